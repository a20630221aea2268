// Two clients of two accounts on one game server: each account's login gets its own role, and
// each role its own store; a feature that shows other players shows the other account's role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ClientPair } from "./e2e-pair.js";

/**
 * One client pair serves all the tests, so state carries from one to the next. Each test acts
 * through a client's own singletons, reached through `a` or `b`, and checks them against the other
 * client or against the role objects of the game behind `rigA`. That one game holds the roles of
 * both accounts.
 */
const pair = new ClientPair();

beforeAll(async () => {
  await pair.start();
});
afterAll(async () => {
  await pair.stop();
});

describe("two accounts on one server", () => {
  it("log in to roles of their own, with ids, names and stores apart", () => {
    const { a, b, rigA } = pair;
    const roleA = rigA.game.role("acc_dev001")!;
    const roleB = rigA.game.role("acc_dev002")!;
    expect([a.RoleData.Inst().InfoRoleId, a.RoleData.Inst().InfoRoleName]).toEqual([roleA.roleId, roleA.name]);
    expect([b.RoleData.Inst().InfoRoleId, b.RoleData.Inst().InfoRoleName]).toEqual([roleB.roleId, roleB.name]);
    expect(roleB.roleId).not.toBe(roleA.roleId);
    expect(roleB.name).not.toBe(roleA.name);
    // Identity, not content: two equal roles would pass here, one object shared by both accounts
    // would not.
    expect(roleB).not.toBe(roleA);
  });

  it("a claim of one account changes its role only; the other's record still shows nothing claimed", async () => {
    const { a, b, rigA } = pair;
    a.AgentCtrl.Inst().SendRoleOtherOperReq(a.AGENT_REQ_TYPQ.RecRoleBindReward, [0]);
    await pair.until(() => a.AgentData.Inst().IsFetch(0), "A's claim answered");
    expect(rigA.game.role("acc_dev001")!.records.agent).toMatchObject({ claimed: [0] });
    // Read from the same game once A's answer is in, so a claim written to both roles would show
    // here.
    expect(rigA.game.role("acc_dev002")!.records.agent).toMatchObject({ claimed: [] });
    expect(b.AgentData.Inst().IsFetch(0)).toBe(false);
  });

  it("a profile request of one client for the other's role id shows the other's role", async () => {
    const { a, b } = pair;
    const other = b.RoleData.Inst().InfoRoleId;
    a.LookPlayerInfoCtrl.Inst().SendLookOtherReq(other);
    // The uid tells when the answer is in; the name is then compared with what B's own client
    // holds.
    await pair.until(() => a.LookPlayerInfoData.Inst().LookPlayerUid === other, "B's profile on A");
    expect(a.LookPlayerInfoData.Inst().LookPlayerName).toBe(b.RoleData.Inst().InfoRoleName);
  });
});
