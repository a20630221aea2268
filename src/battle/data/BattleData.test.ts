/*
 * Exercises the battle model through its singleton: bag order, tutorial progress, stored speed
 * levels, introduced monsters, damage sources, configuration rows and selected cells. Each test
 * starts on in-memory storage with a freshly reset battle and a list that collects logged errors,
 * and ends by destroying the singleton. Within a test the calls build on each other, so the
 * expected lists depend on the order of the steps above them. Storage cases write through the
 * model or `Prefskey` and then read back, some after a second reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { Prefskey } from "../../core/Prefskey.js";
import { SmartDatRouter } from "../../core/SmartDatRouter.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { GridSelectType } from "./GridObjType.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData, BattleGuideSceneType } from "./BattleData.js";
import type { GroupSelect } from "./GroupSelect.js";
import { BattleListItemData } from "./BattleListItemData.js";
import { AttackerType, BattleListItemType } from "./BattleObjectKinds.js";
import { GuideStep } from "./GuideStep.js";
import { SceneType } from "../../vocabulary/SceneType.js";

let errors: string[] = [];
beforeEach(() => {
  useMemoryStorage();
  errors = [];
  setErrorSink((...a) => errors.push(a.join(" ")));
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Comes after the storage switch because the reset loads the introduced monsters from
  // `Prefskey`.
  BattleData.Inst().initBattleData();
});
afterEach(() => {
  BattleData.Destroy();
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

/**
 * An `id` of 0 makes an empty record, which the bag treats differently from one holding a hero.
 */
const rec = (index: number, id: number, stage = 1, isAd = false): BattleListItemData =>
  Object.assign(new BattleListItemData(index, BattleListItemType.Hero, id, stage, isAd), { tunShiLv: 1 });
/**
 * Pairs of slot and id in list order, so a check covers the position as well as the content.
 */
const bag = (): [number, number][] => BattleData.Inst().otherInfo.refreshHeroData.map((r) => [r.index, r.id]);

describe("bag list", () => {
  it("a slot holding something is replaced in place; an empty slot's record stays and the new one is appended", () => {
    const d = BattleData.Inst();
    d.setRefreshHeroData(0, rec(0, 3));
    d.setRefreshHeroData(1, rec(1, 0));
    d.setRefreshHeroData(0, rec(0, 4));
    expect(bag()).toEqual([
      [0, 4],
      [1, 0],
    ]);
    // Slot 0 still holds id 4 at this point, so the empty record takes its place instead of being
    // appended.
    d.setRefreshHeroData(0, rec(0, 0));
    expect(bag()).toEqual([
      [0, 0],
      [1, 0],
    ]);
    // The search for a record to replace skips id 0, so slot 1 ends up with two records, the empty
    // one first.
    d.setRefreshHeroData(1, rec(1, 5));
    expect(bag()).toEqual([
      [0, 0],
      [1, 0],
      [1, 5],
    ]);
    // The lookup by slot must give the filled record although the empty one of the same slot
    // stands before it.
    expect(d.GetFilteredRefreshHeroDataByIndex(1)?.id).toBe(5);
  });

  it("a record with a target slot is appended and moved in front of the target; an empty one with a target is logged and stored", () => {
    const d = BattleData.Inst();
    for (const i of [0, 1, 2]) d.setRefreshHeroData(i, rec(i, 10 + i));
    d.otherInfo.placingHeroData.push(d.otherInfo.refreshHeroData[0]!);
    // The record is pushed to the end, position 3, then taken out and inserted at position 1,
    // where slot 1's record stood.
    d.setRefreshHeroData(3, rec(3, 13), 1);
    expect(bag()).toEqual([
      [0, 10],
      [3, 13],
      [1, 11],
      [2, 12],
    ]);
    // An empty record ignores the target: it overwrites slot 0 where it stands and logs the error.
    // The placing entry of slot 0 is removed all the same.
    d.setRefreshHeroData(0, rec(0, 0), 2);
    expect(errors.some((e) => e.includes("刷新英雄数据错误"))).toBe(true);
    expect(d.otherInfo.placingHeroData).toEqual([]);
  });

  it("moves follow the direction and never move an ad slot", () => {
    const d = BattleData.Inst();
    for (const i of [0, 1, 2]) d.setRefreshHeroData(i, rec(i, 10 + i, 1, i === 2));
    // Direction -1 needs the target before the record; here the target is at 2 and the record at
    // 0, so nothing moves.
    d.SetRefreshHeroData({ changePosInfo: { index: 0, dir: -1 }, sortIndex: 2 });
    expect(bag()).toEqual([
      [0, 10],
      [1, 11],
      [2, 12],
    ]);
    // Taking the record out at 0 shifts the others left, so inserting at 2 puts it behind slot 2's
    // record.
    d.SetRefreshHeroData({ changePosInfo: { index: 0, dir: 1 }, sortIndex: 2 });
    expect(bag()).toEqual([
      [1, 11],
      [2, 12],
      [0, 10],
    ]);
    // The list is now slots 1, 2, 0. Both moves of slot 2 pass the direction test (target 2 above
    // 1, then 0 below 1), so it is the ad flag that stops them.
    d.SetRefreshHeroData({ changePosInfo: { index: 2, dir: 1 }, sortIndex: 0 });
    d.SetRefreshHeroData({ changePosInfo: { index: 2, dir: -1 }, sortIndex: 1 });
    expect(bag()).toEqual([
      [1, 11],
      [2, 12],
      [0, 10],
    ]);
    d.SetRefreshHeroData(null);
  });

  it("merge partners: what the bag shows plus the record being dragged; elite modes drag copies", () => {
    const d = BattleData.Inst();
    const info = d.otherInfo;
    for (const i of [0, 1, 2]) d.setRefreshHeroData(i, rec(i, 10 + i));
    info.placingHeroData.push(info.refreshHeroData[0]!, info.refreshHeroData[1]!);
    info.dragBagHeroIndex = 1;
    // Id 10 is left out as being placed, while id 11, also being placed, comes back at the end
    // because its slot is the dragged one.
    expect(info.getUpgradeListData(SceneType.NewMain).map((r) => r.id)).toEqual([12, 11]);
    info.placingEliteHeroData.push(info.refreshHeroData[2]!);
    info.dragBagHeroIndex = 2;
    expect(info.getUpgradeListData(SceneType.Elite).map((r) => r.id)).toEqual([10, 11, 12]);
    // The pairing is one-way: 8 matches 7, but 7 does not match 8.
    info.SetHeroCompData(7, 8);
    expect([info.isSameHeroType(8, 7), info.isSameHeroType(7, 8)]).toEqual([true, false]);
    d.initBattleData();
    expect([bag(), info.isSameHeroType(8, 7), info.loadMaxNum]).toEqual([[], false, 1]);
  });
});

