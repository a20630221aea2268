/*
 * Checks the weapon rules through `HeroData` and the hero models on the loaded tables, without
 * opening a screen. A case sets its heroes and bag counts first, then reads lists, states, red
 * dots or attributes from the same two singletons, `HeroData` and `BagData`. A `weapon: [level,
 * star]` pair stands for an activated weapon, and leaving it out means not activated. The
 * singletons are destroyed after each case, since what one case owns would otherwise change the
 * next one's lists and dots.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import { BagData } from "../bag/BagData.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { HeroData } from "./HeroData.js";
import { ownHeroes, type TestHero } from "./HeroTestEnv.js";
import { HeroUpState } from "./HeroUpState.js";

// Shipped weapons: 1 of hero 5 (purple, item 41430, top level 8, top star 3, star skill 1001 on
// star 0 upgrading 10004 to 10005), 2 of hero 7 (orange, 41431), 3 of hero 3004 (red, 41432;
// 3004's linked hero is 3002), 4 of hero 3006 (colourful); 9 is not released. Levels cost
// 5 x level of 41435 (and 10 x level of 40001 from level 7). Level tiers need 3, 8, 15 levels
// (tier 3 gives 500 of the all-hero percentage).
const d = () => HeroData.Inst();
/**
 * Object keys come back as strings from `Object.entries`, so the item id is turned into a number
 * again before it reaches the bag.
 */
const bag = (items: Record<number, number>) => {
  for (const [id, n] of Object.entries(items)) BagData.Inst().SetItemNum(Number(id), n);
};
/**
 * Takes the same path as the screen header, the config list passed through the sort, so both the
 * hiding and the order show in the ids.
 */
const listed = () =>
  d()
    .HeroWeaponSort(d().GetHeroWeaponCfgList())
    .map((r) => r["id"]);

// The load is awaited because the cases read table rows as soon as they start.
beforeEach(async () => {
  freshResEnv();
  await startTables();
});
// One case closes the weapon function, so the gate is put back to open for every key here, where
// it runs even when that case fails.
afterEach(() => {
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  for (const s of [HeroData, BagData]) s.Destroy();
});

describe("which weapons are listed and in which order", () => {
  // In the last case weapon 2 (orange, star 1) comes before weapon 1 (purple, star 2), so colour
  // decides ahead of star between activated weapons. Weapon 4 comes last there despite the highest
  // colour, because it is not activated.
  it.each<[string, TestHero[], Record<number, number>, number[]]>([
    ["nothing owned: the red weapon of a linked hero hidden, the unreleased never", [], {}, [4, 2, 1]],
    ["the linked hero owned shows the red weapon", [{ id: 3002 }], {}, [4, 3, 2, 1]],
    ["its own hero owned too", [{ id: 3004 }], {}, [4, 3, 2, 1]],
    ["its item held shows it with both heroes locked", [], { 41432: 1 }, [4, 3, 2, 1]],
    ["activated first, then activatable, then colour", [{ id: 5, weapon: [1, 0] }, { id: 7 }], { 41431: 1 }, [1, 2, 4]],
    [
      "two activated: colour before a higher star",
      [
        { id: 5, weapon: [1, 2] },
        { id: 7, weapon: [3, 1] },
      ],
      {},
      [2, 1, 4],
    ],
  ])("%s", (_n, heroes, items, want) => {
    ownHeroes(heroes);
    bag(items);
    expect(listed()).toEqual(want);
  });

  // The gate refuses the weapon key alone and leaves other functions open, so the empty list comes
  // from that key.
  it("nothing is listed while the weapon function is closed", () => {
    FunOpenGate.Set((key) => ({ is_open: key !== Mod.Hero.HeroWeapon, content: "" }));
    expect([listed(), d().getRemindNumHerooWeapon()]).toEqual([[], 0]);
  });
});

