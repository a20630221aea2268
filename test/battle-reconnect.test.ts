// A connection lost in the middle of the first tutorial battle, against the local game server's
// battle director, on the fake clock: once the client is logged in again, the server's
// reconnect report rebuilds the scene, and the rebuilt scene asks for the battle again.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { PB_CSBattleReq } from "../src/proto/proto.js";
import { battleNodes, E2ERig } from "./e2e-rig.js";

let rig: E2ERig;

beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

describe("the first tutorial battle after a lost connection", () => {
  it("a connection lost mid-battle comes back, and the reconnect report rebuilds the scene, which asks for the battle again without a second start", async () => {
    await rig.until(() => rig.game.received.some((f) => f.id === 2024), "the battle's start request");
    const ctrl = BattleCtrl.Inst();
    await rig.until(() => ctrl.isInBattle && BattleScene.state === BattleState.Fight, "the fight");
    await rig.until(() => ctrl.futureEventList.length > 5, "the opening events");
    const first = ctrl.scene!;
    rig.game.dropConnections();
    await rig.until(() => ctrl.scene !== first && ctrl.isInBattle && !ctrl.isLoading && BattleScene.state === BattleState.Fight, "the rebuilt fight", 100);
    await rig.until(() => rig.game.received.some((f) => f.id === 2012 && (f.msg as PB_CSBattleReq).reqType === R.Reconnect), "the rebuilt scene's Reconnect");
    expect(ctrl.scene!.vo.isReconnect).toBe(true);
    // The director resends the battle from its start: the role's entry comes again.
    await rig.until(() => ctrl.futureEventList.some((e) => e.eventType === E.RoleEnter), "the replayed opening");
    expect(battleNodes()).toBe(1);
    // The rebuild sent no second start request.
    expect(rig.game.received.filter((f) => f.id === 2024)).toHaveLength(1);
  });
});
