// What a battle leaves behind once it is over: every registry, pool map, queue and loop entry
// it made, counted through the managers of its scene. Take the counter while the battle runs
// (the scene forgets its managers when it is torn down) and read it afterwards.
import { BattleCheckRepeatEffect } from "../src/battle/objects/BattleCheckRepeatEffect.js";
import { NodePools } from "../src/core/NodePools.js";
import { CheckIsBattleNode } from "../src/core/pool/CCNodePoolExpansion.js";
import type { BattleScene } from "../src/battle/scene/BattleScene.js";

export type Leftovers = Record<string, number>;

/** A counter of what `scene` still holds; all zero (`battleLeftovers.empty`) after a clean exit. */
export function battleLeftovers(scene: BattleScene): () => Leftovers {
  const looper = scene.looper!;
  const mgr = scene.attackerMgr!;
  const preplace = scene.preplaceMgr!;
  const drops = scene.dropMgr!;
  const popups = scene.battlePopMgr!;
  const colliders = scene.colliderMgr!;
  return () => ({
    attackers: mgr.attackers.size,
    ...mgr.counts,
    preplaced: preplace.list.length + preplace.held.length + preplace.tempAttackers.size,
    drops: drops.Count,
    popups: popups.waiting.length,
    colliders: colliders.colliders.size,
    looper: looper.Count,
    repeatFilter: BattleCheckRepeatEffect.Inst().Count,
    // Battle nodes the node pools handed out and never got back: their pools can never be freed.
    poolNodesOut: [...(NodePools.Inst<NodePools>()?.objToPool.keys() ?? [])].filter(CheckIsBattleNode).length,
  });
}

battleLeftovers.empty = {
  attackers: 0,
  objects: 0,
  keys: 0,
  parked: 0,
  heroes: 0,
  pools: 0,
  bulletPools: 0,
  effectPools: 0,
  buffPools: 0,
  preplaced: 0,
  drops: 0,
  popups: 0,
  colliders: 0,
  looper: 0,
  repeatFilter: 0,
  poolNodesOut: 0,
} as Leftovers;
