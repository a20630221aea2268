import { BaseItemCare } from "../../ui/BaseItemCare.js";

/** The chapter gift packs' cell. The packs' order flow comes with the purchases; until then no gift is on sale and the window never shows it. */
export class ShopChapterGiftCell extends BaseItemCare {
  override SetData(): void {}
}
