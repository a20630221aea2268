/*
 * Checks PartnerData, its models and PartnerCtrl on the singletons themselves, with server
 * messages, role attributes and bag contents fed in by hand. The stores outlive a test, so each
 * one starts from freshly loaded tables and emptied stores. The groups go from one model's values
 * through the list order, the red dots and the fielded lineups to the messages that open the
 * activation popup. Ids, costs and caps in the expectations come from the loaded tables, so a
 * change there can change the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import { BattleModeTable } from "../../battle/ctrl/BattleModeTable.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { PB_SCPartnerNode, PB_SCRoleAttrList } from "../../proto/proto.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { HeroData } from "../hero/HeroData.js";
import { setLineups } from "../hero/HeroTestEnv.js";
import { RoleData } from "../role/RoleData.js";
import { PartnerCtrl } from "./PartnerCtrl.js";
import { PartnerData } from "./PartnerData.js";
import { PartnerLabelStatus } from "./PartnerLabelStatus.js";
import { PartnerUpStatus } from "./PartnerUpStatus.js";
import { PartnerUpType } from "./PartnerUpType.js";

const data = (): PartnerData => PartnerData.Inst();
/** A partner message of entries {id, level, star}. */
const info = (...list: PB_SCPartnerNode.$Properties[]): void => data().SetPartnerInfo({ partnerList: list });
/**
 * Sets the count of each named item and leaves the others alone. Object keys are strings, hence
 * Number(id).
 */
const hold = (items: Record<number, number>): void => {
  for (const [id, n] of Object.entries(items)) BagData.Inst().SetItemNum(Number(id), n);
};

// The activation PartnerCtrl waits for is kept in PartnerData, so onSwitch clears that too, along
// with entries, models and UpType.
beforeEach(async () => {
  freshResEnv();
  await startTables();
  HeroData.Inst().onSwitch();
  data().onSwitch();
  BagData.Destroy();
});
// One test below closes the partner function; without reopening the gate here, later red dots
// would all read 0.
afterEach(() => {
  vi.restoreAllMocks();
  RoleData.Destroy();
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
});

