/*
 * Exercises three battle views about bonds and gain cells against the UI layouts in assets/ui: the
 * bond popup, the gain cell list and the short gain announcement. The setup builds a scene, loads
 * the Battle package and binds its item classes before a test creates any component, with hero
 * rows and the battle property stubbed. The popup tests open a view, step frames until the view
 * manager reports it open, then take the instance from the spied InitData and read its rows. Each
 * ends by closing the view and checking that the rows it gathered are disposed. The announcement
 * test works on the item alone and watches timer counts and transitions instead.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { _CreateCfgBarrierInfo, _CreateCfgHero } from "../../core/cfg/index.js";
import { HeroData } from "../../modules/hero/HeroData.js";
import { type GList, GRoot, UIObjectFactory, UIPackage, type GComponent } from "../../platform/ui/index.js";
import { ICON_TYPE } from "../../modules/common/ICON_TYPE.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattleData } from "../data/BattleData.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { setupBattleViewTest, teardownBattleViewTest } from "../scene/BattleSceneTestEnv.js";
import { BattleScreens } from "../data/BattleScreens.js";
import { BattleZengYiGridInfoView } from "./BattleZengYiGridInfoView.js";
import type { BattleGainHintItem } from "./BattleGainHintItem.js";
import { Timer } from "../../core/Timer.js";
import { TimeCtrl } from "../../modules/time/TimeCtrl.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BattleViewBindings } from "./BattleViewBindings.js";
import type { BattleZengYiItem } from "./BattleZengYiItem.js";
import { type BattleZengYiMaskHeroItem, type BondHeroRecord, BattleZengYiView } from "./BattleZengYiView.js";

/**
 * Shared by the stubbed hero rows and the stubbed scene property, so a hero counts for the bonds
 * when its row carries this value; 3003 gets 1 and drops out.
 */
const PROPERTY = 6;
let env: ViewTestEnv;
let scene: BattleScene;
beforeEach(() => {
  ({ env, scene } = setupBattleViewTest(SceneType.XuKong));
  _CreateCfgBarrierInfo(() => {});
  _CreateCfgHero(() => {});
  env.frames(3);
  UIPackage.addPackageData("Battle", JSON.parse(readFileSync("assets/ui/Battle.json", "utf8")));
  // Must precede any createObject of these items: the tests cast what they create to the bound
  // classes and call their SetData.
  for (const b of BattleViewBindings()) UIObjectFactory.setExtension("ui://Battle/" + b.ResName, b.ExtendsClass as never);
  // Heroes 3, 4, 5, 6 and 3001, 3002 are of the battle's property, 3003 is not; hero 6 wears hero 3's head.
  vi.spyOn(HeroData.prototype, "getHeroBaseCfg").mockImplementation((id: number) =>
    [3, 4, 5, 6, 3001, 3002, 3003].includes(id)
      ? { id, name: "h" + id, type: 0, property: id === 3003 ? 1 : PROPERTY, head_res_id: id === 6 ? "3" : String(id) }
      : undefined,
  );
  vi.spyOn(scene, "GetBattleInfoProperty").mockReturnValue(PROPERTY);
});
afterEach(() => teardownBattleViewTest(scene));

const rows = (list: GList) => Array.from({ length: list.numChildren }, (_, k) => list.getChildAt(k) as GComponent);
/**
 * Reads the component's first controller. The meaning of the page depends on the row: for a bond,
 * page 1 is one whose count is reached, while for a hero, page 1 is the masked look.
 */
const page = (c: GComponent) => c.getControllerAt(0)!.selectedIndex;

