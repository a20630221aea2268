/*
 * Applies one made-up battle result to a fresh role and compares the parts of the role a result
 * may touch, plus the returned flag saying whether anything changed. Each table row supplies the
 * result, its stars and the state expected afterwards.
 */
import { describe, expect, it } from "vitest";
import type { BattleRetBody } from "../battle/BattleSource.js";
import { applyBattleResult } from "./BattleResultWriter.js";
import { seedFrom } from "./RoleSeedFile.js";
import { newRole } from "./RoleState.js";

/**
 * The second reward has item id 0, which the writer must skip despite its count of 5.
 */
const ret = (battleType: number, battleId: number, battleResult: number): BattleRetBody => ({
  battleType,
  battleId,
  battleResult,
  passRound: 3,
  itemId: [40000, 0],
  itemNum: [200, 5],
  isFirst: [false, false],
  lineupHeroId: [],
  lineupHeroDamage: [],
});

describe("a battle's result in the role", () => {
  // Every role starts with 500 gold and stars 4 on stage 2. Stars merge as bits, so a win with 3
  // gives 4 | 3 = 7, and gold becomes 500 + 200; a loss leaves both alone.
  it.each([
    [
      "a won stage: passed with its stars, rewards added",
      ret(10, 2, 2),
      3,
      true,
      { stages: { "10": { "2": 7 } }, gold: 700, first: undefined, waves: { "2": 3 }, losses: undefined, wins: 1 },
    ],
    [
      "a lost main stage: its best wave only, the loss counted",
      ret(10, 2, 1),
      0,
      true,
      { stages: { "10": { "2": 4 } }, gold: 500, first: undefined, waves: { "2": 3 }, losses: 1, wins: undefined },
    ],
    [
      "a lost elite stage: nothing",
      ret(5, 2, 1),
      0,
      false,
      { stages: { "10": { "2": 4 } }, gold: 500, first: undefined, waves: undefined, losses: undefined, wins: undefined },
    ],
    [
      "the first battle lost: played all the same",
      ret(10, 1, 1),
      0,
      true,
      { stages: { "10": { "2": 4 } }, gold: 500, first: 1, waves: { "1": 3 }, losses: 1, wins: undefined },
    ],
  ])("%s", (_what, result, stars, changed, want) => {
    const role = newRole(seedFrom({ items: { "40000": 500 }, stages: { "10": { "2": 4 } } }, "test"), "a", 1, "甲", 0);
    expect(applyBattleResult(role, result, stars)).toBe(changed);
    // Missing unless a main stage was fought, as the elite case shows.
    const waves = (role.records["mainfb"] as { rounds?: Record<string, number> } | undefined)?.rounds;
    expect({
      stages: role.stages,
      gold: role.items["40000"],
      first: role.settings["3"],
      waves,
      losses: role.records["mainLosses"],
      wins: role.records["mainWins"],
    }).toEqual(want);
  });
});
