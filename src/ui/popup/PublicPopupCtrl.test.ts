/*
 * Drives the popup controller against a recording view port and checks its queue, confirm dialogs,
 * waiting view and system messages. A test pushes entries, steps frames so that the controller can
 * act, and reads the opened names from `views.opened`. Closing a view through the fake emits the
 * close-end event, which lets the next entry out. The controller, its data and the ports are
 * shared state, so they are set up before each test and taken down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { Looper } from "../../core/Looper.js";
import { Timer } from "../../core/Timer.js";
import { FunOpen } from "../../modules/main/FunOpen.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { director, stepFrames } from "../../platform/engine/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { DialogTipsToggle } from "./DialogTipsToggle.js";
import { FloatingTextDate } from "./FloatingTextDate.js";
import { MarqueeTextData } from "./MarqueeTextData.js";
import { PopupBattleState } from "./PopupBattleState.js";
import { FakePopupViews } from "./FakePopupViews.js";
import { PopupViewPort } from "./PopupViewPort.js";
import { PublicPopupCtrl } from "./PublicPopupCtrl.js";
import { PublicPopupData } from "./PublicPopupData.js";

let views: FakePopupViews;
let ctrl: PublicPopupCtrl;
let battle = false;
/**
 * A push does not open its view at once, so tests step two frames before looking. Those that
 * expect nothing to happen, or a second attempt, step four or five.
 */
const frames = (n = 2): void => stepFrames(n, 16);

beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  director.reset();
  Looper.Install();
  views = new FakePopupViews();
  // From here the popup services reach the fake. Its `opened` list keeps the order of opening and
  // leaves out refused names.
  PopupViewPort.Set(views);
  battle = false;
  PopupBattleState.SetSource({ isInBattle: () => battle, isSaveBattleLock: () => false, isEnterPending: () => false });
  setErrorSink(() => {});
  // This port supplies no message ids and sends nothing; the tests call the `onSC...` handlers
  // directly instead.
  BaseCtrl.SetNetPort({ GetMsgId: () => undefined, RegisterSTCFunc: () => false, RemoveSTCFunc: () => {}, SendProtoBuf: () => {} });
  ctrl = PublicPopupCtrl.Inst();
  ctrl.OnInit();
});
afterEach(() => {
  PublicPopupCtrl.Destroy();
  PublicPopupData.Destroy();
  FloatingTextDate.Destroy();
  MarqueeTextData.Destroy();
  EventCtrl.Destroy();
  FunOpen.Destroy();
  Timer.Destroy();
  // The view port and the battle source are static fields, which destroying the instances does not
  // touch, so each is put back by hand.
  PopupViewPort.Set(undefined);
  PopupBattleState.SetSource(undefined);
  director.reset();
  setErrorSink(undefined);
  BaseCtrl.SetNetPort(undefined);
  // Undoes the spies placed on the controller and the unlock rule.
  vi.restoreAllMocks();
});

