/*
 * Builds a new role's guild record with one outside part registered and checks the merged fields
 * by value.
 */
import { describe, expect, it } from "vitest";
import { addGuildRolePart, guildRoleInfo } from "./GuildRoleInfo.js";
import { newRole, EMPTY_SEED } from "./RoleState.js";

describe("the role's guild record", () => {
  it("holds every feature's fields, and a part added outside once, however often it is added", () => {
    const role = newRole(EMPTY_SEED, "acc", 70001, "甲", 1_800_000_000);
    const part = (): object => ({ donateNum: [2] });
    addGuildRolePart(part);
    // The same function reference is passed again because repeats are recognised by identity;
    // another arrow with equal output would be added as a further part.
    addGuildRolePart(part);
    const [id, body] = guildRoleInfo(role, 1_800_000_000) as [number, Record<string, unknown>];
    expect([id, body["nextJoinGuildTime"], body["barrierId"], body["personTec"], body["activityVal"], body["donateNum"]]).toEqual([
      4014,
      0,
      1,
      [0, 0, 0, 0, 0, 0],
      0,
      [2],
    ]);
  });
});
