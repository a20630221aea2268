/*
 * Drives the weapon skins page, the star-up view and their popups through real clicks, with the
 * server's side played by hand. Requests are caught in `sent` instead of going out, and `info`
 * delivers the reply the test wants. Each test therefore runs click, recorded request, reply, then
 * checks what is shown. The models are reset before each test, so a skin counts as owned only
 * after an `info` names it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResManager } from "../../core/ResManager.js";
import type { GComponent, GList, GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { OutfitCtrl } from "../outfit/OutfitCtrl.js";
import { OutfitData } from "../outfit/OutfitData.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { WeaponCtrl } from "./WeaponCtrl.js";
import { WeaponData, type WeaponInfoMessage } from "./WeaponData.js";
import type { WeaponLevelPanel } from "./WeaponLevelPanel.js";
import { setupScreenTest, teardownScreenTest, settle, click, open, kid } from "../widgets/ScreenTestEnv.js";
import "../../ui/popup/WordDesView.js";
import "../outfit/OutfitView.js";
import "./WeaponView.js";
import "./WeaponUpStarView.js";
import "./WeaponJiHuoSuccessView.js";
import "./WeaponUpStarSuccessView.js";
import "./WeaponInfoView.js";

// Shipped skins: 0 plain, 1 烈焰 (q4, stars by 41470 or 41471, three stars), 2 雷霆 (q5), 3 冰锋 (q3, no exclusive skill,
// activated by two 41465), 4 hidden, 5 offline.
const realLoad = ResManager.prototype.LoadSpriteFrame;
let env: WidgetTestEnv;
let sent: [number, number[]][];
beforeEach(async () => {
  env = await setupScreenTest({
    items: {
      rows: {
        41401: { name: "主角武器·烈焰", color: 5 },
        41470: { name: "武器升星石", color: 4 },
        41471: { name: "武器精华", color: 5 },
        41465: { name: "主角武器·冰锋", color: 3 },
      },
    },
    allOpen: true,
  });
  // Only item-info and background pictures go through the real loader; for other paths the
  // callback is not called. `realLoad` was taken at module load, before the mock was in place, so
  // calling it here does not come back to the mock.
  vi.mocked(ResManager.prototype.LoadSpriteFrame).mockImplementation(function (this: ResManager, path: string, done: never) {
    if (path.startsWith("loader/ItemInfo/") || path.startsWith("loader/bg/")) realLoad.call(this, path, done);
  } as never);
  sent = [];
  // The parameters are copied, so a later change to the array by its sender cannot alter what was
  // recorded.
  vi.spyOn(WeaponCtrl.Inst(), "SendWuQiReq").mockImplementation((kind, param) => void sent.push([kind, [...param]]));
  WeaponData.Inst().onSwitch();
  OutfitData.Inst().onSwitch();
  BagData.Destroy();
});
afterEach(() => {
  WeaponData.Inst().onSwitch();
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
/**
 * `wuqiList` is spread last and so comes from `levels` even if `more` carries one. Integer keys
 * are walked in ascending order: `{ 3: 1, 1: 1 }` lists skin 1 before skin 3.
 */
const info = (levels: Record<number, number>, more: Partial<WeaponInfoMessage> = {}): void => {
  WeaponCtrl.Inst().onSCWuQiInfo({
    useWuqiId: 0,
    useFanganId: 0,
    fanganList: [],
    ...more,
    wuqiList: Object.entries(levels).map(([id, level]) => ({ id: Number(id), level })),
  });
  settle();
};
const bag = (held: Record<number, number>): void => {
  for (const [id, n] of Object.entries(held)) BagData.Inst().SetItemNum(Number(id), n);
  settle(3);
};
const text = (o: GObject, path: string): string => String(kid(o, path).text);
/**
 * Reaches the page through the board's router, since the view itself only holds the board.
 */
const pageOf = (view: BaseView): WeaponLevelPanel & { view: GComponent } =>
  (view.KeyVN("Board") as unknown as { router: { panels: Map<string, unknown> } }).router.panels.get("WeaponLevelPanel") as WeaponLevelPanel & {
    view: GComponent;
  };
