// What holds a page's detached DOM nodes, read from a heap snapshot over CDP: for each detached
// subtree, its shortest retaining chain from the GC roots; and which kinds of objects grew between
// two snapshots.

/** A heap snapshot of the page, after a full collection. */
export async function takeSnapshot(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return readSnapshot(JSON.parse(chunks.join('')));
}

function readSnapshot(snapshot) {
  const meta = snapshot.snapshot.meta;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const field = (name) => meta.node_fields.indexOf(name);
  const [nameAt, typeAt, edgesAt, detachedAt] = ['name', 'type', 'edge_count', 'detachedness'].map(field);
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((name) =>
    meta.edge_fields.indexOf(name),
  );
  const count = snapshot.nodes.length / nodeWidth;
  const value = (node, at) => snapshot.nodes[node * nodeWidth + at];
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0; node < count; node += 1)
    firstEdge[node + 1] = firstEdge[node] + value(node, edgesAt) * edgeWidth;
  const name = (node) => snapshot.strings[value(node, nameAt)];
  const type = (node) => meta.node_types[0][value(node, typeAt)];
  // 2: detached from any document, as the snapshot's own field says.
  const detached = (node) => value(node, detachedAt) === 2;

  // Shortest paths from the synthetic root, through strong edges only.
  const parentEdge = new Int32Array(count).fill(-1);
  const parent = new Int32Array(count).fill(-1);
  parent[0] = 0;
  const queue = [0];
  for (let head = 0; head < queue.length; head += 1) {
    const from = queue[head];
    for (let edge = firstEdge[from]; edge < firstEdge[from + 1]; edge += edgeWidth) {
      const edgeType = meta.edge_types[0][snapshot.edges[edge + edgeTypeAt]];
      if (edgeType === 'weak' || edgeType === 'shortcut') continue;
      const to = snapshot.edges[edge + edgeToAt] / nodeWidth;
      if (parent[to] !== -1) continue;
      parent[to] = from;
      parentEdge[to] = edge;
      queue.push(to);
    }
  }
  const edgeName = (edge) => {
    const edgeType = meta.edge_types[0][snapshot.edges[edge + edgeTypeAt]];
    const nameOrIndex = snapshot.edges[edge + edgeNameAt];
    return edgeType === 'element' || edgeType === 'hidden'
      ? `[${nameOrIndex}]`
      : snapshot.strings[nameOrIndex];
  };
  const chain = (node) => {
    const steps = [];
    for (let step = node; step !== 0; step = parent[step])
      steps.push(`${name(step).slice(0, 70)} (${type(step)}) via ${edgeName(parentEdge[step])}`);
    return steps.reverse();
  };

  const byName = new Map();
  const chains = new Map();
  let detachedNodes = 0;
  for (let node = 0; node < count; node += 1) {
    byName.set(name(node), (byName.get(name(node)) ?? 0) + 1);
    if (!detached(node)) continue;
    detachedNodes += 1;
    if (parent[node] === -1) continue;
    // The outermost detached node on the way from the roots stands for its subtree.
    let top = node;
    for (let step = node; step !== 0; step = parent[step]) if (detached(step)) top = step;
    const key = chain(top).join('\n      ← ');
    chains.set(key, (chains.get(key) ?? 0) + 1);
  }
  return { detachedNodes, chains: [...chains].sort((a, b) => b[1] - a[1]), byName };
}

/** The object names whose counts changed most from `before` to `after`. */
export function grownKinds(before, after, limit = 10) {
  return [...after.byName]
    .map(([name, count]) => [name, count - (before.byName.get(name) ?? 0)])
    .filter(([, change]) => change !== 0)
    .sort((a, b) => Math.abs(b[1]) - Math.abs(a[1]))
    .slice(0, limit);
}

export function printSnapshot(label, snapshot, limit = 5) {
  console.log(`  ${label}: ${snapshot.detachedNodes} detached nodes`);
  for (const [path, nodes] of snapshot.chains.slice(0, limit))
    console.log(`    ${nodes} held by the chain (root first)\n      ${path}`);
}
