/*
 * Tests MainFBCtrl against a net port that collects the messages it is given, with the popup queue
 * replaced by a recorder. Stage records are passed straight to the controller's handler, while
 * closed result screens arrive as events, so the listener hooked up at start is exercised too.
 * Each test begins with stage 1 passed and stage 2 next, and the expected stage numbers build on
 * that. The entry tests load no scene: they keep the EnterBattleData handed over and run its
 * callbacks by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import type { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { BattleData } from "../../battle/data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleReqEvent } from "../../battle/data/BattleReqEvent.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { Prefskey } from "../../core/Prefskey.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_CSNewMainFBOper, PB_SCBattleRet, PB_SCNewMainFBInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { OpenViewEntry } from "../../ui/popup/OpenViewEntry.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { BagData } from "../bag/BagData.js";
import { MainEventTypes as KeepEventTypes } from "../baoliu/MainEventTypes.js";
import { MainEventTypes } from "./MainEventTypes.js";
import { MainFBCtrl, SKILL_UNLOCK_VIEW } from "./MainFBCtrl.js";
import { MainFBData } from "./MainFBData.js";

let sent: object[];
let queued: OpenViewEntry[];
let ctrl: MainFBCtrl;

beforeEach(async () => {
  freshResEnv();
  useMemoryStorage();
  await startTables();
  for (const s of ["log", "warn", "error"] as const) vi.spyOn(console, s).mockImplementation(() => {});
  sent = [];
  queued = [];
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
  // With the real queue replaced, its dropping of repeated keys plays no part: where a test sees
  // one entry, the controller itself pushed one.
  vi.spyOn(PublicPopupCtrl.Inst(), "PushOpenView").mockImplementation((e) => void queued.push(e));
  // The data is a shared instance, so records and selection left by an earlier test are emptied
  // before the controller starts.
  MainFBData.Inst().onSwitch();
  ctrl = MainFBCtrl.Inst();
  ctrl.OnInit();
  // Stage 1 passed: stage 2 is the one to fight.
  ctrl.onNewMainFBInfo(new PB_SCNewMainFBInfo({ sendType: 0, fbList: [{ level: 1, isPass: true, round: 3 }] }));
});
afterEach(() => {
  MainFBCtrl.Destroy();
  BaseCtrl.SetNetPort(undefined);
  vi.restoreAllMocks();
});

/**
 * Reads the collected messages anew on each call, in sending order from the start of the test,
 * leaving out other message types.
 */
const opers = (): [number, number[]][] =>
  sent.filter((m) => m instanceof PB_CSNewMainFBOper).map((m) => [(m as PB_CSNewMainFBOper).operType, (m as PB_CSNewMainFBOper).operParam]);

describe("the main-stage operations", () => {
  // The two box claims, the claim of everything and the skip pass through AnswerGate, which holds
  // back a repeat until it is answered. The gate's key joins kind and parameters, here 1 with 2,1
  // and 2 with 2, so no two match and all six go out although no answer comes.
  it("send their kind with the parameters in order", () => {
    ctrl.sendStartBattle(2);
    ctrl.sendGetBox(2, 1);
    ctrl.sendOneKeyGet(2);
    ctrl.sendPassCamp(3);
    ctrl.sendOneKeyGetAll();
    ctrl.sendSkipBattle(2);
    expect(opers()).toEqual([
      [0, [2]],
      [1, [2, 1]],
      [2, [2]],
      [3, [3]],
      [4, []],
      [5, [2]],
    ]);
  });

  // The message carries just a number, so mixing up the two enums would send a valid but different
  // request: the other list's OneKeyGetAll, 5, is SkipBattle here.
  it("the keep-a-hero list is another one: its 4 asks for one more kept card, this one's 4 takes every box", () => {
    expect([KeepEventTypes.KeepOneMore, MainEventTypes.OneKeyGetAll, KeepEventTypes.OneKeyGetAll]).toEqual([4, 4, 5]);
  });

  // Stage 1 arrives with wave 3 reached and no reward flags, which gives 1; the second record
  // flags its three boxes as collected, which brings the count to 0.
  it("the red dot of the main stages counts the passed stages' collectable boxes", () => {
    RemindCtrl.Inst().CheckRemind(Mod.Main.MainFB);
    expect(RemindCtrl.Inst().GetRemindNum(Mod.Main.MainFB)).toBe(1);
    ctrl.onNewMainFBInfo(new PB_SCNewMainFBInfo({ sendType: 1, fbList: [{ level: 1, isPass: true, round: 3, rewardFlag: [true, true, true] }] }));
    RemindCtrl.Inst().CheckRemind(Mod.Main.MainFB);
    expect(RemindCtrl.Inst().GetRemindNum(Mod.Main.MainFB)).toBe(0);
  });
});

