// Babel: Expo's preset. Under Jest, `import()` (screens loaded on first use) becomes a promise of
// the module required at once, as Node's test run has no loader for it.
const dynamicImportAsRequire = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolved = t.callExpression(
        t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
        [],
      );
      const required = t.arrowFunctionExpression(
        [],
        t.callExpression(t.identifier('require'), path.node.arguments),
      );
      path.replaceWith(
        t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]),
      );
    },
  },
});

module.exports = (api) => {
  const test = api.env('test');
  return {
    presets: [require.resolve('expo/internal/babel-preset')],
    plugins: test ? [dynamicImportAsRequire] : [],
  };
};
