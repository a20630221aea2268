/*
 * Runs the pharaoh turn's model against the real tables with a fixed clock. Each case starts from
 * freshly registered modules, an open activity and a role of level 30, feeds server messages in
 * through SetPharaohInfo, and reads back lists, red dots and flush flags. The expected numbers
 * depend on the table values noted below, so a table change can break them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";

import { ModManger } from "../../core/ModManger.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_RoleInfo, PB_SCActivityStatus, PB_SCRAPharaohInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { BagData } from "../bag/BagData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { BagNoticeShow } from "../bag/BagNoticeShow.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { ModRegister } from "../main/ModRegister.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { FaLaoTurnData } from "./FaLaoTurnData.js";
import "./FaLaoTurnView.js";

// Shipped period 1: wish_times 100; stages at 10, 30, 60 and 100 draws; tasks of 1, 10, 30 and 50
// draws (seq2 0 to 3); exchange row 1 costs 20 gold coins (42078) or 20000 gold; gift 0 is the
// advert gift (limit 1), gift 1 the diamond gift (limit 5).
const NOW = 1_800_000_000;
/**
 * Fetched on each call rather than kept in a constant, because afterEach destroys the instance and
 * the next case gets a new one.
 */
const data = (): FaLaoTurnData => FaLaoTurnData.Inst();
/**
 * A blank state of period 1; a case overrides just the fields it is about.
 */
const info = (f: Partial<PB_SCRAPharaohInfo> = {}): PB_SCRAPharaohInfo =>
  new PB_SCRAPharaohInfo({ timeSeq: 1, luckyNum: 0, drawNum: 0, shopBuy: [], taskNum: [], progressFlag: 0, exchangeNum: [], taskFlag: 0, ...f });
/**
 * The activity's window runs from one day before NOW to one day after, so the status alone decides
 * between open and closed.
 */
function status(s: ActStatusType): void {
  ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: 2078, status: s, param_1: NOW - 86400, param_2: NOW + 86400 }));
}

beforeEach(async () => {
  freshResEnv();
  useMemoryStorage();
  await startTables();
  // Drops the modules of an earlier run before registering them again; the messages below need the
  // new ones in place.
  ModManger.Destroy();
  new ModRegister().OnInit();
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(() => NOW);
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 7, level: 30 }), createTime: NOW - 3600 }));
  status(ActStatusType.Open);
});
afterEach(() => {
  vi.restoreAllMocks();
  ModManger.Destroy();
  for (const s of [FaLaoTurnData, ActivityData, RoleData, BagData, TimeCtrl]) s.Destroy();
});

