/*
 * Pins constants and small lookups that battle code shares: map geometry, enum numbers, scene type
 * tables, text styles, event strings, layer ranks, speed levels and the passed round count. The
 * expected values are written out as literals, so a changed number or string fails here even where
 * the code using it would still compile. Tests call the tables and functions directly and share no
 * state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { AttrType, AttrTypeToBattleAttrDefPer, BATTLE_ATTR, BattleAttrToAttrTypeInShow, BattleGainTypeChange } from "../../vocabulary/BATTLE_ATTR.js";
import { BATTLE_SPEED_CFG, SpeedLevelOfFactor } from "./BattleClockCfg.js";
import { BattleConfig, NormolCfg } from "../../vocabulary/BattleConfig.js";
import { BattleEffectLayer } from "./BattleEffectLayer.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { GetHarmTextStyle } from "./BattleHarmFont.js";
import { BattleResult, ShownPassRound } from "../../vocabulary/BattleLifeCycle.js";
import { AttackerType } from "./BattleObjectKinds.js";
import { BattlePauseType } from "../../vocabulary/BattlePauseType.js";
import { BoxSkillColorConvAniName } from "./BattleSkillEnums.js";
import { BulletType } from "./BulletEnums.js";
import {
  BattleTypeToFguiIndex,
  GetBattleRoleNum,
  GetBattleTypeFguiIndex,
  GetSellUpRangeOffest,
  InSceneSet,
  NeedPopSkillSelectedBattleType,
  SceneType,
} from "../../vocabulary/SceneType.js";

/** The numeric members of a TypeScript enum object. */
const numbers = (e: object): number[] => Object.values(e).filter((v): v is number => typeof v === "number");

