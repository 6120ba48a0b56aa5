// Lint rule that keeps imports pointing down the layers of src/ (docs/architecture.md), and the
// pages apart from one another.
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');

// Higher rank may import lower rank. `state` stands alone: it imports only RxJS and React.
export const RANK = {
  platform: 0,
  theme: 1,
  toolkit: 2,
  config: 3,
  remote: 4,
  navigation: 5,
  ads: 6,
  shell: 7,
  audio: 8,
  pages: 9,
  app: 10,
};
const ISOLATED = new Set(['state']);
const CAN_USE_STATE = new Set(Object.keys(RANK).filter((layer) => layer !== 'platform'));
// Folders of this layer are siblings: none imports another.
const SIBLINGS = new Set(['pages']);

/**
 * Gives the layer and the folder below it: src/pages/player/PlayerPanel.tsx becomes pages and
 * player. A path outside src/, or in no known layer, gives undefined and is not checked.
 */
function placeOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const [layer, folder] = rel.split(path.sep);
  if (!layer || !(layer in RANK || ISOLATED.has(layer))) return undefined;
  return { layer, folder };
}

/**
 * Returns the id of the message to report, or undefined when the import is allowed. For example,
 * config (3) may import toolkit (2), but the reverse gives 'up'.
 */
function problem(from, to) {
  if (from.layer === to.layer) {
    return SIBLINGS.has(from.layer) && from.folder !== to.folder ? 'sibling' : undefined;
  }
  // State has no rank, so both of its cases must be settled before the ranks are compared; a
  // comparison with undefined is false and would report 'up'.
  if (to.layer === 'state') return CAN_USE_STATE.has(from.layer) ? undefined : 'up';
  if (ISOLATED.has(from.layer)) return 'up';
  return RANK[from.layer] > RANK[to.layer] ? undefined : 'up';
}

export const layersPlugin = {
  rules: {
    'imports-point-down': {
      meta: {
        type: 'problem',
        messages: {
          up: "'{{from}}/' may not import from '{{to}}/': imports point down the layers.",
          sibling: "'{{from}}/' may not import from '{{to}}/': pages never import one another; move what both need into a layer below.",
        },
        schema: [],
      },
      create(context) {
        const file = context.filename;
        const from = placeOf(file);
        if (!from) return {};
        function check(node) {
          const spec = node.source?.value;
          // Exports without a source, computed import() arguments and package names end here; only
          // relative paths are placed in a layer.
          if (typeof spec !== 'string' || !spec.startsWith('.')) return;
          const to = placeOf(path.resolve(path.dirname(file), spec));
          const messageId = to && problem(from, to);
          if (!messageId) return;
          // Siblings share a layer, so the folder is added to tell them apart, as in pages/about
          // and pages/splash.
          const name = (place) => (messageId === 'sibling' ? `${place.layer}/${place.folder}` : place.layer);
          context.report({ node: node.source, messageId, data: { from: name(from), to: name(to) } });
        }
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },
  },
};
