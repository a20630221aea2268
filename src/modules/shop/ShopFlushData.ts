import { smartdata } from "../../core/smartdata.js";

/** The shop model's flags. */
export class ShopFlushData {
  /** The shop state was replaced. */
  @smartdata FlushShopInfo = false;
  /** Flips when another screen asks the shop page to select a tab (`JumpModKey`). */
  @smartdata ShopJump = false;
}
