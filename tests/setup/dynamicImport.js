// Jest runs the app's modules as CommonJS, where `import()` needs a flag Node's VM does not have:
// a module loaded on demand (its own chunk in the web build) is required in a resolved promise.
module.exports = function dynamicImportInTests({ template }) {
  const load = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-in-tests',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
      ImportExpression(path) {
        path.replaceWith(load({ SOURCE: path.node.source }));
      },
    },
  };
};
