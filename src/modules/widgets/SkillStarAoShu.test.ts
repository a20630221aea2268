/*
 * Checks star rows, star items, the skill icon and the AoShu card by building them and reading
 * what their children show. Before each test the resource environment is reset, the configuration
 * tables are started and the widget world is set up; afterwards that world is torn down. Picture
 * loads are stubbed in that world, so an assertion reads the url a loader was asked for, not a
 * loaded picture. Star records are first tested as plain lists, then through the items that draw
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { UIObjectFactory, UIPackage, type GComponent, type GObject } from "../../platform/ui/index.js";
import { CommonStarItem, type StarRecord } from "../../ui/widgets/CommonStarItem.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { EquipAwakenStarItem } from "../../ui/widgets/EquipAwakenStarItem.js";
import { SkillIcon } from "../../ui/widgets/SkillIcon.js";
import { SkillIconData } from "../../ui/widgets/SkillIconData.js";
import type { AoShuItem } from "./AoShuItem.js";
import { setupWidgetTest, shownSprite, teardownWidgetTest, makeCommonItem, type WidgetTestEnv } from "./WidgetTestEnv.js";

let _env: WidgetTestEnv;
beforeEach(async () => {
  freshResEnv();
  await startTables();
  _env = await setupWidgetTest();
});
afterEach(() => teardownWidgetTest());

const child = (o: GObject, n: string): GObject => (o as GComponent).getChild(n)!;
/**
 * Keeps colour and star number alone, so the expected tables stay short; the index is compared
 * separately.
 */
const row = (list: StarRecord[]): [number, number][] => list.map((r) => [r.color, r.star]);

