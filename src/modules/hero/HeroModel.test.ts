/*
 * Checks the numbers and states a hero model derives from the config tables, the hero, bag and
 * role stores and the server's attribute lists. The setup loads the tables, a test then puts
 * heroes, items or role attributes into the singleton stores, and the model is read back through
 * HeroData, so stores must be filled before the expectation reads them. The last test goes round
 * the stores with a stub that supplies its own row and record.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BATTLE_ATTR as A } from "../../vocabulary/BATTLE_ATTR.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { BagData } from "../bag/BagData.js";
import { RoleData } from "../role/RoleData.js";
import { HeroData } from "./HeroData.js";
import { ownHeroes, stubHeroModel } from "./HeroTestEnv.js";
import { HeroUpState } from "./HeroUpState.js";

// Shipped rows: heroes 3, 4 (colour 1 and 2) cost 10 shards a level above level 1 per level step
// (10, 20, 30 for levels 2 to 4) and level books from level 5; star s caps the level at 2, 4, 6,
// 8, 10, 10; the base cap is 10. 3003 is the hybrid of 3001 and 3002.
beforeEach(async () => {
  // The load is awaited because the tests read table rows synchronously through the models.
  freshResEnv();
  await startTables();
});
// These singletons outlive a test, so without this teardown one test's heroes, item counts or role
// attributes would leak into the next.
afterEach(() => {
  for (const s of [HeroData, BagData, RoleData]) s.Destroy();
});

/**
 * The non-null assertion means an id must exist in the tables; an unknown one would fail at the
 * first member read, not here.
 */
const model = (id: number) => HeroData.Inst().GetHeroModel(id)!;
/**
 * Keeps only the values, in the display order attack, HP, attack interval, range; leaving out the
 * stage reads the current attributes.
 */
const shown = (id: number, stage?: number): number[] =>
  (stage === undefined ? model(id).GetBaseAttrShow() : model(id).getStageBaseAttrShow(stage)).map((a) => a.add);

describe("a hero's level, star and costs", () => {
  it("at level 0 reads the level-1 row, is not owned and aims at level 2's shards", () => {
    const m = model(4);
    expect([m.Level, m.LevelCfg?.level, m.GetLevelUpState(), m.GetLevelUpFragmentNum(), m.IsActivate]).toEqual([0, 1, HeroUpState.Not, 10, false]);
  });

  // From level 1, 35 shards pay 10 and 20, and the 5 left fall short of 30. Star 4 allows level
  // 10, so the second case is stopped by the five-level limit, while star 1 allows level 4 and so
  // three steps. In the last case level 3 to 4 needs no books, but the next step needs 5 and only
  // 4 are held.
  it.each([
    ["35 shards pay two levels of 10 and 20", { shards: 35, books: 0, level: 1, star: 4 }, 2],
    ["enough of everything stops at five levels", { shards: 9999, books: 9999, level: 1, star: 4 }, 5],
    ["the star's cap stops the count", { shards: 9999, books: 9999, level: 1, star: 1 }, 3],
    ["level items run out at level 5", { shards: 9999, books: 4, level: 3, star: 4 }, 1],
  ])("GetCanUpLevel: %s", (_n, { shards, books, level, star }, want) => {
    ownHeroes([{ id: 4, level, star }]);
    BagData.Inst().SetItemNum(43104, shards);
    BagData.Inst().SetItemNum(42101, books);
    expect(model(4).GetCanUpLevel()).toBe(want);
  });

  // The two states are separate: at star 5 and level 3 the level can still rise while the star is
  // finished. Level 10 reports Max for both even though star 4 is not the top.
  it.each([
    ["below the star's cap", 3, 2, HeroUpState.UpLevel, HeroUpState.UpLevel],
    ["at the star's cap below the base cap", 4, 1, HeroUpState.UpStar, HeroUpState.UpStar],
    ["at the base cap with stars to go", 10, 4, HeroUpState.Max, HeroUpState.Max],
    ["at the top star below the star's cap", 3, 5, HeroUpState.UpLevel, HeroUpState.Max],
  ])("%s: level %i star %i is %i, its star state %i", (_n, level, star, levelState, starState) => {
    ownHeroes([{ id: 4, level, star }]);
    expect([model(4).GetLevelUpState(), model(4).GetStarUpStar()]).toEqual([levelState, starState]);
  });

  it("an ordinary hero pays shards and books by level and shards and stones by star; a star row's cap shows its next star's shards", () => {
    ownHeroes([{ id: 4, level: 4, star: 1 }]);
    const m = model(4);
    expect(m.GetLevelUpItem().map((c) => [c.item_id, c.num])).toEqual([
      [43104, 40],
      [42101, 5],
    ]);
    expect(m.GetStarUpItem().map((c) => [c.item_id, c.num])).toEqual([
      [43104, 40],
      [42102, 2],
    ]);
    expect([m.GetCurMaxLevel(), m.GetLevelUpFragmentNum()]).toEqual([4, 40]);
  });

  // Star 0 would cap an ordinary hero at level 2, yet the hybrid reaches 10. The 1000 books cover
  // the 20 needed, so the level dot is 1 while the star dot stays 0.
  it("a hybrid is capped by its own row only, pays level items and never shows a star red dot", () => {
    ownHeroes([{ id: 3003, level: 3, star: 0 }]);
    BagData.Inst().SetItemNum(42101, 1000);
    const m = model(3003);
    expect([m.GetCurMaxLevel(), m.GetLevelUpItem().map((c) => [c.item_id, c.num]), m.GetStarUpItem(), m.getRemindNumStar(), m.getRemindNumLevel()]).toEqual([
      10,
      [[42101, 20]],
      [],
      0,
      1,
    ]);
  });

  it("a value record's star 0 wins over the store's; its level 0 reads the store's", () => {
    ownHeroes([{ id: 4, level: 6, star: 3 }]);
    // Zero means different things per field: level 0 falls back to the stored 6, while star 0 is
    // taken as given. The result is a separate object from the store's model.
    const other = HeroData.Inst().CreateHeroItem({ heroId: 4, heroLevel: 0, heroStar: 0 })!;
    expect([other.Level, other.Star, other === model(4)]).toEqual([6, 0, false]);
    expect(HeroData.Inst().CreateHeroItem(9999)).toBeUndefined();
  });
});

