/*
 * Exercises the farm page from the outside: farm data is built, the view is opened on it,
 * simulated time is advanced, and buttons are tapped or bus events and model flags fired. Results
 * are read from the widget tree and from what the shared `env` records, such as requests sent,
 * toasts said and sounds played. Model, bus and view manager are singletons, so the hooks around a
 * test set up and tear down the state between them. Order matters inside a test: flag handlers run
 * a frame late, walks need many steps, and a log is cleared or a spy placed after the opening
 * whose calls it should leave out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SceneEffect } from "../../ccomponent/SceneEffect.js";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { type GComponent, type GImage, type GObject, GTween } from "../../platform/ui/index.js";
import { PB_SCRoleAttrList } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { shownSprite } from "../widgets/WidgetTestEnv.js";
import { RoleData } from "../role/RoleData.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { FarmFriendData } from "./FarmFriendData.js";
import { FarmFriendType } from "./FarmFriendType.js";
import { FarmReqType as K } from "./FarmReqType.js";
import type { FarmScene } from "./FarmScene.js";
import type { FarmSceneData } from "./FarmSceneData.js";
import { FarmSceneEventPlantType } from "./FarmSceneEventPlantType.js";
import { FarmSceneEventType } from "./FarmSceneEventType.js";
import { FarmSceneShowType } from "./FarmSceneShowType.js";
import {
  click,
  all,
  crop,
  type FarmScreenEnv,
  hold,
  ME,
  OTHER,
  otherFarm,
  ownFarm,
  setupFarmScreens,
  teardownFarmScreens,
  WATER,
  WHEAT,
  WHEAT_SEED,
} from "./FarmScreenTestEnv.js";
import { FarmView } from "./FarmView.js";
import type { FarmViewSpine } from "./FarmViewSpine.js";
import { FarmWidgetType } from "./FarmWidgetType.js";
import type { LandInfoPanel } from "./LandInfoPanel.js";

let env: FarmScreenEnv;
beforeEach(async () => {
  env = await setupFarmScreens();
});
afterEach(() => teardownFarmScreens());

/**
 * These are functions rather than constants so that the lookup happens when a test asks; the view,
 * for one, can only be found after it has been opened.
 */
const data = (): FarmData => FarmData.Inst();
const vm = (): ViewManager => ViewManager.Inst();
const view = (): FarmView => vm().getView("FarmView") as FarmView;
/**
 * Looks up a direct child by name, by default under the root of the open view. The casts are not
 * checked at run time, so a misspelt name shows up only where the result is used.
 */
const child = <T extends GObject = GObject>(name: string, from: GObject = view().view!): T => (from as GComponent).getChild(name) as T;
const scene = (): FarmScene => view().scene!;
const page = (name: string): number => view().getController(name)!.selectedIndex;
/** Lets the flags' handlers run (once, the frame after). */
const settle = (): void => env.frames(2);

/**
 * Opens the view and runs five frames, enough for the 10 ms start timer in `OpenCallBack`, which
 * is what first draws the farm. Throwing here with the collected errors keeps a failed opening
 * from surfacing later as a puzzling null.
 */
function open(shown: FarmSceneData): void {
  vm().OpenView("FarmView", { sceneData: shown });
  env.frames(5);
  if (!vm().IsOpened("FarmView")) throw new Error("the farm view did not open: " + env.errors.join(" | "));
}
/**
 * Hidden children are left out, because the list's child array can hold rows that are not on show.
 */
const landRows = (): GObject[] => {
  const list = child<GComponent>("List", child("LandInfo"));
  return list._children.filter((c) => c.visible);
};

