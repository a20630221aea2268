import type { ItemEntry } from "../common/DataHelper.js";

/** The reward popup's items and the world position it stands at. */
export interface GuildRewardPopViewData {
  cfgItem: readonly ItemEntry[];
  wpos: { x: number; y: number };
}
