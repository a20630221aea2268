// What one client keeps of its role, as text that two sessions can be compared by: the data
// fields of every feature model singleton (the data registry's), as JSON, and the count of every
// registered red dot. A field named in the transient list is left out, with the reason it is.
import { DataManager } from "../src/core/DataManager.js";
import type { ModKey } from "../src/core/Mod.js";
import { Component, Node } from "../src/platform/engine/index.js";
import { GObject } from "../src/platform/ui/index.js";
import type { RemindVo } from "../src/ui/remind/RemindVo.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";

/** One field left out of the comparison: the path it stands at (`Class.field`, `*.field` for any class) and why. */
export interface TransientField {
  readonly path: string;
  readonly reason: string;
}

/** A snapshot: every kept value by its path (`Class.field.sub[2]`), as JSON text, and each dot's count by its module key. */
export interface ClientSnapshot {
  readonly values: Map<string, string>;
  readonly dots: Map<ModKey, number>;
}

/** A difference between two snapshots: the path, and what each session kept there. */
export interface SnapshotDifference {
  readonly path: string;
  readonly stayed: string;
  readonly fresh: string;
}

/** Fields of the observable-data machinery (parent links, defaults, routing), not the role's. */
const MACHINERY = /^_SmData/;
/** How deep the walk goes: past it a value is written whole. */
const MAX_DEPTH = 12;

/** Whether `path` is `field` or below it. */
const under = (path: string, field: string): boolean =>
  path === field || path.startsWith(`${field}.`) || path.startsWith(`${field}[`) || path.startsWith(`${field}{`);

/** Whether `path` (a field's path) is one of the transient fields, or below one; `*.name` is a field of that name anywhere. */
function isTransient(path: string, transient: readonly TransientField[]): boolean {
  return transient.some((t) => {
    if (!t.path.startsWith("*.")) return under(path, t.path);
    const name = t.path.slice(1);
    for (let at = path.indexOf(name); at >= 0; at = path.indexOf(name, at + 1)) if (under(path.slice(at), name)) return true;
    return false;
  });
}

/** The name of a value's class, for objects the walk writes as a tag (engine and view objects). */
function className(v: object): string {
  return (v.constructor as { name?: string } | undefined)?.name ?? "Object";
}

/**
 * Walks one value into `out`: a leaf (number, text, flag, bytes) as its JSON at its path, an
 * array or object through its own enumerable fields, a map by its keys in order, a set as its
 * values in order. Functions, empty and default values and the observable machinery are skipped; a value met
 * again on its own path is written as a cycle.
 */
function walk(value: unknown, path: string, out: Map<string, string>, transient: readonly TransientField[], stack: Set<object>, depth: number): void {
  if (isTransient(path, transient)) return;
  // Nothing, however a session's reset spells it (null, an empty list or record, a default the
  // wire leaves out: 0, false, empty text), is left out.
  if (value === undefined || value === null || value === 0 || value === false || value === "") return;
  if (typeof value === "function" || typeof value === "symbol") return;
  if (typeof value !== "object") {
    out.set(path, typeof value === "bigint" ? String(value) : (JSON.stringify(value) ?? String(value)));
    return;
  }
  if (ArrayBuffer.isView(value)) {
    out.set(path, JSON.stringify(Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString("latin1")));
    return;
  }
  if (stack.has(value)) {
    out.set(path, "[cycle]");
    return;
  }
  // A screen's object a model keeps a hold of (a cell's item on the grid): what it shows is the
  // screens' part, and its tree would be walked from every path that reaches it.
  if (value instanceof GObject || value instanceof Node || value instanceof Component) {
    out.set(path, `[${className(value)}]`);
    return;
  }
  if (depth >= MAX_DEPTH) {
    out.set(path, `[${className(value)} deeper]`);
    return;
  }
  stack.add(value);
  try {
    if (value instanceof Map) {
      const keys = [...value.keys()].sort((a, b) => String(a).localeCompare(String(b)));
      for (const k of keys) walk(value.get(k), `${path}{${String(k)}}`, out, transient, stack, depth + 1);
    } else if (value instanceof Set) {
      const items = [...value].map((v) => {
        const one = new Map<string, string>();
        walk(v, "", one, transient, stack, depth + 1);
        return JSON.stringify([...one]);
      });
      out.set(path, `Set ${JSON.stringify(items.sort())}`);
    } else if (Array.isArray(value)) {
      value.forEach((v, i) => walk(v, `${path}[${i}]`, out, transient, stack, depth + 1));
    } else {
      const keys = Object.keys(value).filter((k) => !MACHINERY.test(k));
      for (const k of keys) walk((value as Record<string, unknown>)[k], `${path}.${k}`, out, transient, stack, depth + 1);
    }
  } finally {
    stack.delete(value);
  }
}

/** The registered red dots, each key's own count with those below it, as the widgets show them. */
function dotCounts(): Map<ModKey, number> {
  const ctrl = RemindCtrl.Inst();
  const records = (ctrl as unknown as { records: Map<ModKey, RemindVo> }).records;
  const out = new Map<ModKey, number>();
  for (const [key, vo] of records) if (vo.handleList.size > 0) out.set(key, ctrl.GetRemindNum(key));
  return out;
}

/** Takes the snapshot of the client as it stands. */
export function takeSnapshot(transient: readonly TransientField[]): ClientSnapshot {
  const values = new Map<string, string>();
  const seen = new Set<string>();
  for (const data of DataManager.Inst().datas) {
    let name = data.constructor.name;
    // Two registered singletons of one class name would overwrite each other's paths.
    for (let k = 2; seen.has(name); k++) name = `${data.constructor.name}#${k}`;
    seen.add(name);
    walk(data, name, values, transient, new Set(), 0);
  }
  return { values, dots: dotCounts() };
}

/** Cuts a value's text to a readable length. */
const cut = (text: string | undefined): string => (text === undefined ? "(none)" : text.length > 160 ? `${text.slice(0, 160)}…` : text);

/** Every path at which the two snapshots differ, in path order, dots last. */
export function differences(stayed: ClientSnapshot, fresh: ClientSnapshot): SnapshotDifference[] {
  const out: SnapshotDifference[] = [];
  const paths = [...new Set([...stayed.values.keys(), ...fresh.values.keys()])].sort();
  for (const p of paths) {
    const a = stayed.values.get(p);
    const b = fresh.values.get(p);
    if (a !== b) out.push({ path: p, stayed: cut(a), fresh: cut(b) });
  }
  const keys = [...new Set([...stayed.dots.keys(), ...fresh.dots.keys()])].sort((x, y) => x - y);
  for (const k of keys) {
    const a = stayed.dots.get(k) ?? 0;
    const b = fresh.dots.get(k) ?? 0;
    if (a !== b) out.push({ path: `dot ${k}`, stayed: String(a), fresh: String(b) });
  }
  return out;
}
