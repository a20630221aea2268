import type { BattleCollider } from "./BattleCollider.js";

/** One overlap as told to `self`: the collider it overlaps is `other`. */
export interface BattleCollisionEvent {
  self: BattleCollider;
  other: BattleCollider;
}
