import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { MultiPackFlushData } from "./MultiPackFlushData.js";

/** One multi-pack gift as the other features read it: when it ends, server seconds. */
export interface MultiPackGift {
  endTimestamp: number;
}

/**
 * The multi-pack gifts as the hero detail screen and the shop ask about them. The gift packs
 * themselves (their message, rows and screens) are not part of this client yet, so no gift is
 * known until they are (`SetGifts` stands for the pack message) and no chapter gift is on sale.
 */
export class MultiPackData extends DataBase {
  readonly FlushData: MultiPackFlushData = CreateSMD(MultiPackFlushData);
  private gifts: MultiPackGift[] = [];

  /** The gifts known, as the pack message would list them; the followers are told. */
  SetGifts(gifts: readonly MultiPackGift[]): void {
    this.gifts = gifts.map((g) => ({ endTimestamp: Number(g.endTimestamp) || 0 }));
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  private get open(): boolean {
    return FunOpenGate.GetFunIsOpen(Mod.MultiPack.View).is_open;
  }

  /**
   * Seconds from the server time to a gift's end: the first gift's end, replaced by any further
   * gift that ends after the server time and before the end chosen so far. 0 while the function
   * is locked or no gift is known.
   */
  GetEndtime(): number {
    if (!this.open || this.gifts.length === 0) return 0;
    const now = TimeCtrl.Inst().ServerTime;
    let end = this.gifts[0]!.endTimestamp;
    for (const g of this.gifts.slice(1)) if (g.endTimestamp > now && g.endTimestamp < end) end = g.endTimestamp;
    return end - now;
  }

  /** True while the function is unlocked and some gift ends after the server time. */
  GetIsActiveOver(): boolean {
    if (!this.open) return false;
    const now = TimeCtrl.Inst().ServerTime;
    return this.gifts.some((g) => g.endTimestamp > now);
  }

  /** The chapter gifts on sale now, in the order shown. */
  GetShopChapterGift(): CfgRow[] {
    return [];
  }

  override onSwitch(): void {
    this.gifts = [];
  }
}