describe("opening and closing", () => {
  it("sets itself up in order: the normal mode, the open call, the scene, the farm shown a moment later", () => {
    // The setter ignores a mode equal to the present one, so the mode must differ from Normal here
    // or `InitData` would emit nothing. This change itself is not recorded, as the listener is
    // added after it.
    FarmView.ShowType = FarmSceneShowType.ZhongZhi;
    const modes: unknown[] = [];
    EventCtrl.Inst().on(FarmSceneEventType.ShowTypeChange, (m) => modes.push(m));
    const openCall = vi.fn(() => modes.push("openCall"));
    vm().OpenView("FarmView", { sceneData: ownFarm(all()), openCall });
    env.frames(5);
    // `InitData` resets the mode before it runs `openCall`, hence the order of the two entries;
    // `player_type` is 0 for the own farm.
    expect([modes, scene().parentView === view(), scene().sceneData === data().SceneData, page("player_type")]).toEqual([
      [FarmSceneShowType.Normal, "openCall"],
      true,
      true,
      0,
    ]);
    expect([child("FarmScene").y, child("Bg").y, child("BtnPass").visible]).toEqual([800, 800, false]);
  });

  it("closing on a visited farm stops listening to it and forgets the farm; reopened it shows what the controller sets", () => {
    // Closing can only end a listening that was begun, so one is begun first; the close then sends
    // the same farm with 0.
    FarmCtrl.Inst().SendListenFarm(OTHER);
    open(otherFarm(all()));
    // Drops the requests made up to here, so that the exact comparison below sees those of the
    // closing alone.
    env.sent.length = 0;
    const farmView = view();
    // The view is registered with `ViewCache`, so its controllers would carry their pages over to
    // the next opening. `CloseCallBack` has to put this one back to 0.
    farmView.setController("buffPanel", 1);
    vm().CloseView("FarmView");
    expect([
      env.sent,
      data().SceneData,
      data().IsStealEnter,
      farmView.getController("buffPanel")!.selectedIndex,
      EventCtrl.Inst().has(FarmSceneEventType.ClickLand),
    ]).toEqual([[[K.ListenFarm, [OTHER, 0]]], undefined, false, 0, false]);
    open(ownFarm(all()));
    expect([page("player_type"), scene().isSelf]).toEqual([0, true]);
  });

  it("a view closed while it loads opens the cut cover again", () => {
    const closeCut = vi.spyOn(SceneEffect.Inst(), "CloseCutEffect");
    vm().OpenView("FarmView", { sceneData: ownFarm(all()) });
    // No frame runs between opening and closing, so the view has not finished loading and
    // `LoadingCloseBack` runs, the path that lifts the cover.
    vm().CloseView("FarmView");
    expect(closeCut).toHaveBeenCalledTimes(1);
  });

  it("closed mid-walk the farm is free again, and the walk sends nothing", () => {
    hold(WHEAT_SEED, 2);
    open(ownFarm(all()));
    // The bus event takes the route a plot screen uses: `onDoEventPlant` hands plot 3 and the
    // seed's crop to the scene, which sets the busy flag as the walk begins.
    EventCtrl.Inst().emit(FarmSceneEventType.DoEventPlant, FarmSceneEventPlantType.Plant, 3, WHEAT);
    expect(data().isBusyFlag).toBe(true);
    vm().CloseView("FarmView");
    // Twenty steps are enough elsewhere in these tests for a walk to finish and send its request,
    // so an empty list here means the walk was really stopped.
    env.steps(20);
    expect([data().isBusyFlag, env.sent.filter(([k]) => k === K.Plant)]).toEqual([false, []]);
  });

  it("opened, used and closed, the view leaves no subscription, timer or tween behind", () => {
    // The leak check measures from the moment it starts. A first tween and a complete first
    // opening go before it, so that what is created once and kept does not count as left behind.
    GTween.to(0, 1, 0.1);
    env.steps(2);
    hold(WHEAT_SEED, 2);
    // Built anew for each opening, because the crop's times are relative to `env.now()`, which
    // moves on as frames run.
    const farm = (): FarmSceneData => ownFarm(all({ 1: crop(env.now(), WHEAT, 300, 100) }));
    open(farm());
    vm().CloseView("FarmView");
    env.frames(30);
    // A cached view keeps its widgets; everything it started while open ends with its closing.
    const check = startLeakCheck();
    open(farm());
    // Starts a planting and closes three steps later, so the closing has running work to end and
    // not just an idle page.
    EventCtrl.Inst().emit(FarmSceneEventType.DoEventPlant, FarmSceneEventPlantType.Plant, 0, WHEAT);
    env.steps(3);
    vm().CloseView("FarmView");
    env.frames(30);
    expect(check.leaks()).toEqual({});
  });
});

