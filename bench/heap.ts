// Heap growth between a forced collection and the end of a run with no collection in between:
// what the run allocated.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PerformanceObserver } from "node:perf_hooks";
import { setFlagsFromString, writeHeapSnapshot } from "node:v8";
import { runInNewContext } from "node:vm";

setFlagsFromString("--expose-gc");
/** A forced full collection. */
export const gc = runInNewContext("gc") as () => void;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Bytes per unit for each of `rounds` runs of `run` (which returns how many units, frames or
 * calls, it ran). A run into which a collection fell, or whose `quiet` answer changed from its
 * start to its end (something else ran meanwhile), measured nothing: it is run again, up to
 * `attempts` times, and a round that never ran undisturbed fails the bench rather than report a
 * figure it did not measure.
 */
export async function allocationRounds(run: () => number | Promise<number>, rounds: number, quiet: () => number = () => 0, attempts = 8): Promise<number[]> {
  let collections = 0;
  const observer = new PerformanceObserver((list) => {
    collections += list.getEntries().length;
  });
  observer.observe({ entryTypes: ["gc"] });
  const out: number[] = [];
  try {
    for (let r = 0; r < rounds; r++) {
      const why: string[] = [];
      for (let a = 0; a < attempts && out.length === r; a++) {
        gc();
        await sleep(0);
        const seen = collections;
        const mark = quiet();
        const h0 = process.memoryUsage().heapUsed;
        const units = await run();
        const h1 = process.memoryUsage().heapUsed;
        await sleep(0);
        if (collections !== seen) why.push(`${collections - seen} collection(s)`);
        else if (quiet() !== mark) why.push("other work ran");
        else if (!(units > 0)) why.push("no units ran");
        else out.push((h1 - h0) / units);
      }
      if (out.length === r) throw new Error(`allocation round ${r + 1} of ${rounds} could not be measured in ${attempts} runs: ${why.join(", ")}`);
    }
  } finally {
    observer.disconnect();
  }
  return out;
}

/**
 * Runs `run` for at least `ms` of wall time, yielding between runs: the engine compiles hot code
 * on a background thread, and what runs before that code is in place allocates more.
 */
export async function warmUp(run: () => unknown, ms = 400): Promise<void> {
  const end = performance.now() + ms;
  while (performance.now() < end) {
    run();
    await sleep(5);
  }
}

/** Bytes per unit still held after a forced collection at the end of each run. */
export function retainedRounds(run: () => number, rounds: number): number[] {
  const out: number[] = [];
  for (let r = 0; r < rounds; r++) {
    gc();
    const h0 = process.memoryUsage().heapUsed;
    const units = run();
    gc();
    out.push((process.memoryUsage().heapUsed - h0) / units);
  }
  return out;
}

/** Kinds of heap entries that are the program's own objects (not compiled code, shapes or the engine's internals). */
const OBJECT_KINDS = new Set([
  "object",
  "array",
  "string",
  "closure",
  "regexp",
  "number",
  "native",
  "concatenated string",
  "sliced string",
  "symbol",
  "bigint",
]);

/**
 * Bytes of the program's own live objects after a forced collection, read from a heap snapshot:
 * compiled code and the engine's bookkeeping grow as hot code is optimised, which is no leak.
 */
export function liveObjectBytes(): number {
  return liveObjects().bytes;
}

/** The program's own live objects at one moment: their bytes, how many, and how many of each constructor. */
export interface LiveObjects {
  bytes: number;
  count: number;
  /** Objects by constructor name ("Object" for plain ones); only with `byConstructor`. */
  constructors?: Record<string, number>;
}

/**
 * The program's own live objects after a forced collection (as `liveObjectBytes`): their bytes and how many,
 * and with `byConstructor` how many objects of each constructor.
 */
export function liveObjects({ byConstructor = false }: { byConstructor?: boolean } = {}): LiveObjects {
  const snap = heapSnapshot();
  const fields = snap.snapshot.meta.node_fields,
    kinds = snap.snapshot.meta.node_types[0];
  const width = fields.length,
    type = fields.indexOf("type"),
    name = fields.indexOf("name"),
    size = fields.indexOf("self_size");
  const objectKind = kinds.indexOf("object");
  const constructors: Record<string, number> = {};
  let bytes = 0,
    count = 0;
  for (let i = 0; i < snap.nodes.length; i += width) {
    if (!OBJECT_KINDS.has(kinds[snap.nodes[i + type]!]!)) continue;
    bytes += snap.nodes[i + size]!;
    count++;
    if (byConstructor && snap.nodes[i + type] === objectKind) {
      const ctor = snap.strings[snap.nodes[i + name]!]!;
      constructors[ctor] = (constructors[ctor] ?? 0) + 1;
    }
  }
  return byConstructor ? { bytes, count, constructors } : { bytes, count };
}

/**
 * The constructors whose objects grew, from one reading to the next, by at least `min`: name and growth,
 * the most grown first.
 */
export function grownConstructors(from: LiveObjects, to: LiveObjects, min: number): [string, number][] {
  const a = from.constructors ?? {},
    b = to.constructors ?? {};
  return Object.keys(b)
    .map((k): [string, number] => [k, b[k]! - (a[k] ?? 0)])
    .filter(([, n]) => n >= min)
    .sort((x, y) => y[1] - x[1]);
}

/** A heap snapshot as V8 writes it (the fields this bench reads). */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]]; edge_fields: string[]; edge_types: [string[], ...unknown[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** A snapshot of the heap after a forced collection. */
export function heapSnapshot(): HeapSnapshot {
  gc();
  return JSON.parse(readHeapSnapshot()) as HeapSnapshot;
}

/** Whether a heap entry of this kind is one of the program's own objects (see `OBJECT_KINDS`). */
export function isObjectKind(kind: string): boolean {
  return OBJECT_KINDS.has(kind);
}

function readHeapSnapshot(): string {
  // The snapshot gives each function its line, which it finds by scanning its script's source
  // unless the script has its table of lines; a stack trace makes that table for the scripts it
  // passes through. A bundle is one long script (bench/bundled.ts): without the table, a heap of
  // the bundled client took minutes to write, with it about a second.
  void new Error().stack;
  const dir = mkdtempSync(join(tmpdir(), "heap-"));
  try {
    const file = writeHeapSnapshot(join(dir, "live.heapsnapshot"));
    return readFileSync(file, "utf8");
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