const cards = (pv: GComponent): number[] =>
  (kid(pv, "ListItem") as GList)._children.map((c) => Number((c as unknown as { _data: { image_id: number } })._data.image_id));
const shown = (p: WeaponLevelPanel): number => Number(p.Selected?.["image_id"]);
/**
 * One entry per list row: name, current value, next value; a missing child reads as an empty text.
 */
const rows = (o: GObject, list: string): string[][] =>
  (kid(o, list) as GList)._children.map((c) => ["LabelName", "LabelCur", "LabelNext"].map((n) => String((c as GComponent).getChild(n)?.text ?? "")));

describe("the skins page", () => {
  it("opens on the plain weapon when nothing is worn; the plain weapon offers no wear, a worn skin moves first with the selection", () => {
    info({ 1: 1 });
    const page = pageOf(open("WeaponView"));
    const pv = page.view;
    expect([shown(page), cards(pv)[0], kid(pv, "BtnDress").visible, kid(pv, "BtnTake").visible, kid(pv, "StarList").visible, kid(pv, "BtnL").visible]).toEqual([
      0,
      0,
      false,
      false,
      false,
      false,
    ]);
    click(kid(pv, "BtnR"));
    expect(shown(page)).toBe(1);
    click(kid(pv, "BtnDress"));
    // The click only sends the request; the skin counts as worn once this info names it in
    // `useWuqiId`.
    info({ 1: 1 }, { useWuqiId: 1 });
    expect([shown(page), cards(pv)[0], kid(pv, "BtnTake").visible]).toEqual([1, 1, true]);
    // One wear request for skin 1; browsing with the arrow sent nothing.
    expect(sent).toEqual([[2, [1]]]);
  });

  it("a skin without an exclusive skill shows its trait and no preview; a missing star cost shows in red", () => {
    info({ 3: 1, 1: 1 });
    const page = pageOf(open("WeaponView"));
    const pv = page.view;
    // Ends only when skin 3 is selected, so it relies on that skin being among the cards to the
    // right.
    while (shown(page) !== 3) click(kid(pv, "BtnR"));
    expect([kid(pv, "gSkill2").visible, kid(pv, "gSkill").visible, kid(pv, "BtnLook").visible, text(pv, "SkillName1"), text(pv, "LabelDes1")]).toEqual([
      true,
      false,
      false,
      "冰冷",
      "命中的敌人移动变慢",
    ]);
    expect(text(pv, "costItem.title")).toContain("FF5757");
    // The level button opens the star-up view; neither cost held: "道具不足", nothing sent.
    click(kid(pv, "BtnLevel"));
    settle();
    const up = vm().getView("WeaponUpStarView")!;
    click(up.KeyVN<GObject>("BtnUp")!);
    expect([env.toasts, sent]).toEqual([["道具不足"], []]);
  });

  it("the attribute total adds attr and attr2 of every activated skin at its star and leaves out zero sums", () => {
    info({ 1: 2, 3: 1 });
    const page = pageOf(open("WeaponView"));
    // The stub opens nothing, so it is set only after the page is up; the arguments can then be
    // checked without building the attribute view.
    const opened = vi.spyOn(ViewManager.prototype, "OpenView").mockImplementation(() => undefined as never);
    click(kid(page.view, "BtnProp"));
    // For attribute 1, skin 1 at star 2 gives 240, the value the star-up view also shows for that
    // star, and skin 3 at star 1 gives 90, so 330 is expected.
    expect(opened.mock.calls[0]).toEqual([
      "RoleAttrListView",
      {
        attrList: {
          attr: [
            { attrType: 1, attrValue: 240 + 90 },
            { attrType: 3, attrValue: 40 + 20 },
          ],
        },
        attrShenWuList: [],
        title: "武器协同技能",
      },
    ]);
  });
});

