// The share of the heap one part of the process holds: the objects that go when its owners go.
import { type HeapSnapshot, heapSnapshot, isObjectKind } from "./heap.js";

/**
 * What marks an owner in the heap: a function's scope whose variables include all of `scope` (the
 * closures of a started server share it), or an object whose properties include all of `object`.
 */
export interface OwnerMark {
  scope?: readonly string[];
  object?: readonly string[];
}

/** The objects a part of the process holds: their bytes and how many, and what marked its owners. */
export interface Held {
  bytes: number;
  count: number;
  /** Heap entries found as owners. */
  owners: number;
  /** How many of the marks found an owner (a mark that found none measured nothing). */
  marksFound: number;
  /** The bytes of all the program's live objects, for comparison. */
  total: number;
}

/**
 * After a forced collection, the program's own objects reachable from the roots only through an owner
 * marked by `marks` (the owners included): what would be collected with them. Weak references keep nothing.
 */
export function heldBy(marks: readonly OwnerMark[], snap: HeapSnapshot = heapSnapshot()): Held {
  const meta = snap.snapshot.meta;
  const nodeWidth = meta.node_fields.length,
    edgeWidth = meta.edge_fields.length;
  const typeField = meta.node_fields.indexOf("type"),
    nameField = meta.node_fields.indexOf("name"),
    sizeField = meta.node_fields.indexOf("self_size"),
    edgeCountField = meta.node_fields.indexOf("edge_count");
  const edgeTypeField = meta.edge_fields.indexOf("type"),
    edgeNameField = meta.edge_fields.indexOf("name_or_index"),
    edgeToField = meta.edge_fields.indexOf("to_node");
  const nodeKinds = meta.node_types[0],
    edgeKinds = meta.edge_types[0];
  const { nodes, edges, strings } = snap;
  const count = nodes.length / nodeWidth;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += nodes[i * nodeWidth + edgeCountField]! * edgeWidth;
    firstEdge[i + 1] = e;
  }
  const weak = edgeKinds.indexOf("weak"),
    context = edgeKinds.indexOf("context"),
    property = edgeKinds.indexOf("property");
  // Each wanted name, by its string's index: the marks that want it.
  const wanted = (key: "scope" | "object"): Map<number, number[]> => {
    const out = new Map<number, number[]>();
    const at = new Map(strings.map((s, k) => [s, k]));
    marks.forEach((m, k) => {
      for (const w of m[key] ?? []) {
        const index = at.get(w);
        if (index !== undefined) out.set(index, [...(out.get(index) ?? []), k]);
      }
    });
    return out;
  };
  const scopeNames = wanted("scope"),
    objectNames = wanted("object");
  const scopeName = strings.indexOf("system / Context");
  const hits = new Uint16Array(marks.length);
  const owner = new Uint8Array(count);
  let owners = 0;
  const found = new Set<number>();
  for (let i = 0; i < count; i++) {
    const isScope = nodes[i * nodeWidth + nameField] === scopeName;
    const names = isScope ? scopeNames : objectNames;
    const kind = isScope ? context : property;
    hits.fill(0);
    for (let e = firstEdge[i]!; e < firstEdge[i + 1]!; e += edgeWidth) {
      if (edges[e + edgeTypeField] !== kind) continue;
      for (const k of names.get(edges[e + edgeNameField]!) ?? []) hits[k]!++;
    }
    const k = marks.findIndex((m, j) => hits[j]! > 0 && hits[j] === (isScope ? m.scope : m.object)?.length);
    if (k >= 0) {
      owner[i] = 1;
      owners++;
      found.add(k);
    }
  }
  /** Marks what the roots reach, not entering owners when `blocked`. */
  const reach = (blocked: boolean): Uint8Array => {
    const seen = new Uint8Array(count);
    const queue = new Uint32Array(count);
    let head = 0,
      tail = 0;
    seen[0] = 1;
    queue[tail++] = 0;
    while (head < tail) {
      const i = queue[head++]!;
      for (let e = firstEdge[i]!; e < firstEdge[i + 1]!; e += edgeWidth) {
        if (edges[e + edgeTypeField] === weak) continue;
        const to = edges[e + edgeToField]! / nodeWidth;
        if (seen[to] || (blocked && owner[to])) continue;
        seen[to] = 1;
        queue[tail++] = to;
      }
    }
    return seen;
  };
  const all = reach(false),
    without = reach(true);
  let bytes = 0,
    held = 0,
    total = 0;
  for (let i = 0; i < count; i++) {
    if (!all[i] || !isObjectKind(nodeKinds[nodes[i * nodeWidth + typeField]!]!)) continue;
    const size = nodes[i * nodeWidth + sizeField]!;
    total += size;
    if (without[i]) continue;
    bytes += size;
    held++;
  }
  return { bytes, count: held, owners, marksFound: found.size, total };
}
