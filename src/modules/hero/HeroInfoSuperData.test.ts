/*
 * Checks the rules of HeroInfoSuperData against loaded config tables: the star conditions, the
 * star and level buttons, bonus names, skill lists and the reactions to new hero info. A test sets
 * up heroes, and bag or tower where needed, then compares the answers together. Views, toasts and
 * shortage notices are replaced by recorders, so `opened`, `toasts` and `short` tell what the
 * player would have seen. The stores are singletons shared by the tests, which is why the setup
 * and teardown around each test matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { BagData } from "../bag/BagData.js";
import { TrialsTowerData } from "../trialstower/TrialsTowerData.js";
import { HeroData } from "./HeroData.js";
import { HeroInfoSuperData } from "./HeroInfoSuperData.js";
import { ownHeroes, type TestHero } from "./HeroTestEnv.js";
import { HeroUpState } from "./HeroUpState.js";
import { RaceBonusName } from "./SuperAttrRows.js";

// Shipped rows: the super hybrid 3005 (race 1, top level 10, top star 3) is built on the hybrids
// 3003 (of 3001 and 3002) and 3007 (of 6 and 7). Star 1 asks a weapon star total of 1, no tower
// layer, both hybrids at level 3 and every base hero at star 1, for one 43005; star 2 asks 3, 3
// layers, 6, 6 and 2. Level L costs L of 42101, levels 3, 5 and 9 one 43005 more; 5 and 9 are
// breakthroughs.
const S = () => HeroInfoSuperData.Inst();
/**
 * A function, not a constant: the stores are destroyed after each test, so a model kept from one
 * test would belong to a discarded store. The model exists even while 3005 is not owned, and the
 * locked cases rely on that.
 */
const m = () => HeroData.Inst().GetHeroModel(3005)!;
let opened: unknown[][];
let toasts: string[];
let short: number[];

/** Owns the two hybrids at `hybrid` levels and the four base heroes at `stars` (hero 7 holds a weapon at star `weapon`). */
function owned(super_: [number, number] | null, hybrid: [number, number], stars: [number, number, number, number], weapon = 1): void {
  // `stars` follows the order 3001, 3002, 6, 7: first the pair behind 3003, then the pair behind
  // 3007.
  const list: TestHero[] = [
    { id: 3003, level: hybrid[0] },
    { id: 3007, level: hybrid[1] },
    { id: 3001, star: stars[0] },
    { id: 3002, star: stars[1] },
    { id: 6, star: stars[2] },
    { id: 7, star: stars[3], weapon: [1, weapon] },
  ];
  // Null leaves 3005 out of the list, which is what the cases call locked; otherwise the pair is
  // level, then star.
  if (super_) list.push({ id: 3005, level: super_[0], star: super_[1] });
  ownHeroes(list);
}

beforeEach(async () => {
  freshResEnv();
  // Loading is asynchronous and must finish before a test reads any row.
  await startTables();
  opened = [];
  toasts = [];
  short = [];
  // OpenView only records the name and parameter, and IsOpen answers that no view is open. The
  // cast is needed because just these two methods are supplied.
  PopupViewPort.Set({ OpenView: (n: string, p?: unknown) => void opened.push([n, p]), IsOpen: () => false } as never);
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t: unknown) => void toasts.push(String(t)));
  vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation((id: number) => void short.push(id));
});
afterEach(() => {
  vi.restoreAllMocks();
  PopupViewPort.Set(undefined);
  // One test closes a function through this global gate; without reopening it, later tests would
  // run with it closed.
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  // Heroes, bag counts and tower layers would otherwise carry over into the next test.
  for (const s of [HeroInfoSuperData, HeroData, BagData, TrialsTowerData]) s.Destroy();
});

