// The sweeps over every registered screen, one share of the screens per test file so that the
// files run side by side; each file is one client on the full role.
import { afterAll, beforeAll, expect, it } from "vitest";
import { E2ERig } from "./e2e-rig.js";
import { MAIN_PAGE, shard, TapSweep } from "./TapSweep.js";
import { coverageOf, printCoverage } from "./TapSweepCoverage.js";
import { failingLeaves, failingPresses, failingLines, printTable } from "./TapSweepRows.js";

/** How many files share the screens. */
export const SHARDS = 4;

/**
 * The double-tap sweep of share `k`: every button of its screens (the main page's with the first
 * share) tapped twice in one frame while the server's answers are held; no press may send two
 * requests of one kind that change the role, nor show a refusal after the success.
 */
export function doubleTapSweep(k: number): void {
  const rig = new E2ERig();
  const sweep = new TapSweep(rig);
  beforeAll(() => sweep.start(), 120_000);
  afterAll(() => rig.stop());

  it(`a second tap before the answer asks for nothing more (screens ${k + 1} of ${SHARDS})`, async () => {
    await sweep.sweepAll(shard(k, SHARDS), k === 0);
    const cov = coverageOf(sweep, [...shard(k, SHARDS), ...(k === 0 ? MAIN_PAGE : [])], false);
    printCoverage(`The double-tap sweep's reach (screens ${k + 1} of ${SHARDS})`, cov);
    (await import("node:fs")).writeFileSync(
      `/tmp/t1-d-${k}.json`,
      JSON.stringify({ cov, opened: [...sweep.openedScreens], exhausted: [...sweep.exhausted], missed: sweep.missedWays }),
    );
    const failing = failingPresses(sweep.records);
    printTable(`Buttons that send twice (screens ${k + 1} of ${SHARDS})`, failing);
    expect(failingLines(failing)).toEqual([]);
  }, 600_000);
}

/**
 * The leave sweep of share `k`: every button of its screens tapped once; when that sent a request,
 * the screen closes before the answer comes. Nothing may be logged, a gain of a popup reason shows
 * in the reward popup exactly once, no view opens by itself over the page, and the screen opened
 * again is not held and shows the answer.
 */
export function leaveSweep(k: number): void {
  const rig = new E2ERig();
  const sweep = new TapSweep(rig, "leave");
  beforeAll(() => sweep.start(), 120_000);
  afterAll(() => rig.stop());

  it(`leaving before the answer loses nothing (screens ${k + 1} of ${SHARDS})`, async () => {
    await sweep.sweepAll(shard(k, SHARDS));
    const cov = coverageOf(sweep, shard(k, SHARDS), false);
    printCoverage(`The leave sweep's reach (screens ${k + 1} of ${SHARDS})`, cov);
    (await import("node:fs")).writeFileSync(
      `/tmp/t1-open-${k}.txt`,
      sweep.records.flatMap((r) => r.errors.filter((e) => e.startsWith("界面已打开")).map((e) => `${r.view} | ${r.button} | ${e}`)).join("\n"),
    );
    (await import("node:fs")).writeFileSync(
      `/tmp/t1-l-${k}.json`,
      JSON.stringify({ cov, opened: [...sweep.openedScreens], exhausted: [...sweep.exhausted], missed: sweep.missedWays }),
    );
    const failing = failingLeaves(sweep.records);
    printTable(`Buttons that go wrong when their screen is left before the answer (screens ${k + 1} of ${SHARDS})`, failing);
    expect(failingLines(failing)).toEqual([]);
  }, 600_000);
}