describe("the bond popup", () => {
  it("opens from the bond counter with its bonds and the lineup's heroes, lit on the field and masked off it", () => {
    const bonds = BattleData.Inst().getZengYiCfg();
    // The shipped bonds of the void mode.
    expect(bonds.map((r) => r["num"])).toEqual([2, 4, 6]);
    // 3003 sits in the middle and 6 comes last, so the expected rows prove both the property
    // filter and the kept order: seven heroes go in, six come out.
    for (const id of [3, 4, 3003, 5, 3001, 3002, 6]) scene.battleRole!.addBaseHeroInfo(id, 1);
    // Two heroes of the property are on the field, so of the bonds needing 2, 4 and 6 only the
    // first is lit. Their stages 3 and 2 differ from the 4 shown for heroes off the field, which
    // tells the two sources apart.
    const onField = [
      { id: 4, stage: 3 },
      { id: 3001, stage: 2 },
    ];
    const item = UIPackage.createObject("Battle", "BattleZengYiItem") as BattleZengYiItem;
    item.SetData(onField, PROPERTY);
    // The running client has its view manager up before any battle screen.
    ViewManager.Inst();
    // Spies without a replacement still run the real method; this one also records the view
    // instance in mock.contexts, which the test needs because the click, not the test, creates the
    // view.
    const init = vi.spyOn(BattleZengYiView.prototype, "InitData");
    const icons = vi.spyOn(UH, "SetIcon");
    GRoot.inst.addChild(item);
    GRoot.inst.inputProcessor.simulateClick(item);
    // Opening takes a varying number of frames, so the loop stops at the first one that shows the
    // view open and gives up after 20; the expectations below then fail instead of the loop
    // hanging.
    for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BattleZengYiView as never); i++) env.frames(1);
    expect(init.mock.calls).toEqual([[onField]]);
    const view = init.mock.contexts[0] as BattleZengYiView;

    const des = rows(view.KeyVN<GList>("ListDes")!);
    expect(des.map((t) => [page(t), t.getChild("title")!.text])).toEqual([
      [1, "(2)" + bonds[0]!["des"]],
      [0, "(4)" + bonds[1]!["des"]],
      [0, "(6)" + bonds[2]!["des"]],
    ]);
    // The icon calls were recorded while the list was filled, so each head is matched to its row
    // by the slot object it was set on, not by call order.
    const heroes = rows(view.KeyVN<GList>("ListHero")!);
    // The head each hero's slot was given (this package's loaders load nothing here).
    const heads = icons.mock.calls.filter(([, , kind]) => kind === ICON_TYPE.HERO_HEAD).map(([slot, head]) => [slot, head] as const);
    const shown = heroes.map((h) => {
      const r = ((h as BattleZengYiMaskHeroItem).GetData() as BondHeroRecord).heroCfg!;
      const head = heads.find(([slot]) => slot === h.getChild("heroItem"))?.[1];
      return [page(h), r["hero_id"], r["stage"], head];
    });
    // Six lineup heroes of the property, in lineup order: two at their field stage, four masked at
    // their top stage; each with the head its row names.
    expect(shown).toEqual([
      [1, 3, 4, "3"],
      [0, 4, 3, "4"],
      [1, 5, 4, "5"],
      [0, 3001, 2, "3001"],
      [1, 3002, 4, "3002"],
      [1, 6, 4, "3"],
    ]);

    ViewManager.Inst().CloseView(BattleZengYiView as never);
    env.frames(2);
    expect(ViewManager.Inst().IsOpen("BattleZengYiView")).toBe(false);
    expect([...des, ...heroes].every((c) => c.isDisposed)).toBe(true);
    // The test put this item on the root itself, so closing the popup does not remove it.
    item.dispose();
  });
});

describe("the gain cell list", () => {
  it("lists the side's gain cells in order of arrival at the given place, and leaves nothing once closed", () => {
    const side = scene.battleRole!;
    // The repeated 2 adds no second row: the arrivals 2, 1, 2 give two rows, cell 2 first and cell
    // 1 after it.
    for (const seq of [2, 1, 2]) side.addGainGrid(seq);
    ViewManager.Inst();
    const init = vi.spyOn(BattleZengYiGridInfoView.prototype, "InitData");
    BattleScreens.open("BattleZengYiGridInfoView", { x: 300, y: 520 });
    for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BattleZengYiGridInfoView as never); i++) env.frames(1);
    const view = init.mock.contexts[0] as BattleZengYiGridInfoView;
    const list = view.KeyVN<GList>("GainList")!;
    const items = rows(list);
    // The x and y passed on opening land on the list itself, not on the view.
    expect([list.x, list.y]).toEqual([300, 520]);
    expect(items.map((c) => [c.getChild("LabelName")!.text, c.getChild("LabelDes")!.text])).toEqual([
      ["<color=#FFD409>攻速格</color>已开启", "格上英雄攻速+20%"],
      ["<color=#FFD409>攻擊格</color>已开启", "格上英雄攻擊+25%"],
    ]);
    ViewManager.Inst().CloseView(BattleZengYiGridInfoView as never);
    env.frames(2);
    expect(ViewManager.Inst().IsOpen("BattleZengYiGridInfoView")).toBe(false);
    expect(items.every((c) => c.isDisposed)).toBe(true);
  });
});

describe("the gain cell announcement", () => {
  it("waits collapsed for its start, and its disposal cancels the open and the close", () => {
    UIPackage.addPackageData("CommonScreen", JSON.parse(readFileSync("assets/ui/CommonScreen.json", "utf8")));
    // SetData loads the effect only when the child is a UISpineShow, so without this binding the
    // path check below would have nothing to read.
    UIObjectFactory.setExtension("ui://CommonScreen/UISpineShow", UISpineShow);
    const item = UIPackage.createObject("Battle", "BattleGainHintItem") as BattleGainHintItem;
    // Both spies sit on the item's own transitions before SetData runs, so a play from either
    // timer would be counted.
    const open = vi.spyOn(item.getTransition("open")!, "play");
    const close = vi.spyOn(item.getTransition("close")!, "play");
    // Other timers may already run in the shared Timer, so only the difference from this count is
    // compared.
    const timers = Timer.Inst().Count;
    const now = TimeCtrl.Inst().ServerTime;
    // The gaps to now are in ms and SetData divides them by 1000: the open is due after about 1 s
    // and the close after about 5 s.
    item.SetData({ seq: 1, start: Math.floor(now + 1000), end: Math.floor(now + 5000) });
    expect([item.scaleX, Timer.Inst().Count - timers]).toEqual([0, 2]);
    expect((item.getChild("SpineShow") as UISpineShow)._path).toBe("effect/battle/119022");
    item.dispose();
    expect(Timer.Inst().Count - timers).toBe(0);
    // Runs on after the disposal so that a timer that had survived would get its chance to play a
    // transition.
    env.frames(60);
    expect([open.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });
});
