/*
 * Tests the farm scene on the own farm and on a visited one: where plots and tips stand, which
 * taps are refused, and what each action sends once its walk and animation have run. The build
 * helper makes a loaded scene; taps or DoPlay calls then start actions, and env's steps, frames
 * and ms move time on by hand. Outcomes are read from the requests, messages, opened views and
 * sounds env records, and from the busy flag in the shared FarmData. The steal tests also play the
 * server's part by calling SetStealRet themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GComponent, GRoot, type GObject, GTween, UIPackage } from "../../platform/ui/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { DialogTipsParamRecord } from "../../ui/popup/DialogTipsParamRecord.js";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Mod } from "../../core/Mod.js";
import type { FarmBattleRewardParam } from "./FarmCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { FarmData } from "./FarmData.js";
import { FarmFriendData } from "./FarmFriendData.js";
import { FarmFriendStatus } from "./FarmFriendStatus.js";
import { FarmReqType as K } from "./FarmReqType.js";
import type { FarmScene } from "./FarmScene.js";
import type { FarmSceneData } from "./FarmSceneData.js";
import { MovePosCfg } from "./FarmSceneLayout.js";
import {
  COIN,
  all,
  crop,
  type FarmScreenEnv,
  hold,
  OTHER,
  otherFarm,
  openPlots,
  ownFarm,
  setupFarmScreens,
  teardownFarmScreens,
  WATER,
  WHEAT,
  WHEAT_SEED,
  click,
} from "./FarmScreenTestEnv.js";
import { FarmStealResultType } from "./FarmStealResultType.js";

// The steal fight's result screen is built elsewhere; a plain screen stands under its key here.
class FarmBattleRewardView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup" };
  }
}
// The tests look this screen up as "FarmBattleRewardView", which is the class name and not its
// ViewName "Popup", so the class cannot be renamed on its own.
BaseView.registView(FarmBattleRewardView);

let env: FarmScreenEnv;
// Every test gets a fresh env. Many tests compare the whole of env.sent or env.said, so entries
// left by an earlier test would break them.
beforeEach(async () => {
  env = await setupFarmScreens();
});
afterEach(() => teardownFarmScreens());

const data = (): FarmData => FarmData.Inst();
/**
 * The assertion lets optional results go straight in; a missing object then throws here instead of
 * being compared as undefined.
 */
const xy = (o: GObject | null | undefined): [number, number] => [o!.x, o!.y];
/**
 * Runs time in frames of 100 ms, so ms(400) is four frames. Pass multiples of 100, or the frame
 * count is a fraction.
 */
const ms = (n: number): void => env.frames(n / 100, 100);

/**
 * Takes a scene through its whole start: on the stage, Init, Load, FlushView, then the farmer's
 * spine and two steps to settle. A test that needs another order or parent has to do these calls
 * itself.
 */
function build(scene: FarmSceneData): FarmScene {
  const s = UIPackage.createObject("Farm", "FarmScene") as FarmScene;
  GRoot.inst.addChild(s);
  s.Init();
  s.Load(scene);
  s.FlushView();
  s.farmer!.LoadSpine(data().GetOwnerSpine());
  env.steps(2);
  return s;
}
const tip = (s: FarmScene, name: string): GObject => s.GetViewNode(name)!;
const tap = (s: FarmScene, p: number): void => click(s.GetItem(p)!.getChild("Click1"));

