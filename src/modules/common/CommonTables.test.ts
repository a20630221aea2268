/*
 * Fixes the numbers, folders and colours that the common tables hand to the rest of the program.
 * Enums are first reduced to their name and number pairs by `named`, then compared with literals
 * written out here, so a renumbered member shows up as a failure. The colour part ties the maps by
 * quality back to the named colours they are built from.
 */
import { describe, expect, it } from "vitest";
import { AdType } from "./AdType.js";
import { COLORS, COLORSTR, QualityColor, QualityColorDark, QualityColorDarkStr, QualityColorStr } from "./COLORS.js";
import { ColorConvAniName } from "./ColorConvAniName.js";
import { CommonId } from "./CommonId.js";
import { ENUM_9001_EVENT } from "./ENUM_9001_EVENT.js";
import { ICON_TYPE, ICON_TYPE_FOLDER } from "./ICON_TYPE.js";
import { ITEM_SHOW_TYPE } from "./ITEM_SHOW_TYPE.js";
import { ItemColor } from "./ItemColor.js";
import { ROLE_SETTING_TYPE } from "./ROLE_SETTING_TYPE.js";

/** The named numbers of a numeric enum, without its reverse entries. */
function named(e: Record<string, string | number>): Record<string, number> {
  // At run time `CommonId` holds both Gold: 40000 and "40000": "Gold"; keeping number values drops
  // the second kind.
  return Object.fromEntries(Object.entries(e).filter(([, v]) => typeof v === "number")) as Record<string, number>;
}

describe("values shared with the server and the configuration", () => {
  it("currency ids", () => {
    // The whole object is compared, so adding, removing or renaming a member fails here too, not
    // just changing its id.
    expect(named(CommonId)).toEqual({
      Gold: 40000,
      Diamond: 40001,
      Exp: 40002,
      Energy: 40004,
      LimitAdCard: 40011,
      EquipUpStone: 40033,
      XuKongCoin: 40089,
      AdCard: 40159,
      FarmCoin: 40181,
      GuildFund: 40301,
      GuildContribute: 40302,
      GuildCoin: 40306,
      SummonJiFen: 40402,
      WanNengKa: 40692,
      JointCard: 40695,
      JieBiaoTili: 42033,
      GuildTreasureTili: 42050,
      FaLaoExchangeCost: 42078,
      FaLaoTurnCost: 42079,
      JinDiamond: 42080,
      HandDreamExchangeCost: 42086,
    });
  });

  it("role setting slots", () => {
    expect(named(ROLE_SETTING_TYPE)).toEqual({
      SettingMusic: 0,
      SettingAudio: 1,
      SettingGuide: 2,
      FirstBattle: 3,
      RejectStranger: 4,
      SettingMusicVolume: 8,
      SettingAudioVolume: 9,
      BindPhone: 20,
      Speed: 21,
      HideBattleText: 22,
      HideBattleLevel: 23,
      SkipBattleSkill: 24,
      SunEmpty: 25,
      AutoSelectEntry: 26,
      BaoLiuAutoSelect: 27,
      BattleFirstFinish: 28,
      SettingGuideStart: 30,
      BattleGuide_1: 31,
      SUBSCRIBE_ENERGY_RECOVERY: 32,
      SUBSCRIBE_FREE_HERODRAW: 33,
    });
  });

  it("ad placements leave 26 to 30, 36 and 40 unused", () => {
    const seqs = Object.values(named(AdType));
    // From 0 to 49, less five numbers, 36 and 40, leaves 43 placements.
    const expected = [...Array(50).keys()].filter((n) => !(n >= 26 && n <= 30) && n !== 36 && n !== 40);
    // The numeric comparison is needed because a plain sort orders numbers as text, 10 before 2. A
    // number used twice would lengthen the list and fail.
    expect([...seqs].sort((a, b) => a - b)).toEqual(expected);
    // These placements border the gaps (25 and 31, 35 and 37, 39 and 41) and close the range at
    // 49, so a shift at a gap is caught by name.
    expect([
      AdType.travel,
      AdType.StarLink,
      AdType.shop_fuwen_box,
      AdType.farm_free_item,
      AdType.movie_treasure,
      AdType.summon_gift_shop,
      AdType.ForestActivityAd,
    ]).toEqual([25, 31, 35, 37, 39, 41, 49]);
  });

  it("item show types run 1 to 23 in order", () => {
    // Nothing is sorted here: names keep their declared order, so the order of declaration is
    // checked along with the values.
    expect(Object.values(named(ITEM_SHOW_TYPE))).toEqual([...Array(23).keys()].map((n) => n + 1));
    expect([ITEM_SHOW_TYPE.GiFt, ITEM_SHOW_TYPE.EquipInfo, ITEM_SHOW_TYPE.HuSongSkin]).toEqual([13, 14, 23]);
  });

  it("disconnect reasons", () => {
    expect(Object.values(named(ENUM_9001_EVENT))).toEqual([0, 1, 2, 3, 4]);
    expect(ENUM_9001_EVENT.DISCONNECT_NOTICE_TYPE_SERVER_RESET).toBe(4);
  });

  it.each([
    [ICON_TYPE.ITEM, "item/"],
    [ICON_TYPE.HEADICON, "head_icon/"],
    [ICON_TYPE.MAIN_BATTLE, "mainBattle/"],
    [ICON_TYPE.SHU_XING_2, "shu_xing/"],
    [ICON_TYPE.MAIN_BATTLE_BG, "mainBattleBg/"],
    [ICON_TYPE.BATTLE_AOSHU_SKILL, "aoshu_icon_garden/"],
    [ICON_TYPE.BATTLE_GAIN_CELL, "gain_type/"],
    [ICON_TYPE.HERO_HEAD_SMALL, "mini_head_icon/"],
    [ICON_TYPE.HERO_WEAPON, "zhuanwu/"],
    [ICON_TYPE.MECHA, "jijia/"],
    [ICON_TYPE.BiaoChe_Weather, "biaoche_weather/"],
  ])("icon kind %d lives in %s", (kind, folder) => {
    expect(ICON_TYPE_FOLDER[kind]).toBe(folder);
  });
});

