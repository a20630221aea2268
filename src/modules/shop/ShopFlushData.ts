import { smartdata } from "../../core/smartdata.js";

/** The shop's change flags. */
export class ShopFlushData {
  /** Flips when another screen asks the shop page to select a tab (`JumpModKey`). */
  @smartdata ShopJump = false;
}
