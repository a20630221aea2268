/*
 * Checks combine help's model and controller against the shipped tiers, without a window. A
 * movable clock and a chosen creation time fix the role's day, and info messages are put straight
 * into the model. From these the tests follow tier states, the open test and the red dot, then the
 * daily popup across midnight, the two requests and the reset on a server switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Mod } from "../../core/Mod.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_RoleInfo, PB_SCRACombineHelpInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ServerClock } from "../common/ServerClock.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { HeTiZhuLiCtrl, HeTiZhuLiToggle } from "./HeTiZhuLiCtrl.js";
import { HeTiTierState, HeTiZhuLiData } from "./HeTiZhuLiData.js";
import { HeTiZhuLiEnumReq } from "./HeTiZhuLiEnumReq.js";

// The shipped table: days 1 to 3, each with tiers seq 0, 1, 2 at 6, 30 and 98.
/** 2027-01-15 00:00 UTC+8. */
const DAY0 = 1_800_000_000 - ((1_800_000_000 + 28800) % 86400);
const D = 86400;
/**
 * Starts at 01:00 UTC+8. Tests move it forward, and both clock sources below read this same
 * variable.
 */
let now = DAY0 + 3600;
const d = (): HeTiZhuLiData => HeTiZhuLiData.Inst();
const info = (fields: Record<string, unknown>): void => d().SetCombinHelpInfo(new PB_SCRACombineHelpInfo(fields));
/**
 * Sets only what the model needs from the role: the creation time, from which its day, and so its
 * tiers, follow.
 */
const created = (t: number): void =>
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 7, level: 30 }), createTime: t }));

beforeEach(async () => {
  freshResEnv();
  useMemoryStorage();
  await startTables();
  now = DAY0 + 3600;
  // The getter reads `now` at each call, so a later assignment moves the time without a new mock.
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(() => now);
  ServerClock.Set({
    get ServerTime() {
      return now;
    },
    GetCurOpenServerDay: () => 1,
  });
  // Created at 00:01 and looked at from 01:00 the same day, the role is on day 1, which has tiers.
  created(DAY0 + 60);
});
afterEach(() => {
  vi.restoreAllMocks();
  ServerClock.Set(null);
  for (const s of [HeTiZhuLiData, HeTiZhuLiCtrl, ActivityCtrl, RoleData, TimeCtrl, FunOpen, PublicPopupCtrl, PublicPopupData]) s.Destroy();
});

describe("combine help's model", () => {
  // Flag 1 is bit 0, so tier 0 is claimed; a recharge of 30 just reaches tier 1 and leaves 98
  // locked. Flag 7 sets bits 0 to 2, so all three are claimed and the dot goes out.
  it.each([
    { recharged: 30, flag: 1, states: [HeTiTierState.Claimed, HeTiTierState.Claimable, HeTiTierState.Locked], dot: 1 },
    { recharged: 0, flag: 0, states: [HeTiTierState.Locked, HeTiTierState.Locked, HeTiTierState.Locked], dot: 0 },
    { recharged: 98, flag: 7, states: [HeTiTierState.Claimed, HeTiTierState.Claimed, HeTiTierState.Claimed], dot: 0 },
  ])("recharged $recharged with claims $flag: tiers $states, red dot $dot", ({ recharged, flag, states, dot }) => {
    info({ rewardFlag: flag, dayCmdPrice: recharged, openActivity: true });
    const tiers = d().GetHeTiGift()!;
    expect(tiers.map((r) => r.param)).toEqual([6, 30, 98]);
    expect(tiers.map((r) => d().TierState(r))).toEqual(states);
    expect(d().GetHeTiRedPoint()).toBe(dot);
  });

  it.each([
    { what: "no info yet", day: 1, msg: null, open: false },
    { what: "the server says it runs", day: 1, msg: { openActivity: true }, open: true },
    { what: "the server says it does not run", day: 2, msg: { openActivity: false }, open: false },
    { what: "a day without tiers", day: 4, msg: { openActivity: true, dayCmdPrice: 98 }, open: false },
  ])("is open only with tiers today and the server's word: $what", ({ day, msg, open }) => {
    // Moves the creation back instead of the clock forward: day 4 means created three days
    // earlier, past the last day with tiers.
    created(DAY0 + 60 - (day - 1) * D);
    if (msg) info(msg);
    // The dot is 0 even in the open case, since a message without a recharge counts as 0 and
    // misses the lowest tier of 6. On day 4 the recharge still reads 98 although the event is
    // closed.
    expect([d().GetActivityIsOpen(), d().GetHeTiRedPoint(), d().TodayRecharge]).toEqual([open, 0, msg?.dayCmdPrice ?? 0]);
  });

  it("queues the daily popup below the greetings; a tick kept holds it back until the next UTC+8 midnight, a cleared one does not", () => {
    const push = vi.spyOn(PublicPopupCtrl.Inst(), "PushOpenView").mockImplementation(() => {});
    // Clears the earlier calls first, so the result counts only what this one check queued.
    const queued = (): number => {
      push.mockClear();
      HeTiZhuLiCtrl.Inst().CheckHeTiZhuLiPop();
      return push.mock.calls.length;
    };
    // Nothing is queued before the first info, because the event does not count as open without
    // the server's word.
    expect(queued()).toBe(0);
    info({ openActivity: true });
    expect(queued()).toBe(1);
    expect(push.mock.calls[0]![0]).toEqual({ sequence: -1, modKey: Mod.HeTiZhuLi.View });
    PublicPopupData.Inst().SetToggle(HeTiZhuLiToggle(), true);
    // 11:00 on the same day: ten hours later the tick still holds.
    now += 10 * 3600;
    expect(queued()).toBe(0);
    // Exactly the next midnight already counts as a new day. The role is now on day 2, which also
    // has tiers, so the event itself stays open.
    now = DAY0 + D;
    expect(queued()).toBe(1);
    PublicPopupData.Inst().SetToggle(HeTiZhuLiToggle(), false);
    expect(queued()).toBe(1);
  });

  it("sends its two requests on event 2090 and forgets the role's claims on a server switch", () => {
    const send = vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation(() => {});
    HeTiZhuLiCtrl.Inst().SendInfo();
    HeTiZhuLiCtrl.Inst().SendGetReward(2);
    // Compares whole argument lists, so the info request must carry no third argument.
    expect(send.mock.calls).toEqual([
      [ACTIVITY_TYPE.CombineHelp, HeTiZhuLiEnumReq.Info],
      [ACTIVITY_TYPE.CombineHelp, HeTiZhuLiEnumReq.GetReward, 2],
    ]);
    // Fills the claim, the recharge and the open flag first, so that the empty values after the
    // switch prove a reset.
    info({ rewardFlag: 1, dayCmdPrice: 30, openActivity: true });
    d().onSwitch();
    expect([d().ResultData.CombineHelpInfo, d().TodayRecharge, d().GetRechargeFlag(0), d().GetActivityIsOpen()]).toEqual([undefined, 0, 0, false]);
  });
});