describe("a hero's attributes", () => {
  // Stage 2 doubles attack and HP but leaves interval and range. Once server values exist, 1500.7
  // is shown as 1500, and the dropped HP shows 0 instead of returning to the base row's 5000.
  it("come from the base row before the server speaks, then from the server: zero not kept, the interval's fraction kept", () => {
    expect(shown(3)).toEqual([1000, 5000, 1.2, 260]);
    expect(shown(3, 2)).toEqual([2000, 10000, 1.2, 260]);
    ownHeroes([{ id: 3, attrs: { [A.ATTACK]: 1500.7, [A.HP]: 0, [A.ATTACK_CD]: 1.25, [A.ATTACK_RANGE]: 260 } }]);
    expect([shown(3), model(3).AttriData.has(A.HP), model(3).GetAttri(999)]).toEqual([[1500, 0, 1.25, 260], false, 0]);
  });

  it("inherit the role's share by the hero's coefficients, raised by the server's inherit bonus", () => {
    RoleData.Inst().FlushData.RoleAttr = {
      attrList: [
        { attrType: A.ATTACK, attrValue: 2000 },
        { attrType: A.HP, attrValue: 10000 },
      ],
    } as never;
    const m = model(3);
    // 10% of the role's attack and 5% of its HP.
    expect([m.GetAttri(A.ATTACK_ADD_COE), m.GetAttri(A.ATTACK_ADD), m.GetAttri(A.HP_ADD)]).toEqual([1000, 200, 500]);
    // The displayed attack is 1000 of its own plus the inherited 200; passing true leaves the
    // inherited part out.
    expect([m.GetBaseAttrShow()[0]!.add, m.GetBaseAttrShow(true)[0]!.add]).toEqual([1200, 1000]);
    ownHeroes([{ id: 3, attrs: { [A.INHERIT_HERO_PER]: 5000, [A.ATTACK]: 1000 } }]);
    // Ratios are in ten-thousandths, so a bonus of 5000 raises the coefficient by half: 1000 * 1.5
    // = 1500.
    expect(model(3).GetInheritPer()).toBe(1500);
  });

  // Flat bonuses are summed first, then multiplied by the summed percents. Attack in the first
  // case is (1000 + 200 + 100) * 1.1 = 1430, and in the third (100 + 500) * (1 + 0.1 + 0.5) = 960.
  // HP there is (1000 + 100 + 100) * 1.1 = 1320. The 999 and 9999 entries belong to another race
  // or footprint and must not count.
  it.each([
    [
      "race 1 on one cell adds its race's attack and the one-cell percent",
      3,
      { [A.ATTACK]: 1000, [A.WULI_ADD]: 200, [A.SHUI_ADD]: 999, [A.ONE_HERO_ATTR_PER]: 1000, [A.LEVEL_COEFFICIENT]: 100 },
      1430,
      0,
    ],
    [
      "race 3 on two cells adds water attack and the two-cell percent",
      3002,
      { [A.ATTACK]: 1000, [A.SHUI_ADD]: 200, [A.WULI_ADD]: 999, [A.TWO_HERO_ATTR_PER]: 5000, [A.ONE_HERO_ATTR_PER]: 9999 },
      1800,
      0,
    ],
    [
      "HP takes its race's HP and the all-hero bonus, never the footprint or level factors",
      3,
      { [A.HP]: 1000, [A.WULI_HP]: 100, [A.ALL_HERO_ATTR]: 100, [A.ALL_HERO_ATTR_PER]: 1000, [A.ONE_HERO_ATTR_PER]: 5000, [A.LEVEL_COEFFICIENT]: 500 },
      960,
      1320,
    ],
  ])("%s", (_n, id, attrs, attack, hp) => {
    ownHeroes([{ id, attrs }]);
    const [atk, life] = model(id).GetBaseAttrShow(true);
    expect([atk!.add, life!.add]).toEqual([attack, hp]);
  });

  it("of a hybrid sum its parents' by the first parent's inherit ratio and keep its own interval and range; without the ratio they are 0", () => {
    ownHeroes([
      { id: 3001, attrs: { [A.ATTACK]: 1000, [A.HP]: 2000, [A.ZA_JIAO_INHERIT]: 5000 } },
      { id: 3002, attrs: { [A.ATTACK]: 600, [A.HP]: 1000 } },
      { id: 3003, attrs: { [A.ATTACK_CD]: 1.5, [A.ATTACK_RANGE]: 300 } },
    ]);
    // Attack is (1000 + 600) * 0.5 = 800 and HP (2000 + 1000) * 0.5 = 1500; the interval and range
    // come from the hybrid's own list.
    expect(shown(3003)).toEqual([800, 1500, 1.5, 300]);
    ownHeroes([{ id: 3001, attrs: { [A.ATTACK]: 1000, [A.HP]: 2000 } }]);
    expect(shown(3003).slice(0, 2)).toEqual([0, 0]);
  });
});

