// What the sweeps over every screen count as a fault, the few buttons where every tap sends, and
// the tables they print.
import type { PressRecord } from "./TapSweep.js";

/** A button of a screen (or of a dialog, whichever screen it opened over) by a pattern of its path. */
export interface ButtonRow {
  view: string;
  button: RegExp;
}

/** A raise of one level, tap after tap, as the game has its gear climb: a double tap asks for two. */
const LEVEL_STEP = "one level per tap: the player raises it tap after tap";

/** Buttons where every tap sends, as the game has it: a double tap asks twice on purpose. */
export const EVERY_TAP_SENDS: readonly (ButtonRow & { reason: string })[] = [
  { view: "WallView", button: /WallUpLevelPanel\/BtnUpLevel$/, reason: LEVEL_STEP },
  { view: "WallView", button: /WallUpLevelPanel\/BtnTuPo$/, reason: `${LEVEL_STEP} (the break-through is the same request)` },
  { view: "WeaponView", button: /WeaponUpgradePanel\/BtnUp$/, reason: LEVEL_STEP },
  { view: "MechaInfoView", button: /MechaInfoLevelPanel\/BtnOperate$/, reason: LEVEL_STEP },
  { view: "HeroInfoView", button: /HeroInfoLevelPanel\/BtnUpLevel$/, reason: LEVEL_STEP },
  { view: "PartnerInfoView", button: /PartnerInfoLevelPanel\/BtnLevel$/, reason: LEVEL_STEP },
  { view: "PartnerInfoView", button: /PartnerInfoLevelPanel\/BtnLevelFive$/, reason: `${LEVEL_STEP} (five at a tap, the same request)` },
  { view: "ShengWuInfoView", button: /ShengWuInfoLevelPanel\/BtnOperate$/, reason: LEVEL_STEP },
  { view: "GongMingView", button: /GongMingPanel\/BtnOperate$/, reason: LEVEL_STEP },
  { view: "LianTiView", button: /LianTiUpgradePanel\/BtnTimesOne$/, reason: "one training per tap: the player trains tap after tap" },
  { view: "HuSongChooseCarView", button: /^BtnFlush$/, reason: "the escort's refresh is not locked between a click and its answer" },
  {
    view: "ShengWuView",
    button: /ShengWuBookPanel\/ItemList\/ShengWuBookGroup\[\d+\]\/ItemList\/ShengWuBookItem\[\d+\]$/,
    reason: "the relic book's claim goes at every touch of a relic with a waiting reward, before the new info as after it",
  },
];

/** Whether a press is one of `rows`: its dialog's (or its screen's) name and its path. */
const hits = (rows: readonly ButtonRow[], r: PressRecord): boolean => rows.some((row) => row.view === r.view.split(" > ").at(-1) && row.button.test(r.button));

/**
 * Whether a press sent two requests of one kind, the server changing the role for one of them or
 * a refusal showing after its success. Requests of one kind that only read may go twice; a chain
 * of different requests (a purchase, then what it paid for) is the screen's own flow.
 */
export function sentTwice(r: PressRecord): boolean {
  const byKind = new Map<string, { n: number; changed: boolean }>();
  for (const s of r.sent) {
    const k = byKind.get(s.kind) ?? { n: 0, changed: false };
    k.n++;
    k.changed ||= s.changed.length > 0;
    byKind.set(s.kind, k);
  }
  return [...byKind.values()].some((k) => k.n > 1 && (k.changed || r.refusedAfterSuccess));
}

/**
 * Logged lines that tell of no fault: the release of a package no view uses any more, which the
 * resource manager logs at the error level as the game has it.
 */
const NOT_FAULTS = /^资源释放了：/;
/** A view asked to open while it stands open: no fault when the sweep's own second tap asks it, the first having opened it. */
const OPEN_AGAIN = /^界面已打开 /;

/** The lines a press logged that tell of a fault. */
export function loggedFaults(r: PressRecord): string[] {
  return r.errors.filter((e, k) => !NOT_FAULTS.test(e) && !(k >= r.errorsBeforeSecondTap && r.taps > 1 && OPEN_AGAIN.test(e)));
}

/**
 * What went wrong once a press's screen was left before its answer: an error logged, a gain of a
 * popup reason not shown exactly once in the reward popup, a view opening by itself over the
 * screen the player went back to, or the screen, opened again, still held or showing the old state.
 */
export function leaveFaults(r: PressRecord): string[] {
  const l = r.left;
  if (!l) return [];
  const errors = loggedFaults(r);
  return [
    ...errors.map((e) => `logged "${e.length > 120 ? `${e.slice(0, 120)}…` : e}"`),
    ...(l.unshown.length > 0 ? [`not in the reward popup: ${l.unshown.join(" ")}`] : []),
    ...(l.twice.length > 0 ? [`twice in the reward popups: ${l.twice.join(" ")}`] : []),
    ...l.selfOpened.map((v) => `${v} opened by itself`),
    ...(l.held.length > 0 ? [`still held: ${l.held.join(", ")}`] : []),
    ...(l.oldState ? ["opened again, the row shows the old state"] : []),
  ];
}

/** One line of a table: the screen, the button, the requests and what showed. */
export function describePress(r: PressRecord): string {
  const sent = r.sent.map((s) => `${s.kind.length > 90 ? `${s.kind.slice(0, 90)}…` : s.kind}${s.changed.length ? ` (${s.changed.join(",")})` : ""}`);
  const shown = [...r.toasts.map((t) => `"${t}"`), ...r.opened.filter((v) => v !== r.view.split(" > ").at(-1))];
  const faults = leaveFaults(r);
  return `${r.view} | ${r.button} | ${sent.join(" ; ")} | ${shown.join(" ")}${faults.length > 0 ? ` | ${faults.join("; ")}` : ""}`;
}

/** The presses that sent twice, but those where every tap sends. */
export function failingPresses(records: readonly PressRecord[]): PressRecord[] {
  return records.filter((r) => sentTwice(r) && !hits(EVERY_TAP_SENDS, r));
}

/** The presses that went wrong once their screen was left before the answer. */
export function failingLeaves(records: readonly PressRecord[]): PressRecord[] {
  return records.filter((r) => leaveFaults(r).length > 0);
}

/** The table a maintainer reads: one line per failing press. */
export function printTable(title: string, rows: readonly PressRecord[]): void {
  const lines = rows.map(describePress);
  process.stdout.write(`${title}: ${rows.length === 0 ? "none" : `${rows.length}\n  ${lines.join("\n  ")}`}\n`);
}

/** The presses of `rows`, a line each: what the sweeps expect none of. */
export function failingLines(rows: readonly PressRecord[]): string[] {
  return rows.map(describePress);
}