describe("tutorial steps", () => {
  it("outside the tutorial every step is passed and none is in progress", () => {
    const d = BattleData.Inst();
    d.SetGuideType(BattleGuideSceneType.None);
    // Ignored while no tutorial runs, so the step stays at Start; even Start then doesn't count as
    // in progress.
    d.setGuideStep(GuideStep.Step3);
    expect([d.isPassedGuideStep(GuideStep.Step9), d.isInGuideStep(GuideStep.Start), d.guideStep]).toEqual([true, false, GuideStep.Start]);
  });

  it("steps go forward only; a finished step is not started again; waiting means the step before is finished", () => {
    const d = BattleData.Inst();
    d.SetGuideType(BattleGuideSceneType.Main2);
    // `initBattleData` leaves the tutorial fields alone, so the step is put back here.
    d.resetGuideStep();
    d.setGuideStep(GuideStep.Step3);
    expect([d.isInGuideStep(GuideStep.Step3), d.isWaitingGuideStep(GuideStep.Step4)]).toEqual([true, false]);
    // The same step may be called again to finish it; the guard refuses only starting it anew.
    // Waiting for Step4 compares with `step - 1`, so the step values must be consecutive.
    d.setGuideStep(GuideStep.Step3, false);
    expect([d.isWaitingGuideStep(GuideStep.Step4), d.isPassedGuideStep(GuideStep.Step3)]).toEqual([true, true]);
    d.setGuideStep(GuideStep.Step3, true);
    d.setGuideStep(GuideStep.Step2, true);
    expect([d.guideStep, d.isNowStepGuiding]).toEqual([GuideStep.Step3, false]);
    d.endGuide();
    expect([d.isGuiding, d.guideStep]).toEqual([false, GuideStep.End]);
  });
});

