/*
 * Exercises the wall's controller and data together on the shipped tables. Infos go in through the
 * controller's reply handlers, and results are read back from `WallData`, from the popups recorded
 * by `ViewsSeen` and from the effect flag. The handlers compare an incoming info with the stored
 * one, so the order of infos within a test is part of what it checks. The later tests cover the
 * queries behind the lists and red dots, and the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../../core/CommonEvent.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgWall } from "../../core/cfg/CfgTables4.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { PB_CSChengQiangReq, PB_SCChengQiangPiFuInfo, PB_SCChengQiangUpInfo } from "../../proto/proto.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { ViewsSeen } from "../../ui/popup/ViewsSeen.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { CommonUpgradeState } from "../common/CommonUpgradeState.js";
import { FunOpen } from "../main/FunOpen.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { teardownWidgetTest } from "../widgets/WidgetTestEnv.js";
import { WALL_LEVEL_UP_SUCCESS_VIEW, WALL_STAR_UP_SUCCESS_VIEW, WallCtrl } from "./WallCtrl.js";
import { WallData } from "./WallData.js";

// The shipped rows: levels 1 to 12 (5 is the break-through level; 41429 pays them); skins 1 (quality 4,
// 41411), 2 (quality 5, `show_type`, 41425), 3 (not online), 4 (quality 3, 41427); skin 1's star 1 grants
// no skill, stars 2 and 3 grant 96001; skin 2 grants 96002; skin 4 grants 96004 at all five stars; a star
// costs 41428 (`star1`) or diamonds 40001 (`star2`).
let views: ViewsSeen;
/**
 * Fetched anew at every use, because singletons are destroyed between tests and once inside a
 * test; a kept reference would point at the old instance.
 */
const d = (): WallData => WallData.Inst();
const c = (): WallCtrl => WallCtrl.Inst();
type Skin = [id: number, star: number];
/**
 * The defaults mean no skin in use and four empty slots, so a later call that omits them also
 * clears what an earlier call set.
 */
const skins = (piList: Skin[], usePiId = 0, jinengList = [0, 0, 0, 0]): void =>
  c().onSCWallPiFuInfo(new PB_SCChengQiangPiFuInfo({ usePiId, piList: piList.map(([id, level]) => ({ id, level })), jinengList }));
const level = (l: number): void => c().onSCWallLevelInfo(new PB_SCChengQiangUpInfo({ level: l }));
/**
 * Sets counts instead of adding to them: 20 followed by 19 leaves 19.
 */
const hold = (counts: Record<number, number>): void => {
  for (const [id, n] of Object.entries(counts)) BagData.Inst().SetItemNum({ itemId: Number(id), num: n });
};
const ids = (rows: readonly CfgRow[]): number[] => rows.map((r) => Number(r["id"]));
const row = (id: number): CfgRow => d().GetWallSkinConfigById(id)!;
let lastEffect = false;

beforeEach(async () => {
  await setupMainScreenTest(3, 2);
  Item.SetConfigSource(undefined);
  views = new ViewsSeen();
  PopupViewPort.Set(views);
  // Reads the flag as the set-up left it, so the first `effect()` reports just what the test
  // itself caused.
  lastEffect = d().ResultData.FlushEffect;
});
afterEach(() => {
  PopupViewPort.Set(undefined);
  BaseCtrl.SetNetPort(undefined);
  for (const s of [WallCtrl, WallData, BagData, FunOpen, RoleData, MainFBData, WeaponData]) s.Destroy();
  teardownWidgetTest();
});

/** Whether the effect flag flipped since the last look (a level info flips it at most once). */
const effect = (): boolean => {
  // Looking also moves the baseline. Two flips between looks would cancel out and read as none, so
  // look after each level info that matters.
  const now = d().ResultData.FlushEffect;
  const flipped = now !== lastEffect;
  lastEffect = now;
  return flipped;
};

