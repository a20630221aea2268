/*
 * Checks that monster lookups over freshly started tables accept numbers and numeric text, and
 * that the shared settings row can be read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { MonsterData } from "./MonsterData.js";

beforeEach(async () => {
  freshResEnv();
  await startTables();
});

describe("monster configuration", () => {
  // Ids compare by numeric value; "x" turns into NaN and finds nothing.
  it.each([
    [1001, 1001],
    ["1001", 1001],
    [424242, undefined],
    ["x", undefined],
  ])("monster %j gives the row of id %j", (id, want) => {
    expect(MonsterData.Inst().getMonsterCfg(id)?.["id"]).toBe(want);
  });

  it("the shared row is the first of the other table", () => {
    expect(MonsterData.Inst().OtherCfg?.["monster_show"]).toBe(2);
  });
});