describe("the five conditions", () => {
  // Columns: name, level and star of 3005, hybrid levels, base stars, weapon star, conditions met,
  // state. In the fourth case the goal is star 2: weapon 3 and base stars 2 suffice, but 0 of 3
  // layers and levels 3 of 6 twice do not, so two are met. The state is still UpLevel there, while
  // a locked hero needs all five to leave Not. At the top star the state is Max though only four
  // are met.
  it.each<[string, [number, number] | null, [number, number], [number, number, number, number], number, number, HeroUpState]>([
    ["locked, all of star 1 met (no tower layer asked)", null, [3, 3], [1, 1, 1, 1], 1, 5, HeroUpState.UpLevel],
    ["locked, the second hybrid one level short", null, [3, 2], [1, 1, 1, 1], 1, 4, HeroUpState.Not],
    ["locked, no weapon star", null, [3, 3], [1, 1, 1, 1], 0, 4, HeroUpState.Not],
    ["activated: star 2's tower layers and levels missing", [1, 1], [3, 3], [2, 2, 2, 2], 3, 2, HeroUpState.UpLevel],
    ["at the top star (no tower layer passed)", [1, 3], [9, 9], [3, 3, 3, 3], 5, 4, HeroUpState.Max],
  ])("%s", (_n, sup, hybrid, stars, weapon, met, state) => {
    owned(sup, hybrid, stars, weapon);
    expect([S().GetSuperHeroActiveCount(m()), S().GetStarUpStar(m())]).toEqual([met, state]);
  });

  it("the base heroes' stars count only when all four reach the star's: 3, 3, 2, 3 against 3 is not met", () => {
    // At star 2 the goal is star 3, so hero 6 at star 2 fails the base hero condition as a whole,
    // and four of five remain met.
    owned([1, 2], [9, 9], [3, 3, 2, 3], 5);
    TrialsTowerData.Inst().GetTrialsTowerInfo({ passLevel: [6, 0, 0, 0, 0] });
    const data = S().GetSuperHeroActiveData(m())!;
    // HeroLevelList carries the base heroes' stars here, not levels; the third entry is hero 6.
    expect([data.HeroLevelList, data.TowerLayer, S().GetSuperHeroActiveCount(m())]).toEqual([[3, 3, 2, 3], 6, 4]);
  });

  it("four met while locked: state Not and no red dot, whatever the bag", () => {
    owned(null, [3, 2], [1, 1, 1, 1]);
    // Nine are held where star 1 costs one, so the missing dot can only come from the unmet
    // condition: 3007 at level 2 of 3.
    BagData.Inst().SetItemNum(43005, 9);
    expect([S().GetStarUpStar(m()), S().GetSuperStarModelRed(m()), S().GetSuperStarUpRedPoint()]).toEqual([HeroUpState.Not, 0, 0]);
  });

  it("all met with the price held lights the star dot, until the super hybrid function is closed", () => {
    owned(null, [3, 3], [1, 1, 1, 1]);
    BagData.Inst().SetItemNum(43005, 1);
    expect(S().GetSuperStarUpRedPoint()).toBe(1);
    // Only this one key is closed and nothing else changes, so the drop from 1 to 0 is due to the
    // gate alone.
    FunOpenGate.Set((key) => ({ is_open: key !== Mod.SuperHeroInfo.View, content: "" }));
    expect(S().GetSuperStarUpRedPoint()).toBe(0);
  });
});

describe("the star button", () => {
  const press = () => {
    const sent: number[] = [];
    // The callback stands in for the request, so `sent` stays empty unless the press gets past
    // both conditions and price.
    const ok = S().SuperStarUp(m(), (id) => void sent.push(id));
    return { ok, sent };
  };

  it.each<[string, [number, number] | null, [number, number], number, { ok: boolean; sent: number[] }, unknown[][], string[], number[]]>([
    [
      "activated with four of star 2 met: the condition popup and its toast, nothing sent",
      [1, 1],
      [6, 6],
      9,
      { ok: false, sent: [] },
      [["HeroSuperPopView", 3005]],
      ["请先完成前置条件"],
      [],
    ],
    ["locked, all met, the price short: the shortage flow", null, [3, 3], 0, { ok: false, sent: [] }, [], [], [43005]],
    ["locked, all met and paid: one star asked", null, [3, 3], 1, { ok: true, sent: [3005] }, [], [], []],
  ])("%s", (_n, sup, hybrid, held, want, popups, said, shortOf) => {
    // The activated case aims at star 2: weapon 3, base stars 2 and hybrids at 6 meet four
    // conditions, and the tower, with no layer passed, is the fifth. The locked cases aim at star
    // 1, which asks no layer.
    owned(sup, hybrid, sup ? [2, 2, 2, 2] : [1, 1, 1, 1], 3);
    BagData.Inst().SetItemNum(43005, held);
    expect([press(), opened, toasts, short]).toEqual([want, popups, said, shortOf]);
  });
});

describe("the level buttons", () => {
  // The cost of a level is paid to reach it. From level 1 a full bag goes to 2, 3 and 4 for 2 + 3
  // + 4 books and one 43005, then stops before breakthrough 5, so the count is 3. With 4 books,
  // level 2 takes 2 and the 2 left do not cover the 3 that level 3 asks, so the count is 1.
  // `missing` names an item only when not even the first step is covered.
  it.each<[string, number, Record<number, number>, { count: number; missing: number }]>([
    ["a breakthrough two levels up stops the batch at one", 3, { 42101: 999, 43005: 9 }, { count: 1, missing: 0 }],
    ["a breakthrough next goes alone", 4, { 42101: 999, 43005: 9 }, { count: 1, missing: 0 }],
    ["an item first needed at the second step and not held: the first level still goes", 1, { 42101: 999 }, { count: 1, missing: 0 }],
    ["every entry tested as added: the second level's books short", 1, { 42101: 2 + 2 }, { count: 1, missing: 0 }],
    ["a full bag: up to the breakthrough", 1, { 42101: 999, 43005: 9 }, { count: 3, missing: 0 }],
    ["the first step not covered: its first item short", 1, { 42101: 1 }, { count: 0, missing: 42101 }],
    ["at the top level nothing", 10, { 42101: 999, 43005: 9 }, { count: 0, missing: 0 }],
  ])("five levels: %s", (_n, level, items, want) => {
    owned([level, 1], [3, 3], [1, 1, 1, 1]);
    for (const [id, n] of Object.entries(items)) BagData.Inst().SetItemNum(Number(id), n);
    expect(S().GetSuperLevelBatch(m())).toEqual(want);
  });

  it("the batch sends its count; a short first step starts the shortage flow and sends nothing", () => {
    owned([1, 1], [3, 3], [1, 1, 1, 1]);
    const sent: number[][] = [];
    const send = (id: number, n: number) => void sent.push([id, n]);
    BagData.Inst().SetItemNum(42101, 1);
    // One book is held where level 2 costs two. Both modes report the same item, so it is recorded
    // twice.
    expect([S().SuperLevelUp(m(), true, send), S().SuperLevelUp(m(), false, send), short]).toEqual([false, false, [42101, 42101]]);
    BagData.Inst().SetItemNum(42101, 5);
    // Five books would cover levels 2 and 3, but level 3 also asks a 43005 that is not held, so
    // both modes send 1. The stubbed send takes no items and raises no level, so the second call
    // starts from the same state.
    expect([S().SuperLevelUp(m(), true, send), S().SuperLevelUp(m(), false, send), sent]).toEqual([
      true,
      true,
      [
        [3005, 1],
        [3005, 1],
      ],
    ]);
    expect(S().GetSuperLevelModelRed(m())).toBe(1);
  });
});

