/**
 * A lint rule that checks every way a file names another module against a list of forbidden
 * paths: `import` and `export … from` (types too), `import()`, `require()`, `typeof import()`,
 * `import x = require()` and jest's module calls. ESLint's own `no-restricted-imports` sees only
 * the first, so a `require` or a `jest.mock` could cross a layer unseen.
 */

/** Jest calls whose first argument names a module. */
const jestModuleCalls = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

/** The text of a literal or of a template without substitutions; undefined for anything else. */
function pathText(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0)
    return node.quasis[0].value.cooked;
  return undefined;
}

function isNamed(node, name) {
  return node.type === 'Identifier' && node.name === name;
}

/** The path argument of a call that loads or mocks a module, if the call is one. */
function calledPath(call) {
  const callee = call.callee;
  const [first] = call.arguments;
  if (isNamed(callee, 'require')) return first;
  if (callee.type !== 'MemberExpression' || callee.computed) return undefined;
  const object = callee.object;
  const property = callee.property.name;
  if (isNamed(object, 'require') && property === 'resolve') return first;
  if (isNamed(object, 'jest') && jestModuleCalls.has(property)) return first;
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const modulePaths = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids module paths in every form a file can name a module.' },
    schema: [
      {
        type: 'array',
        items: {
          type: 'object',
          properties: { regex: { type: 'string' }, message: { type: 'string' } },
          required: ['regex', 'message'],
          additionalProperties: false,
        },
      },
    ],
  },
  create(context) {
    const rules = (context.options[0] ?? []).map(({ regex, message }) => ({
      pattern: new RegExp(regex),
      message,
    }));
    const check = (node) => {
      const path = pathText(node);
      if (path === undefined) return;
      const broken = rules.find(({ pattern }) => pattern.test(path));
      if (broken) context.report({ node, message: `'${path}': ${broken.message}` });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => check(calledPath(node)),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
      TSExternalModuleReference: (node) => check(node.expression),
    };
  },
};

module.exports = { rules: { 'module-paths': modulePaths } };
