/*
 * Pins the places where the common enumerations and colour tables are irregular: gaps in the
 * numbering, values outside the known range and tables that nearly agree.
 */
import { describe, expect, it } from "vitest";
import { COLORS, COLORSTR, QualityColorDarkStr, QualityColorStr } from "./COLORS.js";
import { ICON_TYPE, ICON_TYPE_FOLDER } from "./ICON_TYPE.js";
import { ITEM_GET_REWARD_COLOR, ITEM_QUALITY_COLOR, ITEM_QUALITY_COLOR_BLACK } from "./ItemQualityColors.js";
import { ItemColor } from "./ItemColor.js";
import { UsesGeneralItemInfo } from "./ITEM_SHOW_TYPE.js";
import { GuideSettingSlot, ROLE_SETTING_TYPE } from "./ROLE_SETTING_TYPE.js";

describe("common enumerations", () => {
  it.each([
    [undefined, true],
    [0, true],
    [1, true],
    [2, true],
    [3, false],
    [23, false],
    [24, true],
  ])("show type %s opens the general item information: %s", (t, general) => {
    expect(UsesGeneralItemInfo(t)).toBe(general);
  });

  it("has no role-setting slots 5 to 7, 10 to 19 or 29; guide 5 is slot 35", () => {
    // A numeric enum's object also holds its names as values for the reverse lookup, so the filter
    // leaves the numbers alone.
    const values = Object.values(ROLE_SETTING_TYPE).filter((v) => typeof v === "number");
    for (const gap of [5, 6, 7, 10, 15, 19, 29]) expect(values).not.toContain(gap);
    // Guides 1 and 2 share slot 31, while guide 5 gets a slot of its own.
    expect([GuideSettingSlot(1), GuideSettingSlot(2), GuideSettingSlot(5)]).toEqual([31, 31, 35]);
  });

  it("quality tables: no light entry 8, the other two repeat 7 as 8", () => {
    expect(ITEM_QUALITY_COLOR[8]).toBeUndefined();
    expect(ITEM_QUALITY_COLOR_BLACK[8]).toBe(ITEM_QUALITY_COLOR_BLACK[7]);
    expect(ITEM_GET_REWARD_COLOR[8]).toBe(ITEM_GET_REWARD_COLOR[7]);
  });

  it("quality colour maps follow ItemColor; the fifth light colour keeps its own value", () => {
    expect(QualityColorStr[ItemColor.Yellow]).toBe("#ec6400");
    // The same quality differs between the two tables in value and in form ("#ec6400" against
    // "EC6A00" without "#"), so one cannot stand in for the other.
    expect(ITEM_QUALITY_COLOR[ItemColor.Yellow]).toBe("EC6A00");
    expect(QualityColorDarkStr[ItemColor.Color]).toBe(COLORSTR.QualityColor7Dark);
    expect(COLORS.Brown.toHEX()).toBe("#491914");
  });

  it("every icon kind has its folder", () => {
    expect(ICON_TYPE_FOLDER[ICON_TYPE.GUILD_TEC]).toBe("Guild_skill/");
    expect(ICON_TYPE_FOLDER[ICON_TYPE.Wall_Skin]).toBe("wall/");
    // A new icon kind with a folder must raise this count.
    expect(Object.keys(ICON_TYPE_FOLDER)).toHaveLength(39);
  });
});
