// What a long evening leaves behind: heap snapshots after game 1 and after game N, compared by
// constructor name (count and self size), and the retainers of the detached DOM nodes that grew.
// node bench/heap_growth.mjs <dist> [games]
import { startServer } from '../e2e/server.mjs';
import { launch } from './browser.mjs';
import { log } from './config.mjs';
import { Driver } from './driver.mjs';
import { takeHeapSnapshot } from './heap_kinds.mjs';
import { gameOfEvening } from './evening.mjs';
import { openHome } from './interactions.mjs';

/**
 * Collects before the snapshot, so that garbage still waiting to be freed is not taken for growth.
 */
async function snapshot(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return takeHeapSnapshot(cdp);
}

/**
 * Turns the snapshot's flat arrays into numbered nodes and, for each, a list of what holds it.
 * Field positions come from the snapshot's own meta, and node(i) builds its object afresh on each
 * call instead of keeping one per node.
 */
function index(s) {
  const m = s.snapshot.meta;
  const nf = m.node_fields.length;
  const ef = m.edge_fields.length;
  const f = (k) => m.node_fields.indexOf(k);
  const [iType, iName, iSize, iEdges, iId] = [f('type'), f('name'), f('self_size'), f('edge_count'), f('id')];
  const types = m.node_types[0];
  const eTypes = m.edge_types[0];
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((k) => m.edge_fields.indexOf(k));
  const n = s.nodes.length / nf;
  // Edges lie in node order without naming their owner, so a running sum of edge counts finds each
  // node's range. Offsets count array slots: with 3 fields an edge, a node with 2 edges moves the
  // next start by 6. The extra last entry closes the final node's range.
  const firstEdge = new Uint32Array(n + 1);
  for (let i = 0, e = 0; i < n; i++) {
    firstEdge[i] = e;
    e += s.nodes[i * nf + iEdges] * ef;
  }
  firstEdge[n] = s.edges.length;
  const node = (i) => ({ i, type: types[s.nodes[i * nf + iType]], name: s.strings[s.nodes[i * nf + iName]], size: s.nodes[i * nf + iSize], id: s.nodes[i * nf + iId] });
  const retainers = Array.from({ length: n }, () => []);
  for (let i = 0; i < n; i++) {
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += ef) {
      // to_node is a slot in the nodes array, not a node number: with 7 fields a node, slot 21 is
      // node 3.
      const to = s.edges[e + eTo] / nf;
      const t = eTypes[s.edges[e + eType]];
      // A weak reference keeps nothing alive, so it has no place among the retainers.
      if (t === 'weak') continue;
      // Element and hidden edges carry a plain number here; for the others the field is an index
      // into the strings.
      const nm = t === 'element' || t === 'hidden' ? s.edges[e + eName] : s.strings[s.edges[e + eName]];
      retainers[to].push({ from: i, edge: `${t}:${nm}` });
    }
  }
  return { n, node, retainers };
}

function byName(ix) {
  const m = new Map();
  for (let i = 0; i < ix.n; i++) {
    const { type, name, size } = ix.node(i);
    const k = `${type} ${name.slice(0, 80)}`;
    const v = m.get(k) ?? { count: 0, size: 0 };
    v.count++;
    v.size += size;
    m.set(k, v);
  }
  return m;
}

/**
 * Climbs from node i through the first holder that is neither visited nor hidden, so it shows one
 * way up, not necessarily the shortest. `seen` keeps cycles from looping, and the path ends early
 * where no such holder is left.
 */
function path(ix, i, depth = 12) {
  const out = [];
  const seen = new Set([i]);
  let cur = i;
  for (let d = 0; d < depth; d++) {
    const r = ix.retainers[cur].find((x) => !seen.has(x.from) && ix.node(x.from).type !== 'hidden');
    if (!r) break;
    const nd = ix.node(r.from);
    out.push(`${r.edge} <- ${nd.type} ${nd.name.slice(0, 60)}`);
    seen.add(r.from);
    cur = r.from;
  }
  return out;
}

