// What the JS heap holds after a load, by kind, from one heap snapshot. The machine code is the
// engine's own: what it compiled for the functions that ran, not anything the app keeps.
const KINDS = {
  'machine code': (type, name) => type === 'code' && (name === 'system / InstructionStream' || name === 'system / Code'),
  'bytecode and function data': (type) => type === 'code',
  strings: (type) => type.includes('string'),
  'hidden classes': (type) => type === 'object shape',
  'objects, arrays and closures': (type) => ['object', 'array', 'closure', 'number', 'regexp', 'symbol', 'bigint'].includes(type),
};

/** Self sizes in bytes by kind. Native nodes are left out: many are the browser's own, off the JS heap. */
export function heapKinds(snapshot) {
  const { meta } = snapshot.snapshot;
  const width = meta.node_fields.length;
  const at = (field) => meta.node_fields.indexOf(field);
  const [iType, iName, iSize] = [at('type'), at('name'), at('self_size')];
  const types = meta.node_types[0];
  const sums = Object.fromEntries(Object.keys(KINDS).map((k) => [k, 0]));
  const { nodes, strings } = snapshot;
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[nodes[i + iType]];
    const kind = Object.keys(KINDS).find((k) => KINDS[k](type, strings[nodes[i + iName]]));
    if (kind) sums[kind] += nodes[i + iSize];
  }
  return sums;
}

/** A heap snapshot of the page through `cdp`, parsed. */
export async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

/** Takes a heap snapshot of the page through `cdp` and sorts it by kind. */
export async function takeHeapKinds(cdp) {
  return heapKinds(await takeHeapSnapshot(cdp));
}
