import type { BattleListItemType } from "./BattleObjectKinds.js";

/** One slot of the battle bag: a hero or a floor piece; id 0 is an empty slot. */
export interface BattleListItemData {
  /** Slot index. */
  index: number;
  type: BattleListItemType;
  id: number;
  stage: number;
  isAd: boolean;
  /** Devour level. */
  tunShiLv: number;
}
