// What a sweep reached of its share of the screens: how many it opened and in how many it pressed
// a button that sent a request, and for every other screen the reason, checked against what the
// sweep saw.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { battleScreens, type TapSweep } from "./TapSweep.js";
import { OPENINGS } from "./TapSweepOpenings.js";
import { UNPRESSED } from "./TapSweepUnpressed.js";

const SRC = fileURLToPath(new URL("../src", import.meta.url));
/** What sends a request: a controller's own send, or the one-kind request helper. */
const SENDS = /\bSendToServer\(|\bKindReq\.Send\(/;
/** A method of a class, at the indentation of a class body. */
const METHOD = /^ {2}(?:(?:public|private|protected|static|async|override|readonly) )*(\w+)\s*(?:<[^>\n]*>)?\(/gm;
/** A feature event put on the bus: its listener may send what the screen asked for. */
const EMITS = /\.emit\((?!\s*CommonEvent\.)/;

let sources: Map<string, string> | undefined;
/** The client's source files (tests aside), by path. */
function sourceFiles(): Map<string, string> {
  if (sources) return sources;
  sources = new Map();
  for (const f of readdirSync(SRC, { recursive: true, encoding: "utf8" })) {
    if (f.endsWith(".ts") && !f.endsWith(".test.ts")) sources.set(join(SRC, f), readFileSync(join(SRC, f), "utf8"));
  }
  return sources;
}

let senders: Set<string> | undefined;
/** The names of the controllers' methods that send a request, themselves or through another such method. */
function senderMethods(): Set<string> {
  if (senders) return senders;
  const bodies: [string, string][] = [];
  for (const [path, text] of sourceFiles()) {
    if (!path.endsWith("Ctrl.ts")) continue;
    const starts = [...text.matchAll(METHOD)];
    starts.forEach((m, k) => bodies.push([m[1]!, text.slice(m.index, starts[k + 1]?.index ?? text.length)]));
  }
  const found = new Set(bodies.filter(([, b]) => SENDS.test(b)).map(([n]) => n));
  for (let grew = true; grew; ) {
    grew = false;
    for (const [name, body] of bodies) {
      if (found.has(name)) continue;
      if ([...body.matchAll(/\.(\w+)\(/g)].some((c) => found.has(c[1]!))) {
        found.add(name);
        grew = true;
      }
    }
  }
  for (const plain of ["constructor", "Inst", "on", "off", "emit"]) found.delete(plain);
  return (senders = found);
}

/**
 * Where the code of the screen `name` may ask the server something: its class's file and the
 * files of its folder it brings in (its items and panels, not other screens, controllers or
 * models), calling a sending controller method or putting a feature event on the bus. Undefined
 * when none does: the screen sends nothing, whatever the role holds.
 */
export function mayAskServer(name: string): string | undefined {
  const files = sourceFiles();
  const own = [...files].find(([, t]) => new RegExp(`\\bclass ${name}\\b`).test(t))?.[0];
  if (!own) return undefined;
  const views = new Set([...files].filter(([, t]) => /registView\(/.test(t)).map(([p]) => p));
  const seen = new Set<string>();
  const todo = [own];
  const sending = senderMethods();
  while (todo.length > 0) {
    const path = todo.pop()!;
    if (seen.has(path)) continue;
    seen.add(path);
    const text = files.get(path) ?? "";
    const call = [...text.matchAll(/\.(\w+)\(/g)].find((c) => sending.has(c[1]!));
    if (SENDS.test(text) || call || EMITS.test(text)) return `${relative(SRC, path)}${call ? `: ${call[1]}` : ""}`;
    for (const m of text.matchAll(/from "\.\/(\w+)\.js"/g)) {
      const next = join(dirname(path), `${m[1]}.ts`);
      if ((views.has(next) && next !== own) || /(Ctrl|Data)\.ts$/.test(next)) continue;
      todo.push(next);
    }
  }
  return undefined;
}

/** A screen of the share where no request-sending button was pressed, and why. */
export interface Unpressed {
  name: string;
  /** Undefined: no reason holds, a fault of the sweep or of its list. */
  reason: string | undefined;
}

/** The coverage of one share. */
export interface ShareCoverage {
  registered: number;
  opened: number;
  pressed: number;
  unpressed: Unpressed[];
  /** Screens the list gives a reason for that the sweep pressed, or that a reason of its own covers: the list must lose them. */
  stale: string[];
}

/**
 * The coverage of `sweep` over the screens `names`. A screen counts as pressed when a press of it
 * (as a screen or as a dialog over another), or of a dialog it opened, sent a request. Of the others, a battle screen seen
 * outside a battle stands only over a battle (unless its callers outside open it); a screen
 * whose code asks the server nothing, every shown button of it pressed, sends nothing; any other
 * needs its reason in `UNPRESSED`.
 */
export function coverageOf(sweep: TapSweep, names: readonly string[], inBattle: boolean): ShareCoverage {
  const listed = (name: string): string | undefined => {
    const r = UNPRESSED[name];
    return typeof r === "string" || r === undefined ? r : r[sweep.mode];
  };
  // A dialog's request counts for the screen whose button opened it too (a purchase through its confirm).
  const pressed = new Set(sweep.records.filter((r) => r.sent.length > 0).flatMap((r) => r.view.split(" > ")));
  const battle = battleScreens();
  const unpressed: Unpressed[] = [];
  const stale: string[] = [];
  for (const name of names) {
    if (pressed.has(name)) {
      if (listed(name)) stale.push(name);
      continue;
    }
    const buttons = sweep.exhausted.get(name);
    const own =
      battle.has(name) && !inBattle && OPENINGS[name] === undefined
        ? "it stands only over a battle: the battle's sweep presses it there"
        : buttons !== undefined && sweep.openedScreens.has(name) && mayAskServer(name) === undefined
          ? `it sends nothing: its code asks the server nothing, and each of its ${buttons} buttons was pressed`
          : undefined;
    // Outside the battle its screens stand only over it, whatever the battle sweep finds of them.
    const sendsNothing = own !== undefined && !own.startsWith("it stands only over a battle");
    if (sendsNothing && listed(name)) stale.push(name);
    unpressed.push({ name, reason: own ?? listed(name) });
  }
  return {
    registered: names.length,
    opened: names.filter((n) => sweep.openedScreens.has(n)).length,
    pressed: names.filter((n) => pressed.has(n)).length,
    unpressed,
    stale,
  };
}

/** Prints a share's coverage: its figures, then each screen where nothing that asks the server was pressed, with its reason. */
export function printCoverage(title: string, c: ShareCoverage): void {
  const lines = c.unpressed.map((u) => `${u.name}: ${u.reason ?? "NO REASON"}`);
  process.stdout.write(
    `${title}: ${c.registered} screens registered, ${c.opened} opened, ${c.pressed} with a button pressed that asked the server; ` +
      `${c.unpressed.length} without:\n  ${lines.join("\n  ")}\n`,
  );
}
