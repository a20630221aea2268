/*
 * Checks the two offers that trade a watched ad for a reward: an ad-locked bag item and extra sun.
 * The item offer is opened from a card in a real battle screen, the sun offer directly by name. Ad
 * requests are recorded in ads instead of being sent, so a test plays the reward itself, by
 * feeding an unlocked entry or by raising the sun notification. Both parts also compare what is
 * left after closing with a leak check started before the offer opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTables } from "../../core/cfg/CfgTestEnv.js";
import * as LogMod from "../../core/Log.js";
import { setErrorSink } from "../../core/Log.js";
import { AdType } from "../../modules/common/AdType.js";
import type { GLoader } from "../../platform/ui/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupViewTest, type ViewTestEnv, startCommonViews } from "../../ui/ViewTestEnv.js";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData, BattleGuideSceneType } from "../data/BattleData.js";
import { BattleListItemData } from "../data/BattleListItemData.js";
import { BattleListItemType } from "../data/BattleObjectKinds.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { makeBattleScene, teardownBattleViewTest, withGridGroup } from "../scene/BattleSceneTestEnv.js";
import "../../modules/widgets/CommonExtensionConfig.js";
import "../../ccomponent/EffectComponents.js";
import { BattleExtraGetItem, BattleExtraGetView, BattleExtraSunView } from "./BattleExtraGetView.js";
import { GRoot } from "../../platform/ui/index.js";
import { SMDTriggerNotify } from "../../core/SMDTriggerNotify.js";
import type { BattleList } from "./BattleList.js";
import type { BattleListItem } from "./BattleListItem.js";
import { BattleView } from "./BattleView.js";

let env: ViewTestEnv;
let scene: BattleScene;
/**
 * Recorded ad requests, each as the ad type and its parameter; emptied before every test.
 */
let ads: [number, number][];

beforeEach(async () => {
  env = setupViewTest();
  await startTables();
  // The common widgets (skeleton shows, footprint grids) are bound as in the running client.
  await startCommonViews(env);
  scene = makeBattleScene(SceneType.NewMain);
  withGridGroup(scene);
  BattleData.Inst().SetGuideType(BattleGuideSceneType.None);
  ads = [];
  // A request without a parameter is recorded with 0.
  vi.spyOn(BattleCtrl.Inst(), "sendBattleAd").mockImplementation((seq, param = 0) => void ads.push([seq, param]));
});
afterEach(() => {
  teardownBattleViewTest(scene);
  setErrorSink(undefined);
});

/**
 * Entries are ad-locked unless told otherwise, as the offer is about locked ones.
 */
const hero = (index: number, id: number, stage: number, isAd = true): BattleListItemData =>
  new BattleListItemData(index, BattleListItemType.Hero, id, stage, isAd);
/**
 * For a floor piece the id is the cell id, and the stage is 0.
 */
const piece = (index: number, cellId: number, isAd = true): BattleListItemData => new BattleListItemData(index, BattleListItemType.Grid, cellId, 0, isAd);

/**
 * Opening takes a varying number of frames, so the wait polls up to twenty. The bag is fed only
 * after that, and thirty more frames let the cards settle before a test touches them.
 */
function battleWithBag(entries: BattleListItemData[]): { view: BattleView; list: BattleList } {
  const view = ViewManager.Inst().OpenView(BattleView, scene) as BattleView;
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BattleView); i++) env.frames(1);
  BattleData.Inst().otherInfo.refreshHeroData = entries;
  view.flushHeroList(null, false);
  env.frames(30);
  return { view, list: view.HeroList as BattleList };
}

/**
 * Finds a card by bag index, not by its place in the list; the index must be in the bag.
 */
const card = (list: BattleList, index: number): BattleListItem => list.getChildrenList().find((c) => c.bagIndex === index)!;

/** Taps the ad-locked card and waits for its offer. */
function tapOffer(list: BattleList, index: number): BattleExtraGetView {
  card(list, index).showAdView();
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened("BattleExtraGetView"); i++) env.frames(1);
  const v = ViewManager.Inst().getView("BattleExtraGetView") as BattleExtraGetView;
  expect(v).toBeInstanceOf(BattleExtraGetView);
  return v;
}
const itemOf = (v: BattleExtraGetView): BattleExtraGetItem => v.child("Item") as BattleExtraGetItem;

