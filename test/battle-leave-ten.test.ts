// Ten battles entered and left one after the other leave nothing that grows: after the first,
// every count of what the client holds (bus subscriptions, loop functions, timers, tweens, nodes
// in the scene and in the general pools, skeleton tracks, pooled records) is what it was after
// the first. Each battle is a minute of the long battle replayed, so it makes and drops heroes,
// monsters, bullets and their effects.
import { beforeAll, describe, expect, it } from "vitest";
import { recordLongBattle } from "../server/battle/LongBattle.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { freshResEnv, startTables } from "../src/core/cfg/CfgTestEnv.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { Looper } from "../src/core/Looper.js";
import { NodePools } from "../src/core/NodePools.js";
import { Timer } from "../src/core/Timer.js";
import { director, type Node } from "../src/platform/engine/index.js";
import { systems } from "../src/platform/engine/Systems.js";
import { Skeleton } from "../src/platform/skeleton/index.js";
import { BattleReplay, quiet, replayStream, type ReplayStream } from "./BattleReplayRig.js";

let stream: ReplayStream;
beforeAll(async () => {
  freshResEnv();
  await startTables();
  stream = replayStream(recordLongBattle(60_000));
});

/** Counts of what the client holds between battles. */
function census(): Record<string, number> {
  let nodes = 0,
    tracks = 0;
  const walk = (n: Node): void => {
    nodes++;
    for (const s of n.getComponents(Skeleton)) tracks += s.state?.tracks.filter((t) => t).length ?? 0;
    for (const c of n.children) walk(c);
  };
  walk(director.getScene() as unknown as Node);
  let pooled = 0;
  for (const p of NodePools.Inst<NodePools>()?.pools.values() ?? []) pooled += p.nodes.size();
  return {
    bus: EventCtrl.Inst().Count,
    loops: Looper.Inst()?.LoopCount ?? 0,
    timers: Timer.Inst().Count,
    tweens: systems.tweens.count,
    nodes,
    pooled,
    tracks,
    scene: BattleCtrl.HasInst() && BattleCtrl.Inst().scene ? 1 : 0,
  };
}

describe("ten battles one after the other", () => {
  it("leave the client as the first one left it, with heroes, monsters and bullets made in each", () => {
    const seen: Record<string, number>[] = [];
    for (let k = 0; k < 10; k++) {
      const made = quiet(() => {
        const r = new BattleReplay(stream);
        while (!r.done && r.frames < 60 * 90) r.frame();
        r.leave();
        return r.bulletsMade;
      });
      expect(made).toBeGreaterThan(100);
      seen.push(census());
    }
    for (const c of seen.slice(1)) expect(c).toEqual(seen[0]);
  });
});
