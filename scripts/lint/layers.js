// The layers of src/ as a lint rule. Relative imports are resolved to the folder they reach, so
// "../order/x" and "../../ui/order/x" count the same; static imports, re-exports and dynamic import()
// are all checked (a lazy import crosses a boundary as much as a static one).
import path from 'node:path';

const EXTENSION = /\.(d\.ts|tsx?|jsx?|mjs)$/;
// Paths are taken from the project's root, wherever the linter runs from.
const ROOT = path.resolve(import.meta.dirname, '../..');

/** "src/ui/home/x" for a relative import, the bare text for a package; no extension. */
function targetOf(source, filename) {
  if (!source.startsWith('.')) return { kind: 'package', name: source };
  const resolved = path.relative(ROOT, path.resolve(path.dirname(filename), source));
  return { kind: 'path', name: resolved.split(path.sep).join('/').replace(EXTENSION, '') };
}

/** True when `name` is `entry` or lies below it ("src/ui" covers "src/ui/x", "@mui" covers "@mui/material"). */
function covers(entry, name) {
  return name === entry || name.startsWith(`${entry}/`);
}

function matches(entry, target) {
  const isPath = entry.startsWith('src/') || entry === 'src';
  return isPath === (target.kind === 'path') && covers(entry, target.name);
}

/**
 * The feature a path of the ui folder belongs to: the folder under it ("home" for ui/home/x), or for a file
 * directly in it the file's name without "_page" (ui/home_page belongs to "home"). `undefined` outside it.
 */
function featureOf(name, { root, shared }) {
  if (!covers(root, name) || name === root) return undefined;
  const rest = name.slice(root.length + 1).split('/');
  const feature = rest.length > 1 ? rest[0] : rest[0].replace(/_page$/, '');
  return shared.includes(feature) ? 'shared' : feature;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the folders of src/ to the imports their layer allows.' },
    schema: [
      {
        type: 'object',
        properties: {
          zones: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                from: { type: 'array', items: { type: 'string' } },
                except: { type: 'array', items: { type: 'string' } },
                forbid: { type: 'array', items: { type: 'string' } },
                message: { type: 'string' },
              },
              required: ['from', 'forbid', 'message'],
              additionalProperties: false,
            },
          },
          features: {
            type: 'object',
            properties: { root: { type: 'string' }, shared: { type: 'array', items: { type: 'string' } } },
            required: ['root', 'shared'],
            additionalProperties: false,
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      zone: '"{{source}}": {{message}}',
      feature:
        '"{{source}}": the {{from}} feature imports the {{to}} feature. Features of ui/ never import each other: move a shared piece to ui/common/ or ui/widget/, open another feature through app_shell/.',
      shared:
        '"{{source}}": ui/common/ and ui/widget/ serve every feature and import none (here the {{to}} feature).',
    },
  },
  create(context) {
    const { zones = [], features } = context.options[0] ?? {};
    const file = path.relative(ROOT, context.filename).split(path.sep).join('/').replace(EXTENSION, '');
    const inForce = zones.filter(
      (zone) =>
        zone.from.some((entry) => covers(entry, file)) &&
        !(zone.except ?? []).some((entry) => covers(entry, file)),
    );
    const fromFeature = features && featureOf(file, features);

    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const source = node.value;
      const target = targetOf(source, context.filename);
      for (const zone of inForce) {
        if (zone.forbid.some((entry) => matches(entry, target))) {
          context.report({ node, messageId: 'zone', data: { source, message: zone.message } });
          return;
        }
      }
      if (!fromFeature || target.kind !== 'path') return;
      const toFeature = featureOf(target.name, features);
      if (!toFeature || toFeature === 'shared' || toFeature === fromFeature) return;
      const messageId = fromFeature === 'shared' ? 'shared' : 'feature';
      context.report({ node, messageId, data: { source, from: fromFeature, to: toFeature } });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSExternalModuleReference: (node) => check(node.expression),
    };
  },
};

export const layers = { rules: { imports: rule } };
