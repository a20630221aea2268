import { smartdata } from "../../core/smartdata.js";

/** The shop's change flag: flipped whenever the server's state of the rows is replaced. */
export class ShopFlushData {
  @smartdata FlushShopInfo = false;
}
