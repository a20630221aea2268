import type { CfgRow } from "../../core/cfg/CfgRow.js";

/** One row of a shop list: the shop row, its place in the list and its bought count then. */
export class ShopBaseListCellData {
  constructor(
    readonly cfg: CfgRow,
    readonly childIndex: number,
    readonly boughtNum = 0,
    /** The long shelf picture. */
    readonly isLong = false,
  ) {}
}
