// The sweeps over every registered screen, one share of the screens per test file so that the
// files run side by side, and the battle's screens in a running battle; each file is one client on
// the sweeps' role.
import { afterAll, beforeAll, expect, it } from "vitest";
import { E2ERig } from "./e2e-rig.js";
import { battleScreens, MAIN_PAGE, shard, type SweepMode, TapSweep } from "./TapSweep.js";
import { coverageOf, type ShareCoverage, printCoverage } from "./TapSweepCoverage.js";
import { failingLeaves, failingLines, failingPresses, printTable } from "./TapSweepRows.js";

/** How many files share the screens of each sweep. */
export const SHARDS = 6;

const TITLES: Record<SweepMode, { rows: string; reach: string }> = {
  double: { rows: "Buttons that send twice", reach: "The double-tap sweep's reach" },
  leave: { rows: "Buttons that go wrong when their screen is left before the answer", reach: "The leave sweep's reach" },
};

/** The coverage's faults: a screen without a reason, a reason the sweep proved untrue. */
function coverageFaults(c: ShareCoverage): string[] {
  return [
    ...c.unpressed.filter((u) => u.reason === undefined).map((u) => `${u.name}: no reason`),
    ...c.stale.map((n) => `${n}: its listed reason no longer holds`),
  ];
}

/** One sweep over `names` (the main page's own screens too with `mainPage`), its table and its coverage printed and checked. */
function sweepFile(mode: SweepMode, what: string, names: () => string[], inBattle: boolean, mainPage: boolean): void {
  const rig = new E2ERig();
  const sweep = new TapSweep(rig, mode, inBattle);
  beforeAll(() => sweep.start(), 120_000);
  afterAll(() => rig.stopAfterBattle());

  const claim = mode === "double" ? "a second tap, in the frame or while the answer is out, asks for nothing more" : "leaving before the answer loses nothing";
  it(`${claim} (${what})`, async () => {
    const screens = names();
    await sweep.sweepAll(screens, mainPage);
    const failing = mode === "double" ? failingPresses(sweep.records) : failingLeaves(sweep.records);
    printTable(`${TITLES[mode].rows} (${what})`, failing);
    const cov = coverageOf(sweep, [...screens, ...(mainPage ? MAIN_PAGE : [])], inBattle);
    printCoverage(`${TITLES[mode].reach} (${what})`, cov);
    expect([...failingLines(failing), ...coverageFaults(cov)]).toEqual([]);
  }, 600_000);
}

/**
 * The double-tap sweep of share `k`: every button of its screens (the main page's with the first
 * share) tapped twice in one frame while the server's answers are held, and when that sent a
 * request again 0.5 s and 2.1 s later, the answers held 2.5 s in all; no press may send two
 * requests of one kind that change the role, nor show a refusal after the success.
 */
export function doubleTapSweep(k: number): void {
  sweepFile("double", `screens ${k + 1} of ${SHARDS}`, () => shard(k, SHARDS), false, k === 0);
}

/**
 * The leave sweep of share `k`: every button of its screens and of the dialogs they open tapped
 * once; when that sent a request, the dialog and its screen close before the answer comes.
 * Nothing may be logged, a gain of a popup reason shows in the reward popup exactly once, no view
 * opens by itself over the page, and the screen opened again is not held and shows the answer.
 */
export function leaveSweep(k: number): void {
  sweepFile("leave", `screens ${k + 1} of ${SHARDS}`, () => shard(k, SHARDS), false, false);
}

/**
 * A sweep of the battle's own screens inside a running main-chapter battle: the battle screen in
 * place, the others over it; leaving the battle screen is leaving the battle.
 */
export function battleSweep(mode: SweepMode): void {
  sweepFile(mode, "the battle's screens", () => [...battleScreens()].sort(), true, false);
}
