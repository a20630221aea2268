/*
 * Checks BattleViewLayoutOf against a hand-written table that pairs scene types with the layout
 * expected of them. One pass rebuilds every row from the function's result and compares the whole
 * table at once, so a changed scene-type table shows up as a diff of rows. A number outside the
 * table then checks the fallback.
 */
import { describe, expect, it } from "vitest";
import { BattleHpType, SceneType } from "../../vocabulary/SceneType.js";
import { BattleViewLayoutOf } from "./BattleViewLayout.js";

const { OnceHp: S, BianSe: M } = BattleHpType;
/** Scene type: page, role bars, boss bar, gain panel, hybrid list, single-entry offer, entry list. */
const table: [SceneType, number, number, BattleHpType | null, boolean, string, boolean, string][] = [
  [SceneType.Main, 0, 1, null, false, "yes", true, "EntryList"],
  [SceneType.DailyGold, 2, 1, null, false, "yes", true, "EntryList"],
  [SceneType.DailyMaterial, 2, 1, null, false, "yes", true, "EntryList"],
  [SceneType.Unite, 1, 2, null, false, "yes", true, "EntryListLianHe"],
  [SceneType.PitLord, 3, 1, S, false, "yes", false, "EntryList"],
  [SceneType.Elite, 4, 1, null, false, "yes", true, "EntryList"],
  [SceneType.XuKong, 5, 1, S, true, "yes", false, "EntryList"],
  [SceneType.TrialsTower, 6, 1, null, true, "yes", false, "EntryList"],
  [SceneType.GuildLieMo, 7, 1, M, false, "no", false, "EntryList"],
  [SceneType.PeakBattle, 8, 2, null, false, "no", false, "EntryList"],
  [SceneType.NewMain, 9, 1, S, false, "deploy", true, "EntryList"],
  [SceneType.GuildBiaoJu, 8, 2, null, false, "no", false, "EntryList"],
  [SceneType.GuildTreasure, 7, 1, M, false, "no", false, "EntryList"],
  [SceneType.ForestTeamTrials, 6, 1, null, true, "yes", false, "EntryList"],
];

describe("the battle screen's layout by scene type", () => {
  it("follows the scene-type tables; a type without a page entry shows page 0 with one bar", () => {
    // Fields go back in the table's column order. Gain panel and single-entry offer are both
    // booleans, so the compiler would not notice if those two were swapped here.
    const got = table.map(([t]) => {
      const l = BattleViewLayoutOf(t);
      return [t, l.showType, l.bars, l.bossBar, l.gainPanel, l.hybridList, l.singleEntryOffer, l.entryList];
    });
    expect(got).toEqual(table);
    // Page and bar count alone are checked for 99, which is cast because the enum type would not
    // accept it.
    expect([BattleViewLayoutOf(99 as SceneType).showType, BattleViewLayoutOf(99 as SceneType).bars]).toEqual([0, 1]);
  });
});