describe("entering a stage", () => {
  let entered: [SceneType, EnterBattleData][];
  // enterBattle is cut off here, so nothing loads and neither callback runs unless a test calls
  // it.
  beforeEach(() => {
    entered = [];
    vi.spyOn(BattleCtrl.Inst(), "enterBattle").mockImplementation((t, d) => void entered.push([t, d]));
  });

  it("a fresh entry asks the server to start while the scene loads; a reconnect asks for the running battle", () => {
    const req = vi.spyOn(BattleCtrl.Inst(), "sendBattleEvent").mockImplementation(() => {});
    ctrl.enterMainBattle(MainFBData.Inst().getLevelCfgById(2)!);
    ctrl.enterMainBattle(2, true);
    expect(entered.map(([t, d]) => [t, d.sceneVo])).toEqual([
      [SceneType.NewMain, { chapter: 2, chap_level: 0, levelId: 2, isReconnect: false }],
      [SceneType.NewMain, { chapter: 2, chap_level: 0, levelId: 2, isReconnect: true }],
    ]);
    // Entering has sent nothing yet: the start request sits in beforeSetVoCallback until the
    // battle side runs it. Sending it at once would fail here.
    expect(opers()).toEqual([]);
    entered[0]![1].beforeSetVoCallback?.();
    entered[1]![1].LoadResCallBack?.();
    expect([opers(), req.mock.calls]).toEqual([[[MainEventTypes.StartBattle, [2]]], [[BattleReqEvent.Reconnect, []]]]);
    // The two callbacks exclude each other. A reconnect that also carried the start request would
    // ask for a new battle instead of the running one.
    expect([entered[0]![1].LoadResCallBack, entered[1]![1].beforeSetVoCallback]).toEqual([null, null]);
  });

  // With stage 1 passed, battleLevel is 2: the selected stage 1 may be fought again, while 3 is
  // above 2 and ends in a log line, with no popup.
  it("the selected stage by default; a stage beyond the next one is refused without a word on screen", () => {
    const toast = vi.spyOn(PublicPopupCtrl.Inst(), "Center");
    MainFBData.Inst().setSelectedLevel(1);
    ctrl.enterMainBattle();
    ctrl.enterMainBattle(3);
    expect([entered.map(([, d]) => d.sceneVo.levelId), toast.mock.calls.length]).toEqual([[1], 0]);
  });

  it("the cost of a stage must be in the bag: the shortage notice otherwise, not on a reconnect", () => {
    const notice = vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation(() => {});
    // Passing stage 2 raises battleLevel to 3. Without it, stage 3 would be refused as locked
    // before its cost is looked at.
    ctrl.onNewMainFBInfo(new PB_SCNewMainFBInfo({ sendType: 1, fbList: [{ level: 2, isPass: true, round: 3 }] }));
    ctrl.enterMainBattle(3);
    expect([entered.length, notice.mock.calls]).toEqual([0, [[40004]]]);
    // A reconnect skips the bag check, so this entry succeeds while item 40004 is still short; the
    // fresh one after it needs the 5 put in the bag.
    ctrl.enterMainBattle(3, true);
    BagData.Inst().SetItemNum(40004, 5);
    ctrl.enterMainBattle(3);
    expect(entered.map(([, d]) => d.sceneVo.isReconnect)).toEqual([true, false]);
  });
});

