// What the row sweeps count as a text shown wrong, and how their table groups the failing rows.
import { describe, expect, it } from "vitest";
import { failing, tableLines } from "./RowSweepTable.js";
import { TextIds } from "./RowSweepTexts.js";

// wrong gives the name of the fault, or undefined when the text is good, so the last three cases
// expect undefined. "BagSize" and "Max" mark the border: words run together are taken for a key,
// while a single word may be a plain label.
describe("a shown text the row sweeps count as wrong", () => {
  const ids = new TextIds();
  it.each([
    ["a translation id", "str_fun_role", "raw text id"],
    ["a translation id in a sentence", "解锁 str_fun_farm_des", "raw text id"],
    ["a UI text key of words run together", "BagSize", "raw text id"],
    ["a placeholder left", "通关{1}次{0}", "unfilled placeholder"],
    ["a placeholder inside rich text", "[size=26]{0}元[/size]礼包", "unfilled placeholder"],
    ["NaN", "攻击 NaN", "NaN"],
    ["undefined", "undefined", "undefined"],
    ["an object printed", "[object Object]", "an object printed"],
    ["a plain label that is also a key of one word", "Max", undefined],
    ["a text", "我的背包(3/100)", undefined],
    ["a colour in rich text", "<color=#FF484A>創角第4天</color>", undefined],
  ])("%s", (_what, shown, want) => {
    expect(ids.wrong(shown)).toBe(want);
  });
});

describe("the table of failing rows", () => {
  // The two hero rows differ in the number that ends the path, so they fall into one group only
  // once that number is replaced by #.
  const faults = [
    { screen: "A > Tips", row: "hero 3", fault: "no asset loader/icon/head_icon/3" },
    { screen: "A > Tips", row: "hero 4", fault: "no asset loader/icon/head_icon/4" },
    { screen: "B", row: "item 1", fault: "opens nothing" },
  ];
  it("groups rows by screen and kind of fault, each row with its own fault", () => {
    // A row repeats its own fault in brackets where the heading has lost the number; "item 1" has
    // the heading's exact fault and stands alone.
    expect(tableLines(faults)).toEqual([
      "A > Tips | no asset loader/icon/head_icon/# (2 rows)",
      "    hero 3 (no asset loader/icon/head_icon/3); hero 4 (no asset loader/icon/head_icon/4)",
      "B | opens nothing (1 row)",
      "    item 1",
    ]);
  });
  it("fails every row the exceptions do not name", () => {
    expect(failing(faults)).toEqual(faults);
  });
});
