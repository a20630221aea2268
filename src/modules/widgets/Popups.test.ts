/*
 * Checks the help, rate and skill-list popups by opening them through the real `ViewManager` and
 * reading back what they draw. Before each test the resources, tables and widget world are built
 * anew, and `open` then opens a view by name and steps the frames it needs to appear. The tests
 * read the result through `child`, `shown` and `visibleTexts`, and take logged errors and played
 * sounds from `env`. Some row items and the star colour rule are also checked directly, without
 * going through a popup's data.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { visibleTexts } from "../../main.js";
import { type GList, GRoot, UIPackage, type GComponent, type GObject, type GTextField } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { ItemColor } from "../common/ItemColor.js";
import type { ItemCell } from "./ItemCell.js";
import type { CommonWeightLayerItem, RateItem, WeightLayerBigItem, WeightLayerItem } from "./RateItem.js";
import { setupWidgetTest, shownSprite, teardownWidgetTest, type WidgetTestEnv } from "./WidgetTestEnv.js";

/**
 * Two items of different quality, so that the rate rows have a name to print and a colour to take.
 */
const rows = { 100: { name: "金币袋", color: ItemColor.Purple }, 101: { name: "钻石", color: ItemColor.Red } };

let env: WidgetTestEnv;
beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest({ rows });
  // The popups open through the client's view manager here.
  PopupViewPort.Set(undefined);
});
afterEach(() => teardownWidgetTest());

/**
 * Steps ten frames before answering, so the tests look at the view after it has been built and
 * laid out.
 */
function open(name: string, param?: unknown): BaseView {
  const v = ViewManager.Inst().OpenView(name, param) as BaseView;
  env.frames(10);
  return v;
}
/**
 * A wrong name is not caught here; the test fails when it next uses the result.
 */
const child = (v: BaseView, name: string): GObject => v.view!.getChild(name)!;
/**
 * Both checks are needed: the first reads the UI object's own visibility through its parents, the
 * second whether its engine node is active.
 */
const shown = (o: GObject): boolean => o.finalVisible && o.node.activeInHierarchy;

describe("help texts", () => {
  // The id may be a number or a numeric string. Word 777 has no text: the popup must still open,
  // with one empty list row and no logged error.
  it.each([
    ["WordDesView", 55, ["魂魄", "把英雄拖到魂魄按钮上可出售换取魂魄，魂魄集满后点击按钮领取一个万能英雄。"]],
    ["WordDesView", "3", ["体力", "体力每5分钟恢复1点，上限随角色等级提高。"]],
    ["WordDesView2", 55, ["魂魄", "把英雄拖到魂魄按钮上可出售换取魂魄，魂魄集满后点击按钮领取一个万能英雄。"]],
    ["WordDesView3", 55, ["魂魄", "把英雄拖到魂魄按钮上可出售换取魂魄，魂魄集满后点击按钮领取一个万能英雄。"]],
    ["WordDesView", 777, []],
  ])("%s of word %j shows %j", (name, id, texts) => {
    const v = open(name, id);
    expect(ViewManager.Inst().IsOpen(name)).toBe(true);
    expect(visibleTexts(v.view)).toEqual(texts);
    expect((child(v, "List") as GList).numItems).toBe(1);
    expect(env.errors).toEqual([]);
  });

  it("the help popups open from the popup controller and from the help button", () => {
    PublicPopupCtrl.Inst().HelpTip(3);
    env.frames(10);
    expect(ViewManager.Inst().IsOpen("WordDesView")).toBe(true);
    // Closed before the second half, so that the view found at the end can only have been opened
    // by the button.
    ViewManager.Inst().CloseView("WordDesView");
    env.frames(10);
    // A package made up for this test: its one component holds the shared help button, whose
    // `data` string carries the word id as JSON.
    UIPackage.addPackageData("HelpTest", {
      name: "HelpTest",
      items: { F: { children: [{ name: "Help", src: "ui://CommonButton/ButtonHelp", data: '{"id":55}' }] } },
    });
    const f = UIPackage.createObject("HelpTest", "F") as GComponent;
    GRoot.inst.addChild(f);
    GRoot.inst.inputProcessor.simulateClick(f.getChild("Help")!);
    env.frames(10);
    expect(visibleTexts((ViewManager.Inst().getView("WordDesView") as BaseView).view)).toContain("魂魄");
  });
});