describe("a hero's skills", () => {
  // At level 2 the entries with lock level 1 are open and the one with lock level 3 is locked;
  // only a locked entry gets a title.
  it("list each battle entry once from its skill rows, locked below their level, titled with it when asked", () => {
    ownHeroes([{ id: 3, level: 2 }]);
    const m = model(3);
    expect(m.GetBattleSkillLock()).toEqual([
      { skill_id: 10003, lock_level: 1, heroid: 3 },
      { skill_id: 10005, lock_level: 1, heroid: 3 },
      { skill_id: 10002, lock_level: 3, heroid: 3 },
    ]);
    const icons = m.GetBattleSkillLockShow(undefined, true);
    expect(icons.map((i) => [i.skill_id, i.lock, i.title])).toEqual([
      [10003, false, null],
      [10005, false, null],
      [10002, true, "3级解锁"],
    ]);
    expect([m.GetHeroUnlockSkillIds(), m.skillId]).toEqual([
      [10003, 10005],
      [10003, 10005],
    ]);
  });

  // No hero is owned here, so these lists come from the tables alone; lock_level holds a level in
  // the first list and a star count in the second.
  it("name the outside skills of the level and star tabs by the last id of each row", () => {
    expect(model(3001).LevelAttrSkill()).toEqual([{ skill_id: 50012, lock_level: 5, heroid: 3001 }]);
    expect(
      model(3001)
        .StarAttrSkill()
        .map((s) => [s.skill_id, s.lock_level]),
    ).toEqual([
      [50002, 2],
      [50004, 4],
    ]);
  });
});

describe("a hero's reform", () => {
  // Both heroes have the same level and star, so the refusal for hero 5 comes from its colour.
  it("is offered to purple and better ordinary heroes from three stars, and gives back every level's items on reset", () => {
    ownHeroes([
      { id: 6, level: 5, star: 3, reformLevel: 2 },
      { id: 5, level: 5, star: 3 },
    ]);
    BagData.Inst().SetItemNum(42103, 3);
    expect([model(6).isHasReform(), model(6).getRemindNumReform(), model(5).isHasReform()]).toEqual([true, 1, false]);
    expect(model(6).GetReformResetItem()).toEqual([{ item_id: 42103, num: 3 }]);
  });
});

describe("a model outside the store", () => {
  it("reads the base row and record its store gives", () => {
    // Type 1 in the row makes the model a hybrid, and power is read from the record's heroCap.
    const m = stubHeroModel(77, { id: 77, color: 6, type: 1 }, { heroLevel: 3, heroCap: 900 });
    expect([m.Color, m.isZaJiao, m.Level, m.power]).toEqual([6, true, 3, 900]);
  });
});