describe("the diamond and its tips", () => {
  // The offsets fit four plots to a row, with x = (column - row) * 97 and y = (column + row) *
  // 53.5. Plot 11 is row 2, column 3, which gives 97 and 267.5; plot 12 is row 3, column 0, which
  // gives -291 and 160.5.
  it.each([
    [5, 0, 107],
    [11, 97, 267.5],
    [12, -291, 160.5],
  ])("plot %i stands at the diamond's origin + (%f, %f), with its countdown and crop", (p, dx, dy) => {
    const s = build(ownFarm(all()));
    const origin = tip(s, "LandPos");
    const [x, y] = xy(s.GetItem(p));
    expect([x - origin.x, y - origin.y, ...xy(s.GetTitleItem(p)), ...xy(s.GetCropItem(p))]).toEqual([dx, dy, x, y, x, y]);
    // Tiles sort by plot number and countdowns by 150 plus it, so even plot 0's countdown, at 150,
    // draws over plot 15's tile at 15.
    expect([s.GetItem(p)!.sortingOrder, s.GetTitleItem(p)!.sortingOrder]).toEqual([p, 150 + p]);
  });

  // The opening order is not the numeric one: once 0, 1 and 4 are planted the tip goes to 5, and
  // only after 5 does it go back to 2.
  it.each([
    [[], 0],
    [[0, 1, 4], 5],
    [[0, 1, 4, 5], 2],
  ])("with plots %j planted the plant tip hangs over plot %i (the opening order)", (planted, at) => {
    hold(WHEAT_SEED, 3);
    const grown = Object.fromEntries(planted.map((p) => [p, crop(env.now(), WHEAT, 300, 10)]));
    const s = build(ownFarm(all(grown)));
    const t = tip(s, "PlantTip");
    expect([t.visible, ...xy(t), t.sortingOrder]).toEqual([true, ...xy(s.GetItem(at)), 200 + at]);
  });

  it("the open-plot tip hangs over the next plot to open; a tap on another closed plot only clears the selection", () => {
    hold(COIN, 500);
    const s = build(ownFarm(openPlots([0, 1, 4, 5])));
    const t = tip(s, "KaiKenTip");
    const [x, y] = xy(s.GetItem(2));
    expect([t.visible, ...xy(t), t.text, s.waitLockItem === s.GetItem(2)]).toEqual([true, x + 10, y + 5, "可扩建", true]);
    // Selecting plot 0 first gives the tap on closed plot 3 something to clear: the selection ends
    // as null and the chosen index as -1, with no view opened and no request sent.
    s.SelItem(0);
    tap(s, 3);
    expect([s.selItem, data().GetChooseLandIndex(), env.views.opened.length, env.sent]).toEqual([null, -1, 0, []]);
    tap(s, 2);
    const dialog = env.views.opened[0]![1] as DialogTipsParamRecord;
    expect([env.views.opened[0]![0], String(dialog.content).includes("x100扩建此地块吗"), dialog.desc]).toEqual([
      "DialogTipsView",
      true,
      "提示：收获作物可提升庄园等级",
    ]);
    // Confirming only starts the farmer's walk and sets the busy flag. The LandUpLevel request
    // goes out later, within the 20 steps, and by then the flag is down again.
    dialog.confirmFunc!();
    expect([s.farmer!.moving, data().isBusyFlag]).toEqual([true, true]);
    env.steps(20);
    expect([env.sent, data().isBusyFlag]).toEqual([[[K.LandUpLevel, [2]]], false]);
  });

  // waitLockItem keeps pointing at plot 2 after the last plot has opened, so a set waitLockItem
  // does not prove that a plot is still waiting. The tip's visibility does tell.
  it("with every plot open no open-plot tip shows, and the tile that carried it last stays marked", () => {
    const s = build(ownFarm(openPlots([0, 1, 4, 5])));
    const carried = s.waitLockItem;
    data().SceneData!.FlushLandInfo(all());
    s.FlushItems();
    expect([tip(s, "KaiKenTip").visible, s.waitLockItem === carried, carried === s.GetItem(2)]).toEqual([false, true, true]);
  });

  it("a plot not allowed to open yet says what it waits for; one without its cost held runs the shortage flow", () => {
    const s = build(ownFarm(openPlots([0, 1, 4, 5]), { level: 1 }));
    const closed = data().GetLandCfg(2, 1)!;
    // No main stage passed: plot 2 waits for stage 1.
    MainFBData.Inst().passLevel = 0;
    s.FlushItems();
    expect(tip(s, "KaiKenTip").text).toBe("主线第1关\n可扩建");
    // With the stage condition unmet the dialog only informs: it has no cancel button and no
    // confirmFunc, so nothing can be bought from it.
    click(tip(s, "KaiKenTip"));
    const cond = env.views.opened[0]![1] as DialogTipsParamRecord;
    expect([cond.content, cond.noCancel, cond.confirmText, cond.confirmFunc, closed.unlock_progress]).toEqual([
      "扩建这块土地需要庄园等级达到<color=#DE5555>1</color>级，且通关主线第<color=#DE5555>1</color>章",
      true,
      "知道了",
      undefined,
      1,
    ]);
    // Passing stage 1 is enough for the next tap to offer the purchase, though the test does not
    // call FlushItems in between. No coins are held, so confirming ends in the shortage message,
    // with no request and no walk.
    MainFBData.Inst().passLevel = 1;
    click(tip(s, "KaiKenTip"));
    (env.views.opened[1]![1] as DialogTipsParamRecord).confirmFunc!();
    expect([env.said, env.sent, s.farmer!.moving]).toEqual([["庄园币不足"], [], false]);
  });

  // Plot 0 is the closed one here and has nothing to pay. Its request is there right after the
  // click, before any step of time, and the farmer has not moved.
  it("a plot free to open opens at once, without walk, animation or busy flag", () => {
    const s = build(ownFarm(openPlots([1, 4, 5])));
    expect(s.waitLockItem === s.GetItem(0)).toBe(true);
    click(tip(s, "KaiKenTip"));
    expect([env.sent, s.farmer!.moving, data().isBusyFlag, s.moveTw]).toEqual([[[K.LandUpLevel, [0]]], false, false, null]);
  });

  it("tips hang by the crop's height: water over a flowering crop, harvest over a ripe one, steal over a stealable one", () => {
    hold(WATER, 1);
    // Both crops take 300: plot 0 has grown 200 and gets the water tip 60 above its tile and 15 to
    // the right, while plot 1 has grown the full 300 and gets the harvest tip 50 above.
    const own = build(ownFarm(all({ 0: crop(env.now(), WHEAT, 300, 200), 1: crop(env.now(), WHEAT, 300, 300) })));
    const water = tip(own, "PeiYuTip");
    const [x0, y0] = xy(own.GetItem(0));
    const [x1, y1] = xy(own.GetItem(1));
    expect([...xy(water), ...xy(own.harvestMap.get(1))]).toEqual([x0 + 15, y0 - 60, x1, y1 - 50]);
    own.dispose();
    FarmFriendData.Inst().SetZhuangYuanStealInfo({ stealNum: 5 });
    const visited = build(otherFarm(all({ 3: crop(env.now(), WHEAT, 300, 300, { plotStatus: 2 }) }), {}, true));
    const [x3, y3] = xy(visited.GetItem(3));
    expect([...xy(visited.StealMap.get(3)), visited.harvestMap.size, tip(visited, "PeiYuTip").visible]).toEqual([x3, y3 - 60, 0, false]);
  });

  it("a tip pool keeps at most 16 idle tips: one given back beyond that is disposed", () => {
    const s = build(ownFarm(all()));
    // All 20 tips are taken before any is returned, so the pool has to hand out 20 different ones.
    // On return 16 stay idle and 4 are disposed, and every one of them is hidden.
    const tips = Array.from({ length: 20 }, () => s.harvestPool!.Get()!);
    for (const t of tips) s.harvestPool!.Put(t);
    expect([s.harvestPool!.IdleCount, tips.filter((t) => t.isDisposed).length, tips.every((t) => !t.visible)]).toEqual([16, 4, true]);
    // A second Init must leave the pool as it is, neither emptied nor filled further.
    s.Init();
    expect(s.harvestPool!.IdleCount).toBe(16);
  });

  it("a harvest tip walks the farmer to its plot, then harvests it; its tips go back to their pool", () => {
    const s = build(ownFarm(all({ 4: crop(env.now(), WHEAT, 300, 300) })));
    const harvest = s.harvestMap.get(4)!;
    click(harvest);
    env.steps(20);
    expect([env.sent, env.sounds.includes("NongChang_ZhiWuShouHuo")]).toEqual([[[K.Harvest, [4]]], true]);
    // Sending the harvest request does not take the tip down. It goes only when new land info
    // shows the plot empty and FlushItems runs; the tip is then hidden and counted as the pool's
    // one idle tip.
    data().SceneData!.FlushLandInfo(all());
    s.FlushItems();
    expect([s.harvestMap.size, harvest.visible, s.harvestPool!.IdleCount]).toEqual([0, false, 1]);
  });
});

