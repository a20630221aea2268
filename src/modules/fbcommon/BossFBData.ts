import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";
import type { ModKey } from "../../core/Mod.js";
import { cfgItemOf, cfgItemsOf } from "../common/CfgItems.js";
import type { CfgItem } from "../common/DataHelper.js";
import { FunOpen } from "../main/FunOpen.js";

/** The counts both boss dungeons' records carry. */
export interface BossFBRecord {
  todayCount?: number | null;
  buyCount?: number | null;
  todayDamage?: number | null;
  maxDamage?: number | null;
}

const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * What the two boss dungeons (the pit lord, the void realm) count alike: attempts used and
 * bought today from the server's last record, free and purchasable attempts, the price and the
 * reward preview from the first row of the mode's `other` table. Without a record every count is 0.
 */
export abstract class BossFBData<T extends BossFBRecord> extends DataBase {
  /** The mode's last record, none before the first. */
  protected abstract get record(): T | null;
  /** The first row of the mode's `other` table. */
  protected abstract get other(): CfgRow | undefined;
  /** The mode's main screen, whose unlock the red dot follows. */
  protected abstract readonly modKey: ModKey;

  getFightCount(): number {
    return num(this.record?.todayCount);
  }
  getBoughtCount(): number {
    return num(this.record?.buyCount);
  }
  /** Today's damage. */
  getMySelfAttValue(): number {
    return num(this.record?.todayDamage);
  }
  /** The damage a sweep credits; 0 until a fight has set it. */
  getSaoDangHurtValue(): number {
    return num(this.record?.maxDamage);
  }
  /** Purchases left today. */
  getCanBuyCount(): number {
    return this.getCfgPayCount() - this.getBoughtCount();
  }
  /** Attempts left today. */
  getLastCount(): number {
    return this.getCfgFreeCount() + this.getBoughtCount() - this.getFightCount();
  }
  getCfgFreeCount(): number {
    return num(this.other?.["free_times"]);
  }
  getCfgPayCount(): number {
    return num(this.other?.["pay_times"]);
  }
  /** The price of one attempt, none when the table names none. */
  getCfgPayPrice(): CfgItem | undefined {
    return cfgItemOf(this.other?.["pay"]);
  }
  getCfgRewardPreview(): CfgItem[] {
    return cfgItemsOf(this.other?.["reward"]);
  }

  /** 1 when the function is open and an attempt is left. */
  GetAllRed(): number {
    if (!FunOpen.Inst().IsOpen(this.modKey)) return 0;
    return this.getLastCount() > 0 ? 1 : 0;
  }
}
