/*
 * Opens the buy-attempt popups and the fight-detail popup through the view manager, presses their
 * buttons with simulated clicks, and checks the texts, the open state and the callbacks. Before
 * each test the tables and the widget world are set up with two item rows, and toasts are
 * collected in an array instead of being shown. Hero and daily-dungeon state lives in singletons
 * shared by the tests, so it is reset after each one. Frames have to be stepped after an opening
 * or a change before its result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { GRoot, type GButton, type GList, type GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import { Item } from "../bag/Item.js";
import { DailyFBData } from "../dailyfb/DailyFBData.js";
import { HeroCtrl } from "../hero/HeroCtrl.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { setupWidgetTest, shownSprite, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { FBBuyHintData } from "./FBBuyHintData.js";
import { FBBuyHintData2 } from "./FBBuyHintData2.js";
import { FBFightDetailsData } from "./FBFightDetailsData.js";
import "./FBBuyHintView.js";
import "./FBBuyHintView2.js";
import "./FBFightDetailsView.js";
import "../dailyfb/DailyFBBuyHintView.js";
import "../hero/HeroLineupView.js";
import { ownHeroes, setLineups } from "../hero/HeroTestEnv.js";

let env: WidgetTestEnv;
let toasts: string[];
beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest({ rows: { 40001: { name: "钻石", color: 5 }, 40000: { name: "金币", color: 3 } } });
  PopupViewPort.Set(undefined);
  toasts = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => {
  // The models are reset before the widget world goes: the tests below leave a changed lineup and
  // a set "not today" flag in these singletons.
  HeroData.Inst().onSwitch();
  DailyFBData.Inst().onSwitch();
  teardownWidgetTest();
});

const vm = (): ViewManager => ViewManager.Inst();
function open(name: string, param?: unknown): BaseView {
  const v = vm().OpenView(name, param) as BaseView;
  env.frames(10);
  return v;
}
const child = <T extends GObject = GObject>(v: BaseView, name: string): T => v.view!.getChild(name) as T;
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);

describe("the buy-attempt popups", () => {
  it("show the price on the confirm button only with a price, and either confirm runs the callback once", () => {
    const bought = vi.fn();
    let v = open("FBBuyHintView", new FBBuyHintData("一次", "", undefined, bought));
    expect(v.view!.getController("price")!.selectedIndex).toBe(0);
    // Without a price the second confirm button is pressed; both buttons are bound to the same
    // handler.
    click(child(v, "BtnQueRen2"));
    env.frames(5);
    v = open("FBBuyHintView", new FBBuyHintData("一次", "再一行", { item_id: 40001, num: 50 }, bought));
    expect([v.view!.getController("price")!.selectedIndex, child<GButton>(v, "BtnQueRen").title]).toEqual([1, "50"]);
    click(child(v, "BtnQueRen"));
    env.frames(5);
    // Two calls are one from each popup, since both were given the same mock.
    expect([bought.mock.calls.length, vm().IsOpen("FBBuyHintView")]).toEqual([2, false]);
  });

  // A maximum of 0 is raised to 1, so two steps up stay at 1 and the total is 50 × 1 = 50. With 5
  // the count goes from 1 to 3, giving 50 × 3 = 150.
  it.each([
    // maxTimes, steps up, first line, confirmed count
    [0, 2, "花费50买1次", 1],
    [5, 2, "花费150买3次", 3],
  ])("with maxTimes %i, stepping up %i times at 50 each", (maxTimes, steps, line, count) => {
    const confirmed = vi.fn();
    const v = open("FBBuyHintView2", new FBBuyHintData2("花费{0}买{1}次", "", { item_id: 40001, num: 50 }, confirmed, maxTimes));
    const picker = child<SelectNumItem>(v, "SelectNumItem");
    for (let k = 0; k < steps; k++) click(picker.addBtn!);
    expect(String(child(v, "Tip").text)).toBe(line);
    click(child(v, "BtnConfirm"));
    // One inner array means a single call, with the count as its only argument.
    expect(confirmed.mock.calls).toEqual([[count]]);
  });

  it("the daily popup's tick follows every press and stays as set when it closes without buying", () => {
    const daily = DailyFBData.Inst();
    const data = new FBBuyHintData("买吗", "周卡", { item_id: 40001, num: 30 }, vi.fn());
    // The callback flips the model's flag, and the tick is expected to show the new value after
    // each press.
    data.funcSelect = () => daily.SetIsNotShowToday(!daily.IsNotShowToday);
    const v = open("DailyFBBuyHintView", data);
    const tick = child(v, "BtnSelect");
    const on = (): number => (tick as unknown as { selectIndex: number }).selectIndex;
    click(tick);
    env.frames(2);
    expect(on()).toBe(1);
    click(tick);
    env.frames(2);
    expect(on()).toBe(0);
    // The third press leaves the flag on, so closing must keep it and must not run the confirm
    // callback.
    click(tick);
    click(child(v, "BtnClose"));
    env.frames(5);
    expect([vm().IsOpen("DailyFBBuyHintView"), daily.IsNotShowToday, (data.funcQueRen as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([
      false,
      true,
      0,
    ]);
  });
});

describe("the fight-detail popup", () => {
  const rewards = (): Item[] => [Item.Create({ item_id: 40001, num: 10 }), Item.Create({ item_id: 40000, num: 20 }), Item.Create({ item_id: 40000, num: 30 })];

  it("marks the first-clear cells, shows the traits, and sends the player to fill the lineup before a battle", () => {
    const _heroes = HeroData.Inst();
    ownHeroes([{ id: 3 }, { id: 4 }]);
    // Hero 4 is owned but not placed, which gives the lineup check a reason to hold the battle
    // back.
    setLineups({ 1: [3] });
    const battle = vi.fn();
    const v = open(
      "FBFightDetailsView",
      new FBFightDetailsData(HeroFightType.DailyFB_Gold, battle, "怪物达到60只上限则游戏失败", "金币副本1", rewards(), [0, 1], [{ type: 52, add: -500 }]),
    );
    const list = child<GList>(v, "ListReward");
    const corner = (i: number): GObject | null => (list.getChildAt(i) as unknown as { getChild(n: string): GObject | null }).getChild("LeftIcon");
    // The second and third rewards share an item id, yet only indexes 0 and 1 are marked: the mark
    // goes by position, not by item.
    expect([0, 1, 2].map((i) => (corner(i)?.visible ? shownSprite(corner(i)) : ""))).toEqual(["_LocShouTong", "_LocShouTong", ""]);
    expect(child<GList>(v, "ListDes").numChildren).toBe(1);
    const slots = child<GList>(v, "LineupList");
    // Eight cells appear although a single hero is placed, so empty slots are listed too.
    expect(slots.numChildren).toBe(8);

    click(child(v, "BtnBattle"));
    env.frames(10);
    expect([battle.mock.calls.length, toasts, vm().IsOpen("HeroLineupView")]).toEqual([0, ["当前存在可上阵英雄"], true]);
    // The lineup saved: the server's lineups arrive and the popup's list follows.
    const save = vi.spyOn(HeroCtrl.Inst(), "SendToServer").mockImplementation(() => {});
    // Sending is mocked, so nothing answers the save; the setLineups call below plays the server's
    // reply.
    HeroCtrl.Inst().SendHeroLineup(HeroFightType.DailyFB_Gold, [3, 4]);
    expect(save).toHaveBeenCalledTimes(1);
    setLineups({ 1: [3, 4] });
    env.frames(2);
    const shownIds = (): number[] => Array.from({ length: slots.numChildren }, (_, i) => Number((slots.getChildAt(i) as unknown as { _data: number })._data));
    // The list shows the saved [3, 4] as 4, 3, and the next slot holds 0 because no third hero is
    // placed.
    expect(shownIds().slice(0, 3)).toEqual([4, 3, 0]);
    vm().CloseView("HeroLineupView");
    // Both owned heroes are placed now, so the same button gets past the check and starts the
    // battle.
    click(child(v, "BtnBattle"));
    expect(battle).toHaveBeenCalledTimes(1);
  });
});
