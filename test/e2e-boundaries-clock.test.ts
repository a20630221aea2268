// A client that stays logged in across every time the local server's rules turn at, against the
// local servers on the shipped tables, on the fake clock, for a role with every feature of the
// road open: the server's midnights, the boundaries the peers declare, the calendar's switches,
// over the coming week in time order, a day a test. Across each, the client is stepped until quiet and its
// snapshot (every feature model's data, every dot) compared with a fresh login's to the same
// role; the differences are printed. One client for the file.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getFakeClock } from "../src/platform/clock/index.js";
import { compareWithFreshLogin, crossAt, differingRecords, nextBoundary, startOnTheWall, takeFreeDraws, wallSeconds } from "./BoundaryCompare.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

const rig = new E2ERig();
const HOUR = 3600;
const DAY = 86400;
/** How far ahead the boundaries are crossed: the arena's season ends and starts again within it. */
const HORIZON = SERVER_TIME + 7 * DAY;

beforeAll(async () => {
  await startOnTheWall(rig);
  // Ten minutes on, so that no free draw comes back with another boundary.
  getFakeClock().setWall((wallSeconds() + 600) * 1000);
  await takeFreeDraws(rig);
});
afterAll(() => rig.stop());

/** The week's days, each a test of its own: its boundaries come in time order, after the day before's. */
const DAYS = Array.from({ length: (HORIZON - SERVER_TIME) / DAY }, (_, k) => k + 1);

describe("a client that stays logged in across the clock's boundaries sees what a fresh login sees", () => {
  it.each(DAYS)("every boundary of the week's day %i", async (k) => {
    const until = SERVER_TIME + k * DAY;
    const found: string[] = [];
    for (let b = nextBoundary(rig, wallSeconds(), HORIZON); b && b.at <= until; b = nextBoundary(rig, Math.max(b.at, wallSeconds()), HORIZON)) {
      await crossAt(rig, b.at);
      const label = `${b.what} at ${new Date((b.at + 8 * HOUR) * 1000).toISOString().slice(5, 16)} (UTC+8)`;
      found.push(...differingRecords(await compareWithFreshLogin(rig, label, "dev001")).map((l) => `${label}: ${l}`));
    }
    expect(found).toEqual([]);
  });
});