describe("a partner model", () => {
  it("of a partner never activated: level 1, star 0, the level-1 and star-1 rows and the power the role's attributes give", () => {
    // Type 2 is the attack's share in ten-thousandths, so 100 becomes 150, while HP stays 1000.
    // The sum 1350 + 3000 = 4350 is halved to 2175, and the unlock power of 1000 makes 3175.
    RoleData.Inst().FlushData.RoleAttr = {
      attrList: [
        { attrType: 1, attrValue: 100 },
        { attrType: 2, attrValue: 5000 },
        { attrType: 5, attrValue: 1000 },
      ],
    } as PB_SCRoleAttrList;
    const m = data().GetPartnerModel(1)!;
    // (9 × 150 + 3 × 1000) × 5000 ÷ 10000 + 1000
    expect([m.IsActivate, m.Level, m.Star, m.Power]).toEqual([false, 1, 0, 3175]);
    expect([m.LevelCfg?.["level"], m.NextLevelCfg?.["level"], m.StarCfg?.["star"], m.NextStarCfg?.["star"]]).toEqual([1, 2, 1, 1]);
    expect([m.PartnerLevelUpStatus, m.PartnerStarUpStatus, m.PartnerLevelUpLabelStatus]).toEqual([
      PartnerUpStatus.None,
      PartnerUpStatus.None,
      PartnerLabelStatus.None,
    ]);
    // Ids of 0 and below make no model, so an empty lineup place cannot create one.
    expect([data().GetPartnerModel(0), data().GetPartnerModel(-3)]).toEqual([undefined, undefined]);
  });

  it("listed for the first time takes its rows at once and plays no growth; a later rise of star and level reports the star", () => {
    // The model exists before the message, so SetPartnerInfo updates this same object and m shows
    // the new values afterwards.
    const m = data().GetPartnerModel(1)!;
    data().Model = m;
    // EffectChange is a flag that flips, so only its difference from this saved value tells
    // whether an effect was announced.
    const effect = data().FlushData.EffectChange;
    // Star 0 to 2 is a rise, but no entry of partner 1 is stored yet, so GetUpEffectType is not
    // called.
    info({ id: 1, level: 3, star: 2, cap: 900 });
    expect([data().UpType, data().FlushData.EffectChange, m.Level, m.StarCfg?.["star"], m.NextStarCfg?.["star"], m.NextLevelCfg?.["level"], m.Power]).toEqual([
      PartnerUpType.None,
      effect,
      3,
      2,
      3,
      4,
      900,
    ]);
    // Level and star both rise here; the star is compared first and the level gain is not
    // reported.
    info({ id: 1, level: 4, star: 3 });
    expect([data().UpType, data().FlushData.EffectChange]).toEqual([PartnerUpType.UpStar, !effect]);
    // While the effects play no further gain is seen.
    info({ id: 1, level: 5, star: 3 });
    expect([data().UpType, data().FlushData.EffectChange, m.Level]).toEqual([PartnerUpType.UpStar, !effect, 5]);
    // Stands in for the end of the effects; only from None can the next gain, level 5 to 6, be
    // seen.
    data().UpType = PartnerUpType.None;
    info({ id: 1, level: 6, star: 3 });
    expect(data().UpType).toBe(PartnerUpType.UpLevel);
  });

  it.each([
    // level, level cap 10; items held: 10 + 20 + 30 books and 600 gold pay three levels
    ["three of the five next levels paid", 1, { 44101: 60, 40000: 600 }, 3],
    ["one below the cap", 9, { 44101: 999, 40000: 9999 }, 1],
    ["nothing held", 4, {}, 0],
    ["at the cap", 10, { 44101: 999, 40000: 9999 }, undefined],
  ])("affordable levels: %s", (_n, level, held, count) => {
    // Star 6 keeps the star's level cap out of the way, so the bag and the last level decide:
    // level 9 has one step left however much is held. At the cap the result is undefined, which
    // differs from the 0 of an empty bag.
    hold(held);
    info({ id: 1, level, star: 6 });
    expect(data().GetPartnerModel(1)!.GetIsCanUpLevel()).toBe(count);
  });

  it.each([
    // level, star, state: at the star's level cap (3 at star 1) the level page asks for a star first
    [2, 1, PartnerUpStatus.Up],
    [3, 1, PartnerUpStatus.GoUp],
    [10, 6, PartnerUpStatus.Max],
  ])("level %i at star %i: level page state %i", (level, star, state) => {
    // No items are held, yet level 2 reads Up: this state follows level and star, not what the bag
    // can pay.
    info({ id: 1, level, star });
    expect(data().GetPartnerModel(1)!.PartnerLevelUpStatus).toBe(state);
  });

  it("locks the skills of higher stars with their star, and lists the record's attack, HP and share with the role's inherited values", () => {
    // The values are chosen so that a tenth is not whole: 333.3 becomes 333 and 10.1 becomes 10.
    RoleData.Inst().FlushData.RoleAttr = {
      attrList: [
        { attrType: 5, attrValue: 3333 },
        { attrType: 1, attrValue: 101 },
      ],
    } as PB_SCRoleAttrList;
    const locked = data().GetPartnerModel(1)!;
    expect(locked.getSkillShowList().map((s) => [s.skill_id, s.lock, s.title])).toEqual([
      [96101, true, "1星解锁"],
      [96102, true, "2星解锁"],
    ]);
    // The role has attributes, but a partner without a server entry lists none, not even inherited
    // ones.
    expect(locked.getShowAttrList()).toEqual([]);
    // Types and values pair by position. Type 7 with its 20 is sent on purpose and must not appear
    // in the shown list.
    info({ id: 1, level: 2, star: 3, attrType: [1, 7, 5, 67], attrValue: [500, 20, 4000, 1000] });
    const m = data().GetPartnerModel(1)!;
    expect([m.getSkillShowList().map((s) => s.lock), m.GetSkillUnlock(96102)]).toEqual([[false, false], true]);
    // Star 3 inherits 1000 of 10000: the role's HP then attack, floored.
    expect(m.getShowAttrList()).toEqual([
      { type: 1, add: 500 },
      { type: 5, add: 4000 },
      { type: 67, add: 1000 },
      { type: 10, add: 333 },
      { type: 9, add: 10 },
    ]);
  });
});

describe("the partner list", () => {
  it("lists the activated, the shown and the activatable; a deployed partner not activated first, equal keys by id", () => {
    // Partner 4 is hidden until its shard is held; 1 and 3 (both purple, level 1, locked) differ only by id.
    expect(data().GetAllPartnerList()).toEqual([1, 2, 3, 5]);
    // One shard makes partner 4 activatable, which lists it although its row hides it; it takes
    // its place in table order, not at the end.
    hold({ 44031: 1 });
    expect(data().GetAllPartnerList()).toEqual([1, 2, 3, 4, 5]);
    setLineups({ [SceneType.NewMain]: { partnerList: [5, 0] } });
    info({ id: 2, level: 1, star: 1 });
    // 5 leads through the main lineup, 2 is activated, 4 can be activated, and 1 and 3 tie on
    // every key, so the lower id goes first.
    expect(data().GetPartnerSortList()).toEqual([5, 2, 4, 1, 3]);
  });
});