describe("popup queue", () => {
  it("opens by priority after the current view's close ends, one at a time", () => {
    ctrl.PushOpenView({ viewName: "A", sequence: 0 });
    frames();
    expect(views.opened).toEqual(["A"]);
    ctrl.PushOpenView({ viewName: "B30", sequence: 30 });
    ctrl.PushOpenView({ viewName: "C50", sequence: 50 });
    frames();
    expect(views.opened).toEqual(["A"]);
    views.CloseView("A");
    frames();
    expect(views.opened).toEqual(["A", "C50"]);
    views.CloseView("C50");
    frames();
    expect(views.opened).toEqual(["A", "C50", "B30"]);
    // B30 has left the queue and stands open, yet the answer is true: the view being shown counts
    // as well. It turns false as soon as that view closes, without another frame.
    expect(ctrl.IsHasQueueView()).toBe(true);
    views.CloseView("B30");
    expect(ctrl.IsHasQueueView()).toBe(false);
  });

  it("equal sequences open in the order they were pushed", () => {
    // Entries without a target need "MainView". With it closed, all three gather in the queue
    // before the first is chosen.
    views.open.delete("MainView");
    for (const name of ["X", "Y", "Z"]) ctrl.PushOpenView({ viewName: name, sequence: 20 });
    views.open.add("MainView");
    // Adding the name to the set emits nothing, so the event is sent by hand to make the queue
    // check again.
    EventCtrl.Inst().emit(CommonEvent.VIEW_OPENED, "MainView");
    const order: string[] = [];
    for (let i = 0; i < 3; i++) {
      frames();
      const last = views.opened.at(-1)!;
      order.push(last);
      views.CloseView(last);
    }
    expect(order).toEqual(["X", "Y", "Z"]);
  });

  it("an entry whose target view is closed waits while a later any-view entry opens", () => {
    // "Wants" ranks first with 50 but its target is closed, so "Any" goes past it with 0. Only
    // opening ShopView releases it.
    ctrl.PushOpenView({ viewName: "Wants", sequence: 50, targetViewName: "ShopView" });
    ctrl.PushOpenView({ viewName: "Any", sequence: 0, IsAllView: true });
    frames();
    expect(views.opened).toEqual(["Any"]);
    views.CloseView("Any");
    frames();
    expect(views.opened).toEqual(["Any"]);
    views.OpenView("ShopView");
    frames();
    expect(views.opened).toEqual(["Any", "ShopView", "Wants"]);
  });

  it("a push with the current entry's key does nothing, not even a check", () => {
    ctrl.PushOpenView({ viewName: "A" });
    frames();
    const check = vi.spyOn(ctrl, "doCheckOpenView");
    // The current entry's key defaulted to its view name, "A". The key alone decides here: a
    // different view name does not get the push through.
    ctrl.PushOpenView({ viewName: "Other", key: "A" });
    expect(check).not.toHaveBeenCalled();
    expect(ctrl.openViewQueue).toEqual([]);
  });

  it("during a battle only battle views leave, past the others, which keep their place until ExitBattle", () => {
    battle = true;
    // Both entries may show over any screen, so it is the battle alone that holds back
    // RewardGetView, despite its higher sequence.
    ctrl.PushOpenView({ viewName: "RewardGetView", sequence: 30, IsAllView: true });
    ctrl.PushOpenView({ viewName: "BattleEliteView", sequence: 0, IsAllView: true });
    frames(5);
    // The battle's own popup does not wait behind the main screen's for the whole battle.
    expect([views.opened, ctrl.openViewQueue.map((e) => e.viewName)]).toEqual([["BattleEliteView"], ["RewardGetView"]]);
    views.CloseView("BattleEliteView");
    EventCtrl.Inst().emit(CommonEvent.VIEW_CLOSEEND, "BattleEliteView");
    frames(5);
    expect(views.opened).toEqual(["BattleEliteView"]);
    battle = false;
    // Changing `battle` notifies nobody; this event is what makes the queue look again.
    EventCtrl.Inst().emit(PopupBattleState.ExitBattleEvent);
    frames();
    expect(views.opened).toEqual(["BattleEliteView", "RewardGetView"]);
  });

  it("a battle view ranked first leaves the queue during a battle", () => {
    battle = true;
    ctrl.PushOpenView({ viewName: "BattleEliteView", sequence: 30, IsAllView: true });
    frames();
    expect(views.opened).toEqual(["BattleEliteView"]);
  });

  it("nothing opens while the battle result view is open", () => {
    // Put straight into the set, the result view is open without an event or a record in `opened`.
    views.open.add("BattleFinishView");
    ctrl.PushOpenView({ viewName: "A", IsAllView: true });
    frames(5);
    expect(views.opened).toEqual([]);
    views.CloseView("BattleFinishView");
    EventCtrl.Inst().emit(CommonEvent.VIEW_OPENED, "MainView");
    frames();
    expect(views.opened).toEqual(["A"]);
  });

  it("a refused entry is dropped and the next one opens", () => {
    // The fake returns undefined for a refused name and emits nothing, so no close will ever
    // follow. The queue has to move on by itself, and the four frames give it time for both
    // attempts.
    views.refuse.add("Locked");
    ctrl.PushOpenView({ viewName: "Locked", sequence: 50 });
    ctrl.PushOpenView({ viewName: "Next", sequence: 0 });
    frames(4);
    expect(views.opened).toEqual(["Next"]);
    views.CloseView("Next");
    expect(ctrl.IsHasQueueView()).toBe(false);
  });

  it("an entry whose view another road opened waits for that view to close instead of being dropped", () => {
    // This direct call is the first RewardGetView in `opened`; the second, after the close, comes
    // from the queue.
    views.OpenView("RewardGetView");
    ctrl.PushOpenView({ viewName: "RewardGetView", key: "r2", IsAllView: true });
    frames(4);
    expect(views.opened).toEqual(["RewardGetView"]);
    views.CloseView("RewardGetView");
    frames();
    expect(views.opened).toEqual(["RewardGetView", "RewardGetView"]);
  });

  it("an entry chosen while its view is free is put back when another road opens that view first", () => {
    ctrl.PushOpenView({ viewName: "P", IsAllView: true });
    // No frame has passed since the push, so the entry is chosen but its view is not yet open.
    // QueueNames then shows it back in the queue.
    views.OpenView("P");
    frames(4);
    expect([views.opened, ctrl.QueueNames()]).toEqual([["P"], ["P"]]);
    views.CloseView("P");
    frames();
    expect(views.opened).toEqual(["P", "P"]);
  });

  it("a clear between choosing and opening cancels the open", () => {
    ctrl.PushOpenView({ viewName: "A" });
    ctrl.ClearOpenViewQueue();
    frames(4);
    expect(views.opened).toEqual([]);
  });

  it.each([
    ["absent", undefined],
    ["empty", ""],
  ])("a %s key defaults to the view name, so different views both wait", (_n, key) => {
    // With "MainView" closed nothing is chosen, so the whole queue can be read. The second "A" is
    // dropped as a duplicate, while "B" gets a key of its own.
    views.open.delete("MainView");
    ctrl.PushOpenView({ viewName: "A", key });
    ctrl.PushOpenView({ viewName: "B", key });
    ctrl.PushOpenView({ viewName: "A", key });
    expect(ctrl.QueueNames()).toEqual(["A", "B"]);
    expect(ctrl.openViewQueue.map((e) => e.key)).toEqual(["A", "B"]);
  });

  it("entries the unlock rule refuses, or without view and key, are dropped", () => {
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: false, content: "" });
    ctrl.PushOpenView({ viewName: "A", modKey: 6000 });
    ctrl.PushOpenView({});
    frames();
    expect(views.opened).toEqual([]);
    expect(ctrl.IsHasQueueView()).toBe(false);
  });

  it("openRewardGet asks the hero hook first and queues the reward view over any screen", () => {
    const hook = vi.fn(() => ctrl.PushOpenView({ viewName: "HeroActivateView", key: "hero1", sequence: 50, IsAllView: true }));
    PublicPopupCtrl.SetHeroActivateHook(hook);
    // Both views open although "MainView" is closed, which shows that openRewardGet queues its
    // entry for any screen.
    views.open.delete("MainView");
    ctrl.openRewardGet({ reward_data: { itemList: [1] } });
    frames();
    views.CloseView("HeroActivateView");
    frames();
    expect(views.opened).toEqual(["HeroActivateView", "RewardGetView"]);
    // The hook is set on the class, not the instance, so it is removed here for the tests that
    // follow.
    PublicPopupCtrl.SetHeroActivateHook(undefined);
  });
});