describe("the wall's popups and effects follow what the infos show", () => {
  // Both handlers need a stored info to compare with. Without one the popup type stays -1, and the
  // level handler returns before it flips the flag, even at break-through level 5.
  it("the first infos open nothing and play nothing, even with a request pending", () => {
    c().wallId = 1;
    skins([[1, 1]]);
    level(5);
    expect([views.opened, effect()]).toEqual([[], false]);
  });

  // Columns are the skins before, the skins after, the requested skin and the popups expected. In
  // the refused case skin 4 stays at star 1, which is neither new nor higher. In the next, skin 4
  // is new but the request names skin 1.
  it.each<[string, Skin[], Skin[], number, [string, unknown][]]>([
    ["an answered activation opens type 0", [], [[1, 1]], 1, [[WALL_STAR_UP_SUCCESS_VIEW, { skinId: 1, type: 0 }]]],
    ["an answered star-up opens type 1", [[1, 1]], [[1, 2]], 1, [[WALL_STAR_UP_SUCCESS_VIEW, { skinId: 1, type: 1 }]]],
    ["a use answer after a refused activation opens nothing", [[4, 1]], [[4, 1]], 1, []],
    [
      "another skin's change opens nothing for the requested one",
      [[1, 1]],
      [
        [1, 1],
        [4, 1],
      ],
      1,
      [],
    ],
    ["no request pending opens nothing", [], [[1, 1]], -1, []],
  ])("%s", (_what, before, after, wallId, opened) => {
    skins(before);
    // Set between the two infos: the first one is just the baseline, and the second is the answer
    // being judged.
    c().wallId = wallId;
    skins(after, after[0]?.[0] ?? 0);
    expect(views.opened).toEqual(opened);
  });

  // The popup depends on the level left, not on the levels passed. From 4 to 8 the handler looks
  // up row 4, which is no break-through row, so passing 5 opens nothing; from 5 to 6 it looks up
  // row 5 and opens with 5.
  it.each<[string, number, number, [string, unknown][], boolean]>([
    ["a level up plays the effect", 2, 3, [], true],
    ["leaving the break-through level opens its popup with the level left", 5, 6, [[WALL_LEVEL_UP_SUCCESS_VIEW, 5]], true],
    ["a one-key run that reaches the break-through level opens nothing", 2, 5, [], true],
    ["a one-key run past it from below names the level left only", 4, 8, [], true],
    ["the same level again: nothing", 6, 6, [], false],
  ])("%s", (_what, from, to, opened, played) => {
    level(from);
    // Discards any flip up to here, so the last look covers the second info alone.
    effect();
    level(to);
    expect([views.opened, effect()]).toEqual([opened, played]);
  });

  // Had the old infos survived, level 9 after 5 would count as leaving the break-through level,
  // and star 3 after star 2 as a rise of the requested skin 1.
  it("a switch drops both infos and the pending request: the next role's different level and its skins open nothing", () => {
    level(5);
    skins([[1, 2]], 1);
    c().wallId = 1;
    d().onSwitch();
    expect([d().UseId, d().WallLevel, c().wallId]).toEqual([0, 0, -1]);
    // Takes the flag as the switch left it for the new baseline, so a flip could come from level 9
    // alone.
    effect();
    level(9);
    skins([[1, 3]]);
    expect([views.opened, effect()]).toEqual([[], false]);
  });
});