describe("the actions", () => {
  // The list sent starts with the number of plots to plant: three free plots limit five seeds to
  // 3. With no seed held the request still goes out, holding just 0.
  it.each([
    ["3 free plots and 5 seeds", [3, 1, 1, 1], 5],
    ["none of the seed held", [0], 0],
  ])("planting all with %s sends %j after the walk and the animation", (_n, param, seeds) => {
    hold(WHEAT_SEED, seeds);
    const s = build(ownFarm(openPlots([0, 1, 4])));
    s.DoPlayZhongZhiYiJian(WHEAT);
    expect([data().isBusyFlag, env.sent]).toEqual([true, []]);
    // Four steps bring the farmer to MoveEnd, and the other sixteen play the animation out. The
    // request must not be there any earlier than that, which is why the check before this line
    // expects an empty list.
    env.steps(4);
    expect([...xy(s.farmer), s.farmer!.scaleX]).toEqual([...xy(tip(s, "MoveEnd")), 1]);
    env.steps(16);
    expect([env.sent, env.sounds.includes("NongChang_YiJianZhongZhi"), data().isBusyFlag]).toEqual([[[K.PlantOneKey, param]], true, false]);
  });

  // The action for seed 99 still has to end properly: if the failed lookup left the busy flag set,
  // every later tap on the farm would be refused.
  it("a one-key planting of a seed without its row sends nothing, and the farm is free again", () => {
    const s = build(ownFarm(openPlots([0])));
    s.DoPlayZhongZhiYiJian(99);
    env.steps(20);
    expect([env.sent, data().isBusyFlag, s.farmer!.moving]).toEqual([[], false, false]);
  });

  it("the acting farmer draws over every tip and countdown; wandering it draws among the sorted objects", () => {
    hold(WHEAT_SEED, 3);
    const s = build(ownFarm(all({ 15: crop(env.now(), WHEAT, 300, 300) })));
    s.DoPlayZhongZhi(0, WHEAT);
    env.steps(2);
    const farmer = s.farmer!;
    // The layers must leave 220 free for the acting farmer. Plot tips sort at 200 plus the plot
    // and countdowns at 150 plus it, so the last plot, 15, reaches 215 and 165.
    const over = [...s.gridTitleMap.values(), tip(s, "PlantTip"), s.harvestMap.get(15)!].map((o) => o.sortingOrder);
    expect([farmer.sortingOrder, Math.max(...over) < 220]).toEqual([220, true]);
    env.steps(18);
    expect(env.sent).toEqual([[K.Plant, [0, WHEAT]]]);
    // Back to wandering, the farmer sorts between 100 and 133, which is above the tiles but below
    // the countdowns from 150 on.
    expect(farmer.sortingOrder >= 100 && farmer.sortingOrder <= 133).toBe(true);
  });

  // y grows downwards, so a negative dy is a move up. The back view needs a move that goes both up
  // and sideways; straight up keeps the front. The scale turns to -1 only when the figure moves
  // right, and stays 1 for a purely vertical move.
  it.each([
    ["up and left", true, 1, -10, -10],
    ["up and right", true, -1, 10, -10],
    ["straight up", false, 1, 0, -10],
    ["straight down", false, 1, 0, 10],
    ["down and sideways", false, -1, 10, 10],
    ["right", false, -1, 10, 0],
  ])("a figure moving %s: back view %s, horizontal scale %i", (_n, back, scale, dx, dy) => {
    const s = build(ownFarm(all()));
    const f = s.farmer!;
    f.setPosition(100, 100);
    s.SetRolePos(100 + dx, 100 + dy);
    const views = f as unknown as { viewNode: Record<string, GObject> };
    expect([views.viewNode.SpineBack!.visible, f.scaleX, ...xy(f)]).toEqual([back, scale, 100 + dx, 100 + dy]);
  });

  it("a wander point a pixel away is not walked to: the farmer idles 500 ms and goes on", () => {
    const s = build(ownFarm(all()));
    const f = s.farmer!;
    // One pixel beside point 1, which is the first stop in the list, so the stop counts as
    // reached: the sequence moves on to 1 and no tween starts.
    f.setPosition(MovePosCfg[1]!.x + 1, MovePosCfg[1]!.y);
    s.RoleWalkAnim();
    expect([s.curIdxList, s.curIdxSeq, s.moveTw, f.lastAnim]).toEqual([[1, 0, 1, 2], 1, null, 0]);
    // The two checks enclose the 500 ms pause: after 400 ms there is still no tween, and after 600
    // ms the farmer walks with animation 6.
    ms(400);
    expect(s.moveTw).toBe(null);
    ms(200);
    expect([s.moveTw !== null, f.lastAnim]).toEqual([true, 6]);
  });

  it("an action walk is refused while its figure acts, and under the own arrest the lock screen opens instead", () => {
    hold(WHEAT_SEED, 3);
    const s = build(ownFarm(all()));
    s.DoPlayZhongZhi(0, WHEAT);
    s.DoPlayZhongZhi(1, WHEAT);
    expect(env.said).toEqual(["正在忙碌中，马上就来"]);
    // Leaving the farm ends the first action. Without this the next call would be refused as busy,
    // and the arrest would never be reached.
    s.OnExitFarm();
    data().ResultData.FarmInfo!.apprehendTime = env.now() + 600;
    const lock = vi.spyOn(ViewManager.Inst(), "OpenViewByKey").mockReturnValue(true);
    s.DoPlayZhongZhi(1, WHEAT);
    expect([lock.mock.calls, s.farmer!.moving, data().isBusyFlag]).toEqual([[[Mod.Farm.UnlockView]], false, false]);
  });

  // Plots 0 and 1 are empty and growing, so both open the plot screen and the choice ends on 1.
  // Plot 2 is ripe: its tap clears the selection and starts the harvest, and while that runs a tap
  // on plot 0 gets only the busy message, leaving the opened count at 2.
  it("an own plot: growing or empty opens the plot screen, ripe is harvested, and busy every tap is refused", () => {
    hold(WHEAT_SEED, 3);
    const s = build(ownFarm(all({ 1: crop(env.now(), WHEAT, 300, 100), 2: crop(env.now(), WHEAT, 300, 300) })));
    const open = vi.spyOn(ViewManager.Inst(), "OpenViewByKey").mockReturnValue(true);
    tap(s, 0);
    tap(s, 1);
    expect(open.mock.calls.map(([k, p]) => [k, (p as { landData: { index: number } }).landData.index])).toEqual([
      [Mod.Farm.PlantView, 0],
      [Mod.Farm.PlantView, 1],
    ]);
    expect(data().GetChooseLandIndex()).toBe(1);
    tap(s, 2);
    expect([s.selItem, data().isBusyFlag]).toEqual([null, true]);
    tap(s, 0);
    expect([open.mock.calls.length, env.said]).toEqual([2, ["正在忙碌中，马上就来"]]);
  });

  it("a walk made while the view raises the scene still ends on its plot", () => {
    hold(WHEAT_SEED, 3);
    const root = new GComponent();
    root.setSize(800, 1600);
    GRoot.inst.addChild(root);
    const s = UIPackage.createObject("Farm", "FarmScene") as FarmScene;
    root.addChild(s);
    s.parentView = { view: root };
    s.Init();
    s.Load(ownFarm(all()));
    s.farmer!.LoadSpine(data().GetOwnerSpine());
    // The scene is shifted by 400 inside its parent, as a raised view would be. The walk's end is
    // checked in the scene's own coordinates, 60 right of the plot and 10 above it, so a target
    // that took in the shift would miss by 400.
    s.y = -400;
    s.DoPlayZhongZhi(6, WHEAT);
    env.steps(5);
    const [x, y] = xy(s.GetItem(6));
    expect(xy(s.farmer)).toEqual([x + 60, y + 20 - 30]);
  });
});