describe("confirm dialogs", () => {
  it("a ticked toggle confirms at once without a dialog; queued dialogs wait with sequence 0", () => {
    const toggle = DialogTipsToggle.CreateLogin("ShopBuyItem");
    PublicPopupData.Inst().SetToggle(toggle, true);
    const confirm = vi.fn();
    // The ticked toggle stands in for the answer: `confirm` runs during the call, and there is no
    // view to return.
    expect(ctrl.DialogTips("sure?", confirm, undefined, undefined, undefined, undefined, toggle)).toBeUndefined();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(views.opened).toEqual([]);
    expect(ctrl.DialogTips("again?", confirm, "", "", undefined, "", undefined, false, false, true)).toBeUndefined();
    // The entry may still be queued or already be chosen as the current one, so both places are
    // counted.
    expect(ctrl.openViewQueue.length + (ctrl.curOpenView ? 1 : 0)).toBe(1);
    expect((ctrl.curOpenView ?? ctrl.openViewQueue[0])!.sequence).toBe(0);
  });

  it("an unqueued dialog opens at once and gives the view back", () => {
    const view = ctrl.AlertTip("hello");
    expect(view).toEqual({ name: "DialogTipsView" });
  });
});

describe("waiting and messages", () => {
  it("a second ShowWait cancels the first one's automatic hide", () => {
    ctrl.ShowWait("loading", 2);
    stepFrames(10, 100); // 1 s
    ctrl.ShowWait("still loading");
    // The clock now stands at 4 s, well past the 2 s at which the first call would have hidden the
    // view. The second call gave no time, so the view stays open.
    stepFrames(30, 100);
    expect(views.IsOpen("WaitView")).toBe(true);
    expect(FloatingTextDate.Inst().WaitDesc).toBe("still loading");
    ctrl.ShowWait("short", 1);
    stepFrames(12, 100);
    expect(views.IsOpen("WaitView")).toBe(false);
  });

  // Columns are the message type, the expected toasts and the number of notices: 3 gives both, 1
  // only a toast, 2 only a notice, 4 neither.
  it.each([
    [3, ["hi"], 1],
    [1, ["hi"], 0],
    [2, [], 1],
    [4, [], 0],
  ])("a system message of type %i gives toasts %j and %i rolling notices", (msgType, toasts, notices) => {
    ctrl.onSCSystemMsg({ msgType, limitLevel: 0, msg: new TextEncoder().encode("hi") });
    // Fifteen steps make 1.5 s, enough for a notice to pass its 1 s delay and reach `msgList`.
    stepFrames(15, 100);
    const queued: unknown[] = [];
    for (let r = FloatingTextDate.Inst().GetFloatQuene(); r; r = FloatingTextDate.Inst().GetFloatQuene()) queued.push(r.desc);
    expect(queued).toEqual(toasts);
    expect(MarqueeTextData.Inst().msgList.length).toBe(notices);
  });

  it("a system message above the role's level is dropped", () => {
    // The role is level 5 and the message asks for 10, so not even the toast that type 1 normally
    // gives is queued.
    PublicPopupCtrl.SetRoleLevelSource(() => 5);
    ctrl.onSCSystemMsg({ msgType: 1, limitLevel: 10, msg: new TextEncoder().encode("hi") });
    expect(FloatingTextDate.Inst().GetFloatQuene()).toBeUndefined();
    PublicPopupCtrl.SetRoleLevelSource(undefined);
  });

  it("an error number without text still toasts", () => {
    // With no text for the number, the toast carries the number itself, so the message is not
    // lost.
    ctrl.onSCNoticeNum({ noticeNum: 424242 });
    expect(FloatingTextDate.Inst().GetFloatQuene()).toEqual({ desc: "ErrorCode No Generate 424242" });
  });
});
