import type { IconAnimationData } from "./IconAnimationData.js";

/** One reel of the luck box reveal. */
export interface LuckBoxItemData {
  /** The chest's look, `chest_show` (1 silver, 2 gold). */
  boxType: number;
  /** 1 for a reel that shows part of the prize. */
  isSelected: number;
  iconData: IconAnimationData;
  /** Runs when the reel has stopped; only the last reel has one. */
  finishCall?: (() => void) | null;
}
