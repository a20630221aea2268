import { smartdata } from "../../core/smartdata.js";

/** The shop model's flags. */
export class ShopFlushData {
  /** The shop state was replaced. */
  @smartdata FlushShopInfo = false;
  /** The chests' state was replaced. */
  @smartdata FlushChestInfo = false;
  /** The special offers were replaced. */
  @smartdata FlushSpofferInfo = false;
  /** Flips when the quick top-up closes; the diamond cell follows it. */
  @smartdata is_change = false;
  /** Flips when another screen asks the shop page to scroll to a cell (`JumpModKey`). */
  @smartdata ShopJump = false;
  /** The tab the diamond cell shows; the shop window rebuilds its list when it changes. */
  @smartdata FlushTabIdx = 0;
}
