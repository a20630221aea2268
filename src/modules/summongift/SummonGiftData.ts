import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgHeroDrawAct } from "../../core/cfg/CfgTables2.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCHeroDrawActInfo } from "../../proto/proto.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { ETaskState } from "../common/ETaskState.js";
import { num } from "../hero/HeroNum.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { SummonGiftResultData } from "./SummonGiftResultData.js";

/** The shop's offer kinds (`type` of a shop row). */
export enum SummonGiftShopType {
  Ad = 0,
  Diamond = 1,
  Money = 2,
}

/** The free gift's claimed bit of `otherFetchFlag`. */
const FREE_BIT = 0;

/**
 * The summon gift, a new role's event: rewards unlocked by the server's count of the role's
 * summons, a free gift, and a shop with a daily stock. Every answer comes from the last
 * information (1817); without one the event counts as finished.
 */
export class SummonGiftData extends DataBase {
  readonly ResultData: SummonGiftResultData = CreateSMD(SummonGiftResultData);

  /** 1817: stored whole; the hub and the entry lists look again. */
  SetHeroDrawActInfo(msg: PB_SCHeroDrawActInfo.$Properties): void {
    this.ResultData.Info = { ...msg, buyCount: [...(msg.buyCount ?? [])] };
    this.flush();
    ActivityData.Inst().CheckRandOpenData();
  }

  private flush(): void {
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
  }

  get Info(): PB_SCHeroDrawActInfo.$Properties | null {
    return this.ResultData.Info;
  }

  get OtherFetchFlag(): number {
    return num(this.Info?.otherFetchFlag);
  }
  get HeroDrawFetchFlag(): number {
    return num(this.Info?.heroDrawFetchFlag);
  }
  get HeroDrawNum(): number {
    return num(this.Info?.heroDrawNum);
  }

  /** The table's first `other` row. */
  GetOther(): CfgRow {
    return CfgHeroDrawAct?.other?.[0] ?? {};
  }

  /** The free gift's item, or undefined when the table has none. */
  GetFreeItem(): { item_id: number; num: number } | undefined {
    const f = this.GetOther().fredd as { item_id?: unknown; num?: unknown } | undefined;
    const id = num(f?.item_id);
    return id > 0 ? { item_id: id, num: num(f?.num) } : undefined;
  }

  /**
   * The end, server seconds: the information's `endTime` when set, else `ending` days after the
   * midnight (UTC+8) that began the role's creation day.
   */
  GetEndingTime(): number {
    const end = num(this.Info?.endTime);
    if (end !== 0) return end;
    return RoleData.Inst().GetCreateTimeByAddDay(num(this.GetOther().ending));
  }

  /** The seconds left (positive while the event runs). */
  IsOpenSummonGift(): number {
    return this.GetEndingTime() - TimeCtrl.Inst().ServerTime;
  }

  IsFetchFree(): boolean {
    return ActivityHelper.FlagBit(this.OtherFetchFlag, FREE_BIT);
  }

  private isFetched(seq: unknown): boolean {
    return ActivityHelper.FlagBit(this.HeroDrawFetchFlag, num(seq));
  }

  /** Claimed by its bit, whatever the count; else reached by the count; else not reached. */
  GetTaskState(row: CfgRow): ETaskState {
    if (this.isFetched(row.seq)) return ETaskState.AlreadyGet;
    return this.HeroDrawNum >= num(row.param) ? ETaskState.CanGet : ETaskState.NotReach;
  }

  /** The summon rewards: claimable, then not reached, then claimed; table order within a state. */
  GetGiftList(): CfgRow[] {
    return (CfgHeroDrawAct?.hero_draw_act ?? [])
      .map((row, i) => ({ row, i, s: this.GetTaskState(row) }))
      .sort((a, b) => a.s - b.s || a.i - b.i)
      .map((e) => e.row);
  }

  /** The stock left of an offer; 0 without information. */
  GetSummonShopLeftBuyCount(seq: number): number {
    return num(this.Info?.buyCount?.[num(seq)]);
  }

  /** 1 while the offer has stock left, else 0. */
  GetSummonShopState(row: CfgRow): number {
    return this.GetSummonShopLeftBuyCount(num(row.seq)) > 0 ? 1 : 0;
  }

  /** The offers: with stock first, then sold out; table order within each. */
  GetShopList(): CfgRow[] {
    const rows = CfgHeroDrawAct?.shop ?? [];
    return [...rows.filter((r) => this.GetSummonShopState(r) === 1), ...rows.filter((r) => this.GetSummonShopState(r) === 0)];
  }

  /** True without information; false while the free gift or any summon reward is unclaimed. */
  IsFetchAll(): boolean {
    if (!this.Info) return true;
    if (!this.IsFetchFree()) return false;
    return (CfgHeroDrawAct?.hero_draw_act ?? []).every((r) => this.isFetched(r.seq));
  }

  /** Locked, over or without information: nothing lights. */
  private quiet(): boolean {
    return !FunOpenGate.GetFunIsOpen(Mod.SummonGift.View).is_open || this.IsOpenSummonGift() <= 0 || !this.Info;
  }

  /** Whether the first advert offer has stock left (false while locked, over or without information). */
  GetGiftAdFreeRed(): boolean {
    if (this.quiet()) return false;
    const ad = (CfgHeroDrawAct?.shop ?? []).find((r) => num(r.type) === SummonGiftShopType.Ad);
    return !!ad && this.GetSummonShopState(ad) === 1;
  }

  /** The event's dot, also the hub's: the free gift, the advert offer, or a claimable reward. */
  GetAllRed(): number {
    if (this.quiet()) return 0;
    if (!this.IsFetchFree()) return 1;
    if (this.GetGiftAdFreeRed()) return 1;
    return this.GetGiftList().some((r) => this.GetTaskState(r) === ETaskState.CanGet) ? 1 : 0;
  }

  /** The day change refills every offer's stock to its daily `limit_times` before the server says so. */
  OnTimeZero(): void {
    const info = this.Info;
    if (info) {
      const counts = [...(info.buyCount ?? [])];
      for (const row of CfgHeroDrawAct?.shop ?? []) {
        const seq = num(row.seq);
        if (seq >= 0 && seq < counts.length) counts[seq] = num(row.limit_times);
      }
      info.buyCount = counts;
    }
    this.flush();
  }

  /** Another server or role: its information goes, and the dots and the entry count again without it. */
  override onSwitch(): void {
    this.ResultData.Info = null;
    this.flush();
  }
}