describe("quality colours", () => {
  const qualities = [ItemColor.None, ItemColor.Green, ItemColor.Blue, ItemColor.Purple, ItemColor.Yellow, ItemColor.Red, ItemColor.Color];

  // The position in `qualities` gives the colour's number: Yellow is fifth, so it must map to
  // `QualityColor5` and `QualityColor5Dark`.
  it.each(qualities.map((q, i) => [q, i + 1]))("quality %d maps to the COLORS objects of colour %d", (q, n) => {
    // The cast to a single key name just satisfies the type checker when indexing; the string at
    // run time still carries the real number.
    const k = `QualityColor${n}` as "QualityColor1";
    const kd = `QualityColor${n}Dark` as "QualityColor1Dark";
    // `toBe` asks for the very same object, so an equal copy of the colour would fail.
    expect(QualityColor[q as ItemColor]).toBe(COLORS[k]);
    expect(QualityColorDark[q as ItemColor]).toBe(COLORS[kd]);
    expect(QualityColorStr[q as ItemColor]).toBe(COLORSTR[k]);
    expect(QualityColorDarkStr[q as ItemColor]).toBe(COLORSTR[kd]);
    // Turning the colour object back into text must give the lower-case "#rrggbb" form, which
    // keeps the object and text tables in step.
    expect(COLORS[k].toHEX()).toBe(COLORSTR[k]);
  });

  it("animation names by quality", () => {
    // The name table is keyed by plain numbers 1 to 7, so this also holds `ItemColor` to those
    // values, None being 1 and Color 7.
    expect(qualities.map((q) => ColorConvAniName[q])).toEqual(["white", "green", "blue", "purple", "orange", "red", "caise"]);
  });
});