const [dir, gamesArg] = process.argv.slice(2);
const games = Number(gamesArg ?? 6);
const server = await startServer({ root: dir, preload: true });
const browser = await launch();
try {
  const { page, cdp } = await openHome(browser, server.url + '/');
  const d = new Driver(page, { cdp, fixedBoxes: true });
  await d.newGame(false);
  await gameOfEvening(d, 1);
  const a = index(await snapshot(cdp));
  for (let g = 2; g <= games; g++) await gameOfEvening(d, g);
  const b = index(await snapshot(cdp));
  const ma = byName(a);
  const mb = byName(b);
  // A name absent from the first snapshot counts from zero. With the count unchanged, a growth of
  // 1500 bytes is dropped and one of 2500 is kept.
  const grew = [...mb].map(([k, v]) => [k, v.count - (ma.get(k)?.count ?? 0), v.size - (ma.get(k)?.size ?? 0)]).filter(([, c, sz]) => c > 0 || sz > 2000);
  grew.sort((x, y) => y[2] - x[2]);
  console.log(`nodes ${a.n} -> ${b.n}`);
  for (const [k, c, sz] of grew.slice(0, 40)) console.log(`${String(c).padStart(6)} ${String(sz).padStart(8)}  ${k}`);
  // New machine code by the script its function belongs to.
  const ids = new Set();
  // V8 keeps an object's id from one snapshot to the next, so an id missing from this set belongs
  // to something made after game 1.
  for (let i = 0; i < a.n; i++) ids.add(a.node(i).id);
  const byScript = new Map();
  for (let i = 0; i < b.n; i++) {
    const nd = b.node(i);
    if (ids.has(nd.id) || nd.type !== 'code' || nd.name !== 'system / InstructionStream') continue;
    const p = path(b, i, 8).join(' | ');
    const key = p.split(' | ').slice(0, 4).join(' | ').slice(0, 220);
    const v = byScript.get(key) ?? { count: 0, size: 0 };
    v.count++;
    v.size += nd.size;
    byScript.set(key, v);
  }
  for (const [k, v] of [...byScript].sort((x, y) => y[1].size - x[1].size).slice(0, 8)) console.log(`${v.count} ${v.size} ${k}`);
  // New plain objects, numbers and arrays by what holds them.
  const held = new Map();
  for (let i = 0; i < b.n; i++) {
    const nd = b.node(i);
    if (ids.has(nd.id) || !['object', 'number', 'array', 'closure'].includes(nd.type)) continue;
    const key = `${nd.type} ${nd.name.slice(0, 30)} :: ` + path(b, i, 5).join(' | ').slice(0, 300);
    const v = held.get(key) ?? { count: 0, size: 0 };
    v.count++;
    v.size += nd.size;
    held.set(key, v);
  }
  // Long chains of `next` (React's hook and update lists): where each starts and how long it is.
  const chains = new Map();
  // Walks backwards from every node to the head of its list. A list of 30 nodes gives 29 steps
  // from its last node and fewer from the others, so only the longest walk per head is kept. In a
  // ring, `seen` ends the walk after one lap.
  for (let i = 0; i < b.n; i++) {
    let cur = i;
    let len = 0;
    const seen = new Set();
    for (;;) {
      const r = b.retainers[cur].find((x) => x.edge === 'property:next' && !seen.has(x.from));
      if (!r) break;
      seen.add(r.from);
      cur = r.from;
      len++;
      if (len > 100000) break;
    }
    if (len < 20) continue;
    const top = path(b, cur, 6).join(' | ').slice(0, 400);
    const v = chains.get(top) ?? { longest: 0 };
    v.longest = Math.max(v.longest, len);
    chains.set(top, v);
  }
  console.log('\nnext chains longer than 20');
  for (const [k, v] of [...chains].sort((x, y) => y[1].longest - x[1].longest).slice(0, 8)) console.log(`${v.longest} ${k}`);
  console.log('\nnew objects by holder');
  for (const [k, v] of [...held].sort((x, y) => y[1].size - x[1].size).slice(0, 25)) console.log(`${v.count} ${v.size} ${k}`);
  // Retainer paths of a few detached DOM nodes in the last snapshot.
  let shown = 0;
  for (let i = 0; i < b.n && shown < 6; i++) {
    const nd = b.node(i);
    if (nd.name.startsWith('Detached ')) {
      console.log(`\n${nd.name} @${nd.id}`);
      for (const l of path(b, i)) console.log('   ' + l);
      shown++;
    }
  }
} finally {
  await browser.close();
  await server.close();
  log('done');
}