describe("the pharaoh turn's model", () => {
  // With wish_times at 100, a luck of 250 leaves 250 % 100 = 50 points and floor(250 / 100) = 2
  // big draws; 99 sits just below the first.
  it.each<[number, number, number]>([
    [250, 50, 2],
    [99, 99, 0],
    [0, 0, 0],
  ])("luck %i gives %i points and %i big draws", (lucky, points, big) => {
    data().SetPharaohInfo(info({ luckyNum: lucky }));
    expect(data().GetLockCount()).toEqual({ luckyNum: points, bigRewardDrawNum: big });
  });

  it("the first state never flips the draw change; a later one with the same count flips only the state", () => {
    const flush = data().ResultData;
    // The flags are toggles, so a case compares them with an earlier reading and not with a fixed
    // true or false.
    const change = flush.FlushChangeInfo;
    data().SetPharaohInfo(info({ drawNum: 7 }));
    const state = flush.FlushInfo;
    data().SetPharaohInfo(info({ drawNum: 7 }));
    expect([flush.FlushChangeInfo, flush.FlushInfo !== state]).toEqual([change, true]);
    data().SetPharaohInfo(info({ drawNum: 17 }));
    expect(flush.FlushChangeInfo).toBe(!change);
  });

  it("progress flag 5 claims the first and third stages; a task beyond the counts reads 0 and not complete", () => {
    // 5 is binary 101, so bits 0 and 2 are set. Two counts are sent for four tasks, and taskFlag 1
    // marks only the task with seq2 0 as claimed.
    data().SetPharaohInfo(info({ progressFlag: 5, taskNum: [1, 12], taskFlag: 1 }));
    expect(
      data()
        .GetProgressInfoList()
        .map((s) => s.isFetch),
    ).toEqual([true, false, true, false]);
    expect(
      data()
        .GetTaskList()
        .map((t) => [t.count, t.isFetch]),
    ).toEqual([
      [1, true],
      [12, false],
      [0, false],
      [0, false],
    ]);
    // Task 1 has 12 of 10 draws and leads, which also lights the dot; 2 and 3 are incomplete; 0 is
    // claimed and goes last.
    expect([
      data().GetFaLaoTaskRed(),
      data()
        .GetTaskSortList()
        .map((t) => t.row.seq2),
    ]).toEqual([1, [1, 2, 3, 0]]);
  });

  it("the exchange dot stays off with the remind tick off; on, any one price entry held in full lights it", () => {
    // Enough gold for the second price entry of exchange row 1, with no gold coins given: one
    // entry held in full has to be enough.
    BagData.Inst().SetItemNum(40000, 20000);
    data().SetPharaohInfo(info());
    expect(data().GetFaLaoExchangeRed()).toBe(0);
    data().isFaLaoSelectExchangeTips = true;
    expect(data().GetFaLaoExchangeRed()).toBe(1);
  });

  it.each<[string, ActStatusType, boolean, number]>([
    ["open: the view dot follows the shop's advert gift", ActStatusType.Open, true, 1],
    ["closed: the view dot is 0 while the shop's own still lights", ActStatusType.Close, true, 0],
    ["sold out: nothing left to light", ActStatusType.Open, false, 0],
  ])("%s", (_what, s, adLeft, view) => {
    status(s);
    // One purchase uses up the advert gift, whose limit is 1.
    data().SetPharaohInfo(info({ shopBuy: adLeft ? [] : [1] }));
    // GetFaLaoAllRed returns 0 early when the activity is not open, while GetFaLaoShopRed looks
    // only at the gifts; hence 0 and 1 in the closed case.
    expect([data().GetFaLaoAllRed(), data().GetFaLaoShopRed()]).toEqual([view, adLeft ? 1 : 0]);
  });

  it("the gifts: sold-out ones last; the exchanges: exhausted ones last", () => {
    // Gift 0 is at 1 of 1 and gift 1 at 5 of 5, so both fall behind 2 and 3, each group keeping
    // its seq order. Five exchanges exhaust row 0.
    data().SetPharaohInfo(info({ shopBuy: [1, 5], exchangeNum: [5] }));
    expect(
      data()
        .GetRechargeSortList()
        .map((g) => g.row.seq),
    ).toEqual([2, 3, 0, 1]);
    expect(
      data()
        .GetExchangeSortList()
        .map((e) => e.row.seq),
    ).toEqual([1, 2, 0]);
  });

  it("with the skip on a draw's notice opens the popup at once and the held reward stays as it was", () => {
    const popup = vi.spyOn(PublicPopupCtrl.Inst(), "openRewardGet").mockImplementation(() => {});
    const held = { itemList: [{ itemId: 40001, num: 5 }] } as unknown as GainNotice;
    data().SetNormalReward(held);
    data().isFaLaoTurnSkipAnim = true;
    const port = BagNoticePorts.Port.FaLaoTurn;
    expect(port({ itemList: [{ itemId: 40000, num: 1 }] } as unknown as GainNotice)).toBe(BagNoticeShow.Common);
    // The held item is still 40001, not the new notice's 40000, and the port only answers Common
    // without calling openRewardGet itself.
    expect([data().GetFaLaoRewardList(), popup.mock.calls.length]).toEqual([[{ item_id: 40001, num: 5 }], 0]);
  });

  it("a server switch forgets the state, the records and the held reward", () => {
    data().SetPharaohInfo(info({ drawNum: 3 }));
    data().SetNormalReward({ itemList: [{ itemId: 40001, num: 5 }] } as unknown as GainNotice);
    data().onSwitch();
    // DrawNum reads the base class's copy of the state and PharaohInfo the one in ResultData, so
    // both have to be cleared.
    expect([data().DrawNum, data().ResultData.PharaohInfo, data().GetFaLaoRewardList()]).toEqual([0, null, []]);
  });
});
