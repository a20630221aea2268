import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgHetiZhuli } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Mod } from "../../core/Mod.js";
import { smartdata } from "../../core/smartdata.js";
import type { PB_SCRACombineHelpInfo } from "../../proto/proto.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { num } from "../hero/HeroNum.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData } from "../role/RoleData.js";

/** Combine help's last info and its change flag. */
export class HeTiZhuLiResultData {
  CombineHelpInfo: PB_SCRACombineHelpInfo | undefined = undefined;
  @smartdata FlushInfo = false;
}

/** A tier's state today. */
export enum HeTiTierState {
  /** Today's recharge has not reached it. */
  Locked = 0,
  Claimable = 1,
  Claimed = 2,
}

/**
 * Combine help (event 2090): each day of a new role's life has its tiers; recharging a tier's
 * amount today makes its rewards claimable. The server keeps today's recharge and the claimed
 * tiers (bit `seq` of `rewardFlag`); the model answers from its last info.
 */
export class HeTiZhuLiData extends DataBase {
  readonly ResultData: HeTiZhuLiResultData = CreateSMD(HeTiZhuLiResultData);

  SetCombinHelpInfo(msg: PB_SCRACombineHelpInfo): void {
    this.ResultData.CombineHelpInfo = msg;
    ActivityHelper.Toggle(this.ResultData, "FlushInfo");
  }

  private get info(): PB_SCRACombineHelpInfo | undefined {
    return this.ResultData.CombineHelpInfo;
  }

  /** The claimed tiers as bits, bit `seq` at index `seq`. */
  get RewardFlag(): number[] {
    const flag = num(this.info?.rewardFlag) >>> 0;
    return Array.from({ length: 32 }, (_, k) => (flag >>> k) & 1);
  }

  get TodayRecharge(): number {
    return num(this.info?.dayCmdPrice);
  }

  get ActivieyIsOpen(): boolean {
    return this.info?.openActivity === true;
  }

  /** Today's tiers by the role's day (1 on the creation day), in sheet order; undefined when none. */
  GetHeTiGift(): CfgRow[] | undefined {
    const day = RoleData.Inst().GetRoleCreateDay();
    const rows = (CfgHetiZhuli?.ht_gift ?? []).filter((r) => num(r.day) === day);
    return rows.length > 0 ? rows : undefined;
  }

  /** Open while its key is unlocked, the server says it runs and today has tiers. */
  GetActivityIsOpen(): boolean {
    return FunOpen.Inst().IsOpen(Mod.HeTiZhuLi.View) && this.ActivieyIsOpen && this.GetHeTiGift() !== undefined;
  }

  GetRechargeFlag(seq: number): number {
    return this.RewardFlag[seq] ?? 0;
  }

  TierState(row: CfgRow): HeTiTierState {
    if (this.GetRechargeFlag(num(row.seq)) === 1) return HeTiTierState.Claimed;
    return this.TodayRecharge >= num(row.param) ? HeTiTierState.Claimable : HeTiTierState.Locked;
  }

  /** 1 while open with a tier of today claimable; else 0. */
  GetHeTiRedPoint(): number {
    if (!this.GetActivityIsOpen()) return 0;
    return (this.GetHeTiGift() ?? []).some((r) => this.TierState(r) === HeTiTierState.Claimable) ? 1 : 0;
  }

  /** Another server or role: its tiers and claims go. */
  override onSwitch(): void {
    this.ResultData.CombineHelpInfo = undefined;
    ActivityHelper.Toggle(this.ResultData, "FlushInfo");
  }
}
