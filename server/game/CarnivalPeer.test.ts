/*
 * Plays the carnival of a new role through a harness holding this one peer: requests go in as
 * 1810, and the state is read back from the 1811 reply. A refusal is checked by its exact reply,
 * 700 with a notice number or 1504 for missing diamonds. Each test builds its own harness and logs
 * in before asking, so points and claims add up only within one test.
 */
import { describe, expect, it } from "vitest";
import { CarnivalPeer } from "./CarnivalPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";

// Shipped: day 1 has task 0 (pass main stage 1, 100 points) and task 1 (level 2, 30 points), free
// gift 0 (20 points) and gift 1 (100 diamonds, 50 points); day 2 has task 2 (stage 2); the first
// bonus needs 100 points.
const DAY = 86400;
type Info = {
  endTime: number;
  drawInfo: { isFetch: number }[];
  taskInfo: { taskType: number; taskFinishNum: number }[];
  pointBuyFlag: number;
  totalPoint: number;
  totalPointRewardFlag: number;
};
/**
 * Item replies may come before the state in an answer, so the state is found by its id, not by
 * position.
 */
const info = (replies: readonly PeerReply[] | undefined): Info => replies?.find(([id]) => id === 1811)?.[1] as Info;
const harness = (diamonds = 500, stages: Record<string, number> = { "1": 1 }): PeerHarness =>
  new PeerHarness(() => [new CarnivalPeer()], { level: 1, items: { "40001": diamonds }, stages: { "10": stages } });

describe("the seven-day carnival", () => {
  it("the state after a login: the role's progress by kind, the end of its seventh day", () => {
    const h = harness();
    const first = info(h.login());
    expect([first.taskInfo, first.drawInfo.length, first.totalPoint]).toEqual([
      [
        { taskType: 1, taskFinishNum: 1 },
        { taskType: 2, taskFinishNum: 1 },
      ],
      10,
      0,
    ]);
    // The end is a day boundary, not seven times 24 hours after creation: a role created at noon
    // has 6.5 days. Only one created exactly at the day's start gets the full seven.
    expect(first.endTime - h.role().createTime).toBeLessThanOrEqual(7 * DAY);
    expect(first.endTime - h.role().createTime).toBeGreaterThan(6 * DAY);
  });

  it("a reached task claimed once, its points making the first bonus claimable; a gift free and a paid one", () => {
    const h = harness();
    h.login();
    const claimed = info(h.ask(1810, { type: 1, param1: 0 })!.replies);
    expect([claimed.drawInfo[0], claimed.totalPoint]).toEqual([{ isFetch: 1 }, 100]);
    expect(h.refused(1810, { type: 1, param1: 0 })).toEqual([[700, { noticeNum: 13 }]]);
    // 100 points meet the bonus exactly, and claiming it spends none of them.
    expect(info(h.ask(1810, { type: 3, param1: 0 })!.replies).totalPointRewardFlag).toBe(1);
    expect(info(h.ask(1810, { type: 2, param1: 0 })!.replies).pointBuyFlag).toBe(1);
    const before = h.role().items["40001"]!;
    // Gift 0 set bit 0 and gift 1 sets bit 1, giving 3; the points are 100 + 20 + 50 = 170.
    const paid = info(h.ask(1810, { type: 2, param1: 1 })!.replies);
    // 100 diamonds paid, the gift's 50 given.
    expect([paid.pointBuyFlag, paid.totalPoint, h.role().items["40001"]! - before]).toEqual([3, 170, -50]);
  });

  it.each([
    ["a task not reached", { type: 1, param1: 1 }, 500, 14],
    ["a day not unlocked", { type: 1, param1: 2 }, 500, 6],
    ["a bonus not reached", { type: 3, param1: 0 }, 500, 14],
    ["an unknown row", { type: 2, param1: 40 }, 500, 1],
  ])("refuses %s and keeps the role", (_what, req, diamonds, noticeNum) => {
    // Stage 2 is passed here so that the day 2 task is already reached and only its locked day can
    // refuse it.
    const h = harness(diamonds, { "1": 1, "2": 1 });
    h.login();
    expect(h.refused(1810, req)).toEqual([[700, { noticeNum }]]);
  });

  it("a paid gift without the diamonds: the shortage notice; the carnival over refuses everything", () => {
    const h = harness(50);
    h.login();
    expect(h.refused(1810, { type: 2, param1: 1 })).toEqual([[1504, { itemId: 40001 }]]);
    // The end is checked before any row is looked up, so even the free gift is refused.
    h.now += 8 * DAY;
    expect(h.refused(1810, { type: 2, param1: 0 })).toEqual([[700, { noticeNum: 6 }]]);
  });
});
