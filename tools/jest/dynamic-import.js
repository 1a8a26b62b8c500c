// Jest runs modules as CommonJS in a vm without ES module support, where `import()` throws. The
// app's lazily loaded screens become `Promise.resolve().then(() => require(...))` under test only;
// the bundler still splits the real build at each `import()`.
module.exports = ({ types: t }) => ({
  name: 'jest-dynamic-import-to-require',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
      const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
      path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
    },
  },
});