describe("the wall's queries", () => {
  // Level 0 has no row, hence the empty list. At 11 the current and next rows come back, at 12
  // just the current one, which `WallLevelLines` turns into two columns or one.
  it("level rows: two below the top, one at it; before any info level 0 and nothing owned", () => {
    expect([d().WallLevel, d().UseId, d().WallSkinInfoList, d().WallSkillList, d().GetWallLevelData(0)]).toEqual([0, 0, [], [], []]);
    expect([
      d().GetMaxLevel(),
      d()
        .GetWallLevelData(11)
        .map((r) => r["level"]),
      d()
        .GetWallLevelData(12)
        .map((r) => r["level"]),
      d().IsWallLevelMax(12),
    ]).toEqual([12, [11, 12], [12], true]);
  });

  // `star1` is preferred whenever it can be paid, and is also the price shown when neither can.
  // Diamonds are named just when the stones fall short and the diamonds suffice: 0 of 2 stones,
  // but 500 against 100.
  it.each<[string, Skin[], Record<number, number>, number, CommonUpgradeState, { item_id: number; num: number }[]]>([
    ["not owned: its activation item", [], {}, 1, CommonUpgradeState.Enabel, [{ item_id: 41411, num: 1 }]],
    ["star 1 with both held: star1", [[1, 1]], { 41428: 5, 40001: 500 }, 1, CommonUpgradeState.Upgrade, [{ item_id: 41428, num: 2 }]],
    ["star 1 with only diamonds: star2", [[1, 1]], { 40001: 500 }, 1, CommonUpgradeState.Upgrade, [{ item_id: 40001, num: 100 }]],
    ["star 1 with neither: star1", [[1, 1]], {}, 1, CommonUpgradeState.Upgrade, [{ item_id: 41428, num: 2 }]],
    ["at the top star: none", [[1, 3]], { 41428: 5 }, 1, CommonUpgradeState.Max, []],
  ])("the next step of a skin %s", (_what, owned, bag, id, state, cost) => {
    // Zeroes both star prices first and lets the case's own counts override them, so nothing left
    // in the bag by the set-up can decide the result.
    hold({ 41428: 0, 40001: 0, ...bag });
    skins(owned);
    expect([d().GetWallSkinType(row(id)), d().GetWallCostData(row(id))]).toEqual([state, cost]);
  });

  // Unlocking and rising exclude each other here: owning the skin ends the first and is needed for
  // the second. Two stones exactly meet the price of star 1.
  it.each<[string, Skin[], Record<number, number>, number, boolean, boolean]>([
    ["an item held unlocks a skin not owned", [], { 41411: 1 }, 1, true, false],
    ["without it nothing", [], { 41411: 0 }, 1, false, false],
    ["an owned skin never unlocks; a star stone lets it rise", [[1, 1]], { 41411: 1, 41428: 2 }, 1, false, true],
    ["at the top star nothing", [[1, 3]], { 41428: 9 }, 1, false, false],
    ["a skin without a row nothing", [], { 41411: 1 }, 9, false, false],
  ])("%s", (_what, owned, bag, id, unlock, upStar) => {
    hold({ 41428: 0, 40001: 0, ...bag });
    skins(owned);
    // `row(9)` is undefined at run time despite its type, so a bare row with just the id stands in
    // for it.
    expect([d().CheackWallCanUnlock(id), d().IsCanUpStar(row(id) ?? { id })]).toEqual([unlock, upStar]);
  });

  it("a show_type skin is hidden until its item is held, listed with the switch off; the offline one never", () => {
    skins([]);
    hold({ 41425: 0 });
    expect(ids(d().GetOnlineWallSkinConfig())).toEqual([1, 4]);
    hold({ 41425: 1 });
    expect(ids(d().GetOnlineWallSkinConfig())).toEqual([1, 2, 4]);
    hold({ 41425: 0 });
    // The switch belongs to the weapon module's data, yet the wall's list obeys it: skin 2 shows
    // with none of its item held, while skin 3 stays out.
    WeaponData.Inst().ResultData.GMShowWeapon = false;
    expect(ids(d().GetOnlineWallSkinConfig())).toEqual([1, 2, 4]);
  });

  it("the list: the skin in use, then skins that can rise, owned, quality; equal skins keep table order; the owned count", () => {
    hold({ 41425: 1, 41428: 0, 40001: 0 });
    skins(
      [
        [4, 1],
        [1, 1],
      ],
      4,
    );
    // Nothing can rise here, so skin 4 leads by being in use despite quality 3, and skin 1 beats
    // skin 2 because owning outranks quality 5 over 4.
    expect(ids(d().GetSkinList())).toEqual([4, 1, 2]);
    hold({ 41428: 10 });
    skins([
      [4, 1],
      [1, 1],
    ]);
    // With no skin in use, skin 1 passes skin 4 on quality, 4 over 3. Skin 2 stays last, being
    // neither owned nor able to rise.
    expect(ids(d().GetSkinList())).toEqual([1, 4, 2]);
    expect(d().GetEnabelCount()).toBe(2);
    // Two skins alike on every key (a test table of two quality-4 skins, neither owned).
    const shipped = CfgWall!;
    // The ids run downwards, 7 then 6, so a sort that fell back to id order would fail here.
    const alike = {
      ...shipped,
      wall_skin: [
        { ...row(1), id: 7, jihuo: [] },
        { ...row(1), id: 6, jihuo: [] },
      ],
    };
    vi.spyOn(d(), "GetOnlineWallSkinConfig").mockReturnValue(alike.wall_skin);
    expect(ids(d().GetSkinList())).toEqual([7, 6]);
  });

  it("unlocked skills, slot candidates and the skills red dot", () => {
    // Skin 1 at star 1 grants nothing; skin 4 grants 96004; slot 1 holds a skill no row names.
    skins(
      [
        [1, 1],
        [4, 2],
      ],
      0,
      [0, 99999, 0, 0],
    );
    expect(
      d()
        .GetUnLockWallSkillList()
        .map((r) => r["skill_id"]),
    ).toEqual([96004]);
    // Skin 4 stands at star 2, yet the candidate carries the row of star 1, the first that grants
    // the skill.
    expect(
      d()
        .GetSelectSkillList(0)
        .map((e) => [e.skillId, e.skinId, e.IsDress, e.CfgSkill["skin_level"]]),
    ).toEqual([[96004, 4, false, 1]]);
    // An occupied slot offers just the skill it holds. 99999 has no row, so nothing is left to
    // offer, although 96004 is free.
    expect(d().GetSelectSkillList(1)).toEqual([]);
    expect(d().GetWallSkillRed()).toBe(1);
    skins(
      [
        [1, 2],
        [4, 2],
      ],
      0,
      [96004, 0, 0, 0],
    );
    expect(
      d()
        .GetSelectSkillList(0)
        .map((e) => [e.skillId, e.IsDress]),
    ).toEqual([[96004, true]]);
    // Star 2 of skin 1 adds 96001. The empty slot offers it alone, because 96004 is already worn
    // in slot 0.
    expect(
      d()
        .GetSelectSkillList(2)
        .map((e) => e.skillId),
    ).toEqual([96001]);
    skins(
      [
        [1, 1],
        [4, 2],
      ],
      0,
      [96004, 0, 0, 0],
    );
    // Back at star 1 the skin no longer grants 96001. The one unlocked skill is worn, so an empty
    // slot has no candidate and the red dot goes out.
    expect([d().GetSelectSkillList(2), d().GetWallSkillRed()]).toEqual([[], 0]);
  });

  it("the seen-skill list made before any skin info stays empty; made after one it holds the unlocked skills; the main screen makes it", () => {
    // This first read already makes the list, so the info that follows cannot fill it.
    expect(d().WallSkillIdList).toEqual([]);
    skins([[4, 1]]);
    expect(d().WallSkillIdList).toEqual([]);
    d().SetWallSkillList(96004);
    // Adding the same skill twice must leave one entry.
    d().SetWallSkillList(96004);
    expect(d().WallSkillIdList).toEqual([96004]);
    // Starts over with data whose list has not been made, and sets the controller up so that it
    // hears the event below.
    WallData.Destroy();
    c().OnInit();
    skins([
      [4, 1],
      [2, 1],
    ]);
    EventCtrl.Inst().emit(CommonEvent.FIRST_ENTER_GAME_MAIN);
    // Ownership is emptied before the read, so the two skills can come just from the list made at
    // the event, not from one made now.
    skins([]);
    expect(d().WallSkillIdList).toEqual([96004, 96002]);
  });

  // Level 4 costs 20, so 20 lights the dot and 19 does not. The 99 held afterwards rule out the
  // price as the cause: the closed function, then the top level 12, keep it dark.
  it("the level red dot asks for the wall's function and the whole price", () => {
    const open = vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
    level(4);
    hold({ 41429: 20 });
    expect(d().GetWallLevelRed()).toBe(1);
    hold({ 41429: 19 });
    expect(d().GetWallLevelRed()).toBe(0);
    hold({ 41429: 99 });
    open.mockReturnValue(false);
    expect(d().GetWallLevelRed()).toBe(0);
    open.mockReturnValue(true);
    level(12);
    expect(d().GetWallLevelRed()).toBe(0);
  });

  it("each sender sends its kind and parameters and changes nothing", () => {
    const sent: PB_CSChengQiangReq[] = [];
    BaseCtrl.SetNetPort({
      GetMsgId: () => 1,
      RegisterSTCFunc: () => true,
      RemoveSTCFunc: () => {},
      // Keeps wall requests alone, should any other message be sent.
      SendProtoBuf: (m) => void (m instanceof PB_CSChengQiangReq && sent.push(m)),
    });
    skins([[1, 1]]);
    const ctrl = c();
    // No answer arrives between these calls. They still all go out because the gate's key holds
    // the kind and the parameters, and no two calls share both.
    ctrl.SendWallUpLevel();
    ctrl.SendWallUpLevelOneKey();
    ctrl.SendSkinActive(4);
    ctrl.SendWallUpStar(1, 1);
    ctrl.SendWallSkinLineUp(0);
    ctrl.SendSkillUp(2, 4, 1);
    ctrl.SendSkillDown(3);
    expect(sent.map((m) => [m.reqType, [...m.param]])).toEqual([
      [0, []],
      [1, []],
      [2, [4]],
      [3, [1, 1]],
      [4, [0]],
      [5, [2, 4, 1]],
      [6, [3]],
    ]);
    // Activation, star-up and use were all requested, yet skin 1 still has star 1 and skin 4 is
    // not owned: the model waits for the next info.
    expect(d().WallSkinInfoList).toEqual([{ id: 1, level: 1 }]);
  });
});