describe("a visited farm", () => {
  const help = (status: number, grown = 100) => all({ 0: crop(env.now(), WHEAT, 300, grown, { plotStatus: status }) });
  // Each refusal has its own message. A plotStatus of 1 marks a crop that can be helped, and
  // helpNum counts helps already given, so 0 leaves them all and 20 uses them up.
  it.each([
    ["a crop to help", "", [1, 100], {}, 0],
    ["the player's helps of today used up", "今日可协助次数已达上限", [1, 100], {}, 20],
    ["this farm's helps used up", "今日可协助该好友次数已达上限", [1, 100], { canHelpNum: 0 }, 0],
    ["a ripe crop", "该作物不可协助", [0, 300], {}, 0],
    ["a crop helped already", "该作物已经不能再协助了", [0, 100], {}, 0],
  ])("a tap on %s: %j", (_n, said, [status, grown], more, given) => {
    FarmFriendData.Inst().SetZhuangYuanFriendInfo({ helpNum: given });
    const s = build(otherFarm(help(status!, grown), more));
    tap(s, 0);
    expect([env.said, s.visitor!.moving]).toEqual([said ? [said] : [], said === ""]);
    // The steps run for refused taps too, so that a request sent late by mistake would still be
    // caught.
    env.steps(20);
    expect(env.sent).toEqual(said ? [] : [[K.Assist, [0, OTHER]]]);
  });

  const steal = (status: number, grown = 300) => all({ 0: crop(env.now(), WHEAT, 300, grown, { plotStatus: status }) });
  // Here stealNum counts the steals left, the other way round from helpNum: 0 refuses and 5
  // allows. The growing crop is refused without a message, unlike the three other cases.
  it.each([
    ["the player's steals of today used up", "今日可偷菜次数已达上限", [2, 300], {}, 0],
    ["this farm's steals used up", "今天不能再偷这家了，去别家碰碰运气吧", [2, 300], { canStealNum: 0 }, 5],
    ["a crop stolen enough", "作物频遭窃，请为农场主留一线生机", [0, 300], {}, 5],
    ["a growing crop", "", [0, 100], {}, 5],
  ])("in steal mode a tap on %s: %j", (_n, said, [status, grown], more, left) => {
    FarmFriendData.Inst().SetZhuangYuanStealInfo({ stealNum: left });
    const s = build(otherFarm(steal(status!, grown), more, true));
    tap(s, 0);
    expect([env.said, s.visitor!.moving, env.sent]).toEqual([said ? [said] : [], false, []]);
  });

  it("the farmer hides in steal mode and while its owner is arrested; on a plain visit it shows and wanders", () => {
    const thief = build(otherFarm(all(), {}, true));
    expect([thief.farmer!.visible, thief.visitor!.visible]).toEqual([false, true]);
    thief.dispose();
    const arrested = build(otherFarm(all(), { apprehendTime: env.now() + 60 }));
    expect(arrested.farmer!.visible).toBe(false);
    // Ending the arrest in the data changes nothing on screen until FlushView. Wandering may begin
    // with a walk or with a pause, so either a tween or a wait timer counts as started.
    data().SceneData!.FlushFarmInfo({ ...data().SceneData!.farmInfo, apprehendTime: 0 });
    arrested.FlushView();
    expect([arrested.farmer!.visible, arrested.moveTw !== null || arrested.waitTimer !== undefined]).toEqual([true, true]);
  });
});

