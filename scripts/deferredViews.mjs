// The bundle evaluates a screen's module when the screen is first asked for by name, not at start:
// the view list (src/Views.ts) imports every view module for its registration alone, so in the
// bundle each of its lines becomes a deferred registration of the names the module registers,
// loaded by a require on first use (src/ui/ViewRegistry.ts). A module is deferred only when
// nothing but its registrations happens at its import, in it and in every module it alone brings
// in; any other import-time effect keeps its view on the start-up's list as it was.
import { readFileSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";

export const VIEW_LIST = "src/Views.ts";

/**
 * The names a view module registers by calling the view registrations at its top level;
 * `unread`: registrations made any other way (in a function, a loop, by a computed name).
 */
export function registrations(source) {
  const views = [...source.matchAll(/^BaseView\.(?:registView|regNewView)\((\w+)\);$/gm)].map((m) => m[1]);
  const panels = [...source.matchAll(/^BaseView\.registPanel\("([^"]+)", \w+\);$/gm)].map((m) => m[1]);
  const calls = source.match(/\b(?:registView|regNewView|registPanel)\(/g)?.length ?? 0;
  return { views, panels, unread: calls - views.length - panels.length };
}

// What may stand at a module's top level without doing anything at import but define: imports,
// type-only lines, classes, functions, enums, re-exports, comments and the lines that close them.
const DECLARATION =
  /^(?:$|\/\/|\/\*|\*|[}\])]|import |export \{|export \* |export type |type |export interface |interface |(?:export )?(?:default )?(?:abstract )?class |(?:export )?(?:default )?(?:async )?function\*? |(?:export )?(?:declare )?(?:const )?enum |(?:export )?declare )/;
// A constant is a definition when its value is written out (a literal, a list, a table, an
// arrow function, a new collection, a colour, a text or number made of a constant) or is another
// module's export renamed; a value that starts on the next line is one of these when that line is.
const PURE_CONST =
  /^(?:export )?(?:const|let) (?:[\w$]+|\{[^}]*\})(?:: .*?)? = (?:-?\d|"|'|`|\[|\{|\(|\w+ =>|new (?:Map|Set|WeakMap|WeakSet|Color)\b|(?:Object\.freeze|Color\.fromHEX|String|Number|ResPath\.\w+)\(|(?:true|false|null|undefined)\b|[\w$.]+(?: as [^;]+)?;$|[\w$.]+ [-+*/] [\w$.]+;$|[\w$]+\.[\w$]+ \?\?)/;
const CONTINUED_CONST = /^(?:export )?(?:const|let) [\w$]+(?:: .*?)? =$/;
const CONTINUED_VALUE = /^ +(?:\(|\[|\{|"|`|\d|\w+ =>)/;
const REGISTRATION = /^BaseView\.(?:registView|regNewView|registPanel)\(/;
// A class member set up when the class is defined, computed by a call: static fields and blocks.
const STATIC_EFFECT =
  /^ {2}(?:(?:private |protected |public )?static (?:readonly )?[\w$]+(?:: [^=]+)? = (?!\(\)|\(\w+|new (?:Map|Set|WeakMap|WeakSet)\b|\[|\{|-?\d|"|'|`|true|false|null)[\w$.]+\(|static \{)/;

/** The top-level lines of a module that do something at import other than define and register views. */
export function importEffects(source) {
  const effects = [];
  const lines = source.split("\n");
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (line.startsWith(" ") || line.startsWith("\t")) {
      if (STATIC_EFFECT.test(line)) effects.push(line.trim());
      continue;
    }
    if (DECLARATION.test(line) || PURE_CONST.test(line)) continue;
    if (CONTINUED_CONST.test(line) && CONTINUED_VALUE.test(lines[i + 1] ?? "")) continue;
    if (REGISTRATION.test(line)) continue;
    effects.push(line);
  }
  return effects;
}

/**
 * From the metafile of a bundle that imports the view list as written: which view modules are
 * deferred (with the names each registers) and which stay on the start-up's list (with why).
 * `read(path)` gives a module's source by its path from the project root.
 */
export function planDeferredViews(metafile, read = (p) => readFileSync(p, "utf8")) {
  const inputs = metafile.inputs;
  const list = inputs[VIEW_LIST];
  if (!list) throw new Error(`deferred views: ${VIEW_LIST} is not in the bundle`);
  const listed = [...new Set(list.imports.filter((i) => i.kind === "import-statement" && i.path in inputs).map((i) => i.path))];
  const edges = (path) => (inputs[path]?.imports ?? []).filter((i) => i.path in inputs).map((i) => i.path);
  const effectsOf = new Map();
  // The packages are CommonJS, evaluated on their first require already; data files do nothing.
  const effects = (path) => {
    if (!/\.[cm]?[jt]s$/.test(path) || path.includes("node_modules/")) return [];
    if (!effectsOf.has(path)) effectsOf.set(path, importEffects(read(path)));
    return effectsOf.get(path);
  };
  const registered = new Map();
  const namesOf = (path) => {
    if (!registered.has(path))
      registered.set(path, /\.[cm]?[jt]s$/.test(path) && !path.includes("node_modules/") ? registrations(read(path)) : { views: [], panels: [], unread: 0 });
    return registered.get(path);
  };

  const eager = new Map();
  let groups;
  for (;;) {
    const kept = eager.size;
    // What the start-up evaluates anyway: everything reached without a deferred view's line.
    const candidates = new Set(listed.filter((p) => !eager.has(p)));
    const atStart = new Set();
    const walk = [...Object.keys(metafile.outputs).flatMap((o) => (metafile.outputs[o].entryPoint ? [metafile.outputs[o].entryPoint] : []))];
    while (walk.length > 0) {
      const p = walk.pop();
      if (atStart.has(p)) continue;
      atStart.add(p);
      for (const next of edges(p)) if (!(p === VIEW_LIST && candidates.has(next))) walk.push(next);
    }
    // Each candidate brings its own modules (those the start-up does not evaluate): they may only
    // define and register views, and every name they register becomes one of the candidate's.
    groups = new Map();
    for (const view of candidates) {
      if (atStart.has(view)) {
        eager.set(view, "imported by the start-up's own modules");
        continue;
      }
      const group = [];
      const todo = [view];
      const seen = new Set();
      let why;
      while (todo.length > 0 && !why) {
        const p = todo.pop();
        if (seen.has(p) || atStart.has(p)) continue;
        seen.add(p);
        group.push(p);
        const found = effects(p);
        if (found.length > 0) why = `${p}: ${found[0]}`;
        else if (namesOf(p).unread > 0) why = `${p} registers views other than by name at its top level`;
        todo.push(...edges(p));
      }
      if (!why && group.every((p) => namesOf(p).views.length + namesOf(p).panels.length === 0)) why = "registers no name to be found by";
      if (why) eager.set(view, why);
      else groups.set(view, group);
    }
    // A name registered by two modules goes to the first one evaluated: both stay at start.
    const owners = new Map();
    for (const [view, group] of groups)
      for (const p of group) {
        const { views, panels } = namesOf(p);
        for (const n of [...views.map((v) => `view ${v}`), ...panels.map((v) => `panel ${v}`)]) {
          const by = owners.get(n) ?? new Map();
          by.set(p, view);
          owners.set(n, by);
        }
      }
    for (const [name, by] of owners)
      if (by.size > 1) for (const view of by.values()) eager.set(view, `${name} is registered by ${[...by.keys()].join(" and ")}`);
    if (eager.size === kept) break;
  }
  const deferred = [...groups].map(([path, group]) => ({
    path,
    views: [...new Set(group.flatMap((p) => namesOf(p).views))],
    panels: [...new Set(group.flatMap((p) => namesOf(p).panels))],
  }));
  return { deferred, eager: [...eager].map(([path, why]) => ({ path, why })) };
}

/** The view list as the bundle evaluates it: eager modules imported, deferred ones registered by name. */
export function deferredViewList(plan, root) {
  const from = dirname(resolve(root, VIEW_LIST));
  const rel = (p) => {
    const r = relative(from, resolve(root, p)).replaceAll("\\", "/");
    return JSON.stringify(r.startsWith(".") ? r : `./${r}`);
  };
  const lines = ['import { deferViews } from "./ui/ViewRegistry.js";'];
  for (const { path } of plan.eager) lines.push(`import ${rel(path)};`);
  for (const { path, views, panels } of plan.deferred)
    lines.push(`deferViews(${JSON.stringify(views)}, ${JSON.stringify(panels)}, () => require(${rel(path)}));`);
  return lines.join("\n") + "\n";
}

/** An esbuild plugin that replaces the view list with its deferred form. */
export function deferredViewsPlugin(plan, root) {
  const contents = deferredViewList(plan, root);
  return {
    name: "deferred-views",
    setup(b) {
      b.onLoad({ filter: /[\\/]src[\\/]Views\.ts$/ }, () => ({ contents, loader: "ts", resolveDir: dirname(resolve(root, VIEW_LIST)) }));
    },
  };
}
