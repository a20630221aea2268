import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { ShopData } from "./ShopData.js";

/** What a dungeon shop screen shows: its shop page, a tip line (empty unless given) and that page's rows. */
export class ShopFBViewData {
  readonly rows: readonly CfgRow[];

  constructor(readonly page: number, readonly tip = "") {
    this.rows = ShopData.Inst().CfgShopData(page);
  }
}
