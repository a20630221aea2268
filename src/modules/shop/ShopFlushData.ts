import { smartdata } from "../../core/smartdata.js";

/** The shop model's flags. */
export class ShopFlushData {
  /** The shop state was replaced. */
  @smartdata FlushShopInfo = false;
}
