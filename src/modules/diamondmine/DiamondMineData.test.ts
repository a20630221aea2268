/*
 * Checks the diamond mine's model against the shipped tables with a clock the tests move by hand.
 * The role's creation time and the clock give the role day, which picks the run; the activity
 * status and the server's state message then decide what is open, claimable or sold out. Modules
 * are initialised anew before each test, and mocks and singletons are dropped after it, so no
 * state passes from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { DataManager } from "../../core/DataManager.js";
import { ModManger } from "../../core/ModManger.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_RoleInfo, PB_SCActivityStatus, PB_SCDiamondMineInfo, PB_SCDIamonMineDrawInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { ModRegister } from "../main/ModRegister.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { DiamondMineData } from "./DiamondMineData.js";
import "./DiamondMineView.js";

// The shipped table: run 1 for role days 1 to 7, run 2 for days 8 to 14; stages at 1, 5 and 10 draws; shop rows 0 to 3.
/** 2027-01-15 00:00 UTC+8. */
const DAY0 = 1_800_000_000 - ((1_800_000_000 + 28800) % 86400);
/**
 * One day in seconds, the unit of the server times here.
 */
const D = 86400;
/**
 * The ServerTime mock reads this variable on each access, so assigning it moves the clock even in
 * the middle of a test.
 */
let now = DAY0 + 3600;

/**
 * Only the creation time varies, since it is what the role day is counted from.
 */
function role(createTime: number): void {
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 7, level: 30 }), createTime }));
}
/**
 * The status spans from a day before DAY0 to 30 days after it, far wider than a run, so in these
 * tests it is the role day that ends the event.
 */
function open(): void {
  ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: 2053, status: ActStatusType.Open, param_1: DAY0 - D, param_2: DAY0 + 30 * D }));
}
/**
 * Looked up at each use, because afterEach destroys the instance and a kept reference would be
 * stale.
 */
const mine = (): DiamondMineData => DiamondMineData.Inst();

beforeEach(async () => {
  freshResEnv();
  useMemoryStorage();
  // Tables have to be loaded before the modules are initialised and the model reads its rows.
  await startTables();
  ModManger.Destroy();
  new ModRegister().OnInit();
  now = DAY0 + 3600;
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(() => now);
});
afterEach(() => {
  vi.restoreAllMocks();
  ModManger.Destroy();
  for (const s of [DiamondMineData, ActivityData, RoleData, TimeCtrl]) s.Destroy();
});

describe("the diamond mine's model", () => {
  it("a role made at 23:59 UTC+8 is on day 2 a minute later, in run 1, open until day 7 begins", () => {
    // Made 60 seconds before midnight, so the day goes up with the calendar date and not after 24
    // full hours. Day 1 begins at DAY0, which puts the start of day 7 at DAY0 + 6 * D.
    role(DAY0 + D - 60);
    now = DAY0 + D;
    open();
    expect([mine().RoleDay, mine().GetTimeStamp(), mine().getEndTime(), mine().isActOpen()]).toEqual([2, 1, DAY0 + 6 * D, true]);
    expect(mine().GetDiamondMineCfg()).toHaveLength(12);
  });

  it.each<[string, number, number, boolean]>([
    ["day 7 still picks run 1, but the event ended as the day began", 7, 1, false],
    ["day 8 picks run 2", 8, 2, true],
    ["past every window no run applies and nothing belongs to the event", 15, -1, false],
  ])("%s", (_what, day, seq, isOpen) => {
    role(DAY0 + 600);
    // Two hours into the given role day: day 7 is DAY0 + 6 * D + 7200, already past the end of run
    // 1, though its row is still the one picked.
    now = DAY0 + (day - 1) * D + 7200;
    open();
    expect([mine().GetTimeStamp(), mine().isActOpen(), mine().GetDiamondMineProgressCfg().length > 0]).toEqual([seq, isOpen, seq > 0]);
  });

  // A missing state reads as free time 0, which lies before any current time, so IsFree is true
  // even while the event is closed.
  it("before the role is known nothing applies; without a state every count is 0 and the free draw waits", () => {
    open();
    expect([mine().GetTimeStamp(), mine().isActOpen(), mine().DrawNum, mine().FreeTime, mine().IsFree, mine().DrawSeqInfo]).toEqual([
      -1,
      false,
      0,
      0,
      true,
      [],
    ]);
  });

  it.each<[string, number, number]>([
    ["the free draw's time equal to now: no dot yet", 0, 0],
    ["a second past it: the dot", -1, 1],
    ["the free draw ahead, no stage reached: none", 3600, 0],
  ])("the draw tab's red dot: %s", (_what, ahead, dot) => {
    role(DAY0 + 600);
    open();
    // The free draw's time must lie strictly before now to light the dot. In the last case 0 draws
    // also fall short of the first stage at 1.
    mine().SetDiamondMineInfo(new PB_SCDiamondMineInfo({ freeDrawNextTime: now + ahead, drawTimes: 0 }));
    expect(mine().getRemindNumDraw()).toBe(dot);
  });

  it("a stage reached and not claimed lights the dot; flag 5 marks stages 0 and 2 claimed", () => {
    role(DAY0 + 600);
    open();
    // Ten draws reach the stages at 1, 5 and 10. Flag 5 is binary 101, so bits 0 and 2 are claimed
    // and only stage 1 is left to claim.
    mine().SetDiamondMineInfo(new PB_SCDiamondMineInfo({ freeDrawNextTime: now + 3600, drawTimes: 10, progressRewardFlag: 5 }));
    expect([0, 1, 2, 3].map((s) => mine().GetStageFetched(s))).toEqual([true, false, true, false]);
    expect([
      mine().getRemindNumDraw(),
      mine()
        .GetStageClaimable()
        .map((r) => r.seq),
    ]).toEqual([1, [1]]);
    // The same unclaimed stage gives no dot once the event is closed.
    ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: 2053, status: ActStatusType.Close }));
    expect(mine().getRemindNumDraw()).toBe(0);
  });

  it("a short purchase list leaves the later rows buyable: sold-out rows sort last, by seq within each group", () => {
    role(DAY0 + 600);
    // Rows 2 and 3 have no entry and count as 0 bought. One purchase sells out row 1 but not row
    // 0, hence the order 0, 2, 3, 1.
    mine().SetDiamondMineInfo(new PB_SCDiamondMineInfo({ buyCount: [1, 1] }));
    expect([
      mine().GetShopRewardCount(3),
      mine()
        .GetShopSortList()
        .map((r) => r.seq),
    ]).toEqual([0, [0, 2, 3, 1]]);
  });

  it("a second notice replaces the first; the slots come whole; a server switch forgets them all", () => {
    const notice = (id: number): GainNotice => ({ getType: 63, itemList: [{ itemId: id, num: 1 }], virtualItemList: [] });
    mine().SetTurnRewards(notice(1));
    mine().SetTurnRewards(notice(2));
    mine().SetDiamonMineDrawRet(new PB_SCDIamonMineDrawInfo({ drawSeqInfo: [7, 2] }));
    expect([mine().GetTurnRewards()?.itemList[0]?.itemId, mine().DrawSeqInfo]).toEqual([2, [7, 2]]);
    // Goes through DataManager, which also shows that the model takes part in the common reset.
    DataManager.Inst().onSwitch();
    expect([mine().GetTurnRewards(), mine().DrawRet, mine().Info]).toEqual([null, null, null]);
  });
});