describe("star rows", () => {
  // Each row gives the builder, the star count, the keep flag and the expected [colour, star]
  // pairs, in rows of five. With 7 stars, five fill the first tier and two reach the second:
  // createType0 gives numbers 6 and 7 colour 2 and leaves 8 to 10 at colour 1, while createType1
  // drops those last three. At zero stars the keep flag decides between an empty list and
  // placeholders of colour 0, but createType2 returns five placeholders even without it.
  it.each([
    [
      "createType0",
      7,
      false,
      [
        [2, 6],
        [2, 7],
        [1, 8],
        [1, 9],
        [1, 10],
      ],
    ],
    [
      "createType0",
      5,
      false,
      [
        [1, 6],
        [1, 7],
        [1, 8],
        [1, 9],
        [1, 10],
      ],
    ],
    ["createType0", 0, false, []],
    [
      "createType0",
      0,
      true,
      [
        [0, 1],
        [0, 2],
        [0, 3],
        [0, 4],
        [0, 5],
      ],
    ],
    [
      "createType1",
      7,
      false,
      [
        [2, 6],
        [2, 7],
      ],
    ],
    [
      "createType1",
      10,
      false,
      [
        [2, 6],
        [2, 7],
        [2, 8],
        [2, 9],
        [2, 10],
      ],
    ],
    ["createType1", 0, false, []],
    ["createType1", 0, true, [[0, 0]]],
    [
      "createType2",
      0,
      false,
      [
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      "createType2",
      3,
      false,
      [
        [1, 1],
        [1, 2],
        [1, 3],
      ],
    ],
  ] as const)("%s(%i, 5, keep %s)", (fn, n, keep, want) => {
    // The cast gives the three builders one call shape, so a single test body can serve the whole
    // table.
    const list = (CommonStarItem[fn] as (n: number, t: number, k: boolean) => StarRecord[])(n, 5, keep);
    expect(row(list)).toEqual(want);
    // The index is the position in the list, counted from 0, even where the star numbers begin at
    // 6.
    expect(list.map((r) => r.index)).toEqual(list.map((_, i) => i));
  });

  // The last column is the record's colour after SetData: CommonStarItem2 turns a colour of 6 into
  // 4, draws HeroStar4 and writes the 4 back into the caller's record.
  it.each([
    ["CommonStarItem", CommonStarItem, 3, "CommonStar3", 3],
    ["CommonStarItem2", CommonStarItem2, 6, "HeroStar4", 4],
    ["EquipAwakenStarItem", EquipAwakenStarItem, 0, "CommonStarBack", 0],
    ["EquipAwakenStarItem", EquipAwakenStarItem, 2, "CommonStar2", 2],
  ] as const)("%s of colour %i shows %s (the record keeps colour %i)", (item, cls, color, sprite, after) => {
    const star = makeCommonItem<CommonStarItem>(item);
    expect(star).toBeInstanceOf(cls);
    const rec = { index: 0, color, star: 1 };
    star.SetData(rec);
    expect([shownSprite(child(star, "Icon")), rec.color]).toEqual([sprite, after]);
  });
});

describe("skill icon", () => {
  it("a quality of 9 selects colour 8 and the frame JiNen9; the icon loads in both inner loaders", () => {
    // A small package made by hand gives the icon nine colour pages, 0 to 8, so index 8 is the
    // last valid one. Its MaskIcon child still comes from the CommonItem package.
    UIPackage.addPackageData("SkillTest", {
      name: "SkillTest",
      items: {
        S: {
          extension: "button",
          controllers: [{ name: "color", pages: ["0", "1", "2", "3", "4", "5", "6", "7", "8"] }],
          children: [
            { name: "MaskIcon", src: "ui://CommonItem/MaskIcon" },
            { name: "IconKuang", kind: "loader" },
          ],
        },
      },
    });
    // The class must be bound before the object is created, because the factory picks the class at
    // creation; the package must already be added for its item url to be found.
    UIObjectFactory.setExtension(UIPackage.getItemURL("SkillTest", "S")!, SkillIcon);
    const icon = UIPackage.createObject("SkillTest", "S") as SkillIcon;
    icon.SetData(new SkillIconData(9, "s101", 101));
    // The controller index is the quality less one, 9 − 1 = 8, while the frame name keeps the 9.
    expect([icon.getController("color")!.selectedIndex, shownSprite(icon.IconKuang)]).toEqual([8, "JiNen9"]);
    expect([(icon.Icon as unknown as { url: string }).url, (icon.blackIcon as unknown as { url: string }).url]).toEqual([
      "loader/icon/skill/s101",
      "loader/icon/skill/s101",
    ]);
  });
});

describe("AoShu card", () => {
  // Options go in before the data, so the first SetData already draws with them. Level 4 is the
  // source of the "Lv.4" checked below.
  const card = (options: Parameters<AoShuItem["SetOptions"]>[0]): AoShuItem => {
    const c = makeCommonItem<AoShuItem>("AoShuItem");
    c.SetOptions(options);
    c.SetData({ id: 1, level: 4 });
    return c;
  };
  // A lock wins over isLevel: true and hides the level. Locked and greyed cards share mask page 1.
  // Leaving isLevel out shows the level, whereas an explicit 0 hides it.
  it.each([
    ["locked", { isLock: true, isLevel: true }, { level: false, lock: true, mask: 1 }],
    ["greyed", { isGrayed: true }, { level: true, lock: false, mask: 1 }],
    ["plain", {}, { level: true, lock: false, mask: 0 }],
    ["level off", { isLevel: 0 }, { level: false, lock: false, mask: 0 }],
  ])("%s", (_n, options, want) => {
    const c = card(options);
    expect({ level: child(c, "Level").visible, lock: child(c, "gLock").visible, mask: c.getController("mask")!.selectedIndex }).toEqual(want);
    if (want.level) expect(child(c, "Level").text).toBe("Lv.4");
  });

  it("draws the activation row's quality, side, race, icon and name; the red dot follows its function", () => {
    // The function returns a count, and 2 is enough to show the dot; the plain card further down
    // passes no function and shows none.
    const c = card({ isUsing: true, redPointFunc: () => 2 });
    expect(["QuaIcon", "SideIcon", "SideIconMask", "RaceIcon"].map((n) => shownSprite(child(c, n)))).toEqual([
      "AoShuQua3",
      "AoShuSide3",
      "AoShuSide3",
      "RaceTypePai2",
    ]);
    expect((child(c, "Icon") as unknown as { url: string }).url).toBe("loader/icon/aoshu_icon/aoshu_1");
    expect([child(c, "Name").text, child(c, "gUsing").visible, child(c, "RedPoint").visible]).toEqual(["烈焰风暴", true, true]);
    const plain = card({ isName: false });
    expect([child(plain, "gName").visible, child(plain, "RedPoint").visible]).toEqual([false, false]);
  });

  it("reacts to touches only when touchable", () => {
    expect(card({}).touchable).toBe(false);
    expect(card({ isTouchable: true }).touchable).toBe(true);
  });
});
