import type { BattleScene } from "../scene/BattleScene.js";
import { BattleHostSlot } from "./BattleHostSlot.js";
import type { SceneTag } from "../../vocabulary/BattleLifeCycle.js";

/** What the battle's data asks of the running battle (the battle controller provides it). */
export interface BattleDataHost {
  /** The player hides the battle's damage texts (1) or not (0). */
  readonly isBattleHideHarmTip: number;
  /** The main battle screen while it is open. */
  GetBattleView(): unknown;
  /** The one scene, whatever tag is asked, or none. */
  getScene(tag?: SceneTag): BattleScene | null;
}

/** No battle: no scene, no screen, texts shown. */
const IDLE: BattleDataHost = { isBattleHideHarmTip: 0, GetBattleView: () => null, getScene: () => null };

export const BattleDataHostSlot = new BattleHostSlot<BattleDataHost>(() => IDLE);

/** The running battle as the data sees it. */
export function battleDataHost(): BattleDataHost {
  return BattleDataHostSlot.get();
}