describe("the change of farm and the steal hints", () => {
  // The owner's power is fixed at 100; a dog with energy 0 counts as fainted.
  const dog = (energy: number) => ({ dogEnergy: energy, userInfo: { roleId: OTHER, roleCap: 100 } });

  it("opening onto a farm in steal mode does not judge the hints; the next change of farm does", () => {
    // The start timer calls `changeFarm` alone. Only the handler of the `FlushChangeFarm` flag
    // also runs `flushStealHints`, so both hints are still hidden after opening, although the dog
    // has fainted.
    open(otherFarm(all(), dog(0), true));
    expect([child("StealTips").visible, child("DangerTips").visible, page("player_type")]).toEqual([false, false, 1]);
    data().FireChangeFarm();
    settle();
    expect([child("StealTips").visible, child("DangerTips").visible, child("EffectShow").visible]).toEqual([true, false, false]);
  });

  // The columns are the dog's energy, the player's power and the expected visibility of
  // `StealTips` and `DangerTips`. The fainted hint rules out the danger hint, so the first row
  // shows just the former even though power 0 is below the owner's 100.
  it.each([
    ["a fainted dog: only its hint, whatever the powers", 0, 0, [true, false]],
    ["a dog with energy against a stronger owner: the danger hint", 50, 0, [false, true]],
    ["a dog with energy against a weaker owner: no hint", 50, 1_000_000, [false, false]],
  ])("%s", (_n, energy, power, shown) => {
    RoleData.Inst().SetRoleAttrList(new PB_SCRoleAttrList({ attrList: [], capability: power }));
    open(otherFarm(all(), dog(energy), true));
    data().FireChangeFarm();
    settle();
    expect([child("StealTips").visible, child("DangerTips").visible]).toEqual(shown);
    const guard = scene().GetViewNode("HuWeiItem") as unknown as { viewNode: { DangerEffect: UISpineShow } };
    // The dog's own effect in the scene is judged apart from the hints. In the first row it is
    // loaded although `DangerTips` stays hidden; in the other two it agrees with that hint.
    expect(guard.viewNode.DangerEffect._path !== "").toBe(energy > 0 ? shown[1] : power === 0);
  });

  it("in steal mode the steals left and the steal items show instead of help-all", () => {
    // The third argument puts the farm in steal mode, where `flushSteals` swaps the two buttons;
    // the 2 in the text comes from `canStealNum`.
    open(otherFarm(all(), { canStealNum: 2 }, true));
    expect([child("StealTimes").visible, child("StealTimes").text, child("BtnTouCai").visible, child("BtnXieZhu").visible]).toEqual([
      true,
      "剩余可偷次数：2",
      true,
      false,
    ]);
  });
});

