import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { MultiPackFlushData } from "./MultiPackFlushData.js";

/**
 * The paid packs as the shop reads them. A stand-in until the purchases arrive: no chapter gift
 * is on sale, so the shop's chapter-gift cell stays hidden.
 */
export class MultiPackData extends DataBase {
  readonly FlushData: MultiPackFlushData = CreateSMD(MultiPackFlushData);

  /** The chapter gifts on sale now, in the order shown. */
  GetShopChapterGift(): CfgRow[] {
    return [];
  }
}
