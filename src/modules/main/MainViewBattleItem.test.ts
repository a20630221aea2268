/*
 * Drives the stage selector, its wave boxes, the battle button and the older chapter marker as
 * components of the Main UI package, over eight fixed stages. The shared set-up builds the
 * selector with stage 5 selected, and the expectations count from there. Simulated clicks run the
 * widgets' own handlers, and the outcome is read from the selected level, from the messages caught
 * in `sent` and from the views noted in `env.views.opened`. Frames are run between steps because
 * the slide and the click guard need time to pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { type GComponent, GRoot, UIObjectFactory, UIPackage, type GObject } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { PB_CSNewMainFBOper, PB_SCNewMainFBInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { BattleDebugData } from "../gm/BattleDebugData.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { GuideFingerData } from "../guide/GuideFingerData.js";
import { MainFBCtrl } from "../mainfb/MainFBCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { ButtonBattle } from "./ButtonBattle.js";
import { MainBattleEntry, type BattleEntryPage } from "./MainBattleEntry.js";
import { MainViewBattleBoxItem } from "./MainViewBattleBoxItem.js";
import { MainViewBattleItem, jumpTarget } from "./MainViewBattleItem.js";
import { MainViewBattleSpineItem } from "./MainViewBattleSpineItem.js";
import { MainViewBattleAfterItem, afterArt } from "./MainViewBattleAfterItem.js";

// Eight stages of three waves, each box at waves 1, 2 and 3, costing 5 energy.
vi.mock("../../core/cfg/CfgTables1.js", async (orig) => {
  // The real module is loaded and spread into the result, so the other tables stay usable and only
  // `newmain_info` is replaced.
  const mod = await orig<Record<string, unknown>>();
  const base = mod["CfgBarrierInfo"] as Record<string, unknown> | null;
  // Ids must run from 1 without gaps: the selector compares the selected id with the list's length
  // and looks up its neighbours as id − 1 and id + 1. The art ids cycle through 101, 102 and 103,
  // so stage 4 has 101 again.
  const rows = Array.from({ length: 8 }, (_, i) => ({
    id: i + 1,
    name: `stage ${i + 1}`,
    round_max: 3,
    icon_res_id: 101 + (i % 3),
    spend: { item_id: 40004, num: 5 },
    round_num_1: 1,
    round_num_2: 2,
    round_num_3: 3,
    reward1: [{ item_id: 40000, num: 1 }],
    reward2: [],
    reward3: [],
  }));
  return { ...mod, CfgBarrierInfo: { ...(base ?? {}), newmain_info: rows } };
});

let env: WidgetTestEnv;
let sent: object[];
let item: MainViewBattleItem;

/** Stages 1 to 7 passed with every box taken, but stage 3's and 7's third boxes; stage 8 next. */
function records(claimable = [3, 7], wave = 3): void {
  // A true flag means the box is taken. With the default list, level 3 gets true, true, false,
  // which leaves box index 2 claimable; an empty list leaves nothing to claim. Wave 3 equals
  // `round_max`, and together with `isPass` that makes a perfect record.
  MainFBData.Inst().setNewMainFbInfo(
    new PB_SCNewMainFBInfo({
      sendType: 0,
      fbList: Array.from({ length: 7 }, (_, i) => ({ level: i + 1, isPass: true, round: wave, rewardFlag: [true, true, !claimable.includes(i + 1)] })),
    }),
  );
}

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  sent = [];
  // Messages the controllers send land in `sent` in order, as the objects themselves, so a test
  // can check their class and fields without a connection.
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
  loadPackageNow("Main");
  // The classes are bound before the item is created, because the factory picks the class at
  // creation; bound later, the selector and its children would be plain components without
  // `SetData`.
  UIObjectFactory.setExtension("ui://Main/MainViewBattleItem", MainViewBattleItem);
  UIObjectFactory.setExtension("ui://Main/MainViewBattleSpineItem", MainViewBattleSpineItem);
  UIObjectFactory.setExtension("ui://Main/MainViewBattleBoxItem", MainViewBattleBoxItem);
  UIObjectFactory.setExtension("ui://Main/MainViewBattleAfterItem", MainViewBattleAfterItem);
  UIObjectFactory.setExtension("ui://Main/ButtonBattle", ButtonBattle);
  // The records must be in place before `InitViewData`, whose refresh reads them. Stage 5 is
  // selected after it, so that change reaches the item through the subscription made there.
  records();
  item = UIPackage.createObject("Main", "MainViewBattleItem") as MainViewBattleItem;
  GRoot.inst.addChild(item);
  item.InitViewData();
  MainFBData.Inst().setSelectedLevel(5);
  env.frames(2);
});
afterEach(() => {
  // The item goes first, while `GuideCtrl` can still exist, because its dispose clears the guide
  // target there. Destroying the singletons afterwards keeps records and selection from reaching
  // the next test.
  item.dispose();
  BaseCtrl.SetNetPort(undefined);
  for (const s of [MainFBData, MainFBCtrl, GuideCtrl, GuideFingerData, BattleCtrl]) s.Destroy();
  // A static flag on a class that is not destroyed above, so it is reset by hand after the debug
  // toggle test sets it.
  BattleDebugData.BATTLE_DEBUG_MODE = false;
  teardownWidgetTest();
});

