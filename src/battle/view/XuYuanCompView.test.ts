/*
 * Tests the wish window from the rule that orders its columns to a full exchange with the server.
 * Each test runs on a battle scene whose edges are mocked: sent events and toasts are collected in
 * arrays, the balance is a variable and the random source is pinned. openWish gets to the window
 * by way of the battle screen, and the tests then step frames by hand, because taps and closing
 * depend on which animation is running. Results come in through the side's data, a direct call or
 * a network notification.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTables } from "../../core/cfg/CfgTestEnv.js";
import * as LogMod from "../../core/Log.js";
import { setErrorSink } from "../../core/Log.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { SMDTriggerNotify } from "../../core/SMDTriggerNotify.js";
import { GATE_WAIT_MS } from "../../net/AnswerGate.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import { PB_SCBattleEvent, PB_SCNoticeNum } from "../../proto/proto.js";
import { BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { type GButton, GRoot, type GComponent, type GList, type GLoader, type GObject } from "../../platform/ui/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupViewTest, type ViewTestEnv, startCommonViews } from "../../ui/ViewTestEnv.js";
import "../../modules/widgets/CommonExtensionConfig.js";
import "../../ccomponent/EffectComponents.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData, BattleGuideSceneType } from "../data/BattleData.js";
import { BaseHeroInfoNode } from "../data/BattleRole.js";
import { BattleEventTypes as E } from "../data/BattleEventTypes.js";
import { BattleReqEvent as R } from "../data/BattleReqEvent.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { makeBattleScene, teardownBattleViewTest, withGridGroup, withNodePools } from "../scene/BattleSceneTestEnv.js";
import { BattleView } from "./BattleView.js";
import { WishColumns, WishGrant, XuYuanCompView } from "./XuYuanCompView.js";
import "./XuYuanInfoView.js";
import type { XuYuanKa } from "./XuYuanKa.js";

let env: ViewTestEnv;
let scene: BattleScene;
let sent: number[][];
let toasts: string[];
let coins: number;

beforeEach(async () => {
  env = setupViewTest();
  await startTables();
  await startCommonViews(env);
  scene = makeBattleScene(SceneType.NewMain, { levelId: 2 });
  withGridGroup(scene);
  withNodePools();
  BattleData.Inst().SetGuideType(BattleGuideSceneType.None);
  sent = [];
  toasts = [];
  coins = 5;
  // Read from coins at each access, so a test changes the balance by assigning to it.
  vi.spyOn(scene, "fourLeaf", "get").mockImplementation(() => coins);
  // An event is recorded as its kind followed by its parameters, so a wish, which has none,
  // appears as [R.XuYuan].
  vi.spyOn(BattleCtrl.Inst(), "sendBattleEvent").mockImplementation((k: number, p: readonly number[]) => void sent.push([k, ...p]));
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  // With three heroes to choose from, 0.37 × 3 = 1.11 picks index 1, the middle one, which makes
  // the decoy cards predictable.
  XuYuanCompView.random = () => 0.37;
});
afterEach(() => {
  // Both are static and would otherwise reach the next test.
  XuYuanCompView.random = Math.random;
  BattleDebugData.BATTLE_DEBUG_MODE = false;
  teardownBattleViewTest(scene);
  setErrorSink(undefined);
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);

/**
 * Views take some frames to open, so each loop steps one frame at a time and gives up after 20;
 * the instance check then fails if the window did not come. The window is returned while its entry
 * animation still plays, so a test that needs a tap accepted must step further frames first.
 */
function openWish(): XuYuanCompView {
  const screen = vm().OpenView(BattleView, scene) as BattleView;
  for (let i = 0; i < 20 && !vm().IsOpened(BattleView); i++) env.frames(1);
  click(screen.child("BtnXuYuanChi"));
  for (let i = 0; i < 20 && !vm().IsOpened("XuYuanCompView"); i++) env.frames(1);
  const v = vm().getView("XuYuanCompView") as XuYuanCompView;
  expect(v).toBeInstanceOf(XuYuanCompView);
  return v;
}
/** The hero on each column's card, from the first to the last. */
const cardsOf = (v: XuYuanCompView): number[][] => v.columns.map((c) => c.cards.map((k) => Number((k.GetData() as { heroId?: number }).heroId) || 0));
const headOf = (k: XuYuanKa): string => String((k.getChild("HeroLoader") as GLoader).url ?? "");

