// @ts-check
// ESLint rule `floors/reaches-nothing-above`: a file's imports lead, through every file they import in turn,
// to no module of the given patterns. `no-restricted-imports` sees only the file's own import lines.
const { chainToForbidden, importsOf, moduleName } = require('./import-graph');

/** @type {import('eslint').Rule.RuleModule} */
const reachesNothingAbove = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports lead to no module of the floors above, however many files lie between.' },
    schema: [
      {
        type: 'object',
        properties: {
          patterns: { type: 'array', items: { type: 'string' } },
          message: { type: 'string' },
        },
        required: ['patterns', 'message'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { patterns, message } = context.options[0];
    const regexes = patterns.map((pattern) => new RegExp(pattern));
    const forbidden = (name) => regexes.some((regex) => regex.test(name));
    const file = context.filename;
    const imports = new Map(
      importsOf(file, context.sourceCode.text).map((found) => [found.specifier, found.file]),
    );

    /** @param {import('estree').Node & { source?: import('estree').Node | null }} node */
    function check(node) {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = imports.get(source.value);
      // A package, or a file the floor refuses itself (which `no-restricted-imports` reports).
      if (!target || forbidden(moduleName(target, source.value))) return;
      const chain = chainToForbidden(target, forbidden);
      if (chain) {
        context.report({
          node: source,
          message: `'${source.value}' leads to ${chain.at(-1)} (${[source.value, ...chain].join(' → ')}). ${message}`,
        });
      }
    }

    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

module.exports = { rules: { 'reaches-nothing-above': reachesNothingAbove } };
