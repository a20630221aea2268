/*
 * Tests the co-op room screen by opening it in a widget test environment, feeding it server
 * records and looking at what it sends and shows. recordJoint supplies the arrays of toasts and
 * sent operations; records() plays the server by writing role and room records into JointData, and
 * open() brings up the screen. Most cases set the records first, because the screen decides at
 * opening whether it has a room or must ask for one. Sent operations pile up from the opening on,
 * so cases about a later action empty `sent` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { GRoot, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_RoleInfo, PB_SCJointBattleRoleInfo, PB_SCJointBattleRoomInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import { BagData } from "../bag/BagData.js";
import { EveryDayData } from "../everyday/EveryDayData.js";
import { GuildCtrl } from "../guild/GuildCtrl.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { RoleData } from "../role/RoleData.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { JOINT_MAIN_VIEW_CLOSE } from "./JointBtnComp.js";
import { recordJoint } from "./JointTestEnv.js";
import { JointData } from "./JointData.js";
import { JointReqType as Op } from "./JointReqType.js";
import "./JointMainView.js";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { ResPath } from "../../ui/ResPath.js";
import type { BtnRedSpine } from "../../ui/remind/BtnRedSpine.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";

let env: WidgetTestEnv;
let toasts: string[];
/**
 * One entry per operation: its number and its parameters, such as `[Op.CreateRoom, [2]]`.
 */
let sent: [number, number[]][];
/**
 * Used as the own role id and, in `alone`, as the room key and the master's id, so the player is
 * the owner.
 */
const ME = 66537;

beforeEach(async () => {
  // The tables are loaded before the widget environment, because the screen reads level rows as
  // soon as it draws a room.
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  ({ toasts, sent } = recordJoint());
  // OpenCallBack asks for the guild information at each opening; the stub keeps that request from
  // going out.
  vi.spyOn(GuildCtrl.Inst(), "SendToServer").mockImplementation(() => {});
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ roleinfo: new PB_RoleInfo({ roleId: ME, name: new TextEncoder().encode("守城者"), level: 1 }) }));
  // The multiplier rules test the costs first; a stocked bag lets the cases reach the
  // cleared-level and week-card rules.
  BagData.Inst().SetItemNum(40004, 100);
  // No picture loads in these tests: the background the screen waits for answers at once.
  vi.spyOn(EGLoader.prototype, "SetIcon").mockImplementation((_path: string, onLoaded?: (() => void) | null) => void onLoaded?.());
});
afterEach(() => {
  // The screen is closed while its records still exist, and gets two frames to finish, before the
  // room and role data are forgotten. This way no test starts with the room of the one before.
  vm().CloseView("JointMainView");
  env.frames(2);
  JointData.Inst().onSwitch();
  RoleData.Destroy();
  teardownWidgetTest();
});

const vm = (): ViewManager => ViewManager.Inst();
const screen = (): BaseView => vm().getView("JointMainView")!;
const child = <T extends GObject = GObject>(name: string): T => screen().view!.getChild(name) as T;
/**
 * Goes through the input processor instead of calling the handler, so the click wiring done in
 * bind is tested too.
 */
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
const ops = (): number[] => sent.map(([op]) => op);
function records(role: Record<string, unknown>, room?: Record<string, unknown>): void {
  // `role` is spread last and may override the defaults. Leaving out `room` keeps the room record
  // as it is, which lets a case change the role record alone.
  JointData.Inst().setJointRoleInfo(new PB_SCJointBattleRoleInfo({ unlockLevel: 1, friendScoreMax: 100, ...role }));
  if (room) JointData.Inst().setRoomInfo(new PB_SCJointBattleRoomInfo(room));
  env.frames(1);
}
function open(): void {
  vm().OpenView("JointMainView");
  env.frames(10);
}
/**
 * No teammate, so RoomIsFull is false and closing means leaving.
 */
const alone = { roomKey: ME, roomLevel: 1, isOwner: true, masterRoleInfo: { roleId: ME } };

