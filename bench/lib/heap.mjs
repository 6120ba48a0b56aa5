// The page's JS heap through CDP: its used size after garbage collection, and heap snapshots
// (HeapProfiler.takeHeapSnapshot) read into totals by kind and by constructor, so that the bench can
// say where the growth between two snapshots went.

export async function collectGarbage(session) {
  for (let pass = 0; pass < 3; pass += 1) await session.send('HeapProfiler.collectGarbage');
}

/** Bytes of the JS heap in use after garbage collection (Runtime.getHeapUsage). */
export async function heapAfterGc(session) {
  await collectGarbage(session);
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

async function takeSnapshot(session) {
  await collectGarbage(session);
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

// Blink's objects (type "native") live outside the JS heap that Runtime.getHeapUsage counts.
const outsideJsHeap = new Set(['native', 'synthetic']);
// V8's own records of optimized code: the code's dependencies on object shapes, its deoptimization
// data and the wrappers it is reached through. They come and go with the compiled code.
const codeRecords = new Set(['system / WeakArrayList', 'system / ProtectedFixedArray', 'system / SharedFunctionInfoWrapper', 'system / TrustedWeakFixedArray', 'system / CodeWrapper']);

/** What a snapshot node counts as: "compiled code", an object's constructor, or its node type in brackets. */
function kindOf(type, name) {
  if (type === 'code' || codeRecords.has(name)) return 'compiled code';
  // Each closure context is named after its scope's address.
  if (name.startsWith('system / Context')) return 'system / Context';
  if (type === 'object') return name;
  return `(${type})`;
}

/**
 * A heap snapshot read into what the figures report: bytes and counts by kind (JS heap only), and
 * the bytes held only through properties of the given names (each property's values together).
 */
export async function heapSnapshot(session, heldBy = []) {
  const { snapshot, nodes, edges, strings } = await takeSnapshot(session);
  const nodeFields = snapshot.meta.node_fields;
  const edgeFields = snapshot.meta.edge_fields;
  const [nodeTypes] = snapshot.meta.node_types;
  const [edgeTypes] = snapshot.meta.edge_types;
  const width = nodeFields.length;
  const edgeWidth = edgeFields.length;
  const at = { type: nodeFields.indexOf('type'), name: nodeFields.indexOf('name'), size: nodeFields.indexOf('self_size'), edges: nodeFields.indexOf('edge_count') };
  const edgeAt = { type: edgeFields.indexOf('type'), name: edgeFields.indexOf('name_or_index'), to: edgeFields.indexOf('to_node') };
  const count = nodes.length / width;
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0, edge = 0; node < count; node += 1) {
    firstEdge[node] = edge;
    edge += nodes[node * width + at.edges] * edgeWidth;
  }
  firstEdge[count] = edges.length;

  const kinds = new Map();
  let total = 0;
  for (let node = 0; node < count; node += 1) {
    const type = nodeTypes[nodes[node * width + at.type]];
    if (outsideJsHeap.has(type)) continue;
    const size = nodes[node * width + at.size];
    const kind = kindOf(type, strings[nodes[node * width + at.name]]);
    const entry = kinds.get(kind) ?? { bytes: 0, count: 0 };
    entry.bytes += size;
    entry.count += 1;
    kinds.set(kind, entry);
    total += size;
  }

  // Retained bytes: what is no longer reachable from the root once the held values are taken away.
  const reachable = (from, blocked) => {
    const seen = new Uint8Array(count);
    const queue = [];
    for (const node of from) {
      if (!blocked.has(node) && !seen[node]) {
        seen[node] = 1;
        queue.push(node);
      }
    }
    for (let head = 0; head < queue.length; head += 1) {
      const node = queue[head];
      for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += edgeWidth) {
        const edgeType = edgeTypes[edges[edge + edgeAt.type]];
        if (edgeType === 'weak' || edgeType === 'shortcut') continue;
        const to = edges[edge + edgeAt.to] / width;
        if (seen[to] || blocked.has(to)) continue;
        seen[to] = 1;
        queue.push(to);
      }
    }
    return seen;
  };
  const held = {};
  for (const property of heldBy) {
    const values = new Set();
    for (let node = 0; node < count; node += 1) {
      for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += edgeWidth) {
        if (edgeTypes[edges[edge + edgeAt.type]] === 'property' && strings[edges[edge + edgeAt.name]] === property) values.add(edges[edge + edgeAt.to] / width);
      }
    }
    if (values.size === 0) continue;
    const fromRoot = reachable([0], values);
    const fromValues = reachable(values, new Set());
    let bytes = 0;
    let items = 0;
    for (let node = 0; node < count; node += 1) {
      if (fromValues[node] && !fromRoot[node]) bytes += nodes[node * width + at.size];
    }
    // The entries of the held arrays, when they are arrays.
    for (const value of values) {
      for (let edge = firstEdge[value]; edge < firstEdge[value + 1]; edge += edgeWidth) if (edgeTypes[edges[edge + edgeAt.type]] === 'element') items += 1;
    }
    held[property] = { bytes, items, holders: values.size };
  }
  return { total, kinds, held };
}

/** The snapshot's bytes (JS heap only) less V8's compiled code. */
export function withoutCode(snapshot) {
  return snapshot.total - (snapshot.kinds.get('compiled code')?.bytes ?? 0);
}

/** The kinds that grew most from one snapshot to the next: [kind, bytes, count] by bytes, largest first. */
export function growthByKind(before, after, top = 5) {
  const growth = [];
  for (const [kind, entry] of after.kinds) {
    const earlier = before.kinds.get(kind) ?? { bytes: 0, count: 0 };
    growth.push([kind, entry.bytes - earlier.bytes, entry.count - earlier.count]);
  }
  for (const [kind, entry] of before.kinds) if (!after.kinds.has(kind)) growth.push([kind, -entry.bytes, -entry.count]);
  return growth.sort((a, b) => b[1] - a[1]).slice(0, top);
}
