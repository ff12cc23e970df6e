// Jest's CommonJS runtime has no loader for import(); the web bundle splits there, a test simply requires.
module.exports = ({ template }) => ({
  name: 'import-to-require',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      path.replaceWith(template.expression.ast`Promise.resolve().then(() => require(${path.node.arguments[0]}))`);
    },
  },
});