const child = (name: string): GObject => item.getChild(name)!;
const click = (name: string): void => GRoot.inst.inputProcessor.simulateClick(child(name));
const shown = (...names: string[]): boolean[] => names.map((n) => child(n).visible);
const selected = (): number => MainFBData.Inst().getSelectedLevel();
const opers = (): [number, number[]][] =>
  sent.filter((m) => m instanceof PB_CSNewMainFBOper).map((m) => [(m as PB_CSNewMainFBOper).operType, [...(m as PB_CSNewMainFBOper).operParam]]);
/** Lets a slide play out and the guard pass. */
const settle = (): void => env.frames(5, 100);

describe("stage selector", () => {
  it("with boxes on stages 3 and 7 and stage 5 selected, both jump buttons show and select 3 and 7", () => {
    expect([child("Level").text, child("Desc").text]).toEqual(["第5关", "最高记录-完美通关"]);
    expect(shown("BtnJumpL", "BtnJumpR", "BtnArrowL", "BtnArrowR")).toEqual([true, true, true, true]);
    // Below 5 only stage 3 has a box to claim, and above it only stage 7. Above 7 there is just
    // the unplayed stage 8, so the answer is 0.
    expect([jumpTarget(5, -1), jumpTarget(5, 1), jumpTarget(7, 1)]).toEqual([3, 7, 0]);
    click("BtnJumpL");
    expect(selected()).toBe(3);
    settle();
    // Stage 3 has a box of its own, so both jumps are hidden here, yet the simulated click still
    // reaches the handler, which finds 7 as the nearest box above.
    click("BtnJumpR");
    expect(selected()).toBe(7);
    settle();
    // A stage with a box of its own hides both jumps, whatever the others hold.
    expect(shown("BtnJumpL", "BtnJumpR")).toEqual([false, false]);
  });

  it("the arrows' red dots follow the boxes below and above the selection", () => {
    const red = (n: string): boolean => ((child(n) as GComponent).getChild("RedPoint") as unknown as RedPoint).GetNum() > 0;
    expect([red("BtnArrowL"), red("BtnArrowR")]).toEqual([true, true]);
    MainFBData.Inst().setSelectedLevel(7);
    env.frames(2);
    expect([red("BtnArrowL"), red("BtnArrowR")]).toEqual([true, false]);
  });

  it.each([
    ["the first stage", 1, [false, true], [false, true]],
    ["the newest playable stage", 8, [true, false], [true, false]],
  ])("on %s an arrow hides and only the existing neighbour is shown", (_n, stage, arrows, neighbours) => {
    // Spying on the prototype catches the calls of all three art items; the `this` of each call,
    // kept in `mock.contexts`, tells by its name which one was given a stage.
    const setData = vi.spyOn(MainViewBattleSpineItem.prototype, "SetData");
    MainFBData.Inst().setSelectedLevel(stage);
    env.frames(2);
    expect(shown("BtnArrowL", "BtnArrowR")).toEqual(arrows);
    const given = setData.mock.contexts.map((c) => (c as GObject).name);
    expect([given.includes("SpineItemL"), given.includes("SpineItemR")]).toEqual(neighbours);
  });

  it("the four step buttons share one 0.1 s guard and wait for the slide", () => {
    // Only the first click counts and moves 5 to 6. The other two fall within the guard, and the
    // third shows that a different button does not get round it.
    click("BtnArrowR");
    click("BtnArrowR");
    click("BtnArrowL");
    expect(selected()).toBe(6);
    env.frames(1, 150);
    // The guard has passed, but the slide still plays.
    click("BtnArrowL");
    expect(selected()).toBe(6);
    settle();
    click("BtnArrowL");
    expect(selected()).toBe(5);
  });

  it("boxes: a claimable one glows and is claimed; another shows its preview bubble above it", () => {
    MainFBData.Inst().setSelectedLevel(3);
    settle();
    const box = (i: number): MainViewBattleBoxItem => child("PassBox" + i) as MainViewBattleBoxItem;
    // State 0 is an unclaimed box and 1 a claimed one: stage 3 has only its third box, index 2,
    // left.
    expect([box(2).getController("boxState")!.selectedIndex, box(0).getController("boxState")!.selectedIndex]).toEqual([0, 1]);
    expect(box(2).getTransition("anim")!.playing).toBe(true);
    GRoot.inst.inputProcessor.simulateClick(box(2));
    GRoot.inst.inputProcessor.simulateClick(box(0));
    // One claim for level 3, index 2, and one preview for index 0: a claim returns before the
    // preview would open, and a taken box sends nothing.
    expect(opers()).toEqual([[1, [3, 2]]]);
    expect(env.views.opened.map(([n, p]) => [n, (p as { id: number; index: number }).index])).toEqual([["MainFBBoxPreviewView", 0]]);
  });

  it("the all-boxes button claims every stage's boxes when any can be, else opens the boxes' screen", () => {
    // The finger has to be visible before the click, because the handler sets `touchBattleBox`
    // only while it is shown.
    GuideFingerData.Inst().fingerIndex = 2;
    env.frames(2);
    expect(child("Finger").visible).toBe(true);
    click("BtnBox");
    expect(GuideFingerData.Inst().touchBattleBox).toBe(true);
    // With nothing left to claim, the second click takes the other branch, so the single message
    // below is from the first click and the opened view from the second.
    records([]);
    env.frames(2);
    click("BtnBox");
    expect(opers()).toEqual([[4, []]]);
    expect(env.views.opened.map(([n]) => n)).toEqual(["MainFBRewardView"]);
  });

  it("an unplayed stage shows the record of wave 0", () => {
    MainFBData.Inst().setSelectedLevel(8);
    env.frames(2);
    expect(child("Desc").text).toBe("最高记录-第0波");
  });
});