describe("the controls", () => {
  // The columns are the helps already given today, extra farm fields and the expected toast.
  // `onXieZhu` tests the daily limit before the farm's, so the first row, where both are reached,
  // must name the daily one.
  it.each([
    ["no helps left today, nor on this farm", 20, { canHelpNum: 0 }, "今日可协助次数已达上限"],
    ["this farm takes no more help", 0, { canHelpNum: 0 }, "今日可协助该好友次数已达上限"],
    ["helps left everywhere but nothing to help", 0, {}, "该作物已经不能再协助了"],
  ])("help all with %s: %j", (_n, given, more, said) => {
    FarmFriendData.Inst().SetZhuangYuanFriendInfo({ helpNum: given });
    open(otherFarm(all({ 2: crop(env.now(), WHEAT, 300, 100, { plotStatus: 1 }) }), more));
    // With `plotStatus` 1 the crop could be helped while helps are left, and no toast would come.
    // Setting it to 0 leaves nothing to help with neither limit reached, which is the last reason
    // `onXieZhu` falls back to.
    if (said === "该作物已经不能再协助了") data().SceneData!.GetLandData(2)!.info.plotStatus = 0;
    click(child("BtnXieZhu"));
    expect([env.said, env.sent.filter(([k]) => k === K.AssistOneKey)]).toEqual([[said], []]);
  });

  it("help all walks the visitor to the middle and helps every crop once it has played", () => {
    open(otherFarm(all({ 2: crop(env.now(), WHEAT, 300, 100, { plotStatus: 1 }) })));
    click(child("BtnXieZhu"));
    // The request goes out only after the walk and the animation, so time must pass before it is
    // looked for. One request carrying the farm's owner covers all the crops.
    env.steps(20);
    expect(env.sent.filter(([k]) => k === K.AssistOneKey)).toEqual([[K.AssistOneKey, [OTHER]]]);
  });

  it("harvest all with only growing crops: the click sound and a toast; with a ripe crop, the harvest", () => {
    open(ownFarm(all({ 0: crop(env.now(), WHEAT, 300, 100) })));
    click(child("BtnShouHuo"));
    // `onShouHuo` plays the click sound itself before it looks for a ripe plot. Finding none, it
    // starts no walk, so the busy flag stays down.
    expect([env.said, env.sounds.filter((s) => s === "TongYongClick1").length, data().isBusyFlag]).toEqual([["暂无可以收获的作物"], 1, false]);
    // An end time equal to now already counts as ripe.
    data().SceneData!.GetLandData(0)!.info.endTime = env.now();
    click(child("BtnShouHuo"));
    env.steps(20);
    expect(env.sent.filter(([k]) => k === K.HarvestOneKey)).toEqual([[K.HarvestOneKey, []]]);
  });

  it("while busy the buttons only say so, with the click sound; the screens of later issues open by key or name", () => {
    hold(WHEAT_SEED, 2);
    open(ownFarm(all()));
    const byKey = vi.spyOn(vm(), "OpenViewByKey");
    const byName = vi.spyOn(vm(), "OpenView");
    // The flag is set by hand, so no figure has to walk. `FarmView.busy` adds only the sound; the
    // four messages counted below come from the scene's own `isBusy`.
    data().isBusyFlag = true;
    for (const b of ["BtnRank", "BtnLog", "BtnFriend", "BtnBack"]) click(child(b));
    expect([env.said.length, byKey.mock.calls.length, byName.mock.calls.length]).toEqual([4, 0, 0]);
    data().isBusyFlag = false;
    // `BtnBack` is missing here because it would change the farm. Taps reach hidden buttons too,
    // such as `BtnTouCai`, which shows only in steal mode.
    for (const b of ["BtnRank", "BtnPass", "BtnLog", "BtnZhongZhi", "BtnPeiYu", "BtnFriend", "BtnFriend2", "BtnDressUp", "BtnTouCai"]) click(child(b));
    expect(byKey.mock.calls.map(([k, p]) => (p === undefined ? k : [k, p]))).toEqual([
      [Mod.Rank.View, { rankType: 15 }],
      Mod.Farm.Pass,
      Mod.Farm.Log,
      Mod.Farm.PlantView,
      Mod.Farm.CultivateView,
    ]);
    // `BtnFriend` and `BtnFriend2` share one handler, hence the same screen twice. The filter
    // keeps other calls of `OpenView` out of the comparison.
    expect(byName.mock.calls.map(([n]) => n).filter((n) => typeof n === "string" && n.startsWith("Farm"))).toEqual([
      "FarmFriendView",
      "FarmFriendView",
      "FarmDressUpView",
      "FarmVegetableView",
    ]);
  });

  it.each([
    ["entered from a stealable row: the neighbours are asked once and the mark cleared", FarmFriendType.KeTouQu, true],
    ["entered any other way: only the own farm is asked", FarmFriendType.None, false],
  ])("back to the own farm %s", (_n, way, neighbours) => {
    FarmFriendData.Inst().FarmJoinSceneType = way;
    open(otherFarm(all()));
    env.sent.length = 0;
    click(child("BtnBack"));
    // The own farm is asked for in both cases. The neighbours' request follows it only for
    // `KeTouQu`, and clearing that mark afterwards is what keeps a second return from asking
    // again.
    expect(env.sent).toEqual([[K.Info, [ME, 1]], ...(neighbours ? [[K.SendNeighborList, []]] : [])]);
    // The model shows the own farm at once, without waiting for an answer to the request.
    expect([FarmFriendData.Inst().FarmJoinSceneType, data().SceneData?.isSelf]).toEqual([FarmFriendType.None, true]);
  });
});

