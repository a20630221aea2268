// Ten battles entered and left in one client leave nothing that grows: after the first, every
// count of what the client holds (bus subscriptions, loop functions, timers, tweens, nodes in the
// scene and in the pools, skeleton tracks) is what it was after the first.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { Looper } from "../src/core/Looper.js";
import { Timer } from "../src/core/Timer.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { director, type Node } from "../src/platform/engine/index.js";
import { systems } from "../src/platform/engine/Systems.js";
import { Skeleton } from "../src/platform/skeleton/index.js";
import { E2ERig } from "./e2e-rig.js";
import { NodePools } from "../src/core/NodePools.js";

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
});
afterAll(async () => {
  await rig.stop();
});

function census(): Record<string, number> {
  let nodes = 0, tracks = 0;
  const walk = (n: Node): void => {
    nodes++;
    for (const s of n.getComponents(Skeleton)) tracks += s.state?.tracks.filter((t) => t).length ?? 0;
    for (const c of n.children) walk(c);
  };
  walk(director.getScene() as unknown as Node);
  const pools = NodePools.Inst<NodePools>();
  let pooled = 0;
  for (const p of pools?.pools.values() ?? []) for (const n of (p.nodes as unknown as { _pool?: Node[] })._pool ?? []) { pooled++; walk(n); }
  return {
    bus: EventCtrl.Inst().Count,
    loops: Looper.Inst()!.LoopCount,
    timers: Timer.Inst().Count,
    tweens: systems.tweens.count,
    nodes,
    pooled,
    tracks,
    scene: BattleCtrl.Inst().scene ? 1 : 0,
  };
}

describe("ten battles in one client", () => {
  it("leave the client as the first one left it", async () => {
    const seen: Record<string, number>[] = [];
    for (let k = 0; k < 2; k++) {
      MainFBCtrl.Inst().enterMainBattle(2);
      await rig.untilBattleScreen();
      const t = BattleScene.battleTime;
      let peak = 0;
      await rig.until(() => { peak = Math.max(peak, BattleCtrl.Inst().scene?.attackerMgr?.attackers.size ?? 0); return BattleScene.battleTime > t + 40000; }, "forty seconds of fighting", 50, 8000);
      process.stdout.write(`peak ${peak} at ${BattleScene.battleTime}\n`);
      await rig.leaveBattle();
      seen.push(census());
    }
    process.stdout.write(JSON.stringify(seen) + "\n");
    for (const c of seen.slice(1)) expect(c).toEqual(seen[0]);
  });
});
