import type { CfgRow } from "../../core/cfg/CfgRow.js";

/** One shown special offer: its row (none when no row has the seq), the seq and the purchases of its slot left today. */
export class ShopResourceItemData {
  constructor(
    readonly cfg: CfgRow | undefined,
    readonly id: number,
    readonly left_num: number,
  ) {}
}