describe("the owner panel", () => {
  it("shows the farm's name, level, experience, prosperity and likes; the own farm's head carries its dot", () => {
    open(ownFarm(all(), { level: 2, exp: 120, likeNum: 7, prosperity: 90 }));
    const item = child<GComponent>("RoleItem");
    const bar = child("ExpProg", item) as unknown as { value: number; max: number };
    // The bar's maximum of 300 is not among the values passed in, unlike its value of 120.
    expect([child("Name", item).text, bar.value, bar.max, child("Value", item).text, child("LikeNum", item).text, child("RedPoint", item).visible]).toEqual([
      "我的庄园",
      120,
      300,
      "90",
      "7",
      true,
    ]);
  });

  // The columns are whether the farm is the player's own, the likes given today, extra farm
  // fields, the toast and whether a request goes out. The second row allows a like on the farm,
  // yet ten likes today stop it first.
  it.each([
    ["the own farm: its likes, nothing sent", true, 3, {}, "庄园获得点赞<color=#ffec80>4</color>次", false],
    ["today's likes spent, before anything else", false, 10, { canLike: true }, "今天点赞次数已经达到上限", false],
    ["a farm liked today already", false, 3, { canLike: false }, "今天已经给对方点过赞了", false],
    ["a farm to like", false, 3, { canLike: true }, "给<color=#ffec80>邻居</color>的农场点赞", true],
  ])("a like on %s", (_n, own, today, more, said, sends) => {
    // Today's likes are counted on the player's own record, so that record is filled even when
    // another farm is then opened.
    ownFarm(all(), { likeNum: 4, todayLikeCount: today });
    open(own ? data().SceneData! : otherFarm(all(), more));
    env.sent.length = 0;
    click(child("BtnLike", child("RoleItem")));
    expect([env.said, env.sent]).toEqual([[said], sends ? [[K.Like, [OTHER]]] : []]);
    if (!sends) return;
    // The second tap is refused without any reply having come, so the first tap must already have
    // marked the farm as liked; the count of requests stays at 1.
    click(child("BtnLike", child("RoleItem")));
    expect([env.said[1], env.sent.length]).toEqual(["今天已经给对方点过赞了", 1]);
  });
});

