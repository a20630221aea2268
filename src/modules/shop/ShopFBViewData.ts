import type { ShopItemType } from "./ShopItemType.js";

/** What a dungeon's currency shop opens with: its page, and a line of text over it. */
export class ShopFBViewData {
  constructor(readonly page: ShopItemType, readonly line = "") {}
}
