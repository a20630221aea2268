/*
 * Checks the cost widgets as built from the common item package, comparing their visible text,
 * state and click results. Each test gets a fresh environment, puts owned amounts in the bag,
 * makes a widget and hands it records. Owned amounts are set before the record because the label
 * is worked out when the record is drawn. The environment also records sounds and opened views,
 * which is how clicks are checked.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ObjectPool } from "../../core/ObjectPool.js";
import { GRoot, type GObject } from "../../platform/ui/index.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import type { CostItem } from "./CostItem.js";
import type { CostItemCell } from "./CostItemCell.js";
import { CostItemData } from "./CostItemData.js";
import type { CostItemDouble } from "./CostItemDouble.js";
import { CostNumShowType } from "./CostNumShowType.js";
import type { CostOrItem } from "./CostOrItem.js";
import type { ItemCell } from "./ItemCell.js";
import { setupWidgetTest, teardownWidgetTest, makeCommonItem, type WidgetTestEnv } from "./WidgetTestEnv.js";

const G = CommonId.Gold;
const D = CommonId.Diamond;
/**
 * Only the gold row has an icon id of its own, so an icon address ending in 9000 shows that the
 * configured id was used instead of the item id.
 */
const rows = { [G]: { name: "金币", color: 5, icon_id: 9000 }, [D]: { name: "钻石", color: 6 } };
/**
 * The expected markup for one coloured piece; owned amount, slash and needed amount are coloured
 * separately.
 */
const c = (text: string, colour: string): string => `<color=#${colour}>${text}</color>`;

let env: WidgetTestEnv;
beforeEach(async () => (env = await setupWidgetTest({ rows })));
afterEach(() => teardownWidgetTest());

const title = (o: GObject, name = "title"): string => (o as unknown as { getChild(n: string): GObject }).getChild(name).text ?? "";
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
/**
 * A full cost record brings its own default colours, click flag and icon size, unlike the plain
 * records below, which leave them to the widget.
 */
const data = (id: number, num: number, extra: Partial<CostItemData> = {}): CostItemData => Object.assign(new CostItemData(id, num), extra);

describe("CostItem", () => {
  // Columns are case name, record, owned gold, expected label and expected `IsMeet`. In the
  // "needed only" case the label hides the owned 50, yet 50 < 100 still makes the cost unmet.
  it.each([
    ["enough", data(G, 100), 150, c("150", "498e0b") + c("/", "8d593d") + c("100", "8d593d"), true],
    ["short", data(G, 100), 50, c("50", "de5555") + c("/", "8d593d") + c("100", "8d593d"), false],
    ["nothing owned", data(G, 1), 0, c("0", "de5555") + c("/", "8d593d") + c("1", "8d593d"), false],
    ["nothing needed", data(G, 0), 0, c("0", "498e0b") + c("/", "8d593d") + c("0", "8d593d"), true],
    ["needed only", data(G, 100, { showType: CostNumShowType.Cost }), 50, c("100", "8d593d"), false],
    ["owned abbreviated, needed in full", data(G, 123), 12345, c("1.23万", "498e0b") + c("/", "8d593d") + c("123", "8d593d"), true],
    ["a trillion owned", data(G, 123456789), 1e12, c("10000亿", "498e0b") + c("/", "8d593d") + c("123456789", "8d593d"), true],
    ["without colours", data(G, 100, { isNotSetColor: true }), 150, "150/100", true],
    ["outlined", data(G, 100, { isNotSetColor: true, outLine: "#171717_3" }), 150, "<outline color=#171717 width=3>150/100</outline>", true],
    ["a plain record", { item_id: G, num: 100 }, 150, c("150", "5a7e17") + c("/", "A26E52") + c("100", "A26E52"), true],
    ["a plain record, short", { item_id: G, num: 100 }, 99, c("99", "c56842") + c("/", "A26E52") + c("100", "A26E52"), false],
  ])("%s", (_name, record, owned, text, meet) => {
    BagData.Inst().SetItemNum(G, owned);
    const w = makeCommonItem<CostItem>("CostItem1");
    // Before any record the widget counts as met.
    expect(w.IsMeet).toBe(true);
    w.SetData(record);
    expect([title(w), w.IsMeet, w.ItemId]).toEqual([text, meet, G]);
    expect((w.getChild("icon") as unknown as { url: string }).url).toBe("loader/icon/item/9000");
  });

  it("takes click and icon size from a cost record, keeps them for a plain one; a click on the icon opens the information", () => {
    const w = makeCommonItem<CostItem>("CostItemBg");
    const icon = w.getChild("icon")!;
    w.IconSize = 30;
    w.SetData({ item_id: G, num: 1 });
    expect([w.Click, icon.width]).toEqual([true, 30]);
    click(icon);
    expect(env.sounds).toEqual(["TongYongClick1"]);
    expect(env.views.opened.map(([n]) => n)).toEqual(["ItemInfoView"]);
    // The full record overrides the size 30 set by hand with its default of 60 and turns clicks
    // off.
    w.SetData(data(G, 1, { isClick: false }));
    expect([w.Click, icon.width]).toEqual([false, 60]);
    click(icon);
    // Still the one view from the first click.
    expect(env.views.opened.length).toBe(1);
  });
});