describe("the plot list", () => {
  it("hides without a planted plot, and comes in unfolded when the first crop appears, also after the player folded it", () => {
    open(ownFarm(all()));
    const list = child<LandInfoPanel>("LandInfo");
    expect(list.visible).toBe(false);
    // Folds the list while it is still hidden. Appearing must override this, because
    // `flushLandInfo` calls `playOpen` when rows exist and `isInfoShow` was false at the last
    // refresh.
    click(child("BtnArrow", list));
    expect(list.btnGroupOpen).toBe(false);
    data().SceneData!.FlushLandInfo(all({ 0: crop(env.now(), WHEAT, 300, 10) }));
    data().FireFlushFarmInfo();
    settle();
    expect([list.visible, list.btnGroupOpen, list.getTransition("Open")!.playing]).toEqual([true, true, true]);
  });

  it("the dress-up mode folds it and unfolds it after; a list the player folded stays folded", () => {
    open(ownFarm(all({ 0: crop(env.now(), WHEAT, 300, 10) })));
    const list = child<LandInfoPanel>("LandInfo");
    // The setter emits on the bus and the view reacts within the same call, so no frame has to run
    // before the check. The mode's number doubles as the page of `show_type`, 2 for dress-up.
    FarmView.ShowType = FarmSceneShowType.DressUp;
    expect([list.btnGroupOpen, page("show_type")]).toEqual([false, 2]);
    FarmView.ShowType = FarmSceneShowType.Normal;
    expect(list.btnGroupOpen).toBe(true);
    // From here the fold is the player's. Leaving dress-up calls `fireOpen` as before, but the
    // panel must not take that as leave to unfold.
    click(child("BtnArrow", list));
    FarmView.ShowType = FarmSceneShowType.DressUp;
    FarmView.ShowType = FarmSceneShowType.Normal;
    expect([list.btnGroupOpen, list.lastType]).toEqual([false, 0]);
  });

  it("rows show what can be done: cultivate (1) and harvest (4) on the own farm, steal (3) on another", () => {
    // With the cultivation item in the bag the growing plot can be cultivated, which is the state
    // its row is to show.
    hold(WATER, 1);
    open(ownFarm(all({ 0: crop(env.now(), WHEAT, 300, 100), 1: crop(env.now(), WHEAT, 300, 300) })));
    env.frames(3);
    const [growing, ripe] = landRows();
    const look = (r: GObject) => [
      shownSprite(child("StateIcon", r)),
      (r as GComponent).getController("color")!.selectedIndex,
      child("title", child("Time", r)).text,
      (child("ProgIcon", r) as GImage).fillAmount,
    ];
    // 100 of 300 seconds have passed: 200 remain, shown as 3 minutes 20, and the progress image is
    // filled to 100 / 300. A ripe row has no time text and a full image.
    expect(look(growing!)).toEqual(["LandState1", 2, "00:03:20", 100 / 300]);
    expect(look(ripe!)).toEqual(["LandState4", 4, "", 1]);
    vm().CloseView("FarmView");
    FarmFriendData.Inst().SetZhuangYuanStealInfo({ stealNum: 5 });
    open(otherFarm(all({ 3: crop(env.now(), WHEAT, 300, 300, { plotStatus: 2 }) }), {}, true));
    env.frames(3);
    expect(shownSprite(child("StateIcon", landRows()[0]!))).toBe("LandState3");
  });

  it("a row's countdown reaching zero draws the row ripe and the scene's plots, once", () => {
    // 295 of 300 seconds are over, so the crop ripens 5 seconds from now, within the 60 frames run
    // below.
    open(ownFarm(all({ 0: crop(env.now(), WHEAT, 300, 295) })));
    env.frames(3);
    const row = landRows()[0]! as GComponent;
    const redraws = vi.spyOn(scene(), "FlushItems");
    expect(row.getController("color")!.selectedIndex).toBe(2);
    env.frames(60);
    // The count reached by the ripening is kept, and a further 100 frames must add nothing to it:
    // a countdown that ended must not go on redrawing the scene.
    const after = redraws.mock.calls.length;
    env.frames(100);
    expect([row.getController("color")!.selectedIndex, after > 0, redraws.mock.calls.length - after, scene().harvestMap.has(0)]).toEqual([4, true, 0, true]);
  });

  it("a row tap acts as a tap on its plot", () => {
    // The only crop stands on plot 6 but fills the first row, so the request shows whether the row
    // passes on its plot or its position in the list.
    open(ownFarm(all({ 6: crop(env.now(), WHEAT, 300, 300) })));
    env.frames(3);
    click(landRows()[0]);
    env.steps(20);
    expect(env.sent.filter(([k]) => k === K.Harvest)).toEqual([[K.Harvest, [6]]]);
  });
});

