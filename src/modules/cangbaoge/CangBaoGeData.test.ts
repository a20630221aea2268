/*
 * Checks the pavilion's rules against the real tables by moving a fake server clock. The setup
 * builds a role created on day 1, opens both events and records outgoing requests instead of
 * sending them. Tests then set `now`, feed messages through the controller's own handlers or
 * straight into the data, and read back the derived values. The clock, the request list and the
 * singletons are shared by the tests, so they are rebuilt before each test and destroyed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CfgClimbPeak } from "../../core/cfg/CfgTables4.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_RoleInfo, PB_SCActivityStatus, PB_SCRADengfengXunbaoInfo, PB_SCRADengfengXunbaoXhInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { OpenReason } from "../common/OpenReason.js";
import { ServerClock } from "../common/ServerClock.js";
import { ModRegister } from "../main/ModRegister.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ZeroRefEventCtrl } from "../time/ZeroRefEventCtrl.js";
import { CangBaoGeCtrl } from "./CangBaoGeCtrl.js";
import { CangBaoGeData } from "./CangBaoGeData.js";
import { CangBaoGeReqType } from "./CangBaoGeReqType.js";
import "./CangBaoGeView.js";

// The shipped tables: a new-role period of 7 days with one cycle from day 1 for 7 days; round
// rewards at 1, 2 and 3 rounds (seqs 0 to 2).
const DAY0 = 1_800_000_000 - ((1_800_000_000 + 28800) % 86400);
/**
 * One day in seconds, the unit of the server clock here.
 */
const D = 86400;
/**
 * The fake server time, one hour into day 1. The mocked getter reads it on each call, so a test
 * changes the day by assigning it.
 */
let now = DAY0 + 3600;
/**
 * Recorded requests, each as event type, operation and first parameter.
 */
let sent: number[][];

/**
 * Opens an event from one day before DAY0; the end stamp defaults to 30 days after it.
 */
function status(type: number, end = DAY0 + 30 * D): void {
  ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: type, status: ActStatusType.Open, param_1: DAY0 - D, param_2: end }));
}
const data = (): CangBaoGeData => CangBaoGeData.Inst();
/**
 * The defaults describe a fresh cycle. `isFree` false means the free draw is still unused, so this
 * message alone already lights the red dot.
 */
const info = (f: Partial<PB_SCRADengfengXunbaoInfo> = {}): PB_SCRADengfengXunbaoInfo =>
  new PB_SCRADengfengXunbaoInfo({ timeSeq: 0, layer: 0, rounds: 0, isFree: false, nowSuperReward: 0, roundsFetch: [0, 0, 0], buyCount: [], ...f });
/** Runs the controller's handler of a message class. */
function receive(msg: object): void {
  // Goes through the message table, so the edition guards in the handlers are tested too. Data set
  // directly with SetCangBaoGeInfo skips them.
  const entry = CangBaoGeCtrl.Inst()
    .MsgCfg()
    .find((e) => msg instanceof e.msgType);
  entry!.func(msg as never);
}

beforeEach(async () => {
  freshResEnv();
  useMemoryStorage();
  await startTables();
  ModManger.Destroy();
  new ModRegister().OnInit();
  // Both the clock and the role must be in place before a test reads the model, because the open
  // edition is derived from the server time and the creation day. The creation stamp, 600 seconds
  // into the day, still counts from DAY0.
  now = DAY0 + 3600;
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(() => now);
  ServerClock.Set(TimeCtrl.Inst());
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 7, level: 30 }), createTime: DAY0 + 600 }));
  status(2074);
  status(2075);
  sent = [];
  // Information requests reach this mock directly. A missing parameter is recorded as 0.
  vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation((type, op, p1 = 0) => void sent.push([Number(type), Number(op), Number(p1)]));
});
// The clock and singletons are dropped so that no role, event status or pavilion message reaches
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  ServerClock.Set(null);
  ModManger.Destroy();
  for (const s of [CangBaoGeCtrl, CangBaoGeData, ActivityCtrl, ActivityData, RoleData, TimeCtrl, ZeroRefEventCtrl]) s.Destroy();
});

