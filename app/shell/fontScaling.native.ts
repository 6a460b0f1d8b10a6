/**
 * Makes "no font scaling" the default of every Text and TextInput. React 19 ignores defaultProps
 * on function components, and both are function components in React Native 0.85, so the default
 * is set by wrapping the components where the react-native index reads them: its `Text` and
 * `TextInput` getters re-read these modules' default export on every access, and compiled
 * imports read `ReactNative.Text` at render time.
 */
import React from 'react';

type AnyComponent = React.ComponentType<any> & { __fontScalingOff?: boolean; displayName?: string };

function wrapDefault(moduleRecord: { default: AnyComponent }): void {
  const Original = moduleRecord.default;
  if (!Original || Original.__fontScalingOff) return;
  const Wrapped: AnyComponent = (props: { allowFontScaling?: boolean }) =>
    React.createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  Wrapped.displayName = Original.displayName ?? 'Text';
  Wrapped.__fontScalingOff = true;
  Object.assign(Wrapped, Original);
  Wrapped.__fontScalingOff = true;
  moduleRecord.default = Wrapped;
}

export function disableFontScaling(): void {
  wrapDefault(require('react-native/Libraries/Text/Text'));
  wrapDefault(require('react-native/Libraries/Components/TextInput/TextInput'));
}