describe("partner red dots", () => {
  // The result adds the level dot and the star dot, so 2 means both. The star needs one of two
  // first costs, 44001 or 44002, and the stone 44102 in either case. At both caps the answer is 0
  // before the bag is looked at.
  it.each([
    ["both dots", { id: 1, level: 2, star: 2 }, { 44101: 20, 40000: 200, 44001: 10, 44102: 2 }, 2],
    ["the star paid by the contract, the stone held", { id: 1, level: 2, star: 2 }, { 44002: 2, 44102: 2 }, 1],
    ["the star's first cost without its stone", { id: 1, level: 2, star: 2 }, { 44001: 10 }, 0],
    ["both caps, whatever is held", { id: 1, level: 10, star: 6 }, { 44101: 999, 40000: 9999, 44001: 99, 44102: 99 }, 0],
  ])("an activated partner: %s", (_n, entry, held, dot) => {
    hold(held);
    info(entry);
    expect(data().getRemindNumPartner(data().GetPartnerModel(1))).toBe(dot);
  });

  it("a partner not yet activated shows 1 for either full activation cost, and no dot while partners are closed", () => {
    // A single 44002 pays an activation by itself, without any of the partner's shards.
    hold({ 44002: 1 });
    expect([data().getRemindNumPartner(data().GetPartnerModel(1)), data().getRemindNumAll(), data().GetPartnerModel(1)!.GetCanJiHuoShow()]).toEqual([1, 1, 1]);
    // Only the partner key is closed and the bag is unchanged, so the zeros come from the gate
    // alone.
    FunOpenGate.Set((key) => ({ is_open: key !== Mod.Partner.View, content: "" }));
    expect([data().getRemindNumPartner(data().GetPartnerModel(1)), data().getRemindNumAll()]).toEqual([0, 0]);
  });
});

describe("the lineups a battle fields", () => {
  it("reads the trials tower's own partner lineup of the tower, not the store's lineup 7", () => {
    // In the main lineup 0 is an empty place and 77 has no partner row; both are dropped and the
    // order of 2 and 1 is kept.
    setLineups({ [SceneType.TrialsTower]: { partnerList: [1, 2] }, [SceneType.NewMain]: { partnerList: [2, 0, 77, 1] } });
    // Only the trials tower gets a lineup of its own, [3, 0] for tower 2. Other scenes give
    // undefined and fall back to the hero store; an empty list would not fall back.
    vi.spyOn(BattleModeTable, "Get").mockImplementation(
      (scene) => (scene === SceneType.TrialsTower ? { lineupPartners: (tower: number) => (tower === 2 ? [3, 0] : []) } : undefined) as never,
    );
    expect(
      data()
        .getBattleUpLinePartnerInfo(SceneType.TrialsTower, 2)
        .map((m) => m.Id),
    ).toEqual([3]);
    expect(
      data()
        .getBattleUpLinePartnerInfo(SceneType.NewMain)
        .map((m) => m.Id),
    ).toEqual([2, 1]);
  });
});

describe("the partner message", () => {
  const opened = (): unknown[][] => vi.mocked(ViewManager.prototype.OpenView).mock.calls.map((c) => [c[0], c[1]]);
  beforeEach(() => {
    // Spying on the prototypes catches whichever instance is in use. The outer afterEach restores
    // them, so they are set again for each test.
    vi.spyOn(PartnerCtrl.prototype, "SendToServer").mockImplementation(() => {});
    vi.spyOn(ViewManager.prototype, "OpenView").mockImplementation(() => undefined as never);
  });

  it("announces an activation only when a later message lists its partner", () => {
    const ctrl = PartnerCtrl.Inst();
    ctrl.SendActivatePartner(1);
    // The role's data at login: never announced.
    ctrl.SetPartnerInfo({ partnerList: [{ id: 2, level: 1, star: 1 }] } as never);
    // A refused activation sends nothing about partner 1: another partner's news announces nothing.
    ctrl.SetPartnerInfo({ partnerList: [{ id: 2, level: 2, star: 1 }] } as never);
    // Partner 1 is still awaited after two messages that do not list it.
    expect([opened(), ctrl.JiHuoId]).toEqual([[], 1]);
    // Now an earlier message is stored, partner 1 has no entry yet and this message lists it: the
    // popup opens once and the wait ends.
    ctrl.SetPartnerInfo({ partnerList: [{ id: 1, level: 1, star: 1 }] } as never);
    expect([opened(), ctrl.JiHuoId]).toEqual([[["PartnerActivateView", 1]], 0]);
  });

  it("a switch forgets the last message, the current partner, the pending growth and activation", () => {
    const ctrl = PartnerCtrl.Inst();
    ctrl.SetPartnerInfo({ partnerList: [{ id: 1, level: 1, star: 1 }] } as never);
    // Each piece of state is given a value first, so the empty results after the switch prove that
    // onSwitch cleared it.
    data().Model = data().GetPartnerModel(1);
    data().UpType = PartnerUpType.UpLevel;
    ctrl.SendActivatePartner(2);
    data().onSwitch();
    expect([data().FlushData.Info, data().Model, data().UpType, ctrl.JiHuoId, data().GetPartnerListData()]).toEqual([
      null,
      undefined,
      PartnerUpType.None,
      0,
      [],
    ]);
    // The next role's first message is a first message again.
    ctrl.SetPartnerInfo({ partnerList: [{ id: 2, level: 1, star: 1 }] } as never);
    // Partner 2 was awaited before the switch and is listed now, yet no popup opens, because the
    // pending id went with the old role.
    expect(opened()).toEqual([]);
  });
});