describe("the ad-locked bag item offer", () => {
  // The columns are the case name, the locked entry, the expected title, the skeleton path and the
  // preview's y. Pieces have no skeleton, so theirs is empty and is not compared.
  it.each<[string, BattleListItemData, string, string, number]>([
    // hero 3002 (火法师, cell 2 of max_j 0) at stage 3 has a battle row with its own head
    ["a stage-3 hero", hero(2, 3002, 3), "是否观看视频, 获取火法师(3阶)?", "actors/hero/m_huofashi", 620],
    // hero 3005 has no battle row at stage 3: the stand-in head
    ["a hero without a battle head", hero(2, 3005, 3), "是否观看视频, 获取超级战神(3阶)?", "actors/hero/m_danangua", 670],
    ["a floor piece of max_j 2", piece(2, 4), "是否观看视频, 获取额外格子?", "", 720],
    ["a floor piece of max_j 0", piece(2, 1), "是否观看视频, 获取额外格子?", "", 620],
  ])("shows %s from its card, with the title and the preview's height from the rows", (_what, entry, title, skeleton, y) => {
    // The unlocked hero at index 1 is there so that the offer has to pick the tapped card, index
    // 2.
    const { list } = battleWithBag([hero(1, 3001, 1, false), entry]);
    const v = tapOffer(list, 2);
    const item = itemOf(v);
    // The type controller's page number equals the entry's type value, so the pages must stay in
    // the order of BattleListItemType. The expected heights put a piece of max_j 2 100 units below
    // one of max_j 0, 720 against 620.
    expect([v.child("Title")!.text, item.y, item.getController("type")!.selectedIndex]).toEqual([title, y, entry.type]);
    const model = item.viewNode["Model"] as UISpineShow;
    if (entry.type === BattleListItemType.Hero) {
      const cellId = item.cell!.cell_id;
      // The frame behind the hero follows its cell id, so hero 3002 with cell 2 needs a url
      // containing "GuangGaoKuang-Huang2".
      expect([model._path, (item.viewNode["SquareParent"] as GLoader).url ?? "", (item.viewNode["Num"] as GLoader).text]).toEqual([
        skeleton,
        expect.stringContaining("GuangGaoKuang-Huang" + cellId),
        String(entry.stage),
      ]);
      // The stage number sits half the cell's width to the right of the model: a width of 100 puts
      // it 50 units over.
      expect((item.viewNode["Num"] as GLoader).x).toBe(model.x + 0.5 * item.cell!.right_bottom_x_width);
    } else {
      // A piece's preview hangs under the model node and is built from the component named after
      // its cell id, "CommonGrid4" for piece 4.
      expect(item.grid?.parent).toBe(model);
      expect(item.grid?.packageItem?.name).toBe("CommonGrid" + entry.id);
    }
  });

  it("the button asks for the bag-item ad with the bag index; the unlock closes the offer and runs the put-aside action; nothing stays", () => {
    const { view, list } = battleWithBag([hero(1, 3001, 1, false), hero(4, 3002, 2)]);
    // Started after the battle is open, so the screen's own objects belong to the baseline and
    // only the offer's remains count.
    const check = startLeakCheck();
    const v = tapOffer(list, 4);
    const item = itemOf(v);
    const merged = vi.fn();
    // This action is put aside on the card until the ad unlocks it; feeding the unlocked bag must
    // run it exactly once.
    card(list, 4).setAdRefreshFunc(merged);
    v._onClickBtnFree();
    // The parameter is the bag index 4, not the hero id, which tells the reward which entry to
    // unlock.
    expect(ads).toEqual([[AdType.battle_ad_listitem, 4]]);
    // Stands for the ad's reward: the same index comes back with isAd false.
    BattleData.Inst().otherInfo.refreshHeroData = [hero(1, 3001, 1, false), hero(4, 3002, 2, false)];
    view.flushHeroList(null, false);
    env.frames(30);
    expect([ViewManager.Inst().IsOpen("BattleExtraGetView"), merged.mock.calls.length]).toEqual([false, 1]);
    expect([v.view, item.isDisposed]).toEqual([null, true]);
    // Any handles entry counts as a leak, whatever its value, while other entries count only as
    // numbers above zero. Running tweens and scheduled calls are left out.
    const left = Object.entries(check.leaks()).filter(
      ([k, val]) => k === "handles" || (typeof val === "number" && val > 0 && k !== "tweens" && k !== "scheduled"),
    );
    expect(left).toEqual([]);
  });

  it("a floor piece outside a battle logs and leaves the preview empty; the grid sprite is the scene's", () => {
    const frame = { name: "grid-frame" };
    scene.SetSpriteRes(BattleResourceKey.Grid, frame);
    const { list } = battleWithBag([piece(3, 3)]);
    const grid = itemOf(tapOffer(list, 3)).grid!;
    // The piece's first child must show the sprite registered on the scene under the Grid key.
    expect(grid.getChildAt(0)).toMatchObject({ texture: frame });
    const logged = vi.spyOn(LogMod, "Log");
    // The scene is taken away only now, because the first preview needed its grid sprite.
    vi.spyOn(BattleCtrl.Inst(), "getScene").mockReturnValue(null);
    const other = new BattleExtraGetItem();
    other.SetData(piece(5, 2));
    expect([other.grid, logged.mock.calls.some((c) => c[0] === "场景不存在, 请在战斗中打开此页面")]).toEqual([null, true]);
    // This item was never added to a view, so no closing screen would dispose it.
    other.dispose();
  });
});

describe("the extra sun offer", () => {
  it("its button asks once for the extra-sun ad of 30 sun; the next sun change closes it and nothing stays", () => {
    // Nothing is open yet, so everything the offer creates counts against it.
    const check = startLeakCheck();
    const vm = ViewManager.Inst();
    vm.OpenView("BattleExtraSunView");
    for (let i = 0; i < 20 && !vm.IsOpened("BattleExtraSunView"); i++) env.frames(1);
    const v = vm.getView("BattleExtraSunView") as BattleExtraSunView;
    expect(v).toBeInstanceOf(BattleExtraSunView);
    const btn = v.KeyVN("BtnFree")!;
    // Two quick taps: the second falls within the second's debounce.
    GRoot.inst.inputProcessor.simulateClick(btn);
    GRoot.inst.inputProcessor.simulateClick(btn);
    expect(ads).toEqual([[AdType.battle_extra_sun, 30]]);
    env.frames(2);
    // The tap only asks for the ad; the offer stays open until the reward arrives.
    expect(vm.IsOpened("BattleExtraSunView")).toBe(true);
    // The ad's reward comes as a sun change, which closes the offer.
    SMDTriggerNotify(BattleData.Inst().refreshData, "flushEnergy");
    env.frames(3);
    expect(vm.IsOpen("BattleExtraSunView")).toBe(false);
    // Lets 2.5 s pass, longer than the button's one-second debounce, so that its timer has run out
    // before the leftovers are counted.
    env.frames(25, 100);
    const left = Object.entries(check.leaks()).filter(
      ([k, val]) => k === "handles" || (typeof val === "number" && val > 0 && k !== "tweens" && k !== "scheduled"),
    );
    expect(left).toEqual([]);
  });
});
