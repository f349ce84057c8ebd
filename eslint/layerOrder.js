import path from 'node:path';

/**
 * The folders of src/ in their one order: a file may import from its own folder or an earlier
 * one, never a later one; a feature imports no other feature.
 */
export const layers = ['core', 'platform', 'models', 'l10n', 'api', 'navigation', 'data', 'widgets', 'features', 'app'];

const srcRoot = path.resolve(import.meta.dirname, '..', 'src');

/** The layer of a file under src/ and, for features, the feature's name. */
function placeOf(file) {
  const relative = path.relative(srcRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const [first, second] = relative.split(path.sep);
  const index = layers.indexOf(first);
  if (index < 0) return undefined;
  return { layer: first, index, feature: first === 'features' ? second : undefined };
}

export const layerOrder = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps the folders of src/ in one import order' },
    messages: {
      later: "'{{from}}' must not import from the later folder '{{to}}' ({{order}}).",
      feature:
        "The feature '{{from}}' must not import the feature '{{to}}'. What two features share lives below them: " +
        'models and state in src/data/<area>/, screen pieces in src/widgets/<area>/; ' +
        "another feature's page, dialog or sheet opens by its route name through the navigator (src/features/README.md).",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const here = placeOf(file);
    if (!here) return {};
    function check(node, source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const there = placeOf(path.resolve(path.dirname(file), source.value));
      if (!there) return;
      if (there.index > here.index) {
        context.report({ node: source, messageId: 'later', data: { from: here.layer, to: there.layer, order: layers.join(' → ') } });
      } else if (here.feature && there.feature && here.feature !== there.feature) {
        context.report({ node: source, messageId: 'feature', data: { from: here.feature, to: there.feature } });
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      CallExpression: (node) => {
        // vi.mock('…') names a module as much as an import does.
        const callee = node.callee;
        if (callee.type === 'MemberExpression' && callee.object.name === 'vi' && callee.property.name === 'mock') {
          check(node, node.arguments[0]);
        }
      },
    };
  },
};