describe("the steal", () => {
  const ripe = () => all({ 5: crop(env.now(), WHEAT, 300, 300, { plotStatus: 2 }) });
  // Stops at the point where the Steal request is out and no result has come. Each test then
  // supplies its own result, or lets time pass without one.
  function startSteal(): FarmScene {
    FarmFriendData.Inst().SetZhuangYuanStealInfo({ stealNum: 5 });
    const s = build(otherFarm(ripe(), {}, true));
    click(s.StealMap.get(5));
    env.frames(4);
    expect(env.sent).toEqual([[K.Steal, [5, OTHER]]]);
    return s;
  }
  const bar = (s: FarmScene) => tip(s, "StealProgTip") as unknown as { value: number; visible: boolean };

  it("taken unseen: the bar falls from 100 to 0 in ten steps of 100 ms, then the reward shows and the visitor walks home", () => {
    const s = startSteal();
    const reward = vi.spyOn(PublicPopupCtrl.Inst(), "openRewardGet").mockImplementation(() => {});
    // The bar starts at 100 as soon as the result is set and loses 10 per 100 ms, so reading it
    // after each of ten steps gives eleven values down to 0.
    data().SetStealRet({ resultType: FarmStealResultType.NoBattle, rewardData: [{ itemId: 42211, num: 1 }] });
    const values: number[] = [bar(s).value];
    for (let k = 0; k < 10; k++) {
      ms(100);
      values.push(bar(s).value);
    }
    expect(values).toEqual([100, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0]);
    expect([bar(s).visible, reward.mock.calls.length, data().isBusyFlag, s.targetMoveTw !== null, env.sounds.includes("NongChang_ZhiWuShouHuo")]).toEqual([
      false,
      1,
      false,
      true,
      true,
    ]);
  });

  it("a fight: the bar stops at 60 after 400 ms, the dog barks and the fight's result screen opens; a lost fight leaves the player arrested", () => {
    const s = startSteal();
    const end = env.now() + 1800;
    data().SetStealRet({ resultType: FarmStealResultType.BattleLose, time: end, targetUid: OTHER });
    // A fight cuts the same fall short: four steps of 10 take the bar from 100 to 60. The farm
    // stays busy from here until the result screen's callback has run.
    ms(400);
    const guard = s.GetViewNode("HuWeiItem") as unknown as { viewNode: { Spine: UISpineShow } };
    expect([bar(s).value, bar(s).visible, guard.viewNode.Spine._playData?.name, data().isBusyFlag]).toEqual([60, false, "jiao", true]);
    env.frames(5);
    const view = ViewManager.Inst().getView("FarmBattleRewardView")!;
    const param = view.ViewParams() as FarmBattleRewardParam;
    expect([ViewManager.Inst().IsOpen("FarmBattleRewardView"), param.result, s.visitor!.visible]).toEqual([true, FarmStealResultType.BattleLose, true]);
    // Closing the fight is left to this callback: it hides the visitor, puts it back at MoveStart,
    // frees the farm and makes the player's status Lock. Before it runs the visitor is still
    // visible.
    param.callBack!();
    expect([s.visitor!.visible, data().isBusyFlag, FarmFriendData.Inst().FarmStatusType(), ...xy(s.visitor)]).toEqual([
      false,
      false,
      FarmFriendStatus.Lock,
      ...xy(tip(s, "MoveStart")),
    ]);
    // A later refresh must not bring the visitor back while the player is locked up.
    s.FlushView();
    expect(s.visitor!.visible).toBe(false);
  });

  it("a result 4001 ms late plays nothing: the visitor had gone home and the farm was free", () => {
    const s = startSteal();
    // After these 4000 ms without an answer the scene has given up: the farm is free, the visitor
    // is walking home and stealCall is cleared. The result that follows is stored but has no
    // callback left to play it.
    ms(4000);
    expect([data().isBusyFlag, s.targetMoveTw !== null, data().stealCall]).toEqual([false, true, undefined]);
    ms(100);
    data().SetStealRet({ resultType: FarmStealResultType.NoBattle, rewardData: [] });
    ms(1200);
    expect([bar(s).visible, data().stealRet?.resultType, env.sent.length]).toEqual([false, FarmStealResultType.NoBattle, 1]);
  });
});