describe("the treasure pavilion's model", () => {
  // No information has arrived, so the cycle index reads 0. Its row starts on day 1 and lasts 7
  // days, and 1 + 7 - 1 = 7 gives an end of DAY0 + 7 days.
  it.each<[string, number, OpenReason, number, number]>([
    ["day 1: the new-role edition, ending as day 7 ends", 3600, OpenReason.day, 2074, DAY0 + 7 * D],
    ["day 8, past the period: the timed edition, ending at 2075's end stamp", 7 * D + 3600, OpenReason.time, 2075, DAY0 + 30 * D],
  ])("%s", (_what, at, reason, type, end) => {
    now = DAY0 + at;
    expect([data().getOpenReason(), CangBaoGeCtrl.Inst().getNowActivityType(), data().getEndTime()]).toEqual([reason, type, end]);
  });

  // Both messages write the same field, and only the clock decides which one is accepted. On day 1
  // the 9 rounds are dropped and 1 stays; after 8 days the 5 is dropped and the 9 replaces the 1.
  it("a 3075 past the new-role period keeps the old information; a 3078 inside it is ignored", () => {
    receive(info({ rounds: 1 }));
    receive(new PB_SCRADengfengXunbaoXhInfo({ timeSeq: 0, rounds: 9 }));
    expect(data().getRounds()).toBe(1);
    now = DAY0 + 8 * D;
    receive(info({ rounds: 5 }));
    expect(data().getRounds()).toBe(1);
    receive(new PB_SCRADengfengXunbaoXhInfo({ timeSeq: 0, rounds: 9 }));
    expect(data().getRounds()).toBe(9);
  });

  it("inside the period with no running cycle: both keys closed, no request, no red dot", () => {
    // The table rows are swapped in place, and splice returns the old ones. The substitute cycle
    // starts on day 3, so day 1 lies inside the new-role period but outside a cycle. The finally
    // block puts the rows back even when an expectation fails.
    const rows = CfgClimbPeak!.time_stamp as CfgRow[];
    const saved = rows.splice(0, rows.length, { crete_day: 3, end_day: 2 });
    try {
      expect(data().getOpenReason()).toBe(OpenReason.close);
      CangBaoGeCtrl.Inst().SendActivityReq(CangBaoGeReqType.OPEAR_TYEP_DRAW, 1);
      const keys = [Mod.CangBaoGe.View, Mod.CangBaoGe.ViewNew];
      expect([keys.map((k) => data().IsActivityOpen(k)), keys.map((k) => data().GetRemindAllNum(k)), sent, data().getTask()]).toEqual([
        [false, false],
        [0, 0],
        [],
        [],
      ]);
    } finally {
      rows.splice(0, rows.length, ...saved);
    }
  });

  // Running the event before the day change must send nothing, so the empty list is checked first.
  // On day 1 the request then carries the new-role edition's type.
  it("the daily information request is registered as done: nothing before a day change, the request after it", () => {
    const zero = ZeroRefEventCtrl.Inst();
    zero.OnInit();
    CangBaoGeCtrl.Inst().initCtrl();
    expect([zero.IsRefEvens("CangBaoGeView"), sent]).toEqual([false, []]);
    EventCtrl.Inst().emit(CommonEvent.TIME_ZERO);
    zero.ExecuteEvent("CangBaoGeView");
    expect(sent).toEqual([[2074, CangBaoGeReqType.OPEAR_TYEP_INFO, 0]]);
  });

  // The open reason ignores `timeSeq`, so the new-role key still matches; the separate -1 test
  // closes it. The other key is closed because its edition does not run.
  it("a timeSeq of -1 closes the event at once, whatever the status says", () => {
    expect(data().IsActivityOpen(Mod.CangBaoGe.View)).toBe(true);
    data().SetCangBaoGeInfo(info({ timeSeq: -1 }));
    expect([data().IsActivityOpen(Mod.CangBaoGe.View), data().IsActivityOpen(Mod.CangBaoGe.ViewNew)]).toEqual([false, false]);
  });

  // The unused free draw wins over everything else. After it, a reached reward counts only when a
  // flag list came with the message. The second key stays 0 throughout because day 1 belongs to
  // the new-role edition.
  it.each<[string, Partial<PB_SCRADengfengXunbaoInfo> | null, number]>([
    ["no information yet on an open cycle: the free draw", null, 1],
    ["the free draw waiting, every round reward claimed", { isFree: false, rounds: 3, roundsFetch: [1, 1, 1] }, 1],
    ["a reached round reward, flag list empty", { isFree: true, rounds: 1, roundsFetch: [] }, 0],
    ["a reached round reward, flag list present", { isFree: true, rounds: 1, roundsFetch: [0, 0, 0] }, 1],
    ["nothing reached", { isFree: true, rounds: 0, roundsFetch: [0, 0, 0] }, 0],
  ])("red dot: %s", (_what, f, dot) => {
    if (f) data().SetCangBaoGeInfo(info(f));
    expect([data().GetRemindAllNum(Mod.CangBaoGe.View), data().GetRemindAllNum(Mod.CangBaoGe.ViewNew)]).toEqual([dot, 0]);
  });

  // With 1 round, seq 0 (threshold 1) is claimable and seq 1 (threshold 2) is not reached. Seq 2
  // needs 3 rounds but its flag is set, and the flag is tested first.
  it("a round reward whose flag is set reads claimed below its threshold; reached ones claimable, others not", () => {
    data().SetCangBaoGeInfo(info({ rounds: 1, roundsFetch: [0, 0, 1] }));
    expect([0, 1, 2].map((s) => data().getLunRewardState(s))).toEqual([1, 0, 2]);
  });

  // Layers 0 to 4 give 5 lists, and the super reward in front makes 6 rate groups. The 3000 at
  // index 1 therefore belongs to layer 0.
  it("the layers come top first; the rates start with the chosen super reward, then layer 0 upwards", () => {
    data().SetCangBaoGeInfo(info({ nowSuperReward: 1 }));
    const layers = data().getLayerTasks();
    expect([data().getMaxLayer(), layers.length, layers[0]!.every((r) => r.layer === 4)]).toEqual([4, 5, true]);
    const rates = data().getTaskRates();
    expect([rates.length, rates[0]!.map((r) => r.reward[0]!.item_id), rates[1]![0]!.rate]).toEqual([6, [43001], 3000]);
  });

  // `buyCount` holds the stock left, matched by row position. Seq 0 has 0 left and moves behind
  // the others, which keep their order.
  it("the gift offers keep table order with their stock, sold-out ones last", () => {
    data().SetCangBaoGeInfo(info({ buyCount: [0, 3, 2, 1] }));
    expect(
      data()
        .getGiftOffers()
        .map((o) => [o.seq, o.last_buy_limit]),
    ).toEqual([
      [1, 3],
      [2, 2],
      [3, 1],
      [0, 0],
    ]);
  });
});
