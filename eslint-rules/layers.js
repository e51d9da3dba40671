// The folders of src/ are layers: each may import only the layers below it. Features on one
// floor are independent of each other. The root files (settings, the debug log) and the
// generated code stand under everything.
import path from 'node:path';

const FLOORS = [
  ['platform'],
  ['ui_kit'],
  ['data'],
  ['shell'],
  ['courses'],
  ['quiz', 'tasks', 'account'],
  ['app'],
];

const floorOf = new Map(FLOORS.flatMap((names, floor) => names.map((name) => [name, floor])));

/** The layer of a path inside src/, none for the root files, generated code or outside src/. */
function layerOf(file, srcDir) {
  const relative = path.relative(srcDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const [first, ...rest] = relative.split(path.sep);
  return rest.length > 0 && floorOf.has(first) ? first : undefined;
}

function below(layer) {
  const floor = floorOf.get(layer);
  return FLOORS.slice(0, floor).flat().join(', ');
}

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run down the layers of src/ only (ARCHITECTURE.md).' },
    schema: [],
    messages: {
      upwards:
        'Layers: {{from}} may import only {{allowed}} (and the root files); {{to}} stands above it. See ARCHITECTURE.md.',
      sideways:
        'Layers: {{from}} and {{to}} are features of one floor and never import each other. See ARCHITECTURE.md.',
    },
  },
  create(context) {
    const srcDir = path.join(context.cwd, 'src');
    const fromLayer = layerOf(context.filename, srcDir);
    if (fromLayer === undefined) return {};
    function check(node) {
      const source = node.source;
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), source.value);
      const toLayer = layerOf(target, srcDir);
      if (toLayer === undefined || toLayer === fromLayer) return;
      const from = floorOf.get(fromLayer);
      const to = floorOf.get(toLayer);
      if (to < from) return;
      const data = { from: fromLayer, to: toLayer, allowed: below(fromLayer) || 'nothing' };
      context.report({ node: source, messageId: to === from ? 'sideways' : 'upwards', data });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
