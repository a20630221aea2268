/*
 * Checks FunOpen's unlock rules against a mocked six-row table and a server clock that the tests
 * set themselves. The shared setup puts role 7 at level 8, stage 5 and day 1, and the tests move
 * these through role, onDay and SetPassLevel before asking again. Answers are read straight from
 * GetFunIsOpen with no frame stepped. Popups come from a delayed scan, so those tests step frames
 * first and then look at the popup queue and the emitted events. Singletons are destroyed after
 * each test, so no role, stage or pending timer carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl, type CtrlNetPort } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Looper } from "../../core/Looper.js";
import { Prefskey } from "../../core/Prefskey.js";
import { Timer } from "../../core/Timer.js";
import { PackageData } from "../../login/PackageData.js";
import type { QueryData } from "../../login/QueryData.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { director, stepFrames } from "../../platform/engine/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_RoleInfo, PB_SCFuncOpenRewardInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { FunOpen } from "./FunOpen.js";
import { FunOpenData } from "./FunOpenData.js";

// A small unlock table of our own: one row per rule the check has.
vi.mock("../../core/cfg/CfgTables1.js", async (orig) => ({
  ...(await orig<object>()),
  CfgFunOpen: {
    audit: [],
    funopen: [
      { seq: 1, client_id: 17000, open_day: 3, open_barrier: 10, open_level: 20, interface: 1 },
      { seq: 2, client_id: 30000, open_day: 999, open_barrier: 999, open_level: 999, interface: 1 },
      { seq: 3, client_id: 16000, open_day: 2, open_barrier: 0, open_level: 1, interface: 1 },
      { seq: 4, client_id: 1000, open_day: 1, open_barrier: 0, open_level: 1, interface: 0 },
      { seq: 5, client_id: 18000, open_day: 1, open_barrier: 0, open_level: 3, interface: 1 },
      { seq: 6, client_id: 17000, open_day: 1, open_barrier: 0, open_level: 1, interface: 0 },
    ],
    other: [{ "83000": "7|600" }],
    qudao_open: [
      { client_id: 18000, open: "ka1|ka2" },
      { client_id: 1000, open: "" },
    ],
  },
}));

const DAY = 86400;
/** Midnight (UTC+8) that starts the role's creation day. */
const DAY_START = 1_700_000_000 - ((1_700_000_000 + 8 * 3600) % DAY);
/**
 * One hour into the creation day. DAY_START works out as 1,700,000,000 - 22,400 = 1,699,977,600,
 * which makes this 1,699,981,200.
 */
const CREATED = DAY_START + 3600;

/**
 * Once OnInit has run, a changed role record also starts FunOpen's popup scan. The creation time
 * is the same for every role, so the day depends on the clock alone, while another roleId brings
 * its own set of popup flags.
 */
function role(level: number, roleId = 7): void {
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId, level }), createTime: CREATED }));
}
/**
 * The mocked ServerTime getter reads this at each access, so a new value moves the clock at once
 * but announces nothing. A scan for the new day has to be started separately.
 */
let serverTime = 0;
/** Puts the server clock on day `day` of the role's life. */
function onDay(day: number): void {
  // Two hours past midnight. Day 2 is then 90,000 s, or 25 hours, after the creation time: past
  // the midnight and past a full 24 hours as well.
  serverTime = DAY_START + (day - 1) * DAY + 7200;
}
/**
 * Turns store-review mode on for a package of channel `spid`. It needs both the query data and the
 * switch, since checkAudit leaves every key open without either. `debug` lifts the review again
 * with both in place.
 */
function review(spid: string, debug = false): void {
  const pkg = PackageData.Inst();
  pkg._queryData = { param_list: { switch_list: { wx_audit_version: 1 } } } as unknown as QueryData;
  pkg.g_UserInfo.package_spid = spid;
  pkg.g_UserInfo.isDebug = debug;
}

