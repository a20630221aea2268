// A client that stays logged in across every time the local server's rules turn at, against the
// local servers on the shipped tables, on the fake clock, for a role with every feature of the
// road open: the server's midnights, the boundaries the peers declare, the calendar's switches,
// over the coming week in time order, a day a test. Across each, the client is stepped until quiet and its
// snapshot (every feature model's data, every dot) compared with a fresh login's to the same
// role; the differences are printed. One client for the file.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serverDay, serverDayStart } from "../server/game/ServerDay.js";
import { ACTIVITY_TYPE } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../src/modules/activity/ActivityCtrl.js";
import { DiamondMineReqType } from "../src/modules/diamondmine/DiamondMineReqType.js";
import { LuckyRoulettleReqType } from "../src/modules/luckyroulette/LuckyRoulettleReqType.js";
import { HIGH_RECRUIT_REQ_TYPE } from "../src/modules/summon/HIGH_RECRUIT_REQ_TYPE.js";
import { SummonCtrl } from "../src/modules/summon/SummonCtrl.js";
import { getFakeClock } from "../src/platform/clock/index.js";
import { compareWithFreshLogin, crossAt, startOnTheWall, differingRecords, wallSeconds } from "./BoundaryCompare.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

const rig = new E2ERig();
const HOUR = 3600;
const DAY = 86400;
/** How far ahead the boundaries are crossed: the arena's season ends and starts again within it. */
const HORIZON = SERVER_TIME + 7 * DAY;

/** One time to cross, and what turns at it. */
interface Boundary {
  at: number;
  what: string;
}

/** The first boundary after `after`: a midnight, a peer's declared time, a switch of the calendar. */
function nextBoundary(after: number): Boundary | undefined {
  const candidates: Boundary[] = [
    { at: serverDayStart(serverDay(after) + 1), what: "the server's midnight" },
    ...rig.game.clockTurnsAhead(after, HORIZON).map((t) => ({ at: t.at, what: `the clock boundary of the ${t.peer}` })),
    ...rig.game.activity.nextSwitches().map((at) => ({ at, what: "a switch of the events' calendar" })),
  ].filter((b) => b.at > after && b.at <= HORIZON);
  const at = Math.min(...candidates.map((b) => b.at));
  const here = candidates.filter((b) => b.at === at);
  return here.length === 0 ? undefined : { at, what: [...new Set(here.map((b) => b.what))].join(", ") };
}

/** The free draws the role takes before the week starts: each comes back at a time of its own, a boundary to cross. */
const FREE_DRAWS: [string, () => void, () => number][] = [
  [
    "the diamond mine",
    () => ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.DiamondMine, DiamondMineReqType.Draw, 1),
    () => Number((rig.game.role()!.records.diamondMine as { freeNext?: number } | undefined)?.freeNext ?? 0),
  ],
  [
    "the lucky roulette",
    () => ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.LuckyRoulette, LuckyRoulettleReqType.Draw, 1),
    () => Number((rig.game.role()!.records.luckyRoulette as { freeNext?: number } | undefined)?.freeNext ?? 0),
  ],
  [
    "the high summon",
    () => SummonCtrl.Inst().SendHighRecruitReq(HIGH_RECRUIT_REQ_TYPE.FREE_DRAW),
    () => Number((rig.game.role()!.records.summon as { high?: { nextFree?: number } } | undefined)?.high?.nextFree ?? 0),
  ],
];

beforeAll(async () => {
  await startOnTheWall(rig);
  // Ten minutes on, so that no free draw comes back with another boundary.
  getFakeClock().setWall((wallSeconds() + 600) * 1000);
  for (const [what, draw, next] of FREE_DRAWS) {
    draw();
    await rig.until(() => next() > wallSeconds(), `the free draw of ${what}`);
  }
});
afterAll(() => rig.stop());

/** The week's days, each a test of its own: its boundaries come in time order, after the day before's. */
const DAYS = Array.from({ length: (HORIZON - SERVER_TIME) / DAY }, (_, k) => k + 1);

describe("a client that stays logged in across the clock's boundaries sees what a fresh login sees", () => {
  it.each(DAYS)("every boundary of the week's day %i", async (k) => {
    const until = SERVER_TIME + k * DAY;
    const found: string[] = [];
    for (let b = nextBoundary(wallSeconds()); b && b.at <= until; b = nextBoundary(Math.max(b.at, wallSeconds()))) {
      await crossAt(rig, b.at);
      const label = `${b.what} at ${new Date((b.at + 8 * HOUR) * 1000).toISOString().slice(5, 16)} (UTC+8)`;
      found.push(...differingRecords(await compareWithFreshLogin(rig, label, "dev001")).map((l) => `${label}: ${l}`));
    }
    expect(found).toEqual([]);
  });
});