describe("battle vocabulary", () => {
  it("geometry: cfg without assignment is NormolCfg, cells are square, the node corner is map (0, 0)", () => {
    // `toBe` compares identity: the default has to be the `NormolCfg` object itself, and an equal
    // copy would fail.
    expect(BattleConfig.cfg).toBe(NormolCfg);
    expect(NormolCfg.cellHeight).toBe(86);
    // Opposite corners are checked together, since a wrong offset could be missed with one: x from
    // -400 to 400 has to cover 0 to `mapWidth`, and y from -800 to 800 has to cover 0 to
    // `mapHeight`.
    expect(BattleConfig.NodeToMap(-400, -800)).toEqual({ x: 0, y: 0 });
    expect(BattleConfig.NodeToMap(400, 800)).toEqual({ x: NormolCfg.mapWidth, y: NormolCfg.mapHeight });
  });

  // A row gives the enum's numbers, the unused number and its two neighbours. The neighbours keep
  // the test honest: an empty list would also lack 17, but it fails on 16 and 18.
  it.each([
    ["BulletType has no 17", numbers(BulletType), 17, 16, 18],
    ["BATTLE_ATTR has no 73", numbers(BATTLE_ATTR), 73, 72, 74],
    ["AttrType has no 10004", numbers(AttrType), 10004, 10003, 10005],
    ["AttackerType has no 3", numbers(AttackerType), 3, 2, 4],
  ])("gaps stay gaps: %s", (_n, values, gap, before, after) => {
    expect(values).not.toContain(gap);
    expect(values).toContain(before);
    expect(values).toContain(after);
  });

  it("mode pages: four pairs of scene types share a page; a missing type is page 0", () => {
    const byPage = new Map<number, number[]>();
    // Integer-like keys are iterated in ascending order, so groups come out by their smallest
    // scene type, however the table is written. Keys arrive as strings, hence `Number(t)`.
    for (const [t, page] of Object.entries(BattleTypeToFguiIndex)) byPage.set(page!, [...(byPage.get(page!) ?? []), Number(t)]);
    expect([...byPage.values()].filter((ts) => ts.length > 1)).toEqual([
      [1, 2],
      [7, 13],
      [8, 12],
      [9, 11],
    ]);
    expect(GetBattleTypeFguiIndex(99)).toBe(0);
  });

  // Sides and offset vary independently: `Unite` has two sides with offset 0, `NewMain` one side
  // with 50.
  it.each([
    [SceneType.XuKong, 1, 0],
    [SceneType.Unite, 2, 0],
    [SceneType.NewMain, 1, 50],
  ])("scene type %i: %i role sides, recycle offset %i", (type, sides, offset) => {
    expect(GetBattleRoleNum(type)).toBe(sides);
    expect(GetSellUpRangeOffest(type)).toBe(offset);
  });

  it("scene sets hold their members only", () => {
    expect(InSceneSet(NeedPopSkillSelectedBattleType, SceneType.PitLord)).toBe(true);
    expect(InSceneSet(NeedPopSkillSelectedBattleType, SceneType.NewMain)).toBe(false);
  });

  it.each([
    [AttrType.MISS, { font: "chuziti", color: "#ffffff", stroke: 2, size: 24 }],
    [AttrType.BAOJI, { font: "baoji_font", color: "#ffffff", stroke: 2, size: 28 }],
    [AttrType.HARMWALL, { font: "chuziti", color: "#ee5353", stroke: 4, size: 50 }],
    [AttrType.WuLi, { font: "wuli_font", color: "#ffffff", stroke: 2, size: 24 }],
  ])("floating text kind %i looks like %o", (kind, style) => {
    expect(GetHarmTextStyle(kind)).toEqual(style);
  });

  // The two tables run in opposite directions, element to defence attribute and attribute to
  // element. `DU_DEF_PER` has no element in the second, so a reader of that table must handle
  // undefined.
  it("element tables: defence of None is the base; 30 attributes group under elements; gains scale only attack ones", () => {
    expect(AttrTypeToBattleAttrDefPer[AttrType.None]).toBe(BATTLE_ATTR.BASE_DEF_PER);
    expect(Object.keys(BattleAttrToAttrTypeInShow)).toHaveLength(30);
    expect(BattleAttrToAttrTypeInShow[BATTLE_ATTR.WU_LI_CRIT_HURT_PER]).toBe(AttrType.WuLi);
    expect(BattleAttrToAttrTypeInShow[BATTLE_ATTR.DU_DEF_PER]).toBeUndefined();
    expect([BattleGainTypeChange(2), BattleGainTypeChange(4), BattleGainTypeChange(BATTLE_ATTR.HP_PER)]).toEqual([1, 3, 0]);
  });

  // The text is compared letter by letter, so respelling a value breaks this test. `BattlGMPause`
  // shows that a value cannot be derived from its member name.
  it("strings are kept as listeners match them", () => {
    expect([
      BattleEventType.EntryListOpen,
      BattleEventType.EntryListClose,
      BattleEventType.DragHeroBegin,
      BattleEventType.BattleEnterBefroeLoadResComp,
    ]).toEqual(["battle_entery_open", "battle_entery_close", "drag_hero_beign", "battle_res_enter_befroe_load_comp"]);
    expect(BattlePauseType.BattlGMPause).toBe("BattleGMPause");
    expect([BoxSkillColorConvAniName[6], BoxSkillColorConvAniName[7], BoxSkillColorConvAniName[2]]).toEqual(["red", "red", undefined]);
  });

  it("layers rank 0 to 15 once each; speed factors map back to their levels", () => {
    // Sorting by number and comparing with 0 to 15 catches a duplicate, a gap and an extra layer
    // at once. The default sort would put 10 before 2.
    expect(Object.values(BattleEffectLayer).sort((a, b) => a - b)).toEqual([...Array(16).keys()]);
    // The round trip holds only while no two levels share a factor. A factor without a level, such
    // as 2, gives undefined and not the nearest level.
    for (const [level, f] of Object.entries(BATTLE_SPEED_CFG)) expect(SpeedLevelOfFactor(f)).toBe(Number(level));
    expect(SpeedLevelOfFactor(2)).toBeUndefined();
  });

  // A lost round does not count as passed, so losing in round 5 shows 4 while winning it shows 5.
  // A timeout at round 0 stays at 0 and does not become negative.
  it.each([
    [BattleResult.Win, 5, 5],
    [BattleResult.Lose, 5, 4],
    [BattleResult.TimeOut, 0, 0],
  ])("result %i with round %i shows %i passed rounds", (result, round, shown) => {
    expect(ShownPassRound(result, round)).toBe(shown);
  });
});