beforeEach(() => {
  useFakeClock();
  director.reset();
  useMemoryStorage();
  Looper.Install();
  for (const k of ["log", "error", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // This port knows no message id and drops what is sent. The reward record test therefore takes
  // its handler from regMsgs and calls it directly.
  const port: CtrlNetPort = { GetMsgId: () => undefined, RegisterSTCFunc: () => false, RemoveSTCFunc: () => {}, SendProtoBuf: () => {} };
  BaseCtrl.SetNetPort(port);
  Prefskey.localkey = "Z9K";
  vi.spyOn(TimeCtrl.prototype, "ServerTime", "get").mockImplementation(() => serverTime);
  TimeCtrl.Inst();
  // Subscribes to role, stage and midnight changes before the role and stage are set, so the calls
  // below already start a scan. It stays pending until frames are stepped.
  FunOpen.Inst().OnInit();
  role(8);
  onDay(1);
  MainFBData.Inst().SetPassLevel(5);
});
afterEach(() => {
  // FunOpen goes first, and Timer and EventCtrl last: its onDestroy needs both of them to cancel a
  // pending scan and to take its TIME_ZERO listener off.
  for (const s of [FunOpen, FunOpenData, RoleData, MainFBData, TimeCtrl, PackageData, AgentCtrl, PublicPopupCtrl, Timer, EventCtrl]) s.Destroy();
  BaseCtrl.SetNetPort(undefined);
  vi.restoreAllMocks();
});

describe("the unlock check", () => {
  const check = (key: number | string) => FunOpen.Inst().GetFunIsOpen(key);

  // The numbers are day, stage and level. The first row of 17000 waits for 3/10/20, so day 1
  // leaves 3 - 1 = 2 days and day 2 leaves 1. The table's second row for this key would be open in
  // all four cases, so a closed answer also shows that the first row decides.
  it.each([
    ["day 1, stage 5, level 8 against 3/10/20: the three reasons chained", 1, 5, 8, { is_open: false, content: "2天后且通关第10关且角色达到20级解锁" }],
    ["day 3, stage 10, level 20: open", 3, 10, 20, { is_open: true, content: "" }],
    ["only the level short", 3, 10, 19, { is_open: false, content: "角色达到20级解锁" }],
    ["day and level short", 2, 12, 1, { is_open: false, content: "1天后且角色达到20级解锁" }],
  ])("%s", (_what, day, stage, level, answer) => {
    onDay(day);
    MainFBData.Inst().SetPassLevel(stage);
    role(level);
    expect(check(17000)).toEqual(answer);
  });

  // Day 2000, stage 1000 and level 1000 are all beyond 999, so the three ordinary rules give no
  // reason. Only the separate check for 999 in all three fields closes the key.
  it("999 in all three never opens, whatever the role has reached", () => {
    onDay(2000);
    MainFBData.Inst().SetPassLevel(1000);
    role(1000);
    expect(check(30000)).toEqual({ is_open: false, content: "功能未开启" });
  });

  it("open_day 2 is closed on the creation day and open from the next; a key given as text finds its row", () => {
    expect(check("16000")).toEqual({ is_open: false, content: "1天后解锁" });
    onDay(2);
    expect(check("16000")).toEqual({ is_open: true, content: "" });
  });

  // The row's open_day is 1, so a creation day of 0 would add a day reason. The text names the
  // level alone because applyRow raises the day to at least 1.
  it("before the role's information the level counts as 1 and the day as 1", () => {
    RoleData.Destroy();
    expect(check(18000)).toEqual({ is_open: false, content: "角色达到3级解锁" });
  });

  it("keys without a row, key 0 and text that holds no key are open", () => {
    expect([check(4000), check(0), check("MainMenu")].map((r) => r.is_open)).toEqual([true, true, true]);
  });

  it("an extra condition runs only while the row leaves the key open, and its record replaces the answer", () => {
    onDay(3);
    MainFBData.Inst().SetPassLevel(10);
    // Day 3, stage 10 and level 20 meet the row exactly, which is what lets the extra condition
    // run. Dropping the level to 1 further down closes the row again, and the condition must then
    // stay uncalled.
    role(20);
    const cond = vi.fn(() => ({ is_open: false, content: "先加入公会" }));
    FunOpen.Inst().RegisterCondition(17000, cond);
    expect(check(17000)).toEqual({ is_open: false, content: "先加入公会" });
    FunOpen.Inst().RegisterCondition(17000, () => undefined);
    expect(check(17000)).toEqual({ is_open: true, content: "" });
    role(1);
    FunOpen.Inst().RegisterCondition(17000, cond);
    cond.mockClear();
    expect(check(17000).content).toBe("角色达到20级解锁");
    expect(cond).not.toHaveBeenCalled();
  });

  it("a shielded key is closed with its rules' reason, or with the not-open text when every rule passed", () => {
    // Reading Inst() also makes the controller exist, and checkShield passes every key while it
    // does not. Key 17000 keeps its row's reasons; key 1000 meets its row, has no text of its own
    // and so gets the general one.
    AgentCtrl.Inst().shield_check = { 17000: 0, 1000: 0 };
    expect(check(17000)).toEqual({ is_open: false, content: "2天后且通关第10关且角色达到20级解锁" });
    expect(check(1000)).toEqual({ is_open: false, content: "功能未开启" });
  });

  it.each([
    ["a channel the review row lists", "ka2", false, 18000, true],
    ["a third channel", "dev", false, 18000, false],
    ["a review row without channels", "ka1", false, 1000, false],
    ["a key without a review row", "dev", false, 16000, true],
    ["a debug package", "dev", true, 18000, true],
  ])("review mode, %s", (_what, spid, debug, key, open) => {
    // On day 2 at stage 5 and level 8 the rows of all three keys used here are met, so the review
    // rules alone decide the answer.
    onDay(2);
    review(spid, debug);
    expect(check(key)).toEqual(open ? { is_open: true, content: "" } : { is_open: false, content: "功能未开启" });
  });

  it("review mode is off without the query data and without the switch; IsAudit with a channel compares it", () => {
    const f = FunOpen.Inst();
    expect([f.IsAudit(), f.checkAudit(18000)]).toEqual([false, true]);
    review("ka1");
    // checkAudit without a key is false here: in review mode, key 0 is refused before any review
    // row is looked up.
    expect([f.IsAudit(), f.IsAudit("ka1"), f.IsAudit("dev"), f.checkAudit(), f.IsSpid("ka1")]).toEqual([true, true, false, false, true]);
  });

  it("the first row of a key, the stage name, the settings row and its fields", () => {
    const f = FunOpen.Inst();
    expect([f.GetFunOpenModCfg(17000)?.seq, f.GetFunOpenModCfg(0), f.GetFunOpenModCfg(4000)]).toEqual([1, undefined, undefined]);
    expect([f.BarrierIdToName(10), f.IsBarrierPass(5), f.IsBarrierPass(6)]).toEqual(["第10关", true, false]);
    expect([f.CfgOther(), f.CfgOther(String(83000))]).toEqual([{ "83000": "7|600" }, "7|600"]);
  });
});

describe("the unlock popups", () => {
  // Each queue entry is cut down to view name, key and row number. The entry's `param` is the
  // unlock row itself, as the scan pushed it.
  const queued = (): unknown[] => PublicPopupCtrl.Inst().openViewQueue.map((e) => [e.viewName, e.key, (e.param as { seq: number }).seq]);
  let opened: unknown[][];

  beforeEach(() => {
    opened = [];
    EventCtrl.Inst().on(CommonEvent.Open_FunUnlock, (seq: unknown, key: unknown) => opened.push([seq, key]));
    // The outer setup has started a scan, and 0.2 s is too short for it to run. Each test here
    // either restarts its delay with a new change or lets it finish.
    stepFrames(2, 100);
    opened.length = 0;
    PublicPopupCtrl.Inst().openViewQueue.length = 0;
    // A row whose flag is set is skipped before its rules are asked, so a leftover flag would hide
    // a popup. Rows 4 and 6 have interface 0 and never get a flag.
    for (const seq of [1, 2, 3, 5]) Prefskey.RemoveValue(Prefskey.GetFunUnlockKey(seq));
  });

  it("two level-ups within a second give one scan, a second after the last", () => {
    const scan = vi.spyOn(FunOpen.Inst(), "IsOpen");
    role(2);
    stepFrames(6, 100);
    role(3);
    // That is 1.5 s after the first level-up but only 0.9 s after the second. A scan by now would
    // mean that the second change had not replaced the first timer.
    stepFrames(9, 100);
    expect(scan).not.toHaveBeenCalled();
    stepFrames(3, 100);
    expect(queued()).toEqual([["FunUnlockView", "FunUnlockView_5", 5]]);
    expect(opened).toEqual([[5, 18000]]);
  });

  it("a row queues once per role and device, also after a restart; another role has flags of its own; interface 0 never queues", () => {
    onDay(2);
    role(3);
    stepFrames(12, 100);
    expect(queued()).toEqual([
      ["FunUnlockView", "FunUnlockView_3", 3],
      ["FunUnlockView", "FunUnlockView_5", 5],
    ]);
    expect(Prefskey.GetValue("7GetFunUnlockKey_3")).toBe("1");
    // A restart: the controllers and the queue are new, the device storage stays.
    FunOpen.Destroy();
    PublicPopupCtrl.Destroy();
    FunOpen.Inst().OnInit();
    MainFBData.Inst().SetPassLevel(6);
    stepFrames(12, 100);
    // Both flags survived, so nothing queues. Reading the queue through Inst() also ensures that
    // the popup controller exists for the next scan, which would otherwise set the flags and push
    // nothing.
    expect(queued()).toEqual([]);
    role(3, 8);
    stepFrames(12, 100);
    expect(queued()).toEqual([
      ["FunUnlockView", "FunUnlockView_3", 3],
      ["FunUnlockView", "FunUnlockView_5", 5],
    ]);
    expect(Prefskey.GetValue("8GetFunUnlockKey_3")).toBe("1");
  });

  it("the server's day change starts a scan: a row of the new day queues with nothing else changing; none after the controller's end", () => {
    // Lets the setup's scan finish. At level 8 it queues and flags row 5, so only row 3 can be new
    // on day 2.
    stepFrames(12, 100);
    opened.length = 0;
    PublicPopupCtrl.Inst().openViewQueue.length = 0;
    onDay(2);
    stepFrames(12, 100);
    expect(opened).toEqual([]);
    EventCtrl.Inst().emit(CommonEvent.TIME_ZERO);
    stepFrames(12, 100);
    expect(queued()).toEqual([["FunUnlockView", "FunUnlockView_3", 3]]);
    expect(opened).toEqual([[3, 16000]]);
    FunOpen.Destroy();
    // With its flag gone, row 3 would queue again if the ended controller still heard the midnight
    // event.
    Prefskey.RemoveValue(Prefskey.GetFunUnlockKey(3));
    EventCtrl.Inst().emit(CommonEvent.TIME_ZERO);
    stepFrames(12, 100);
    expect(opened).toEqual([[3, 16000]]);
  });

  it("a stage change starts a scan too; nothing is scanned before the role is known", () => {
    // The stage change still starts a scan, but it stops at the InfoRoleId check before any flag
    // is written.
    RoleData.Destroy();
    MainFBData.Inst().SetPassLevel(7);
    stepFrames(12, 100);
    expect(queued()).toEqual([]);
    role(3);
    // initCtrl registered its role handler on the FlushData of the RoleData destroyed above, so
    // this stage change is used to start the scan.
    MainFBData.Inst().SetPassLevel(8);
    stepFrames(12, 100);
    expect(queued()).toEqual([["FunUnlockView", "FunUnlockView_5", 5]]);
  });
});

describe("the preview rewards' record", () => {
  it("goes whole to the preview model, which forgets it on a switch", () => {
    const msg = new PB_SCFuncOpenRewardInfo({ fetchSeq: [3] });
    const entry = FunOpen.Inst().regMsgs.find((e) => e.msgType === PB_SCFuncOpenRewardInfo)!;
    // MsgCfg lists the handler as an unbound method, so the call has to supply the controller as
    // `this`.
    entry.func.call(FunOpen.Inst(), msg);
    expect([FunOpenData.Inst().rewardInfo, FunOpenData.Inst().isRewardTaskFetched(3), FunOpenData.Inst().isRewardTaskFetched(1)]).toEqual([msg, true, false]);
    FunOpenData.Inst().onSwitch();
    expect(FunOpenData.Inst().isRewardTaskFetched(3)).toBe(false);
  });
});
