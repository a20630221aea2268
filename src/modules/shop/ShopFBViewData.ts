import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgShop } from "../../core/cfg/CfgTables1.js";

/** What a dungeon shop screen shows: its shop page, a tip line (empty unless given) and that page's rows. */
export class ShopFBViewData {
  readonly rows: readonly CfgRow[];

  constructor(readonly page: number, readonly tip = "") {
    this.rows = (CfgShop?.shop ?? []).filter((r) => Number(r["page"]) === Number(page));
  }
}
