import { CfgPlayerLevelData } from "../../core/cfg/CfgTables1.js";
import type { CfgPlayerLevelOtherRow } from "../../core/cfg/CfgRows.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import type { PB_SCRoleEnergyBuyInfo } from "../../proto/proto.js";
import { EnergyBuyFlushData } from "./EnergyBuyFlushData.js";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The energy purchases as the server last told them: diamond purchases left today and the
 * stored purchases held, with the energy window's portions and prices from the player-level
 * table's settings row (a missing field counts 0).
 */
export class EnergyBuyData extends DataBase {
  readonly FlushData: EnergyBuyFlushData = CreateSMD(EnergyBuyFlushData);
  private info: PB_SCRoleEnergyBuyInfo | null = null;

  SetEnergyBuyInfo(msg: PB_SCRoleEnergyBuyInfo): void {
    this.info = msg;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  /** The previous role's purchases must not show for the next one. */
  override onSwitch(): void {
    this.info = null;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  /** Diamond purchases left today; 0 without a message. */
  get InfoEnergyBuyCount(): number {
    return num(this.info?.energyBuyCount);
  }
  /** Stored purchases held; 0 without a message. */
  get InfoEnergyMaxCount(): number {
    return num(this.info?.energyBuyTotalCount);
  }
  get MaxBuyEnery(): number {
    return this.InfoEnergyMaxCount;
  }

  /** The settings row of the player-level table, or an empty one. */
  get Cfg(): CfgPlayerLevelOtherRow {
    return CfgPlayerLevelData?.other[0] ?? {};
  }
  /** Energy of one purchase. */
  get GetPowerNum(): number {
    return num(this.Cfg.get_power_num);
  }
  /** Energy of one rewarded ad. */
  get AdvPowerNum(): number {
    return num(this.Cfg.adv_power_num);
  }
  /** The item paid for stored purchases. */
  get PowerBuyItem(): number {
    return num(this.Cfg.power_buy_item);
  }
  /** Price of one purchase. */
  get PowerBuyItemNum(): number {
    return num(this.Cfg.power_buy_item_num);
  }
  /** Cap of stored purchases. */
  get LimitMax(): number {
    return num(this.Cfg.limit_max);
  }
}