describe("the wish result as the columns show it", () => {
  // In each case the last shown column holds the granted hero: [7, 7, 9] is turned round to end on
  // 7, while [7, 9, 9] already ends on 9. The stage is 2 for three different heroes, 3 for a pair
  // and 4 for three alike.
  it.each<[number[], number[], number, number]>([
    [[7, 7, 9], [9, 7, 7], 7, 3],
    [[7, 9, 9], [7, 9, 9], 9, 3],
    [[7, 9, 7], [7, 9, 7], 7, 3],
    [[4, 5, 6], [6, 5, 4], 4, 2],
    [[8, 8, 8], [8, 8, 8], 8, 4],
  ])("server %j shows %j and grants hero %i at stage %i", (server, shown, hero, stage) => {
    const cols = WishColumns(server);
    expect(cols).toEqual(shown);
    expect(WishGrant(cols)).toEqual({ heroId: hero, stage });
  });
});

describe("the wish window", () => {
  it("shows the price (its free page at 0), refuses a wish it cannot pay, and sends one wish at a time", () => {
    BattleData.Inst().otherInfo.fourLeafPrice = 0;
    const v = openWish();
    const btn = v.KeyVN<GButton>("BtnXuYuan")!;
    expect([btn.getController("free")!.selectedIndex, btn.text, v.KeyVN("XuYuanHint")!.text]).toEqual([1, "0", "必出2阶以上英雄"]);
    BattleData.Inst().otherInfo.fourLeafPrice = 6;
    // Changing the price field does not redraw the button by itself; this notification does,
    // within the next frame.
    SMDTriggerNotify(BattleData.Inst().refreshData, "flushFourLeaf");
    env.frames(1);
    expect([btn.getController("free")!.selectedIndex, btn.text]).toEqual([0, "6"]);
    // The price of 6 is above the 5 coins. The entry animation is still running here too, yet the
    // toast appears, so the balance is checked before the animation.
    click(btn);
    expect([sent, toasts]).toEqual([[], ["许愿币不足"]]);
    BattleData.Inst().otherInfo.fourLeafPrice = 2;
    const logged = vi.spyOn(LogMod, "Log");
    // The way in is still playing.
    click(btn);
    expect([sent, logged.mock.calls.at(-1)]).toEqual([[], ["[XuYuanComp] ", "TransIn动画中,不允许 点击许愿"]]);
    // Twenty frames of 50 ms let the entry animation finish.
    env.frames(20, 50);
    click(btn);
    // The first tap sent the wish and set isWaiting, so this one is just logged.
    click(btn);
    expect([sent, v.isWaiting, logged.mock.calls.at(-1)]).toEqual([[[R.XuYuan]], true, ["[XuYuanComp] ", "正在等待结果,不允许 点击许愿"]]);
  });

  it("rolls the columns onto the server's heroes, the granted one third; refuses to close while rolling; closes by itself when no wish is left", () => {
    const v = openWish();
    env.frames(20, 50);
    const side = scene.battleRole!;
    // These three heroes are what the decoy cards are drawn from.
    side.otherInfo.baseHeroInfoList = [3, 4, 5].map((id) => new BaseHeroInfoNode(id, 1));
    BattleData.Inst().otherInfo.fourLeafPrice = 2;
    const check = startLeakCheck();
    // Three different heroes show as 5, 4, 3 and grant the last, hero 3, at stage 2.
    side.setWishResult(3, 4, 5);
    env.frames(1);
    expect([v.isPlaying, v.isWaiting]).toEqual([true, false]);
    // An empty card, ten decoys (the pinned random picks hero 4 of 3, 4, 5), the result.
    expect(cardsOf(v)).toEqual([5, 4, 3].map((h) => [0, ...Array(10).fill(4), h]));
    expect(headOf(v.columns[2]!.lastItem!)).toContain("hero_head/3");
    // A tap outside the window while it rolls closes nothing.
    const logged = vi.spyOn(LogMod, "Log");
    v.closeView();
    expect([vm().IsOpen("XuYuanCompView"), logged.mock.calls.at(-1)]).toEqual([true, ["[XuYuanComp] ", "许愿动画中,不允许关闭"]]);
    // The columns roll and light their last card, then the window's finale: the congratulation and the toast.
    env.frames(50, 50);
    expect(toasts).toEqual(["许愿获得<color=#FFFFFF>剑士2阶</color>"]);
    expect([v.KeyVN("LblGongXi")!.visible, v.KeyVN("LblGongXi")!.text]).toEqual([true, "恭喜获得<color=#FF9A2E>剑士(Lv2)</color>"]);
    // One coin no longer pays the price of 2, so the window closes itself once the finale ends.
    coins = 1;
    env.frames(40, 50);
    expect(v.isPlaying).toBe(false);
    // The finished roll has emptied its cards, which the view still lets the test read after
    // closing.
    expect(cardsOf(v).every((c) => c.every((h) => h === 0))).toBe(true);
    expect(vm().IsOpen("XuYuanCompView")).toBe(false);
    // Just growth counts as a leak: zero and negative counts are dropped, and tweens and scheduled
    // calls are ignored. An entry for handles fails the test whatever its value.
    const left = Object.entries(check.leaks()).filter(
      ([k, val]) => k === "handles" || (typeof val === "number" && val > 0 && k !== "tweens" && k !== "scheduled"),
    );
    expect(left).toEqual([]);
  });

  it("a result that arrives while a wish rolls only ends the wait; the debug roll is offered in debug mode only", () => {
    BattleDebugData.BATTLE_DEBUG_MODE = true;
    const v = openWish();
    expect(v.getController("debug")!.selectedIndex).toBe(1);
    env.frames(20, 50);
    click(v.KeyVN("BtnDebug"));
    // The debug roll sends nothing to the server and ends on heroes 4, 5 and 6.
    expect([sent, v.isPlaying, cardsOf(v).map((c) => c.at(-1))]).toEqual([[], true, [4, 5, 6]]);
    // Set by hand, since no wish was sent. The result below must clear it without replacing the
    // cards of the running roll.
    v.isWaiting = true;
    v.onSetWishResult([7, 7, 7], [7]);
    expect([v.isWaiting, cardsOf(v).map((c) => c.at(-1))]).toEqual([false, [4, 5, 6]]);
  });

  it("a wish the server refuses, or never answers, frees the window for the next tap; a list with its result is what answers it", () => {
    BattleData.Inst().otherInfo.fourLeafPrice = 2;
    const v = openWish();
    env.frames(20, 50);
    const btn = v.KeyVN("BtnXuYuan");
    // Both lists built with this carry the same parameters, so the event type alone decides
    // whether a wish is answered.
    const list = (eventType: number): PB_SCBattleEvent => new PB_SCBattleEvent({ eventList: [{ eventType, battleTime: 0, eventParam: [3, 4, 5] }] });
    // Refused (a full bag): the notice frees the window, and the next tap sends.
    click(btn);
    EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED, PB_SCNoticeNum, 12);
    expect(v.isWaiting).toBe(false);
    click(btn);
    // Never answered: the reply wait running out frees it.
    env.frames(GATE_WAIT_MS / 100 + 1, 100);
    // The frames above add up to 100 ms more than the reply wait, so it has run out here.
    expect(v.isWaiting).toBe(false);
    click(btn);
    // A list without the result answers nothing; the one with it leaves the wait to the roll.
    NetRecvWatch.Notify(2011, list(E.SunChange));
    // This tap is swallowed because the list before it left the wish open, which is why three
    // wishes are recorded below and not four.
    click(btn);
    NetRecvWatch.Notify(2011, list(E.WishResult));
    // The answer alone does not clear isWaiting; that is left to the roll, so the window stays
    // closed to taps in between.
    expect([v.isWaiting, sent]).toEqual([true, [[R.XuYuan], [R.XuYuan], [R.XuYuan]]]);
    // Until the roll plays it, a tap sends nothing more.
    click(btn);
    expect(sent).toHaveLength(3);
  });

  it("the rules window lists the three ways a wish grants, with their stages", () => {
    const v = openWish();
    env.frames(20, 50);
    click(v.KeyVN("BtnXuYuanHint"));
    for (let i = 0; i < 20 && !vm().IsOpened("XuYuanInfoView"); i++) env.frames(1);
    const list = vm().getView("XuYuanInfoView")!.view!.getChild("List") as GList;
    const rows = Array.from({ length: list.numChildren }, (_, k) => list.getChildAt(k) as GComponent);
    // The stages match what WishGrant gives: 2 for three different heroes, 3 for a pair, 4 for
    // three alike. Each row also shows three entries in its inner list.
    expect(rows.map((r) => [r.getChild("Title")!.text, r.getChild("PinJie")!.text, (r.getChild("List") as GList).numChildren])).toEqual([
      ["转出不同英雄, 随机获得一个2级英雄: ", "[color=#ffd745][size=30]2[/size][/color]阶", 3],
      ["转出2个相同英雄, 获得对应3级英雄: ", "[color=#ffd745][size=30]3[/size][/color]阶", 3],
      ["转出3个相同英雄, 获得对应4级英雄: ", "[color=#ffd745][size=30]4[/size][/color]阶", 3],
    ]);
  });
});