describe("after a result screen closed", () => {
  // Closes a result screen the way the battle does, by event. Result 2 is a win and the default; 1
  // is a loss.
  const finish = (battleType: number, battleId: number, battleResult = 2): void => {
    EventCtrl.Inst().emit(BattleEventType.FinishViewClose, new PB_SCBattleRet({ battleType, battleId, battleResult }), false);
  };
  // Gives the listed skills to whichever stage above 0 is asked for; called without ids, it makes
  // all stages unlock nothing.
  const skills = (...ids: number[]): void =>
    void vi.spyOn(BattleData.Inst(), "getBarrierSkill").mockImplementation((s) => (ids.length && s > 0 ? ids.map((id) => ({ id })) : []));

  // The sendType 1 record leaves the selection at 1, so the move to 3 comes from the closed result
  // screen. The second close finds 2 already stored as handled and returns before queueing.
  it("a won stage moves the selection to the next stage and queues its unlocked skills once", () => {
    skills(301, 302);
    MainFBData.Inst().setSelectedLevel(1);
    ctrl.onNewMainFBInfo(new PB_SCNewMainFBInfo({ sendType: 1, fbList: [{ level: 2, isPass: true, round: 3 }] }));
    finish(SceneType.NewMain, 2);
    finish(SceneType.NewMain, 2);
    expect(MainFBData.Inst().getSelectedLevel()).toBe(3);
    expect(queued.map((e) => [e.viewName, e.key, e.sequence, (e.param as { id: number }[]).map((s) => s.id)])).toEqual([
      [SKILL_UNLOCK_VIEW, `${SKILL_UNLOCK_VIEW}#2`, 20, [301, 302]],
    ]);
    expect(Prefskey.GetValue(Prefskey.MainSkillPopKey())).toBe("2");
    // The next stage's announcement is its own, whatever still waits of this one's.
    finish(SceneType.NewMain, 3);
    expect(queued.map((e) => e.key)).toEqual([`${SKILL_UNLOCK_VIEW}#2`, `${SKILL_UNLOCK_VIEW}#3`]);
  });

  // The stored 15 marks stages up to 15 as handled. Stage 12 falls below it, while the other two
  // cases use 20, which is above it, so that the lost result or the battle type alone must stop
  // them.
  it.each<[string, () => void, string | undefined]>([
    ["a stage below the highest handled: no popup, key unchanged", () => finish(SceneType.NewMain, 12), "15"],
    ["a lost stage", () => finish(SceneType.NewMain, 20, 1), "15"],
    ["a won daily dungeon", () => finish(SceneType.DailyGold, 20), "15"],
  ])("%s", (_what, run, key) => {
    skills(301);
    Prefskey.SetValue(Prefskey.MainSkillPopKey(), "15");
    run();
    expect([queued.length, Prefskey.GetValue(Prefskey.MainSkillPopKey())]).toEqual([0, key]);
  });

  // The handled stage is stored even when there is nothing to announce. The daily win uses battle
  // id 1 and still moves the selection from 1 to 2, because the selection is updated before the
  // battle type is checked.
  it("a won stage without unlocked skills queues nothing but is marked handled; a daily win still moves the selection", () => {
    skills();
    MainFBData.Inst().setSelectedLevel(1);
    finish(SceneType.NewMain, 4);
    expect([queued.length, Prefskey.GetValue(Prefskey.MainSkillPopKey())]).toEqual([0, "4"]);
    MainFBData.Inst().setSelectedLevel(1);
    finish(SceneType.DailyGold, 1);
    expect(MainFBData.Inst().getSelectedLevel()).toBe(2);
  });
});