describe("the star-up view and the popups", () => {
  it("at the star before the top a confirmed star-up opens the star-up popup with its rows and closes the view", () => {
    bag({ 41470: 9 });
    info({ 1: 2 });
    const ctrl = WeaponCtrl.Inst();
    const up = open("WeaponUpStarView", 1);
    // The name column is cut off; 240 is the value at star 2 and 360 the one at star 3.
    expect(rows(up.view!, "ListAtt")[0]!.slice(1)).toEqual(["240", "360"]);
    click(up.KeyVN<GObject>("BtnUp")!);
    // The request carries the skin's id and the chosen cost, both 1 here. `weaponId` now holds the
    // skin, and no toast appears before the reply.
    expect([sent, ctrl.weaponId, env.toasts]).toEqual([[[1, [1, 1]]], 1, []]);
    // Star 3 is the top for this skin, so the view has nothing further to offer and gives way to
    // the popup.
    info({ 1: 3 });
    expect([vm().IsOpen("WeaponUpStarView"), vm().IsOpen("WeaponUpStarSuccessView"), env.toasts]).toEqual([false, true, ["升级成功"]]);
    const pop = vm().getView("WeaponUpStarSuccessView")!;
    // The popup repeats the step just made, 240 to 360, although the model already stands at star
    // 3.
    expect(rows(pop.view!, "DesList")[0]!.slice(1)).toEqual(["240", "360"]);
    expect(text(pop.view!, "SkillName")).toBe("烈焰喷射Lv.3");
    // The view cleared the awaited id on closing: a later info opens nothing.
    info({ 1: 3 }, { useWuqiId: 1 });
    expect(ctrl.weaponId).toBe(-1);
  });

  it("the activation popup of a skin without an exclusive skill shows its trait line", () => {
    // Setting the id by hand takes the place of the activate button, which does the same before
    // its request. The first info leaves skin 3 without a level, the second brings it to star 1
    // and with it the popup.
    WeaponCtrl.Inst().weaponId = 3;
    info({});
    info({ 3: 1 });
    const pop = vm().getView("WeaponJiHuoSuccessView")!;
    expect([pop.view!.getControllerAt(0)!.selectedIndex, text(pop.view!, "NoSkill.Title"), text(pop.view!, "NoSkill.LabelName"), env.toasts]).toEqual([
      0,
      "特性",
      "冰冷",
      ["激活成功"],
    ]);
    vm().CloseView("WeaponJiHuoSuccessView");
    settle();
    expect(WeaponCtrl.Inst().weaponId).toBe(-1);
  });

  it("the information view shows a skin not owned at its top star", () => {
    // No info has been delivered in this test, so skin 2 has no level in the model.
    const view = open("WeaponInfoView", { weapon: 2 });
    const top = view.KeyVN<GComponent>("TopItem")!;
    // A star is lit when its `color` is above 0; three lit stars match the "Lv.3" expected in the
    // skill name.
    const lit = (kid(top, "StarList") as GList)._children.map((s) => (s as unknown as { GetData(): { color: number } }).GetData().color);
    expect([lit.filter((c) => c > 0).length, text(view.view!, "SkillZS.LabelName"), view.KeyVN<GObject>("BtnShow")!.visible]).toEqual([3, "雷霆枪Lv.3", true]);
  });

  it("opens even when its header picture fails to load", () => {
    // Skin 99 is not among the shipped skins, and the failed header picture must show up as a
    // logged error without keeping the view closed.
    open("WeaponInfoView", { weapon: 99 });
    expect(vm().IsOpened("WeaponInfoView")).toBe(true);
    expect(env.errors.some((e) => e.includes("ItemTopBg0"))).toBe(true);
    env.errors.length = 0;
  });
});

describe("leaving", () => {
  it("leaves nothing behind once both windows have closed", () => {
    info({ 1: 1 });
    OutfitCtrl.Inst().onScWaiGuanShiZhuangInfo({ shizhuangList: [{ id: 1, level: 1 }] });
    // Started after both infos are stored, so the models' own data belongs to the starting state.
    const check = startLeakCheck();
    for (let round = 0; round < 2; round++) {
      open("WeaponView");
      vm().CloseView("WeaponView");
      open("OutfitView");
      vm().CloseView("OutfitView");
      settle(40);
    }
    // A `handles` entry fails the test whatever its value. Other counters fail only when above
    // zero, and `tweens` and `scheduled` are left out of the comparison.
    const left = Object.entries(check.leaks()).filter(([k, v]) => k === "handles" || (typeof v === "number" && v > 0 && k !== "tweens" && k !== "scheduled"));
    expect(left).toEqual([]);
  });
});
