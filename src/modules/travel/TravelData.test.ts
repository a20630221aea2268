/*
 * Tests the idle-earnings model together with its controller, on real config tables and
 * singletons. Cases set the main stage through `role`, feed server records built by `info` with
 * begin times counted back from now, then read the caps, dots and reward lists. Notices to the
 * host are captured in `notices`, and popups and view opening are mocked where a case needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Language } from "../../core/Language.js";
import { getClock } from "../../platform/clock/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_SCGuaJiInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { SuperRewardsData } from "../superrewards/SuperRewardsData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { TravelCtrl } from "./TravelCtrl.js";
import { TravelData } from "./TravelData.js";

const H = 3600;
/**
 * Whole seconds, the unit of `beginTime` and of the cap.
 */
const now = (): number => Math.floor(getClock().wallNow() / 1000);
let notices: number[][];

/** A role past main stage `stage` (idle earnings open from stage 1). */
function role(stage: number, level = 3): void {
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: { roleId: 7, level }, createTime: now() - 86400 }));
  MainFBData.Inst().passLevel = stage;
}
/**
 * `extra` is spread last, so it overrides the empty defaults.
 */
const info = (beginTime: number, extra: Partial<PB_SCGuaJiInfo> = {}): PB_SCGuaJiInfo =>
  new PB_SCGuaJiInfo({ itemId: [], itemNum: [], todayCount: 0, beginTime, ...extra });

// The tables must be loaded before a case runs, because the cap hours, energy cap and hourly rows
// are read from them.
beforeEach(async () => {
  for (const s of ["log", "warn", "error"] as const) vi.spyOn(console, s).mockImplementation(() => {});
  freshResEnv();
  useMemoryStorage();
  await startTables();
  Language.SetTable({ Travel: { TimeMaxTips: "您的挂机收益已达上限，请前往游历界面领取奖励" } });
  notices = [];
  // Keeps only the notice id and the time, so a case can check the moment asked for without
  // calling the host.
  vi.spyOn(AgentCtrl.Inst(), "SendMessagentMaxNotice").mockImplementation((id, _send, time) => void notices.push([id, time]));
});
afterEach(() => {
  // The records live in singletons, so they are destroyed to keep one case's stage, card or
  // earnings out of the next.
  for (const s of [TravelData, TravelCtrl, RoleData, MainFBData, SuperRewardsData, FunOpen, AgentCtrl, TimeCtrl, PublicPopupCtrl, ViewManager]) s.Destroy();
  Language.SetTable({});
  vi.restoreAllMocks();
});

describe("idle earnings' model", () => {
  // Stage 0 lies below the first row and gives nothing. Stage 2 still uses the row reached at 1,
  // and stage 9 stays on the last row, which has no next row to end it.
  it.each<[number, number[]]>([
    [0, []],
    [1, [40000, 40002]],
    [2, [40000, 40002]],
    [3, [40000, 40002, 40001]],
    [9, [40000, 40002, 40001]],
  ])("at main stage %i the hourly rewards are those of the last row reached", (stage, ids) => {
    MainFBData.Inst().passLevel = stage;
    expect(
      TravelData.Inst()
        .GetHourlyRewardList()
        .map((r) => r.item_id),
    ).toEqual(ids);
  });

  it("the cap is 8 hours, 12 while the normal month card runs; the rewards pair ids and amounts", () => {
    const data = TravelData.Inst();
    expect(data.GetCurTravelMaxHour()).toBe(8);
    // A reset time still ahead in the first slot makes the card count as running, which switches
    // the cap from `limit_max1` to `limit_max2`.
    SuperRewardsData.Inst().SetInfo({ monthCardNextResetTime: [now() + 86400, 0] });
    expect(data.GetCurTravelMaxHour()).toBe(12);
    // Two ids but one amount: the second reward has no partner and must come out as 0.
    data.SetInfo(info(now(), { itemId: [40000, 40001], itemNum: [120] }));
    expect(data.GetTimeRewardList()).toEqual([expect.objectContaining({ item_id: 40000, num: 120 }), expect.objectContaining({ item_id: 40001, num: 0 })]);
  });

  // The cap is 8 hours here. At exactly 8 hours the dot already shows, since it tests server time
  // >= cap, while the notice needs a cap strictly ahead.
  it.each<[string, number | null, number, number]>([
    ["no message yet", null, 0, 0],
    ["two hours before the cap", 6 * H, 0, 1],
    ["at the cap", 8 * H, 1, 0],
  ])("%s: earnings dot %i, notices asked %i", (_what, ago, dot, asked) => {
    role(1);
    if (ago !== null) TravelCtrl.Inst().OnRecvGuaJiInfo(info(now() - ago));
    expect([TravelData.Inst().GetTravelRewardRedPoint(), notices.length]).toEqual([dot, asked]);
    // Begun 6 hours ago with a cap of 8 hours, the notice is due 2 hours from now.
    if (asked) expect(notices[0]).toEqual([400, now() + 2 * H]);
  });

  it("locked, neither dot shows and no notice is asked", () => {
    role(0);
    RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 1, boxEnergy: 30 }));
    // Nine hours is past the 8-hour cap and the box holds 30, so only the lock keeps both dots at
    // 0.
    TravelCtrl.Inst().OnRecvGuaJiInfo(info(now() - 9 * H));
    expect([TravelData.Inst().GetTravelRewardRedPoint(), TravelData.Inst().GetEnergyRedPoint(), notices]).toEqual([0, 0, []]);
  });

  it("the energy dot shows once the box holds its cap", () => {
    role(1);
    const data = TravelData.Inst();
    // 29 is one short of the table's cap of 30; the dot needs the box to reach it.
    RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 1, boxEnergy: 29 }));
    expect(data.GetEnergyRedPoint()).toBe(0);
    RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 1, boxEnergy: 30 }));
    expect(data.GetEnergyRedPoint()).toBe(1);
  });

  it("the first entry's check queues the one-button reminder only at the cap; its confirm opens the window", () => {
    role(1);
    const dialogs: unknown[][] = [];
    vi.spyOn(PublicPopupCtrl.Inst(), "DialogTips").mockImplementation((...a) => void dialogs.push(a));
    const opened = vi.spyOn(ViewManager.Inst(), "OpenViewByKey").mockReturnValue(true);
    // There is no record yet, so this first check must queue nothing; only the one after SetInfo
    // adds a dialog.
    TravelCtrl.Inst().CheckTravel();
    TravelData.Inst().SetInfo(info(now() - 8 * H));
    TravelCtrl.Inst().CheckTravel();
    // Positions 0, 7 and 9 are the text and two of the flags CheckTravel passes to DialogTips, so
    // the check depends on that argument order.
    expect(dialogs.map((d) => [d[0], d[7], d[9]])).toEqual([["您的挂机收益已达上限，请前往游历界面领取奖励", true, true]]);
    // Argument 1 is the confirm callback, called by hand because DialogTips is mocked.
    (dialogs[0]![1] as () => void)();
    expect(opened).toHaveBeenCalledWith(15000);
  });

  it("a logout forgets the earnings, so the next role is not told the last role's cap", () => {
    role(1);
    const data = TravelData.Inst();
    data.SetInfo(info(now() - 9 * H));
    data.onSwitch();
    // The dot is 0 because the record is gone: a begin time of 0 alone would put the cap far in
    // the past.
    expect([data.Info, data.BeginTime, data.GetTravelRewardRedPoint()]).toEqual([undefined, 0, 0]);
  });
});
