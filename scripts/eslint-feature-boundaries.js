// ESLint rule: which app area may import which. Static imports, re-exports and dynamic `import()` are all checked,
// whether they name the target by alias (`@care/…`) or by a relative path.
const path = require('node:path');

const APP = 'src/app/';
/** Path aliases of tsconfig.json that lead into the app. */
const ALIASES = {
  '@core/': 'src/app/core/',
  '@shared/': 'src/app/shared/',
  '@account/': 'src/app/account/',
  '@diets/': 'src/app/diets/',
  '@catalogue/': 'src/app/catalogue/',
  '@care/': 'src/app/care/',
  '@payments/': 'src/app/payments/',
  '@progress/': 'src/app/progress/',
  '@legacy/': 'src/app/legacy/',
};

/**
 * The area a repository path belongs to: `core`, `shared`, a feature (`care`, `diets/menus`, …), `diets` for the
 * diet homes' common base beside the two diet folders, `app` for the root module and routes, or null outside.
 */
function areaOf(file) {
  if (!file.startsWith(APP)) return null;
  const parts = file.slice(APP.length).split('/');
  if (parts.length === 1) return 'app';
  if (parts[0] === 'diets')
    return parts.length > 2 && ['menus', 'equivalents'].includes(parts[1]) ? `diets/${parts[1]}` : 'diets';
  return parts[0];
}

/** The repository path an import names, or null for a package. */
function targetOf(spec, fromFile) {
  for (const [alias, dir] of Object.entries(ALIASES)) if (spec.startsWith(alias)) return dir + spec.slice(alias.length);
  if (spec.startsWith('.')) return path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), spec));
  return null;
}

/** Whether `target` matches `pattern`: a path below src/app/, where a final `/**` takes the whole folder. */
function matches(target, pattern) {
  const full = APP + pattern;
  if (full.endsWith('/**')) return target === full.slice(0, -3) || target.startsWith(full.slice(0, -2));
  return target === full || target.replace(/\.ts$/, '') === full;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps core and shared free of features, and features apart but for the allowed doors.' },
    schema: [
      {
        type: 'object',
        properties: {
          /** Areas that every feature may use, and which use none. */
          base: { type: 'array', items: { type: 'string' } },
          /** Per importing area, the paths of other areas it may import (`folder/**` or a file without `.ts`). */
          allow: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      base: "{{from}} serves every feature, so it never imports one ('{{spec}}' is in {{to}}): move the shared record to core/models or shared/, or let the feature register itself (see core/startup-prompts.ts).",
      feature:
        "{{from}} may not import {{to}} ('{{spec}}'): move what both need to core/ or shared/, or list the door in eslint.config.js if the layout allows it.",
    },
  },
  create(context) {
    const { base = ['core', 'shared'], allow = {} } = context.options[0] ?? {};
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const from = areaOf(file);
    if (!from || from === 'app') return {};

    function check(node, source) {
      let spec;
      if (source?.type === 'Literal' && typeof source.value === 'string') spec = source.value;
      else if (source?.type === 'TemplateLiteral' && source.expressions.length === 0)
        spec = source.quasis[0].value.cooked;
      else return;
      const target = targetOf(spec, file);
      if (!target) return;
      const to = areaOf(target);
      if (!to || to === from || base.includes(to)) return;
      if (to === 'app') return;
      if (base.includes(from)) {
        context.report({ node, messageId: 'base', data: { from, to, spec } });
        return;
      }
      if ((allow[from] ?? []).some((p) => matches(target, p))) return;
      context.report({ node, messageId: 'feature', data: { from, to, spec } });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

module.exports = { rules: { 'feature-boundaries': rule }, areaOf };
