/**
 * Installs the loader of the web build's on-demand chunks (`import()`): a module loaded on demand
 * is a script of its own, fetched when it is first imported. The app's entry installs it before
 * anything else runs; the `expo` package's own entry, which would install it too, is not used.
 */
// Required rather than imported: the package ships this module as TypeScript sources, which are
// not the app's to type-check.
require('expo/src/async-require');
