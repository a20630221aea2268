import type { BattleDataHost } from "../data/BattleDataHost.js";
import { BattleHostSlot } from "../data/BattleHostSlot.js";
import type { Node, Sprite } from "../../platform/engine/index.js";
import type { FlyPoint } from "../data/FlyIconData.js";
import type { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import type { BattleObjectScene } from "./BattleObjectScene.js";

/**
 * What the battle objects ask of the running battle: its scene and screen, the window scaling,
 * the player's battle settings, the shared resource loader, and the few requests and popups an
 * object starts. The battle controller provides it; a test of an object provides a small one.
 */
export interface BattleContext extends BattleDataHost {
  /** The scene while one exists. */
  readonly scene: BattleObjectScene | null;
  /** The one scene, whatever tag is asked, or none. */
  getScene(tag?: SceneTag): BattleObjectScene | null;
  readonly isInBattle: boolean;
  /** The battle window's scale and its upward shift (1 and 0 unless window scaling is open). */
  readonly WindowScale: number;
  readonly BattleDeltaY: number;
  /** The player hides the heroes' stage marks (1) or not (0). */
  readonly isBattleHideHeroStage: number;
  /** What the objects ask of the battle's resource loader: a gain cell's picture and a pooled node of a common resource. */
  readonly resLoader: {
    SetZengYiGridSprite(sprite: Sprite, num: number): void;
    SetNodePoolsLoad(keyOrPath: string, callback: (node: Node) => void): void;
  };
  /** Merge requests of two heroes (place kind and key of each, the field one first). */
  sendHeroUpgrade(placeA: number, keyA: number, placeB: number, keyB: number): void;
  sendTunShiHero(placeA: number, keyA: number, placeB: number, keyB: number): void;
  /** The info popup of a field or bag hero. */
  showBattleHeroInfo(heroId: number, stage: number, pos: FlyPoint | null, posTypeNode: unknown, otherTypeNode: unknown): unknown;
  /** Queues the treasure-skill choice of an opened luck box. */
  showNewMianBoxSkillView(boxKey: number, skillIds: readonly number[]): void;
  /** Flying wish coins and comprehension light from a dying monster. */
  SetFlyIconId(start: FlyPoint, end: FlyPoint, count: number): void;
  SetFlyBattleLight(start: FlyPoint, end: FlyPoint, count?: number): void;
}

/** The one context slot of the battle objects. */
export const BattleContextSlot = new BattleHostSlot<BattleContext>(() => {
  throw new Error("no battle context: the battle controller is not loaded and no test provided one");
});

/** The running battle as the objects see it. */
export function battleContext(): BattleContext {
  return BattleContextSlot.get();
}

/** The running battle's context when one exists already (never makes the controller). */
export function peekBattleContext(): BattleContext | null {
  return BattleContextSlot.peek();
}
