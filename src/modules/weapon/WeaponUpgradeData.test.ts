/*
 * Checks the weapon level, skill lists, costs and red dots against the loaded tables, then the
 * popups that follow server infos. The first group writes infos straight into WeaponUpgradeData
 * and reads its getters. The second sends them through WeaponCtrl and records OpenView calls
 * instead of opening views. Both use shared singletons, so the setup clears the bag, the stored
 * info and the awaited skill id before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { CfgWeaponUpgrade } from "../../core/cfg/index.js";
import * as LogModule from "../../core/Log.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { WeaponCtrl } from "./WeaponCtrl.js";
import { WeaponUpgradeData } from "./WeaponUpgradeData.js";

const data = (): WeaponUpgradeData => WeaponUpgradeData.Inst();
/**
 * Leaving out `skillLevel` gives an empty list, which the getters read as level 1 for every skill.
 */
const info = (level: number, skillLevel: number[] = []) => ({ level, skillLevel });
const bag = (held: Record<number, number>): void => {
  for (const [id, n] of Object.entries(held)) BagData.Inst().SetItemNum(Number(id), n);
};
/**
 * Shortens rows to "id@level", so skill 1 at level 2 reads "1@2".
 */
const ids = (rows: readonly CfgRow[]): string[] => rows.map((r) => `${r["id"]}@${r["skill_level"]}`);

// Shipped: levels 1..20 (rank-up rows 5, 10, 20; 20 the maximum), costs 41490 and gold; skills 1 (opens
// at 2, levels 1..3), 2 (opens at 5, levels 1..2), 3 (opens at 12, board 2, levels 1..2), raised with 41491.
beforeEach(async () => {
  freshResEnv();
  // The tables must be loaded before a test reads or edits them, hence the await.
  await startTables();
  BagData.Destroy();
  // Clears the stored info, so each test starts at level 0 and its first info counts as the first.
  data().onSwitch();
  WeaponCtrl.Inst().skillUpId = 0;
});
afterEach(() => vi.restoreAllMocks());

describe("the weapon level and its skills", () => {
  it("before the first info: level 0, every skill at level 1 and listed, none open", () => {
    // Level 0 is below the lowest opening level, 2, so no skill is open.
    expect([data().WeaponLevel, data().WeaponSkillLevelList, data().GetSkillShowList()]).toEqual([0, [], []]);
    expect(ids(data().GetSkillList())).toEqual(["1@1", "2@1", "3@1"]);
  });

  it.each([
    ["a skill level of 0 counts as 1", [0, 2], ["1@1", "2@2", "3@1"]],
    ["a short list counts the rest as 1", [3], ["1@3", "2@1", "3@1"]],
  ])("%s", (_t, skills, want) => {
    // Level 12 just reaches the opening level of skill 3, so all three are open and both lists
    // must match.
    data().SetWeaponUpgradeInfo(info(12, skills));
    expect(ids(data().GetSkillList())).toEqual(want);
    expect(ids(data().GetSkillShowList())).toEqual(want);
  });

  it.each([
    ["at a rank-up row the current level twice", 10, [10, 10], true],
    ["between rank-up levels the next one", 12, [12, 20], false],
    ["at the maximum M/M", 20, [20, 20], true],
    ["before the first rank-up", 1, [1, 5], false],
  ])("the level label: %s", (_t, level, label, rankUp) => {
    data().SetWeaponUpgradeInfo(info(level));
    // The label takes the first rank-up row at or above the level, so 10 finds itself while 12
    // goes on to 20.
    expect(data().GetLevelShow()).toEqual(label);
    expect(Number(data().GetCfgWeaponLevelInfo(level)?.["rank_up"]) === 1).toBe(rankUp);
  });

  it("at the maximum no raise, no cost and no level dot, whatever the bag holds", () => {
    bag({ 41490: 99, 40000: 9999 });
    data().SetWeaponUpgradeInfo(info(20, [3, 2, 2]));
    // The skills stand at their last levels as well (3, 2, 2), so no skill dot can raise the total
    // above 0.
    expect([data().IsMax(20), data().GetLevelUpCost(), data().GetLevelUpRed(), data().GetAllRed()]).toEqual([true, [], false, 0]);
  });

  it.each([
    ["the level cost held", 3, [], { 41490: 1, 40000: 30 }, true, false],
    ["part of the level cost held", 3, [], { 41490: 1, 40000: 29 }, false, false],
    ["an open skill's next level held", 3, [1], { 41491: 1 }, false, true],
    ["a skill not open yet, its cost held", 1, [], { 41491: 9 }, false, false],
    ["an open skill at its maximum", 6, [3, 2], { 41491: 9 }, false, false],
  ])("the dots: %s", (_t, level, skills, held, levelRed, skillRed) => {
    bag(held);
    data().SetWeaponUpgradeInfo(info(level, skills));
    // In the last case skill 3 still counts as level 1 with its item held, but it opens at 12 and
    // the weapon is at 6, so it gives no dot.
    expect([data().GetLevelUpRed(), data().GetSkillUpRed(), data().GetAllRed()]).toEqual([levelRed, skillRed, levelRed || skillRed ? 1 : 0]);
  });

  it("a skill without level rows, or with a gap, offers no raise, is logged and breaks nothing", () => {
    const logged = vi.spyOn(LogModule, "LogError");
    const t = CfgWeaponUpgrade!;
    // Skill 4 gets no level rows, so it counts as at its maximum and is left out of the list.
    // Removing level 2 of skill 1 leaves level 3 as its last row: at level 1 it is below the
    // maximum, yet has no next row.
    (t.skill_list as CfgRow[]).push({ id: 4, open_level: 1, color: 3, skill_pic: "10001" });
    (t.skill_up as CfgRow[]).splice(
      (t.skill_up as CfgRow[]).findIndex((r) => r["id"] === 1 && r["skill_level"] === 2),
      1,
    );
    bag({ 41491: 9 });
    data().SetWeaponUpgradeInfo(info(3, [1]));
    expect(ids(data().GetSkillList())).toEqual(["1@1", "2@1", "3@1"]);
    // Skills 2 and 3 open at 5 and 12, above weapon level 3, so the item held can only matter for
    // skill 1, whose missing row gives no cost.
    expect([data().GetSkillNextRow(1), data().GetSkillNextRow(4), data().GetSkillUpRed()]).toEqual([undefined, undefined, false]);
    expect(logged).toHaveBeenCalled();
  });
});

