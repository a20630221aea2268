import type { BattleEventNode } from "../data/BattleEventNode.js";

/** Watches the replay: every event handled, in order, and what its handler did. */
export interface SceneLogicRecorder {
  /** An event was taken from the future list and passed to `handler` at battle time `battleTime`. */
  handled(ev: BattleEventNode, handler: string, battleTime: number): void;
  /** What the handler of `ev` did, in a word or two. */
  did(ev: BattleEventNode, what: string): void;
}