describe("a weapon's states, batch and red dots", () => {
  // Both tabs share one state enum: `UpLevel` means the weapon can be activated and `UpStar` means
  // it is active and below the top, even in the level column. The activated case has an empty bag
  // and still gives `UpStar`, so the state does not depend on the price. The dot is expected
  // twice, from the model and by weapon id.
  it.each<[string, TestHero[], Record<number, number>, HeroUpState, HeroUpState, number]>([
    ["the item held while the hero is locked", [], { 41430: 1 }, HeroUpState.Not, HeroUpState.Not, 0],
    ["the hero owned without the item", [{ id: 5 }], {}, HeroUpState.Not, HeroUpState.Not, 0],
    ["the hero owned with the item: activatable", [{ id: 5 }], { 41430: 1 }, HeroUpState.UpLevel, HeroUpState.UpLevel, 1],
    ["activated", [{ id: 5, weapon: [1, 0] }], {}, HeroUpState.UpStar, HeroUpState.UpStar, 0],
    ["at the top level and star", [{ id: 5, weapon: [8, 3] }], { 41435: 999, 41436: 99 }, HeroUpState.Max, HeroUpState.Max, 0],
  ])("%s", (_n, heroes, items, level, star, dot) => {
    ownHeroes(heroes);
    bag(items);
    const m = d().GetHeroModel(5)!;
    expect([m.GetHeroWeaponLevelState(), m.GetHeroWeaponStarState(), m.getRemindNumWeaponLevel(), d().getRemindNumHerooWeaponLevelById(1)]).toEqual([
      level,
      star,
      dot,
      dot,
    ]);
  });

  // `count` is how many levels the bag pays for and `sent` is what the button asks for. A level
  // costs 5 x the level reached: from level 1 the steps cost 10 and 15, so 24 pays for one only.
  // The count stops one level short of the top (from 5 it is 2, from 7 it is 0) and at five, while
  // `sent` is never below 1 in these cases.
  it.each([
    ["a full bag at the top level less one: the last step alone", 7, { 41435: 9999, 40001: 9999 }, 0, 1],
    ["a full bag three below the top", 5, { 41435: 9999, 40001: 9999 }, 2, 2],
    ["the next level paid, not the one after", 1, { 41435: 10 + 14 }, 1, 1],
    ["a full bag low down: five", 1, { 41435: 9999 }, 5, 5],
    ["nothing held: one level still asked", 1, {}, 0, 1],
  ])("five levels: %s", (_n, level, items, count, sent) => {
    ownHeroes([{ id: 5, weapon: [level, 0] }]);
    bag(items);
    const m = d().GetHeroModel(5)!;
    expect([m.GetHeroWeaponCanUpLevel(), m.GetHeroWeaponBatchLevels()]).toEqual([count, sent]);
  });

  it("the star dot tests the first price alone; the star price shows both lists", () => {
    ownHeroes([{ id: 5, weapon: [2, 0] }]);
    bag({ 41436: 1 });
    const m = d().GetHeroModel(5)!;
    expect([m.getRemindNumWeaponStar(), m.GetHeroWeaponStarUpItem()]).toEqual([
      1,
      [
        { item_id: 41436, num: 1 },
        { item_id: 41435, num: 5 },
      ],
    ]);
  });
});

describe("weapon skills", () => {
  // The titles read "unlocks after activation" and "unlocks at 2 stars". At star 0 the activation
  // opens the first skill only, and the hero's battle skill changes from 10004 to 10005 with it.
  it("a star-0 skill shows locked until activation, then unlocked, and upgrades the battle skill", () => {
    ownHeroes([{ id: 5 }]);
    const before = d().GetHeroModel(5)!;
    const icons = before.GetHeroWeaponSkillShow();
    expect([icons.map((i) => [i.skill_id, i.lock, i.title]), before.skillId]).toEqual([
      [
        [10004, true, "激活后解锁"],
        [10003, true, "2星解锁"],
      ],
      [10004],
    ]);
    ownHeroes([{ id: 5, weapon: [1, 0] }]);
    const after = d().GetHeroModel(5)!;
    expect([after.GetHeroWeaponSkillShow().map((i) => i.lock), after.skillId]).toEqual([[false, true], [10005]]);
  });
});

describe("the collection ladders and the attribute total", () => {
  it("with nothing activated the total is empty and no tier is claimable", () => {
    expect([d().GetHeroWeaponAttri(), d().getRemindNumHerooWeaponLevelCollect()]).toEqual([[], 0]);
  });

  it("tiers 1 to 3 activated: all three show activated and only tier 3 counts, as two lines", () => {
    // No hero is owned here, so the total comes from the ladder alone. Tier 3's 500 shows as +5%,
    // once for attack and once for HP; the lower tiers add nothing to it.
    d().SetHeroWeaponInfo({ totalLevel: 15, totalStar: 0, actCollectLevel: 3, actCollectStar: 0 });
    const states = d()
      .GetHeroWeaponCollectList(0)
      .map((r) => d().GetHeroWeaponCollectState(r, 0));
    expect(states).toEqual([RewardStatus.AlreadyGet, RewardStatus.AlreadyGet, RewardStatus.AlreadyGet]);
    expect(d().GetHeroWeaponAttri()).toEqual([
      { type: 63, name: "全体英雄攻击", val: "+5%" },
      { type: 63, name: "全体英雄生命", val: "+5%" },
    ]);
  });

  it("the next tier's dot lights once the total reaches it", () => {
    // Eight levels meet tier 2, which needs 8, but not tier 3, which needs 15. Tier 1 is skipped
    // in the destructuring because it is already activated.
    d().SetHeroWeaponInfo({ totalLevel: 8, totalStar: 2, actCollectLevel: 1, actCollectStar: 1 });
    const [, second, third] = d().GetHeroWeaponCollectList(0);
    expect([d().GetHeroWeaponCollectState(second, 0), d().GetHeroWeaponCollectState(third, 0)]).toEqual([RewardStatus.Get, RewardStatus.None]);
    expect([d().getRemindNumHerooWeaponLevelCollect(), d().getRemindNumHerooWeaponStarCollect()]).toEqual([1, 0]);
  });

  // Type 5 is expected twice: entries from different sources stay separate lines and are not
  // merged by type.
  it("an activated weapon adds its level and star rows' all-hero values and its star attributes", () => {
    ownHeroes([{ id: 5, weapon: [2, 1] }]);
    expect(
      d()
        .GetHeroWeaponAttri()
        .map((a) => [a.type, a.name]),
    ).toEqual([
      [5, "专武生命"],
      [63, "全体英雄攻击"],
      [63, "全体英雄生命"],
      [1, "专武攻击"],
      [5, "专武生命"],
    ]);
  });
});