describe("attribute names", () => {
  // A race name that already ends in 系 must not double the one in the format. 火 has none and is
  // simply inserted, as is any name in a format without that character.
  it.each([
    ["所有{0}系英雄攻击", "物理系", "所有物理系英雄攻击"],
    ["所有{0}系英雄生命", "火", "所有火系英雄生命"],
    ["All {0} heroes", "Physical", "All Physical heroes"],
  ])("%s with %s", (format, race, want) => expect(RaceBonusName(format, race)).toBe(want));
});

describe("skills and the store's reactions", () => {
  it("level and star skill lists, once each in table order; a hero without rows gets an empty list", () => {
    expect(S().GetUnLockSkillData(3005)).toEqual([
      { heroid: 3005, lock_level: 1, skill_id: 10001 },
      { heroid: 3005, lock_level: 5, skill_id: 10002 },
    ]);
    expect(S().GetUnLockStarSkillData(3005)).toEqual([
      { heroid: 3005, lock_level: 1, skill_id: 10003 },
      { heroid: 3005, lock_level: 2, skill_id: 10004 },
    ]);
    // The identity check requires the same array on a second call, so callers share one list and
    // must not modify it.
    expect([S().GetUnLockSkillData(3003), S().GetUnLockSkillData(3005) === S().GetUnLockSkillData(3005)]).toEqual([[], true]);
  });

  it("two super hybrids keep each their own lists", () => {
    const rows: Record<number, { id: number; lev: number; jineng_zhanshi: number }[]> = {
      3005: [{ id: 3005, lev: 1, jineng_zhanshi: 10001 }],
      9001: [
        { id: 9001, lev: 1, jineng_zhanshi: 10004 },
        { id: 9001, lev: 3, jineng_zhanshi: 10005 },
      ],
    };
    vi.spyOn(HeroData.Inst(), "getHeroSuperLevelAllCfg").mockImplementation((id) => rows[id] ?? []);
    // 9001 is asked before 3005: a kept list not tied to the hero id would answer the second call
    // with the first hero's skills.
    expect([
      S()
        .GetUnLockSkillData(9001)
        .map((e) => e.skill_id),
      S()
        .GetUnLockSkillData(3005)
        .map((e) => e.skill_id),
    ]).toEqual([[10004, 10005], [10001]]);
  });

  it("a level rise flips the level-up flag; a star rise opens the star popup with the old star", () => {
    owned([2, 1], [3, 3], [1, 1, 1, 1]);
    const before = S().ResultData.FlushSuperLevelUp;
    ownHeroes([{ id: 3005, level: 3, star: 1 }]);
    // The flag flips rather than being set to true, so the test compares it with its earlier
    // value. The empty `opened` shows that a level rise alone opens no popup.
    expect([S().ResultData.FlushSuperLevelUp !== before, opened]).toEqual([true, []]);
    ownHeroes([{ id: 3005, level: 3, star: 2 }]);
    expect(opened).toEqual([["HeroSuperUpStarSuccessView", { heroId: 3005, star: 1 }]]);
  });

  it("the obtain popup opens only for a new super hybrid listed first", () => {
    owned(null, [3, 3], [1, 1, 1, 1]);
    ownHeroes([{ id: 8 }, { id: 3005 }], 1);
    expect(opened).toEqual([]);
    // The store has to forget its heroes here; otherwise 3005 would be known from the first half
    // and not count as new in the second.
    HeroData.Inst().onSwitch();
    owned(null, [3, 3], [1, 1, 1, 1]);
    ownHeroes([{ id: 3005 }, { id: 8 }], 1);
    // Star 0 is the old star of a hero that was not owned before.
    expect(opened).toEqual([["HeroSuperUpStarSuccessView", { heroId: 3005, star: 0 }]]);
  });
});