describe("CostItemDouble", () => {
  // Columns are records, `IsOr` and expected page. The last row shows that a single record stays
  // on page 0 even when alternatives are asked for.
  it.each([
    [[data(G, 5)], false, 0],
    [[data(G, 5), data(D, 7)], false, 1],
    [[data(G, 5), data(D, 7)], true, 2],
    [[data(G, 5)], true, 0],
  ])("records %#", (records, isOr, page) => {
    const w = makeCommonItem<CostItemDouble>("CostItemDouble");
    w.IsOr = isOr;
    w.SetData(records);
    expect(w.getControllerAt(0)!.selectedIndex).toBe(page);
    expect(w.width).toBeGreaterThanOrEqual(170);
    expect(w.getChild("Num2")!.finalVisible).toBe(page > 0);
    expect(w.getChild("title")!.finalVisible).toBe(page === 2);
  });

  it("writes each label with its spaces, lays the row out and grows past 170 for long amounts", () => {
    BagData.Inst().SetItemNum(G, 3);
    BagData.Inst().SetItemNum(D, 123_456_789_012);
    const w = makeCommonItem<CostItemDouble>("CostItemDouble");
    w.SetData([data(G, 5, { isNotSetColor: true }), data(D, 987_654_321_000, { isNotSetColor: true })]);
    // Each label ends in two spaces, and the first of two costs gets one more, hence three after
    // "3/5". The owned 123456789012 is 1234.56789 times 亿, shown as 1234.57, while the needed
    // amount is written in full.
    expect([title(w, "Num1"), title(w, "Num2")]).toEqual(["3/5   ", "1234.57亿/987654321000  "]);
    const num1 = w.getChild("Num1")!;
    const icon2 = w.getChild("icon2")!;
    // The conjunction text is hidden on this page and takes no room, so the second icon starts
    // right where the first label ends.
    expect(icon2.x).toBe(num1.x + num1.width);
    expect(w.width).toBeGreaterThan(170);
    click(icon2);
    // The opened view receives the owned amount, not the needed one.
    expect(env.views.opened).toEqual([["ItemInfoView", { data: { item_id: D, num: 123_456_789_012 } }]]);
  });
});

describe("CostOrItem and CostItemCell", () => {
  it("CostOrItem shows two cells without counts and abbreviates both amounts; its cells give their items back", () => {
    BagData.Inst().SetItemNum(G, 50_000);
    const w = makeCommonItem<CostOrItem>("CostOrItem");
    w.SetData([data(G, 20_000), data(D, 30_000)]);
    // Here the needed amount is abbreviated too, 20000 as 2万, and only the owned part is coloured.
    // No diamonds were put in the bag, so the second cost starts from 0.
    expect([title(w, "LabelCost1"), title(w, "LabelCost2")]).toEqual([c("5万", "498e0b") + "/2万", c("0", "de5555") + "/3万"]);
    w.SetData([
      { item_id: G, num: 1 },
      { item_id: D, num: 1 },
    ]);
    expect([title(w, "LabelCost1"), title(w, "LabelCost2")]).toEqual([c("5万", "498e0b") + "/1", c("0", "de5555") + "/1"]);
    const cell = w.getChild("ItemCell1") as ItemCell;
    expect(cell.getChild("RbTxt")!.text).toBe("");
    // Taken before disposal, since the item must still be at hand to ask the pool about it.
    const item = cell.GetData()!;
    w.dispose();
    // The item is looked for in the pool after one more frame has run.
    env.frames(1);
    expect(ObjectPool.IsFree(item)).toBe(true);
  });

  // Columns are record, owned gold, label, met, greyed and views opened by a click. 12345 reads
  // 1.2万 here, one decimal fewer than in `CostItem`, and plain records take this widget's own
  // colours.
  it.each([
    [data(G, 100), 12345, c("1.2万", "498e0b") + c("/", "8d593d") + c("100", "8d593d"), true, false, 1],
    [{ item_id: G, num: 100 }, 12345, c("1.2万", "69ff4c") + c("/", "ffffff") + c("100", "ffffff"), true, false, 1],
    [{ item_id: G, num: 100 }, 7, c("7", "ff5a5a") + c("/", "ffffff") + c("100", "ffffff"), false, false, 1],
    [data(G, 100, { isClick: false, isGray: true }), 0, c("0", "de5555") + c("/", "8d593d") + c("100", "8d593d"), false, true, 0],
  ])("CostItemCell %#", (record, owned, text, meet, grey, opens) => {
    BagData.Inst().SetItemNum(G, owned);
    const w = makeCommonItem<CostItemCell>("CostItemCell");
    w.SetData(record);
    const cell = w.getChild("ItemCell") as ItemCell;
    expect([title(w), w.IsMeet, cell.getChild("Icon")!.grayed, cell.getChild("RbTxt")!.text]).toEqual([text, meet, grey, ""]);
    // The click goes to the inner cell, which opens the information itself; with `isClick` false
    // nothing opens.
    click(cell);
    expect(env.views.opened.length).toBe(opens);
  });
});