describe("the success popups", () => {
  const opened: [string, unknown][] = [];
  beforeEach(() => {
    // The array is emptied in place, because the mock and `names` both hold on to this one.
    opened.length = 0;
    // Mocking the prototype catches calls on the singleton whenever it was created.
    vi.spyOn(ViewManager.prototype, "OpenView").mockImplementation((v, p) => void opened.push([String(v), p]));
  });
  // The skill popup's parameter is a whole table row, so it is shortened to "id@level"; other
  // parameters stay as they are.
  const names = (): unknown[] => opened.map(([v, p]) => (v === "WeaponSkillUpSuccessView" ? [v, ids([p as CfgRow])[0]] : [v, p]));

  it("none for the first info; a level opening a skill opens the level popup, one opening none shows nothing", () => {
    const ctrl = WeaponCtrl.Inst();
    ctrl.onSCWeaponUpInfo(info(4));
    // Level 5 opens skill 2. Level 6 opens none, and the repeated 6 is no change at all.
    ctrl.onSCWeaponUpInfo(info(5));
    ctrl.onSCWeaponUpInfo(info(6));
    ctrl.onSCWeaponUpInfo(info(6));
    expect(names()).toEqual([["WeaponUpLvSuccessView", 5]]);
    expect(data().WeaponLevel).toBe(6);
  });

  it("two skill raises with the popup open give two skill popups; a level change never opens one", () => {
    const ctrl = WeaponCtrl.Inst();
    ctrl.onSCWeaponUpInfo(info(3, [1]));
    // Stands for the popup of skill 1 being open; it is set once and must serve both raises below.
    ctrl.skillUpId = 1;
    ctrl.onSCWeaponUpInfo(info(3, [2]));
    ctrl.onSCWeaponUpInfo(info(3, [3]));
    // The level moves from 3 to 4 while skill 1 stays at 3, so no third popup may appear even
    // though the id is still set.
    ctrl.onSCWeaponUpInfo(info(4, [3, 1]));
    expect(names()).toEqual([
      ["WeaponSkillUpSuccessView", "1@2"],
      ["WeaponSkillUpSuccessView", "1@3"],
    ]);
  });

  it("after a switch the next role's first info opens nothing and the previous role's level is gone", () => {
    const ctrl = WeaponCtrl.Inst();
    ctrl.onSCWeaponUpInfo(info(4));
    // Without this switch, going from 4 to 5 would open the level popup for skill 2, as the first
    // test of this group shows.
    data().onSwitch();
    expect(data().WeaponLevel).toBe(0);
    ctrl.onSCWeaponUpInfo(info(5));
    expect(opened).toEqual([]);
  });
});
