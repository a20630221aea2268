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
  const walk = (o: GObject, path: string, depth: number, out: Map<string, string>): void => {
    if (!o.finalVisible || transientAt(path, transient)) return;
    const own = ownState(o);
    if (own.length > 0) out.set(path, own.join(" "));
    if (!(o instanceof GComponent) || depth >= MAX_DEPTH) return;
    const title = o instanceof GButton || o instanceof GLabel ? o.getChild("title") : null;
    const named = new Map<string, GObject[]>();
    for (let i = 0; i < o.numChildren; i++) {
      const c = o.getChildAt(i);
      if (!c || c === title) continue;
      // A list's rows go by the index of the record they show (a virtual list reuses its rows in any order).
      if (o instanceof GList) walk(c, `${path}[${(c as { _index?: number })._index ?? i}]`, depth + 1, out);
      else named.set(c.name || "_", [...(named.get(c.name || "_") ?? []), c]);
    }
    // Other children by name; children of one name (a road's cars, a scene's figures) in the order
    // of what they show, whichever of them the screen made first.
    for (const [name, kids] of named) {
      if (kids.length === 1) {
        walk(kids[0]!, `${path}.${name}`, depth + 1, out);
        continue;
      }
      const states = kids.map((c) => {
        const one = new Map<string, string>();
        walk(c, "", depth + 1, one);
        return [...one];
      });
      states.sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));
      states.forEach((lines, k) => {
        for (const [p, v] of lines) out.set(`${path}.${name}${k > 0 ? `#${k + 1}` : ""}${p}`, v);
      });
    }
  };
  const out = new Map<string, string>();
  if (view.view) walk(view.view, view.name || view.constructor.name, 0, out);
  return out;
}

/** A countdown in a text: "hh:mm:ss", "mm:ss", or seconds ("53S", "53秒"). */
const COUNTDOWN = /(\d+):(\d{2})(?::(\d{2}))?|(\d+)\s*[Ss秒]/g;
/** Seconds two countdowns' ends may lie apart and count as one (a count's tick between two looks). */
const COUNTDOWN_SLACK_S = 2;

/** The seconds a countdown token stands for. */
function secondsOf(m: RegExpMatchArray): number {
  if (m[4] !== undefined) return Number(m[4]);
  return m[3] !== undefined ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : Number(m[1]) * 60 + Number(m[2]);
}

/**
 * Whether two lines taken at `atA` and `atB` (server seconds) differ only in countdowns that end at
 * the same moment: the same count seen a few seconds apart, as two looks at one screen are.
 */
function sameCountdowns(a: string, b: string, atA: number, atB: number): boolean {
  if (a.replace(COUNTDOWN, "#") !== b.replace(COUNTDOWN, "#")) return false;
  const ta = [...a.matchAll(COUNTDOWN)];
  const tb = [...b.matchAll(COUNTDOWN)];
  return ta.length > 0 && ta.length === tb.length && ta.every((m, k) => Math.abs(atA + secondsOf(m) - (atB + secondsOf(tb[k]!))) <= COUNTDOWN_SLACK_S);
}

/**
 * Every line at which two states of the same screens differ, by path; a countdown seen at
 * `atStayed` and `atFresh` (server seconds) differs only when it ends at another moment.
 */
export function screenDifferences(stayed: Map<string, string>, fresh: Map<string, string>, atStayed = 0, atFresh = 0): SnapshotDifference[] {
  const out: SnapshotDifference[] = [];
  const paths = [...new Set([...stayed.keys(), ...fresh.keys()])].sort();
  for (const p of paths) {
    const a = stayed.get(p);
    const b = fresh.get(p);
    if (a === b || (a !== undefined && b !== undefined && sameCountdowns(a, b, atStayed, atFresh))) continue;
    out.push({ path: `screen ${p}`, stayed: a ?? "(none)", fresh: b ?? "(none)" });
  }
  return out;
}
