import { BattleHostSlot } from "./BattleHostSlot.js";
import type { SceneTag } from "../../vocabulary/BattleLifeCycle.js";

/** What the battle's data asks of the running battle (the battle controller provides it). */
export interface BattleDataHost {
  /** Developer drawing of colliders and debug labels. */
  readonly isDebug: boolean;
  /** The player hides the battle's damage texts (1) or not (0). */
  readonly isBattleHideHarmTip: number;
  /** The main battle screen while it is open. */
  GetBattleView(): unknown;
  /** The one scene, whatever tag is asked, or none; the data reads nothing of it (the objects' context names what they read). */
  getScene(tag?: SceneTag): object | null;
}

/** No battle: no scene, no screen, texts shown, no developer drawing. */
const IDLE: BattleDataHost = { isDebug: false, isBattleHideHarmTip: 0, GetBattleView: () => null, getScene: () => null };

export const BattleDataHostSlot = new BattleHostSlot<BattleDataHost>(() => IDLE);

/** The running battle as the data sees it. */
export function battleDataHost(): BattleDataHost {
  return BattleDataHostSlot.get();
}