describe("the room screen", () => {
  it("opening without a room asks once for one at the highest level open; a refused room closes the screen", () => {
    // With level 2 unlocked, CreateRoom must carry 2.
    records({ unlockLevel: 2 });
    open();
    // A record without a key while the request is pending counts as a refusal. The number of
    // requests is checked before and after the close, to prove that no second one follows.
    JointData.Inst().setRoomInfo(new PB_SCJointBattleRoomInfo({}));
    expect(sent.filter(([op]) => op === Op.CreateRoom)).toEqual([[Op.CreateRoom, [2]]]);
    env.frames(2);
    expect([vm().IsOpen("JointMainView"), sent.filter(([op]) => op === Op.CreateRoom).length]).toEqual([false, 1]);
  });

  it("switches the only-friendship-points mode off when it opens", () => {
    records({ isOnlyScore: true }, alone);
    open();
    expect(ops()).toContain(Op.JiFenSetting);
  });

  it("the owner may move one level beyond his unlocked one, which shows its lock text and refuses a co-op chat recruitment", () => {
    // Level 1 is unlocked and the room is at 2: 1 < 2 shows the lock text, the right arrow would
    // need 3 <= 1 + 1 and hides, and the left one leads to 1 and shows.
    records({}, { ...alone, roomLevel: 2 });
    open();
    expect([child("LabelLockDesc").visible, String(child("LabelLockDesc").text), child("BtnArrowR").visible, child("BtnArrowL").visible]).toEqual([
      true,
      "通关上一关后解锁",
      false,
      true,
    ]);
    // Room level 2 is above the unlocked 1, so the recruitment ends in a toast.
    click(child("BtnOneKeyZhaoMu"));
    expect([toasts, ops().includes(Op.ZhaoMu)]).toEqual([["章节尚未解锁"], false]);
  });

  it.each([
    ["the level not cleared", [], true, "首次通关后，激活周卡可开启多倍挑战", false],
    ["no week card", [1], false, "请先激活周卡", true],
  ])("a multiplier of 2 with %s falls back to 1 with its toast", (_what, passLevel, weekCard, toast, jumps) => {
    // Stubbed so that the jump to the week card is counted without opening another view.
    const jump = vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation(() => {});
    vi.spyOn(EveryDayData.Inst(), "EveryWeekIsActive", "get").mockReturnValue(weekCard);
    records({ passLevel, rewardPer: 1 }, alone);
    open();
    const selector = child<SelectNumItem>("SelectNumItem");
    // Drops the operations of the opening, so the empty list expected below speaks for the
    // selector alone.
    sent.length = 0;
    // Setting 2 fails a rule, which sets 1 again; 1 equals the recorded multiplier, so nothing is
    // sent.
    selector.Num = 2;
    expect([selector.Num, toasts, jump.mock.calls.length > 0, ops()]).toEqual([1, [toast], jumps, []]);
  });

  it("a multiplier of 2 the server still holds without the week card is set back to 1, once", () => {
    vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation(() => {});
    // The server holds 2 and there is no week card: the fallback to 1 differs from the recorded 2,
    // so one SetRewardPer goes out.
    records({ passLevel: [1], rewardPer: 2 }, alone);
    open();
    expect([sent.filter(([op]) => op === Op.SetRewardPer), toasts]).toEqual([[[Op.SetRewardPer, [1]]], ["请先激活周卡"]]);
    // The server's answer now equals the recorded value and must not be sent back to it.
    records({ passLevel: [1], rewardPer: 1 });
    expect(sent.filter(([op]) => op === Op.SetRewardPer).length).toBe(1);
  });

  it("closing while alone leaves once; a second close does nothing; it closes on the record without a room or after a while without one", () => {
    records({}, alone);
    open();
    click(child("BtnClose"));
    // The second click meets waitingExit and sends no further ExitRoom.
    click(child("BtnClose"));
    expect([ops().filter((o) => o === Op.ExitRoom).length, vm().IsOpen("JointMainView")]).toEqual([1, true]);
    // Enough frames for the leave's timeout to fire, as no answer arrives.
    env.frames(60);
    expect(vm().IsOpen("JointMainView")).toBe(false);
    // The unanswered leave left the room record in place, so this opening shows a room again and
    // can be left a second time.
    open();
    click(child("BtnClose"));
    // This time the server answers, and the screen closes within two frames instead of waiting for
    // the timeout.
    JointData.Inst().setRoomInfo(new PB_SCJointBattleRoomInfo({}));
    env.frames(2);
    expect(vm().IsOpen("JointMainView")).toBe(false);
  });

  it.each([
    ["alone leaves the room", alone, [Op.ExitRoom], 0],
    ["with both members keeps the room and offers the way back", { ...alone, teammateRoleInfo: { roleId: 70002 } }, [], 1],
  ])("closed from elsewhere than its own buttons, the screen %s", (_what, room, exits, backs) => {
    records({}, room);
    open();
    const back = vi.fn();
    EventCtrl.Inst().on(JOINT_MAIN_VIEW_CLOSE, back);
    sent.length = 0;
    // Bypasses onClose, so the rule under test is the one in CloseCallBack.
    vm().CloseView("JointMainView");
    env.frames(2);
    // Removed before the check, so a failing expectation leaves no listener behind.
    EventCtrl.Inst().off(JOINT_MAIN_VIEW_CLOSE, back);
    expect([ops(), back.mock.calls.length, vm().IsOpen("JointMainView")]).toEqual([exits, backs, false]);
  });

  it("asks for no room when the records are forgotten at a logout", () => {
    records({}, alone);
    open();
    sent.length = 0;
    // Forgetting the records leaves no room record at all, which onRoom tells apart from a record
    // saying that the room is gone.
    JointData.Inst().onSwitch();
    env.frames(2);
    expect(ops()).toEqual([]);
  });

  it.each([
    ["the shop", 0, "ShopFBView"],
    ["the stage information of the room's level", 2, "MainFBHintView"],
    ["the drop rates by its module key", 4, Mod.Joint.DropRate],
  ])("a function button opens %s", (_what, k, name) => {
    records({}, alone);
    open();
    const list = child<GList>("BtnFuncList");
    const opened = vi.spyOn(vm(), "OpenView");
    const byKey = vi.spyOn(vm(), "OpenViewByKey");
    // The positions follow the key order given to BtnFuncList in bind: 0 shop, 2 chapter, 4 drop
    // rates.
    list.emit("fui_click_item", list.getChildAt(k));
    const seen = [...opened.mock.calls.map((c) => [c[0], c[1]]), ...byKey.mock.calls.map((c) => [c[0], c[1]])];
    expect(seen[0]![0]).toBe(name);
    // The 100 in the line is the `friendScoreMax` that records() sets by default.
    if (name === "ShopFBView") expect(seen[0]![1]).toMatchObject({ page: 4, tip: "今日累计获得友情积分:<color=#51f648>0/100</color>" });
    if (name === "MainFBHintView") expect(seen[0]![1]).toMatchObject({ sceneType: 3, frontId: 1 });
  });

  it("leaves nothing behind once closed with a full room", () => {
    records({}, { ...alone, teammateRoleInfo: { roleId: 70002 } });
    open();
    // A first round of opening and closing runs before the leak check starts, so that what is set
    // up once and kept is not counted as left behind.
    vm().CloseView("JointMainView");
    env.frames(30);
    // The settings each opening asks for wait for their answer, which comes after the close.
    env.answer(PB_SCJointBattleRoleInfo);
    const check = startLeakCheck();
    open();
    records({}, { ...alone, teammateRoleInfo: { roleId: 70002 }, teammateReady: 1 });
    // With a full room the close button closes at once and sends no leave.
    click(child("BtnClose"));
    env.frames(30);
    // Answers the request of the second opening, since a wait still open would show up in the
    // check.
    env.answer(PB_SCJointBattleRoleInfo);
    expect([vm().IsOpen("JointMainView"), check.leaks()]).toEqual([false, {}]);
  });

  it("the pass button plays the co-op pass animation and its dot follows the pass's red dots", () => {
    let count = 0;
    // The callback reads `count` at the time of the check, so the test can raise it later without
    // registering again.
    const token = RemindCtrl.Inst().Register(Mod.UnitePass.Pass, undefined, () => count);
    records({}, alone);
    open();
    const btn = child<BtnRedSpine>("BtnZhanLing");
    const dot = btn.viewNode["RedPoint"] as RedPoint;
    // The dot may already hold a number from elsewhere, so the difference of 2 is compared, not
    // the total.
    const before = dot.GetNum();
    count = 2;
    RemindCtrl.Inst().CheckRemind(Mod.UnitePass.Pass);
    expect([(btn.viewNode["SpineShow"] as UISpineShow)._path, dot.GetNum() - before]).toEqual([ResPath.UIEffect("lianhezhanling"), 2]);
    RemindCtrl.Inst().UnRegister(Mod.UnitePass.Pass, token);
  });

  it("the wait for the server to fill the room shows only while the owner is alone", () => {
    // An hour ahead, so the countdown is surely still running when its text is read.
    records({}, { ...alone, robotTime: Math.floor(Date.now() / 1000) + 3600 });
    open();
    const timer = (): string => String((child("timer") as unknown as { getChild(n: string): GObject }).getChild("title").text ?? "");
    expect(timer()).toMatch(/预计还需/);
    // A teammate ends the wait, and the text must be gone at once, without waiting for the
    // countdown.
    records({}, { ...alone, teammateRoleInfo: { roleId: 70002 }, robotTime: 0 });
    expect(timer()).toBe("");
  });
});