describe("skills and decorations", () => {
  it("three skills of the own farm: icons 228 wide, descriptions 350 high on a backing of 390; none closes the descriptions", () => {
    // The position in the array is the skill's type and 0 means not owned. This gives types 1, 2
    // and 3: a number of uses, an end time 600 seconds ahead, and another number.
    const skills = [0, 2, env.now() + 600, 1];
    open(ownFarm(all(), { skillParam: skills }));
    click(child<GComponent>("BuffIconListT")._children[0]);
    expect([
      child("BuffIconListT").width,
      child("BuffDescListT").height,
      child("BuffDescBgT").height,
      page("buffPanel"),
      child("BuffIconListB").visible,
    ]).toEqual([228, 350, 390, 1, false]);
    // On the own farm the upper row is read from this record. Once it yields no skill,
    // `flushBuffs` puts `buffPanel` back to 0, so no empty description box stays open.
    data().ResultData.FarmInfo!.skillParam = [];
    data().FireFlushFarmInfo();
    settle();
    expect(page("buffPanel")).toBe(0);
  });

  it("on another farm the upper row shows the owner's skills and the lower row the player's", () => {
    // Both records are needed: the lower row reads the player's own even during a visit. The 4 at
    // position 3 gives type 3 there, the 1 at position 1 gives type 1 above.
    ownFarm(all(), { skillParam: [0, 0, 0, 4] });
    open(otherFarm(all(), { skillParam: [0, 1] }));
    const types = (name: string) => child<GComponent>(name)._children.map((c) => (c as unknown as { _data: { type: number } })._data.type);
    expect([types("BuffIconListT"), types("BuffIconListB"), child("BuffIconListB").visible]).toEqual([[1], [3], true]);
  });

  it("two decorations of one slot: the later one shows", () => {
    const shown = ownFarm(all());
    open(shown);
    // The id is appended behind the decorations already worn, one of which has the same slot, so
    // the order of the list decides.
    shown.adornIdList = [...shown.adornIdList, 8];
    data().FireFlushScene();
    settle();
    expect((scene().farmer as FarmViewSpine).path).toBe("loader/Farm/FarmScene/daocaoren");
  });

  it("while dressing up a changed slot puffs, and a new figure goes on with its idle or walk", () => {
    const shown = ownFarm(all());
    open(shown);
    const farmer = scene().farmer as FarmViewSpine;
    // The figure is set walking before the change; the new skeleton must take up that animation,
    // read below as `lastAnim` 6, instead of starting idle.
    farmer.PlayWalk();
    const puff = vi.spyOn(farmer, "PlayEff");
    data().ResultData.IsDressModel = true;
    shown.ChangeAdorn([8]);
    settle();
    expect([farmer.path, farmer.lastAnim, puff.mock.calls]).toEqual(["loader/Farm/FarmScene/daocaoren", 6, []]);
    // The windmill of the ornament slot, a slot that puffs when it changes.
    const ornament = scene().GetViewNode("ZhuangShiSpine") as FarmViewSpine;
    // The slot starts empty and hidden, so this covers a decoration appearing as well as the puff,
    // which the farmer's slot did not give.
    const ornamentPuff = vi.spyOn(ornament, "PlayEff");
    expect(ornament.visible).toBe(false);
    shown.ChangeAdorn([40]);
    settle();
    expect([ornament.visible, ornament.path, ornamentPuff.mock.calls]).toEqual([true, "loader/Farm/FarmScene/fengche_1", [["118014_wu"]]]);
  });

  it("skill rows: uses left, a running time whose end redraws the farm, the arrest's early end, no line under the last", () => {
    const arrest = env.now() + 5;
    // Position 1 gives a skill with 2 uses left, position 5 the arrest with its end 5 seconds
    // away; `apprehendTime` holds the same end.
    ownFarm(all(), { skillParam: [0, 2, 0, 0, 0, arrest], apprehendTime: arrest });
    open(data().SceneData!);
    click(child<GComponent>("BuffIconListT")._children[0]);
    env.frames(3);
    const rows = child<GComponent>("BuffDescListT")._children as GComponent[];
    expect(rows.map((r) => [r.getController("state")!.selectedIndex, child("Line", r).visible])).toEqual([
      [0, true],
      [2, false],
    ]);
    const left = child("title", child("NextTime", rows[1])).text ?? "";
    // The time text is matched as a range from 1 to 5 seconds, since the frames run before reading
    // it use up part of the five.
    expect([child("Times", rows[0]).text, /^00:00:0[1-5]$/.test(left), shownSprite(child("BuffBg", child("Icon", rows[1])))]).toEqual([
      "剩余2次",
      true,
      "BuffBg2",
    ]);
    // The lock screen is replaced by an empty function, because only the row's call to it matters
    // here.
    const lock = vi.spyOn(FarmCtrl.Inst(), "OpenFarmLockView").mockImplementation(() => {});
    click(child("BtnOperate", rows[1]));
    const redraw = vi.spyOn(data(), "FireFlushFarmInfo");
    // These frames outlast the arrest's 5 seconds, so the row's countdown ends and asks for a
    // redraw of the farm by itself.
    env.frames(60);
    expect([lock.mock.calls.length, redraw.mock.calls.length > 0]).toEqual([1, true]);
    // Past its end the arrest is left out at the next refresh.
    data().FireFlushFarmInfo();
    settle();
    expect(child<GComponent>("BuffDescListT")._children.filter((c) => c.visible).length).toBe(1);
  });

  it("an unchanged skeleton is not loaded again, but a slot just saved glows once", () => {
    open(ownFarm(all()));
    const house = scene().GetViewNode("XiaoWuItem") as unknown as {
      path: string;
      LoadSpine(p: string): void;
      viewNode: { EffectShow: { _effects?: unknown } };
    };
    const load = vi.spyOn(house, "LoadSpine");
    const glow = vi.spyOn(house as unknown as { PlayEff(n: string): void }, "PlayEff");
    // Marks the house slot as just saved with a decoration. The first refresh plays the glow and
    // removes the mark, so the second, with nothing else changed, plays none; the skeleton's path
    // stays the same, so neither loads it.
    data().EditRecordSet(FarmWidgetType.XiaoWu, 12);
    data().FireFlushScene();
    settle();
    data().FireFlushScene();
    settle();
    expect([load.mock.calls.length, glow.mock.calls, data().EditRecordHas(FarmWidgetType.XiaoWu), house.path]).toEqual([
      0,
      [["118014_guang"]],
      false,
      "loader/Farm/FarmScene/xiaowu_1",
    ]);
  });
});