describe("rate popup", () => {
  // Rates are hundredths of a percent: 250 / 100 gives "2.5%" and 10000 / 100 gives "100%". The
  // third row has its own rate text and name, which replace both computed strings, count included.
  const rates = [
    { item: { item_id: 100, num: 5 }, rate: 250 },
    { item: { item_id: 101, num: 1 }, rate: 10000 },
    { item: { item_id: 100, num: 2 }, rate: 1, viewRate: "极低", itemName: "神秘奖励" },
  ];

  it("without rates shows only the text, without the tab list", () => {
    const v = open("WordRateView", { wordId: 3 });
    expect(shown(child(v, "TabList"))).toBe(false);
    expect(visibleTexts(v.view)).toEqual(["体力每5分钟恢复1点，上限随角色等级提高。"]);
  });

  it("with rates shows the two tabs; the second tab shows each row's name and rate in its quality colour", () => {
    const v = open("WordRateView", { wordId: 3, rateGroup: rates });
    expect(visibleTexts(child(v, "TabList"))).toEqual(["玩法说明", "概率说明"]);
    // The popup opens on the first tab, so the rates stay hidden until the second is clicked.
    expect(shown(child(v, "RateList"))).toBe(false);
    // An exact match: opening plays one sound, and selecting the first tab by itself must not add
    // the tab sound.
    expect(env.sounds).toEqual(["DaKaiJieMian"]);
    GRoot.inst.inputProcessor.simulateClick((child(v, "TabList") as GList).getChildAt(1)!);
    env.frames(2);
    expect(env.sounds).toContain("QieHuanBiaoQian");
    expect([shown(child(v, "RateList")), shown(child(v, "WordList"))]).toEqual([true, false]);
    expect(visibleTexts(child(v, "RateList"))).toEqual(["金币袋x5", "2.5%", "钻石x1", "100%", "神秘奖励", "极低"]);
    const first = (child(v, "RateList") as GList).getChildAt(0) as RateItem;
    // The slice drops the leading "#" and anything after the six colour digits. The first row is
    // item 100, so this is the purple quality's text colour.
    expect((first.getChild("Rate") as GTextField).color.toHEX().slice(1, 7).toUpperCase()).toBe("9A20B0");
  });

  it("layer items size their list to their rows and title the layer or round", () => {
    open("WordRateView", { wordId: 3 });
    const layer = UIPackage.createObject("WordDes", "WeightLayerItem") as WeightLayerItem;
    const reward = (id: number) => [{ item_id: id, num: 1 }];
    layer.SetData(
      [
        { reward: reward(100), rate: 100 },
        { reward: reward(101), rate: 200 },
        { reward: reward(100), rate: 300 },
      ],
      2,
    );
    const list = layer.getChild("List") as GList;
    // Three rows of 52 are 156, and two gaps of 4 make 164; the layer itself ends at the list's
    // bottom edge. The layer index is printed as given, so 2 reads "第2层".
    expect([list.height, layer.height, layer.getChild("title")!.text, list.numItems]).toEqual([164, list.y + 164, "第2层", 3]);
    const round = UIPackage.createObject("WordDes", "CommonWeightLayerItem") as CommonWeightLayerItem;
    round.SetData([rates[0]], 0);
    // Rounds count from 1, so index 0 reads "第1轮". A single row has no gap, which leaves the
    // height at 52.
    expect([round.getChild("title")!.text, (round.getChild("List") as GList).height]).toEqual(["第1轮", 52]);
    const big = UIPackage.createObject("WordDes", "WeightLayerBigItem") as WeightLayerBigItem;
    big.SetData([{ reward: [{ item_id: 101, num: 9 }], rate: 1 }], 0);
    // The big layer shows its first reward in an item cell, whose corner text is the count, 9.
    expect((big.getChild("ItemCell") as ItemCell).getChild("RbTxt")!.text).toBe("9");
  });
});

describe("skill list popup", () => {
  // The stars follow `skin_StarLv`: the second row has 3 there and 2 in `skin_Star`, and still
  // lights three. The page is 1 in the rows where `skin_Star` reaches `skin_StarLv` and 0 where it
  // falls short. Skill 4040 yields no texts, yet its stars are drawn.
  it.each([
    [{ skill_id: 10001, quality: 3, skin_StarLv: 3, skin_Star: 3 }, 1, ["城墙加固", "城墙更结实，怪物的每次撞击都轻一些。"], [1, 1, 1, 0, 0]],
    [{ skill_id: 10004, quality: 4, skin_StarLv: 3, skin_Star: 2 }, 0, ["阳光充沛", "每回合多得5点阳光。"], [1, 1, 1, 0, 0]],
    [{ skill_id: 4040, quality: 2, skin_StarLv: 7, skin_Star: 9 }, 1, [], [2, 2, 1, 1, 1]],
  ])("row %j shows page %i", (row, page, texts, stars) => {
    const v = open("CommonSkillInfoView", { list: [row], view_name: "城墙技能" });
    expect(visibleTexts(child(v, "Board"))).toEqual(["城墙技能"]);
    const item = (child(v, "SkillList") as GList).getChildAt(0) as GComponent;
    expect(item.getController("type")!.selectedIndex).toBe(page);
    expect(visibleTexts(item)).toEqual(texts);
    const starList = item.getChild("ListStar") as GList;
    const colours = Array.from({ length: starList.numChildren }, (_, i) => (starList.getChildAt(i) as CommonStarItem).GetData() as { color: number });
    expect(colours.map((s) => s.color)).toEqual(stars);
    expect(shownSprite((starList.getChildAt(0) as CommonStarItem).getChild("Icon"))).toBe("CommonStar" + stars[0]);
    const frame = (item.getChild("SkillIcon") as GComponent).getChild("IconKuang");
    // The frame sprite ends in the row's quality, such as "JiNen3"; the skill without texts leaves
    // the frame empty.
    expect(shownSprite(frame)).toBe(texts.length ? "JiNen" + row.quality : "");
  });

  // Stars beyond one row recolour it from the left: 7 by 5 leaves 2 over, so two stars take colour
  // 2 and three stay at 1. `keep` fills the row up with colour 0; without it 1 star of 3 gives a
  // single entry, and 0 stars give none.
  it.each([
    [7, 5, false, [2, 2, 1, 1, 1]],
    [5, 5, false, [1, 1, 1, 1, 1]],
    [0, 5, false, []],
    [0, 5, true, [0, 0, 0, 0, 0]],
    [1, 3, false, [1]],
  ])("a row of %i stars by %i (keep %s) has colours %j", (n, t, keep, colours) => {
    expect(CommonStarItem.createType0(n, t, keep).map((s) => s.color)).toEqual(colours);
  });
});
