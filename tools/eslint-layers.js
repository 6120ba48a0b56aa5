// Lint rule that keeps imports pointing down the layers of src/ (see the architecture page).
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');

// Higher rank may import lower rank. `state` stands alone: it imports only RxJS and React.
const RANK = {
  platform: 0,
  theme: 1,
  toolkit: 2,
  config: 3,
  remote: 4,
  navigation: 5,
  ads: 6,
  screens: 7,
  audio: 8,
  app: 9,
};
const ISOLATED = new Set(['state']);
const CAN_USE_STATE = new Set(['theme', 'toolkit', 'config', 'remote', 'navigation', 'ads', 'screens', 'audio', 'app']);

function layerOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const [first] = rel.split(path.sep);
  return first && (first in RANK || ISOLATED.has(first)) ? first : undefined;
}

function allowed(from, to) {
  if (from === to) return true;
  if (to === 'state') return CAN_USE_STATE.has(from);
  if (ISOLATED.has(from)) return false;
  return RANK[from] > RANK[to];
}

export const layersPlugin = {
  rules: {
    'imports-point-down': {
      meta: {
        type: 'problem',
        messages: { up: "'{{from}}/' may not import from '{{to}}/': imports point down the layers." },
        schema: [],
      },
      create(context) {
        const file = context.filename;
        const from = layerOf(file);
        if (!from) return {};
        function check(node) {
          const spec = node.source?.value;
          if (typeof spec !== 'string' || !spec.startsWith('.')) return;
          const to = layerOf(path.resolve(path.dirname(file), spec));
          if (to && !allowed(from, to)) context.report({ node: node.source, messageId: 'up', data: { from, to } });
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
