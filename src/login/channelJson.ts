import { LogError } from "../core/Log.js";

/** Keys that would reach an object's prototype when copied onto it. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/**
 * Parses JSON that came from outside (native code, a channel) with every "__proto__",
 * "constructor" and "prototype" key dropped at any depth, so copying the result key by key can
 * never change a prototype. Text that is not JSON is logged under `where` and gives undefined.
 */
export function parseChannelJson(text: string, where: string): unknown {
  try {
    return JSON.parse(text, (key, value: unknown) => (UNSAFE_KEYS.has(key) ? undefined : value));
  } catch (err) {
    LogError(`${where}: not JSON:`, (err as Error).message);
    return undefined;
  }
}

/** A plain object (not null, not a list). */
export function isChannelRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
