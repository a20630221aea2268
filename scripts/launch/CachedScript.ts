import { isAscii } from "node:buffer";
import { readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname } from "node:path";
import { Script } from "node:vm";

/**
 * How a run met its code cache: `used`; `none` (no cache yet); `stale` (made for another build of
 * the script, or by another Node); `rejected` (V8 refused it, e.g. other engine flags).
 */
export type CacheState = "used" | "none" | "stale" | "rejected";

/**
 * What a kept cache holds: the code of a `whole` start, or only of `loading` the script (made by
 * a run that ended once its modules were evaluated, as the build does).
 */
export type CacheKind = "whole" | "loading";

/** A CommonJS script started through V8's code cache. */
export interface CachedRun {
  readonly cache: CacheState;
  /** A used cache's kind; a start that used a `loading` one still keeps a whole one. */
  readonly kind: CacheKind | undefined;
  /**
   * Writes the cache from the code compiled so far, once, when the run had no cache of a whole
   * start (answers whether it wrote). Called once the script has done its start-up, it keeps the
   * functions compiled lazily too, so the next start compiles almost nothing.
   */
  saveCache(kind?: CacheKind): boolean;
}

/**
 * The script's code runs inside this wrapper, as Node's own loader wraps a module; it starts on
 * the next line, so a position in the script is one line further down in the wrapped text.
 */
const WRAP_HEAD = "(function (exports, require, module, __filename, __dirname) {\n";
const WRAP_TAIL = "\n})";
export const WRAPPED_LINE_OFFSET = 1;

/** What a cache is made for: this build of the script (size and change time) and this Node. */
export function cacheStamp(file: string): string {
  const st = statSync(file);
  return `${st.size}:${st.mtimeMs}:${process.version}:${process.arch}`;
}

/** The cache's first line: its stamp, and for a loading's cache that word after it. */
const header = (stamp: string, kind: CacheKind): string => (kind === "loading" ? `${stamp} loading` : stamp);

function readCache(cacheFile: string, stamp: string): { data?: Buffer; state: CacheState; kind?: CacheKind } {
  let raw: Buffer;
  try {
    raw = readFileSync(cacheFile);
  } catch {
    return { state: "none" };
  }
  const nl = raw.indexOf(10);
  const head = nl > 0 ? raw.toString("latin1", 0, nl) : "";
  const kind = (["whole", "loading"] as const).find((k) => head === header(stamp, k));
  return kind ? { data: raw.subarray(nl + 1), state: "used", kind } : { state: "stale" };
}

/**
 * Runs the CommonJS file `file` as Node's loader would (its own `require`, `module`, `exports`,
 * `__filename`, `__dirname`), compiling it from the code cache in `cacheFile` when one was made
 * for this very file. Compiling a large bundle from its source costs more than anything else in
 * a start; from the cache V8 skips the parse.
 */
export function runCachedScript(file: string, cacheFile = file + ".cache"): CachedRun {
  const bytes = readFileSync(file);
  // The bundle is ASCII: read as Latin-1 it needs no UTF-8 decoding and stays a one-byte string.
  const source = isAscii(bytes) ? bytes.toString("latin1") : bytes.toString("utf8");
  const stamp = cacheStamp(file);
  const cached = readCache(cacheFile, stamp);
  const script = new Script(WRAP_HEAD + source + WRAP_TAIL, { filename: file, cachedData: cached.data });
  const cache: CacheState = cached.data && script.cachedDataRejected ? "rejected" : cached.state;
  const kind = cache === "used" ? cached.kind : undefined;
  const main = script.runInThisContext() as (exports: object, require: NodeRequire, module: object, filename: string, dirname: string) => void;
  const module = { exports: {}, filename: file, id: "." };
  let saved = kind === "whole";
  main.call(module.exports, module.exports, createRequire(file), module, file, dirname(file));
  return {
    cache,
    kind,
    saveCache(as: CacheKind = "whole"): boolean {
      if (saved) return false;
      saved = true;
      // Written aside and renamed over, so a start reading it at the same moment never sees half a file.
      const part = `${cacheFile}.${process.pid}.part`;
      try {
        writeFileSync(part, Buffer.concat([Buffer.from(`${header(stamp, as)}\n`, "latin1"), script.createCachedData()]));
        renameSync(part, cacheFile);
        return true;
      } catch (err) {
        rmSync(part, { force: true });
        console.warn(`[launch] the code cache could not be written (${String(err)}); the next start compiles again`);
        return false;
      }
    },
  };
}
