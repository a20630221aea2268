/*
 * Runs the joint pass's tasks through a harness whose clock the tests move by hand. Logins and
 * fights build up progress, requests 3000 claim it, and the checks read the 3014 reply or the
 * stored record. In both, index 0 is the weekly kind and index 1 the daily one.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import { countJointFight } from "./JointFights.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { type UnitePassTasks, UnitePassPeer } from "./UnitePassPeer.js";
import { NOTICE } from "./Notices.js";

// The shipped tasks: daily 0 (logged in today, 2000 gold, 60 experience), daily 1 (one co-op battle, 20 diamonds,
// 100); weekly 0 (three days logged in, 50 diamonds, 200), weekly 1 (five co-op battles, 80 diamonds, 300).
const DAY = 86400;
const EVENT = 2052;
const op = (operaType: number, param1 = 0) => ({ randActivityType: EVENT, operaType, param1 });
type Info = { exp: number; expMax: number; taskInfo: { taskDataInfo: number[]; taskFetchFlag: number }[] };
const infoOf = (replies: readonly PeerReply[]): Info => replies.find(([id]) => id === 3014)?.[1] as Info;
/**
 * Reads the stored record as it stands, without the move to a new day or week that the peer makes
 * first.
 */
const tasks = (h: PeerHarness): UnitePassTasks => h.role().records["joint pass tasks"] as UnitePassTasks;

function harness(): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), new UnitePassPeer(env)]);
  // A Wednesday noon (UTC+8), so a day later is the same week and a week later the next.
  h.now = 1_800_000_000 - (1_800_000_000 % DAY) + 4 * 3600 + 7 * DAY;
  return h;
}

describe("the joint pass's tasks on the server", () => {
  it("count the day's first login once for the day and the week; a new day starts the daily ones again, a new week the weekly ones", () => {
    const h = harness();
    h.login();
    // Repeated logins must not add up: the day's login progress is already 1, so neither kind
    // counts again.
    h.login();
    const first = infoOf(h.login()).taskInfo.map((k) => k.taskDataInfo[1]);
    h.now += DAY;
    const nextDay = infoOf(h.login()).taskInfo.map((k) => k.taskDataInfo[1]);
    h.now += 7 * DAY;
    const nextWeek = infoOf(h.login()).taskInfo.map((k) => k.taskDataInfo[1]);
    // [weekly, daily]
    expect([first, nextDay, nextWeek]).toEqual([
      [1, 1],
      [2, 1],
      [1, 1],
    ]);
  });

  it("count the co-op battles of the day and of the week from the role's counters", () => {
    const h = harness();
    h.login();
    // Fights are counted on the role, not on the pass; the pass copies both counters into task
    // type 2 whenever it reads its tasks.
    const fight = (n: number) => h.store.change("acc", (r) => void Array.from({ length: n }, () => countJointFight(r, h.now)));
    fight(2);
    const today = infoOf(h.ask(3000, op(0))!.replies).taskInfo.map((k) => k.taskDataInfo[2]);
    h.now += DAY;
    fight(1);
    const tomorrow = infoOf(h.ask(3000, op(0))!.replies).taskInfo.map((k) => k.taskDataInfo[2]);
    // [weekly, daily]: a new day's count starts at 0, the week's goes on.
    expect([today, tomorrow]).toEqual([
      [2, 2],
      [3, 1],
    ]);
  });

  it("a finished task's claim grants its reward and experience once; a claimed, unfinished or unknown task is refused and changes nothing", () => {
    const h = harness();
    h.login();
    const claim = h.ask(3000, op(2, 0))!.replies;
    expect([infoOf(claim).taskInfo[1]!.taskFetchFlag, infoOf(claim).exp, infoOf(claim).expMax, h.role().items["40000"]]).toEqual([1, 60, 60, 2000]);
    // In order: daily 0 has its bit set, daily 1 has no fight yet, no weekly row has seq 7, and
    // claim-all finds nothing finished and unclaimed.
    expect([h.refused(3000, op(2, 0)), h.refused(3000, op(2, 1)), h.refused(3000, op(1, 7)), h.refused(3000, op(5))]).toEqual([
      [[700, { noticeNum: NOTICE.Claimed }]],
      [[700, { noticeNum: 14 }]],
      [[700, { noticeNum: 1 }]],
      [[700, { noticeNum: NOTICE.NothingToClaim }]],
    ]);
  });

  it("gives no more task experience in a week than the pass's weekly cap", () => {
    const h = harness();
    h.login();
    // With 980 of 1000 already earned, daily 0's 60 experience is cut to 20. The task still counts
    // as claimed, so the missing 40 cannot be fetched later.
    h.store.change("acc", (r) => void ((r.records["joint pass tasks"] as UnitePassTasks).weekExp = 980));
    const info = infoOf(h.ask(3000, op(5))!.replies);
    // The field expMax carries the experience earned this week, not the cap; here the two are
    // equal.
    expect([info.expMax, info.exp, tasks(h).flags]).toEqual([1000, 20, [0, 1]]);
  });
});
