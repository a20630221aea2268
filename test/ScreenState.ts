// What an open screen shows, as text that two openings can be compared by: every visible object of
// its tree by its path of names, with its text or title, its controllers' pages, its picture and
// whether it is greyed; a list's rows by their index. An object named in the screen's transient
// list is left out, with the reason it is.
import type { BaseView } from "../src/ui/BaseView.js";
import { type GObject, GButton, GComponent, GLabel, GList, GLoader, GProgressBar, GTextField } from "../src/platform/ui/index.js";
import type { SnapshotDifference, TransientField } from "./ClientSnapshot.js";

/** How deep the walk goes into nested components. */
const MAX_DEPTH = 16;

/** Whether `path` is `field` or below it; `*.name` is an object of that name anywhere. */
function transientAt(path: string, transient: readonly TransientField[]): boolean {
  return transient.some((t) => {
    if (!t.path.startsWith("*.")) return path === t.path || path.startsWith(`${t.path}.`) || path.startsWith(`${t.path}[`);
    const name = t.path.slice(2);
    return path.split(/[.[\]]/).includes(name);
  });
}

/** One object's own state: its text or title, picture, progress, grey and controllers' pages. */
function ownState(o: GObject): string[] {
  const out: string[] = [];
  if (o instanceof GTextField) {
    const t = o.text.trim();
    if (t !== "") out.push(`text=${JSON.stringify(t)}`);
  } else if (o instanceof GButton || o instanceof GLabel) {
    const t = o.title.trim();
    if (t !== "") out.push(`title=${JSON.stringify(t)}`);
  }
  if (o instanceof GButton && o.selected) out.push("selected");
  if (o instanceof GLoader && o.url) out.push(`url=${o.url}`);
  if (o instanceof GProgressBar) out.push(`value=${o.value}/${o.max}`);
  if (o.grayed) out.push("grayed");
  if (o instanceof GComponent) for (const c of o.controllers) out.push(`${c.name}=${c.selectedIndex}`);
  return out;
}

/**
 * The state of one view's tree: a line per visible object that shows something (`path` ->
 * its state), a list's rows under `list[k]`. Hidden objects and what is under them are left out.
 */
export function screenState(view: BaseView, transient: readonly TransientField[] = []): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (o: GObject, path: string, depth: number): void => {
    if (!o.finalVisible || transientAt(path, transient)) return;
    const own = ownState(o);
    if (own.length > 0) out.set(path, own.join(" "));
    if (!(o instanceof GComponent) || depth >= MAX_DEPTH) return;
    const title = o instanceof GButton || o instanceof GLabel ? o.getChild("title") : null;
    const seen = new Map<string, number>();
    for (let i = 0; i < o.numChildren; i++) {
      const c = o.getChildAt(i);
      if (!c || c === title) continue;
      // A list's rows go by the index of the record they show (a virtual list reuses its rows in
      // any order), else by their place; other children by name, a repeated name with its count.
      let key: string;
      if (o instanceof GList) key = `[${(c as { _index?: number })._index ?? i}]`;
      else {
        const n = seen.get(c.name) ?? 0;
        seen.set(c.name, n + 1);
        key = `.${c.name || "_"}${n > 0 ? `#${n + 1}` : ""}`;
      }
      walk(c, `${path}${key}`, depth + 1);
    }
  };
  if (view.view) walk(view.view, view.name || view.constructor.name, 0);
  return out;
}

/** Every line at which two states of the same screens differ, by path. */
export function screenDifferences(stayed: Map<string, string>, fresh: Map<string, string>): SnapshotDifference[] {
  const out: SnapshotDifference[] = [];
  const paths = [...new Set([...stayed.keys(), ...fresh.keys()])].sort();
  for (const p of paths) {
    const a = stayed.get(p);
    const b = fresh.get(p);
    if (a !== b) out.push({ path: `screen ${p}`, stayed: a ?? "(none)", fresh: b ?? "(none)" });
  }
  return out;
}
