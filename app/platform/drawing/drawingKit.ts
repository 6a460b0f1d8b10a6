/**
 * What the app draws with: the vector drawing library's elements and the skeleton loader built on
 * them. Only `useDrawingKit` loads this module, with `import()`, so in the web build the libraries
 * are one chunk of their own, fetched the first time something draws.
 */
export { default as Svg, Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
export { default as ContentLoader } from 'react-content-loader/native';