describe("the scene events", () => {
  it("a raised scene stands 400 px higher and walks its figures onto their plots all the same", () => {
    hold(WHEAT_SEED, 2);
    open(ownFarm(all()));
    EventCtrl.Inst().emit(FarmSceneEventType.MoveScene, true);
    expect([child("FarmScene").y, child("Bg").y]).toEqual([400, 400]);
    EventCtrl.Inst().emit(FarmSceneEventType.DoEventPlant, FarmSceneEventPlantType.Plant, 9, WHEAT);
    env.steps(5);
    const tile = scene().GetItem(9)!;
    // The target is the tile's position plus 60 across and 10 up, both within the scene. Raising
    // moves the whole scene, so the figure's goal must not include the 400 px.
    expect([scene().farmer!.x, scene().farmer!.y]).toEqual([tile.x + 60, tile.y - 10]);
  });

  it("a plot chosen in the plot screen is selected in the scene; the normal mode clears it", () => {
    open(ownFarm(all()));
    EventCtrl.Inst().emit(FarmSceneEventType.ChooseLand, 4);
    expect([scene().selItem === scene().GetItem(4), data().GetChooseLandIndex()]).toEqual([true, 4]);
    // The mode is Normal after opening and the setter skips an equal value, so another mode has to
    // come between for Normal to be announced and the selection cleared.
    FarmView.ShowType = FarmSceneShowType.ZhongZhi;
    FarmView.ShowType = FarmSceneShowType.Normal;
    expect([scene().selItem, data().GetChooseLandIndex()]).toEqual([null, -1]);
  });
});
