// Under Jest, `import('x')` becomes `inMemory(require('x'))`: the module arrives settled at once,
// so a view whose code is a chunk of the web build draws in the same render, and a module a test
// mocks is the one the chunk hands over.
const path = require('node:path');

const inMemoryPath = path.join(__dirname, 'inMemory');

module.exports = function settledImports({ types: t }) {
  function settle(nodePath, source) {
    const inMemory = t.memberExpression(
      t.callExpression(t.identifier('require'), [t.stringLiteral(inMemoryPath)]),
      t.identifier('inMemory'),
    );
    const required = t.callExpression(t.identifier('require'), [source]);
    nodePath.replaceWith(t.callExpression(inMemory, [required]));
  }
  return {
    name: 'settled-imports',
    visitor: {
      CallExpression(callPath) {
        if (callPath.node.callee.type === 'Import') settle(callPath, callPath.node.arguments[0]);
      },
      ImportExpression(importPath) {
        settle(importPath, importPath.node.source);
      },
    },
  };
};