describe("battle button", () => {
  let btn: ButtonBattle;
  let page: BattleEntryPage & { debugShown: boolean; debugChoice: boolean };
  beforeEach(() => {
    btn = UIPackage.createObject("Main", "ButtonBattle") as ButtonBattle;
    // The page answers just the two names the battle entry needs here; a lookup of another child
    // gives undefined.
    page = { Child: <T>(n: string) => (n === "BtnBattle" ? btn : n === "BattleItem" ? item : undefined) as T, debugShown: false, debugChoice: false };
  });
  afterEach(() => btn.dispose());

  it("shows the selected stage's cost, and only while it may be fought", () => {
    MainBattleEntry.Refresh(page);
    expect([btn.getChild("num")!.text, btn.visible]).toEqual(["x5", true]);
  });

  it("on an older perfectly passed stage asks first: go to the newest selects it and opens nothing", () => {
    // The dialog is replaced by a function that does nothing, so the test can take its parameters
    // and run both answers itself. Confirming selects stage 8 and opens no view; cancelling goes
    // on to the battle details.
    const dialog = vi.spyOn(PublicPopupCtrl.Inst(), "DialogTipsParam").mockImplementation(() => undefined);
    MainBattleEntry.OnClick(page);
    const asked = dialog.mock.calls[0]![0];
    expect([asked.content, asked.confirmText, asked.cancelText]).toEqual(["当前关卡已完美通关\n前往最新关卡挑战可获得更高奖励!", "前往", "继续挑战"]);
    asked.confirmFunc!();
    expect([selected(), env.views.opened]).toEqual([8, []]);
    asked.cancelFunc!();
    expect(env.views.opened.map(([n]) => n)).toEqual(["BattleDetailsView"]);
  });

  it("on the newest stage opens the details at once; the debug toggle's choice is written first", () => {
    MainFBData.Inst().SetShowCurBattleLv();
    page.debugShown = true;
    page.debugChoice = true;
    MainBattleEntry.OnClick(page);
    expect([BattleDebugData.BATTLE_DEBUG_MODE, env.views.opened.map(([n]) => n)]).toEqual([true, ["BattleDetailsView"]]);
  });
});

describe("older chapter marker", () => {
  it.each([
    [0, 0],
    [7, 1],
    ["11", 5],
    ["x", 0],
    [undefined, 0],
  ])("small icon %s gives art %i", (small, t) => {
    // The cast lets text and undefined past the row's number type. Text is read as a number, so
    // "11" gives 5 just as 7 gives 1, six less each time, while "x" and a missing value fall back
    // to 0.
    expect(afterArt({ id: 1, after_id: 1, icon_res_id_small: small as number })).toBe(t);
  });

  it("takes its art's colours and says a locked chapter is locked", () => {
    const m = UIPackage.createObject("Main", "MainViewBattleAfterItem") as MainViewBattleAfterItem;
    GRoot.inst.addChild(m);
    m.SetData({ id: 9, after_id: 2, icon_res_id_small: 1 });
    m.setSelected(true);
    const title = m.getChild("title") as GObject & { color: { toHEX(f?: string): string }; strokeColor: { toHEX(f?: string): string } };
    expect([title.text, title.color.toHEX("#rrggbb"), title.strokeColor.toHEX("#rrggbb"), m.getController("state")!.selectedIndex]).toEqual([
      "2",
      "#cf7226",
      "#ffe9a6",
      2,
    ]);
    const toast = vi.spyOn(PublicPopupCtrl.Inst(), "Center");
    GRoot.inst.inputProcessor.simulateClick(m.getChild("Block")!);
    expect(toast).toHaveBeenCalledWith("当前章节尚未解锁!");
    // Disposed here because the shared clean-up knows only `item`.
    m.dispose();
  });
});