describe("leaving the farm mid-action", () => {
  it("stops the walks and frees the farm: no request goes, nothing stays busy", () => {
    hold(WHEAT_SEED, 3);
    const s = build(ownFarm(all()));
    s.DoPlayZhongZhi(0, WHEAT);
    env.steps(1);
    s.OnExitFarm();
    // Twenty steps are enough for a whole action in the other tests, so a walk that survived the
    // exit would have sent its request by now.
    env.steps(20);
    expect([env.sent, data().isBusyFlag, s.farmer!.moving, s.moveTw]).toEqual([[], false, false, null]);
  });

  it("a steal result after the farm closed opens nothing; the result is still stored", () => {
    FarmFriendData.Inst().SetZhuangYuanStealInfo({ stealNum: 5 });
    const s = build(otherFarm(all({ 5: crop(env.now(), WHEAT, 300, 300, { plotStatus: 2 }) }), {}, true));
    click(s.StealMap.get(5));
    env.frames(4);
    // The exit falls between the request and its answer. The lost fight that then arrives must
    // open neither a reward nor the result screen, though stealRet still records it.
    s.OnExitFarm();
    const reward = vi.spyOn(PublicPopupCtrl.Inst(), "openRewardGet").mockImplementation(() => {});
    data().SetStealRet({ resultType: FarmStealResultType.BattleLose, time: env.now() + 60 });
    ms(2000);
    expect([reward.mock.calls.length, ViewManager.Inst().IsOpen("FarmBattleRewardView"), tip(s, "StealProgTip").visible, data().stealRet?.resultType]).toEqual([
      0,
      false,
      false,
      FarmStealResultType.BattleLose,
    ]);
  });

  it("a change of farm during a visitor's action resets the visitor and frees the farm", () => {
    const s = build(otherFarm(all({ 0: crop(env.now(), WHEAT, 300, 100, { plotStatus: 1 }) })));
    tap(s, 0);
    expect(data().isBusyFlag).toBe(true);
    // Loading another farm has to cancel the help that is under way; otherwise its Assist request
    // could still go out after the switch.
    s.Load(ownFarm(all()));
    env.steps(20);
    expect([data().isBusyFlag, s.visitor!.moving, env.sent]).toEqual([false, false, []]);
  });

  it("a scene disposed after walking, tipping and stealing leaves nothing behind", () => {
    hold(WHEAT_SEED, 3);
    FarmFriendData.Inst().SetZhuangYuanStealInfo({ stealNum: 5 });
    // The tween driver is scheduled once, for the process.
    GTween.to(0, 1, 0.1);
    env.steps(2);
    const check = startLeakCheck();
    const s = build(ownFarm(all({ 3: crop(env.now(), WHEAT, 300, 300) })));
    s.RoleWalkAnim();
    s.DoPlayZhongZhi(0, WHEAT);
    env.steps(3);
    s.Load(otherFarm(all({ 5: crop(env.now(), WHEAT, 300, 300, { plotStatus: 2 }) }), {}, true));
    s.DoPlaySteal(5);
    env.steps(2);
    s.dispose();
    // FarmData outlives the scene, so a steal callback still held there would keep the disposed
    // scene reachable.
    data().SetStealCallBack(null);
    env.steps(4);
    expect(check.leaks()).toEqual({});
  });
});
