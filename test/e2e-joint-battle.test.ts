// Two clients of two accounts share one co-op room and one co-op battle on one game server: the
// owner opens a room, the guest joins by the owner's role id and gets ready, the owner starts,
// and both clients enter the same battle from the server's battle start, each joining it by the
// battle request Reconnect and sending no start request of its own.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import type { PB_CSBattleReq } from "../src/proto/proto.js";
import { ClientPair } from "./e2e-pair.js";

const pair = new ClientPair();

beforeAll(async () => {
  await pair.start();
  await pair.rigA.pastFirstBattle();
  await pair.rigB.pastFirstBattle();
});
afterAll(async () => {
  await pair.stop();
});

describe("a co-op battle of two clients", () => {
  it("enters one battle for both members from the server's start, each by Reconnect", async () => {
    const { a, b, rigA } = pair;
    const game = rigA.game;
    const hostId = a.RoleData.Inst().InfoRoleId;
    a.JointCtrl.Inst().SendJointReq(a.JointReqType.CreateRoom, 1);
    await pair.until(() => a.JointData.Inst().roomKey === hostId, "A's room");
    b.JointCtrl.Inst().SendJointReq(b.JointReqType.JoinRoom, hostId);
    await pair.until(() => b.JointData.Inst().roomKey === hostId && !!a.JointData.Inst().roomInfo?.teammateRoleInfo, "B in A's room");
    b.JointCtrl.Inst().SendJointReq(b.JointReqType.Ready);
    await pair.until(() => a.JointData.Inst().roomInfo?.teammateReady === 1, "B ready");

    const before = game.received.length;
    a.JointCtrl.Inst().SendEnterBattle();
    const inBattle = (m: typeof a): boolean => !!m.BattleCtrl.Inst().scene && m.BattleScene.sceneType === m.SceneType.Unite;
    await pair.until(() => inBattle(a) && inBattle(b), "both clients in the co-op battle");
    await pair.until(
      () => game.received.slice(before).filter((f) => f.id === 2012 && (f.msg as PB_CSBattleReq).reqType === R.Reconnect).length === 2,
      "both joined",
    );

    const after = game.received.slice(before);
    const reconnects = after.filter((f) => f.id === 2012 && (f.msg as PB_CSBattleReq).reqType === R.Reconnect).map((f) => f.conn);
    expect(new Set(reconnects).size).toBe(2);
    // The owner's start is the room's only start: no daily, main, elite or co-op start from the guest.
    const starts = after.filter((f) => [2024, 2034, 2039].includes(f.id) || (f.id === 9701 && (f.msg as { operType: number }).operType === 3));
    expect(starts.length).toBe(1);
    // Both scenes stand on the same level, the partner of each being the other member.
    const partner = (m: typeof a): number => Number((m.BattleCtrl.Inst().scene!.friendData as { roleId?: number } | null)?.roleId ?? 0);
    expect([partner(a), partner(b)]).toEqual([b.RoleData.Inst().InfoRoleId, hostId]);
    expect(game.battle.errors).toEqual([]);
  });
});