describe("stored state and small rules", () => {
  it("speed levels: the default by privilege, a stored 3 without it is 2", () => {
    const d = BattleData.Inst();
    expect([d.GetBattleTimeScale(SceneType.NewMain, true), d.GetBattleTimeScale(SceneType.NewMain, false)]).toEqual([3, 1]);
    // Without the privilege the choice is 1 or 2, and 2 is nearest to 3. Levels are kept per scene
    // type, so Main still gives its default.
    d.SaveBattleTimeScale(SceneType.NewMain, 3);
    expect([d.GetBattleTimeScale(SceneType.NewMain, false), d.GetBattleTimeScale(SceneType.Main, false)]).toEqual([2, 1]);
  });

  // Nearest offered level wins: 2.6 is 0.4 from 3 and 0.6 from 2. The row for 0 differs: the
  // nearest would be 1, so the 3 expected with the privilege is the default, as if nothing were
  // stored.
  it.each([
    // stored level, with the privilege, without it
    [7, 3, 2],
    [2.6, 3, 2],
    [1.2, 1, 1],
    [0, 3, 1],
  ])("a stored speed level %s the battle does not offer reads back as %i with the triple speed, %i without", (stored, held, plain) => {
    const d = BattleData.Inst();
    d.SaveBattleTimeScale(SceneType.Elite, stored);
    expect([d.GetBattleTimeScale(SceneType.Elite, true), d.GetBattleTimeScale(SceneType.Elite, false)]).toEqual([held, plain]);
  });

  it("levels flip the level-up flag only from a level above 0", async () => {
    const d = BattleData.Inst();
    const ups: boolean[] = [];
    d.setLevelData(1, 0, 0);
    const first = [d.otherInfo.flushLevel, d.otherInfo.flushLevelUp];
    // Both flags are toggles, so the flip is the signal and not the value: `flushLevel` returns to
    // false on the second call, while `flushLevelUp` flips for the first time, since the old level
    // is now 1.
    d.setLevelData(2, 5, 1);
    ups.push(d.otherInfo.flushLevel, d.otherInfo.flushLevelUp);
    expect([first, ups, d.otherInfo.levelObj]).toEqual([[true, false], [false, true], { level: 2, exp: 5, skillCount: 1 }]);
    SmartDatRouter.Clear();
  });

  it("monsters introduced survive in storage; unreadable storage counts as none", () => {
    const d = BattleData.Inst();
    const row = { id: 1001, is_first_show: 1 };
    expect(d.IsMonsterFirstShow(row)).toBe(true);
    d.MarkMonsterFirstShow(1001);
    // The reset replaces the set in memory with the stored one, so the mark can only have come
    // back from storage.
    d.initBattleData();
    expect([d.IsMonsterFirstShow(row), d.IsMonsterFirstShow({ id: 1002, is_first_show: 0 }), d.IsMonsterFirstShow(undefined)]).toEqual([false, false, false]);
    Prefskey.SetValue(Prefskey.GetBattleFristMonster(), "{not json");
    // Storage is read at the reset, so the broken text takes effect here: parsing throws and the
    // set starts empty.
    d.initBattleData();
    expect(d.IsMonsterFirstShow(row)).toBe(true);
  });

  it.each([
    [0, { atkType: AttackerType.Role, id: 0 }],
    [7, { atkType: AttackerType.Hero, id: 7 }],
    [1500, { atkType: AttackerType.PartnerObj, id: 500 }],
    [2000, undefined],
  ])("damage source %i", (id, want) => {
    expect(BattleData.Inst().GetHarmObjTypeById(id)).toEqual(want);
  });

  it("bullet changes by skill: an empty column leaves its slot empty and the later columns keep their slots", () => {
    const slots = BattleData.Inst().formatBulletChangeId({ id: 9, skill_id: "101:a|102:b", skill2_id: "", skill3_id: "103:c" });
    expect(slots.slice(1, 4)).toEqual([
      { id: [101, 102], res: ["a", "b"] },
      { id: [], res: [] },
      { id: [103], res: ["c"] },
    ]);
    // The second row has no skill columns, yet the very same array comes back: the result is kept
    // by row id.
    expect(BattleData.Inst().formatBulletChangeId({ id: 9 })).toBe(slots);
  });

  it("damage tips queue unless the player hides battle texts", () => {
    const d = BattleData.Inst();
    const ctrl = BattleCtrl.Inst();
    const hide = vi.spyOn(ctrl, "isBattleHideHarmTip", "get").mockReturnValue(1);
    d.centerHarmTip("a");
    hide.mockReturnValue(0);
    d.centerHarmTip("b");
    expect(d.otherInfo.harmTipList).toEqual(["b"]);
    // Tips that are objects would go to the pool; these are strings and are just dropped.
    d.clearHarmTip();
    expect(d.otherInfo.harmTipList).toEqual([]);
    BattleCtrl.Destroy();
  });

  it("unknown kinds share one default row that keeps the first missing kind", () => {
    const d = BattleData.Inst();
    const a = d.getBattleEventTypeCfg(900);
    expect([a["name"], d.getBattleReqTypeCfg(901)]).toEqual(["未知事件", a]);
    // The lookup of 901 in between must not overwrite the 900 noted first.
    expect(a["seq"]).toBe(900);
  });

  it("cells around a selection: inside the group, not selected, twice when reached twice; a cell without a kind stops the walk", () => {
    const groups: GroupSelect[] = [
      {
        group: { col: 3, row: 3 },
        selectList: [
          { i: 0, j: 0, selectType: GridSelectType.Yellow },
          { i: 2, j: 0, selectType: GridSelectType.Yellow },
        ],
      },
    ];
    // From (0,0) come (1,0) and (0,1), from (2,0) come (2,1) and (1,0); the rest fall outside the
    // 3 by 3 group. New cells are compared with the original selection and not with each other,
    // hence (1,0) twice.
    BattleData.Inst().GetGridAroundGridByRange(1, groups);
    expect(groups[0]!.selectList.slice(2).map((c) => [c.i, c.j, c.selectType])).toEqual([
      [1, 0, 3],
      [0, 1, 3],
      [2, 1, 3],
      [1, 0, 3],
    ]);
    // The walk returns before adding cells to any group, so the list keeps its single entry.
    const stop: GroupSelect[] = [{ group: { col: 3, row: 3 }, selectList: [{ i: 1, j: 1, selectType: GridSelectType.None }] }];
    expect(BattleData.Inst().GetGridAroundGridByRange(1, stop)[0]!.selectList).toHaveLength(1);
  });
});
