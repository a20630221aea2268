/*
 * Pins down the floating battle numbers in two parts. The first feeds plain values to the
 * formatting functions and to the per-frame start quota. The second builds the real widget from
 * the Battle package and sends one instance three records in a row, as a pooled item would receive
 * them, checking text, style, position and the end callback.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GRoot, UIObjectFactory, UIPackage } from "../../platform/ui/index.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";
import { BattleHarmShowItemData } from "../data/BattleHarmShowItemData.js";
import { BattleViewBindings } from "./BattleViewBindings.js";
import { HarmStartsPerFrame } from "./BattleViewFlyIns.js";
import { FormatHarmNum, HarmTipText, HarmValueShowItem } from "./HarmValueShowItem.js";

describe("floating number formats", () => {
  // The unit is chosen before rounding, so a value just under a limit keeps the smaller unit:
  // 999,950 is below 1e6, becomes 999.95 thousand and rounds to 1000k, not 1m. Fractions of the
  // input are cut, not rounded, so -345.7 gives 345.
  it.each([
    [0, "0"],
    [999, "999"],
    [-345.7, "345"],
    [1000, "1k"],
    [1234, "1.2k"],
    [1500, "1.5k"],
    [2000, "2k"],
    [999_950, "1000k"],
    [1_000_000, "1m"],
    [2_340_000, "2.3m"],
    [999_999_999, "1000m"],
    // Billions are billions: 1e9 is 1b, not 10b.
    [1_000_000_000, "1b"],
    [1_500_000_000, "1.5b"],
    [-1_500_000_000, "1.5b"],
    [12_340_000_000, "12.3b"],
  ])("%d shows %s", (n, text) => {
    expect(FormatHarmNum(n)).toBe(text);
  });

  // The sign comes from the kind, not from the number: -120 on the wall gets its minus from
  // `HARMWALL`, while a critical -2000 loses its sign and reads 2k.
  it.each([
    [AttrType.HARMWALL, -120, "-120"],
    [AttrType.ADDHPWALL, 50, "+50"],
    [AttrType.JIAXUE, 1500, "+1.5k"],
    [AttrType.MISS, 0, ""],
    [AttrType.IMMUNITY, 10, ""],
    [AttrType.WUDI, 10, ""],
    [AttrType.BAOJI, -2000, "2k"],
    [AttrType.WuLi, -7, "7"],
  ])("kind %d of %d reads %j", (kind, n, text) => {
    expect(HarmTipText(n, kind)).toBe(text);
  });

  // 31 expects 4, so the tenth is rounded up; an empty queue still yields the minimum of 3.
  it("starts a tenth of the queue a frame, at least three", () => {
    expect([50, 10, 2, 31, 0].map(HarmStartsPerFrame)).toEqual([5, 3, 3, 4, 3]);
  });
});

describe("HarmValueShowItem", () => {
  let env: ViewTestEnv;
  beforeEach(() => {
    env = setupViewTest();
    UIPackage.addPackageData("Battle", JSON.parse(readFileSync("assets/ui/Battle.json", "utf8")));
    // The classes must be registered before `make` runs, or `createObject` would not build a
    // `HarmValueShowItem`.
    for (const b of BattleViewBindings()) UIObjectFactory.setExtension("ui://Battle/" + b.ResName, b.ExtendsClass as never);
  });
  afterEach(() => teardownViewTest());

  const make = (): HarmValueShowItem => UIPackage.createObject("Battle", "HarmValueShowItem") as HarmValueShowItem;

  it("styles each kind, places it by its offset and ends with its transition", () => {
    // At 0.5 the angled path would rise at exactly 90 degrees, with no sideways shift, so the 20
    // units to the right expected below can only come from the plain font's fixed path.
    HarmValueShowItem.random = () => 0.5;
    const item = make();
    GRoot.inst.addChild(item);
    expect(item).toBeInstanceOf(HarmValueShowItem);
    const ends: unknown[] = [];
    item.SetEndCallback((i) => ends.push(i));
    // A miss: no digits, the sprite, 58 to the right, then 20 right and 75 up.
    item.SetData(new BattleHarmShowItemData({ x: 100, y: 200 }, 0, AttrType.MISS));
    const title = item.getChild("title") as unknown as { text: string; fontSize: number; stroke: number };
    expect([title.text, item.getChild("icon")!.alpha, item.fontName]).toEqual(["", 1, "chuziti"]);
    env.frames(8, 100);
    const p = item.node.worldPosition;
    // 100 + 58 + 20 = 178 across and 200 + 75 = 275 up.
    expect([Math.round(p.x), Math.round(p.y)]).toEqual([178, 275]);
    expect(ends.length).toBe(1);
    expect(ends[0]).toBe(item);
    // A wall hit: red, outline 4, size 50.
    item.SetData(new BattleHarmShowItemData({ x: 0, y: 0 }, -120, AttrType.HARMWALL));
    // The slice keeps "#" and six digits, leaving any alpha digits out of the comparison.
    expect([title.text, title.fontSize, title.stroke, (item.getChild("title") as unknown as { color: { toHEX(): string } }).color.toHEX().slice(0, 7)]).toEqual(
      ["-120", 50, 4, "#ee5353"],
    );
    // A critical hit keeps its own font and size, with the sprite.
    item.SetData(new BattleHarmShowItemData({ x: 0, y: 0 }, -3000, AttrType.BAOJI));
    expect([title.text, title.fontSize, item.fontName, (item.getChild("icon") as unknown as { url: string }).url]).toEqual([
      "3k",
      28,
      "baoji_font",
      "ui://Battle/BaoJi",
    ]);
    item.dispose();
  });
});
