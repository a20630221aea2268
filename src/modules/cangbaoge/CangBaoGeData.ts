import { CfgClimbPeak, CfgClimbPeak2, type CfgClimbPeak2Table } from "../../core/cfg/CfgTables4.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import type { PB_SCRADengfengXunbaoDrawRetInfo, PB_SCRADengfengXunbaoInfo, PB_SCRADengfengXunbaoRecordInfo } from "../../proto/proto.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import type { RewardRecordRow } from "../activity/RewardRecordRow.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { BagNoticeShow } from "../bag/BagNoticeShow.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { AdType } from "../common/AdType.js";
import { DataHelper } from "../common/DataHelper.js";
import { OpenReason } from "../common/OpenReason.js";
import { ServerClock } from "../common/ServerClock.js";
import { num } from "../hero/HeroNum.js";
import { RoleData } from "../role/RoleData.js";
import type { LayerRow } from "../widgets/RateItem.js";
import { refreshDrawRet } from "./refreshDrawRet.js";
import { refreshReport } from "./refreshReport.js";
import { refreshResponseData } from "./refreshResponseData.js";

/** The layer number of the super reward, above the top prize layer. */
export const SUPER_LAYER = 5;

/** An item record of the pavilion's rows. */
export interface CangBaoItem {
  item_id: number;
  num: number;
}

/** One gift-shop offer as the gift tab lists it. */
export interface CangGiftOffer {
  seq: number;
  reward: CangBaoItem[];
  price: number;
  zhekou: number;
  /** 0 advert, 1 diamonds, 2 money. */
  buyType: number;
  buy_limit: number;
  last_buy_limit: number;
  name: string;
}

export const items = (v: unknown): CangBaoItem[] =>
  (Array.isArray(v) ? v : []).map((i: { item_id?: unknown; num?: unknown }) => ({ item_id: num(i?.item_id), num: num(i?.num) }));

/**
 * The treasure pavilion: a climbing lottery in two editions that never run together for one role.
 * Inside the new-role period (`day_limit` days from the creation day) the new-role edition (2074)
 * runs while a `time_stamp` cycle of the role's days does; after it the timed edition (2075) runs
 * on the server's status. Each draw takes a prize from the current layer and may lift the player;
 * the super reward above the top layer completes a round. The information, the draw result and
 * the records are each replaced whole by their message.
 */
export class CangBaoGeData extends DataBase {
  readonly refreshData: refreshResponseData = CreateSMD(refreshResponseData);
  readonly refreshDrawRetData: refreshDrawRet = CreateSMD(refreshDrawRet);
  readonly refreshReportData: refreshReport = CreateSMD(refreshReport);
  /** A draw's reward notice, held while the window plays its animation. */
  bagData: GainNotice | null = null;
  /** The lottery tab awaits or plays a draw's animation: only then is a draw's notice held for it. */
  animating = false;

  // ---- the messages ----

  SetCangBaoGeInfo(msg: PB_SCRADengfengXunbaoInfo): void {
    this.refreshData.info = msg;
  }
  SetLotteryInfo(msg: PB_SCRADengfengXunbaoDrawRetInfo): void {
    this.refreshDrawRetData.drawRet = msg;
  }
  SetReportInfo(msg: PB_SCRADengfengXunbaoRecordInfo): void {
    this.refreshReportData.report = msg;
  }

  private get info(): PB_SCRADengfengXunbaoInfo | null {
    return this.refreshData.info;
  }

  // ---- the open reason ----

  /** D0 + d days: the end of role day d, the creation day being 1. */
  private dayEnd(d: number): number {
    return RoleData.Inst().GetCreateTimeByAddDay(d);
  }

  /** Whether the role is still inside the new-role period. */
  checkInLimtDay(): boolean {
    return ServerClock.ServerTime <= this.dayEnd(num(CfgClimbPeak?.other?.[0]?.day_limit));
  }

  /** Whether a new-role cycle runs now: D0 + (a − 1) days < now ≤ D0 + (a + n) days for some row. */
  checkDayOpen(): boolean {
    const now = ServerClock.ServerTime;
    return (CfgClimbPeak?.time_stamp ?? []).some((r) => {
      const a = num(r.crete_day);
      const n = a + num(r.end_day);
      return a >= 0 && n >= 0 && this.dayEnd(a - 1) < now && now <= this.dayEnd(n);
    });
  }

  getOpenReason(): OpenReason {
    if (!this.checkInLimtDay()) return OpenReason.time;
    return this.checkDayOpen() ? OpenReason.day : OpenReason.close;
  }

  /** The table of the open edition; null while neither runs. */
  getOpenJson(): CfgClimbPeak2Table | null {
    const reason = this.getOpenReason();
    if (reason === OpenReason.day) return CfgClimbPeak;
    if (reason === OpenReason.time) return CfgClimbPeak2;
    return null;
  }

  /** The module key of the open edition; -1 while neither runs. */
  getModId(): ModKey | -1 {
    const reason = this.getOpenReason();
    if (reason === OpenReason.day) return Mod.CangBaoGe.View;
    if (reason === OpenReason.time) return Mod.CangBaoGe.ViewNew;
    return -1;
  }

  /** The event type of the open edition; undefined while neither runs. */
  getNowActivityType(): number | undefined {
    const reason = this.getOpenReason();
    if (reason === OpenReason.day) return ACTIVITY_TYPE.ClimbPeak;
    if (reason === OpenReason.time) return ACTIVITY_TYPE.ClimbPeakLoop;
    return undefined;
  }

  // ---- the information ----

  getLayer(): number {
    return num(this.info?.layer);
  }
  getRounds(): number {
    return num(this.info?.rounds);
  }
  /** True once the free single draw is used. */
  getIsFree(): boolean {
    return !!this.info?.isFree;
  }
  getNowTimeSeq(): number {
    return num(this.info?.timeSeq);
  }
  getNowSuperReward(): number {
    return num(this.info?.nowSuperReward);
  }
  getRoundsFetch(): number[] {
    return (this.info?.roundsFetch ?? []).map(num);
  }

  /** The end of the running cycle, server seconds: 2075's end stamp, or the new-role row's last day; 0 for none. */
  getEndTime(): number {
    const reason = this.getOpenReason();
    if (reason === OpenReason.time) return ActivityData.Inst().GetEndStampTime(ACTIVITY_TYPE.ClimbPeakLoop);
    if (reason !== OpenReason.day) return 0;
    const row = CfgClimbPeak?.time_stamp?.[this.getNowTimeSeq()];
    return row ? this.dayEnd(num(row.crete_day) + num(row.end_day) - 1) : 0;
  }

  // ---- the rows of the current cycle ----

  private ofCycle(sheet: "task" | "gift" | "super_reward" | "df_gift"): CfgRow[] {
    const seq = this.getNowTimeSeq();
    return (this.getOpenJson()?.[sheet] ?? []).filter((r) => num(r.time_seq) === seq);
  }

  getTask(): CfgRow[] {
    return this.ofCycle("task");
  }

  /** The top prize layer of the cycle; -1 without prizes. */
  getMaxLayer(): number {
    return this.getTask().reduce((m, r) => Math.max(m, num(r.layer)), -1);
  }

  /** The prizes by layer, one list per layer number 0 … top (empty ones too), top layer first. */
  getLayerTasks(): CfgRow[][] {
    const tasks = this.getTask();
    const out: CfgRow[][] = [];
    for (let l = 0; l <= this.getMaxLayer(); l++) out.push(tasks.filter((r) => num(r.layer) === l));
    return out.reverse();
  }

  getGiftDataBySeq(): CfgRow[] {
    return this.ofCycle("gift");
  }

  getMaxGiftRounds(): number {
    return this.getGiftDataBySeq().reduce((m, r) => Math.max(m, num(r.rounds)), 0);
  }

  /** A round reward's state: 0 not reached, 1 claimable, 2 claimed (its flag set, reached or not). */
  getLunRewardState(seq: number): number {
    const flags = this.getRoundsFetch();
    if (flags.length > 0 && flags[seq]) return 2;
    const row = this.getGiftDataBySeq().find((r) => num(r.seq) === seq);
    return row && num(row.rounds) <= this.getRounds() ? 1 : 0;
  }

  getSuperReward(): CfgRow[] {
    return this.ofCycle("super_reward");
  }

  getCurreSuperReward(): CfgRow[] {
    const seq = this.getNowSuperReward();
    return this.getSuperReward().filter((r) => num(r.seq) === seq);
  }

  /** The price of one draw (index 0) or of ten (any other); empty while neither edition runs. */
  getLotteryPrice(index: number): CangBaoItem[] {
    const other = this.getOpenJson()?.other?.[0];
    return items(index === 0 ? other?.consume1 : other?.consume2);
  }

  getBaoGeGiftDatas(): CfgRow[] {
    return this.ofCycle("df_gift");
  }

  /** The gift tab's offers in table order with their stock left, the sold-out ones moved to the end. */
  getGiftOffers(): CangGiftOffer[] {
    const stock = this.info?.buyCount;
    const offers = this.getBaoGeGiftDatas().map((r, p) => ({
      seq: num(r.seq),
      reward: items(r.star),
      price: num(r.price),
      zhekou: num(r.zhekou),
      buyType: num(r.is_adv),
      buy_limit: num(r.buy_limit),
      last_buy_limit: stock && stock.length > 0 ? num(stock[p]) : num(r.buy_limit),
      name: String(r.name ?? ""),
    }));
    return [...offers.filter((o) => o.last_buy_limit !== 0), ...offers.filter((o) => o.last_buy_limit === 0)];
  }

  /** The rates popup's groups: the chosen super reward, then the layers from 0 up to the top. */
  getTaskRates(): LayerRow[][] {
    const layer = (rows: CfgRow[]): LayerRow[] => rows.map((r) => ({ reward: items(r.reward), rate: num(r.rate) }));
    return [layer(this.getCurreSuperReward()), ...this.getLayerTasks().reverse().map(layer)];
  }

  /** The records for the shared record popup, in message order. */
  getshowRecord(): RewardRecordRow[] {
    const r = this.refreshReportData.report;
    if (!r) return [];
    return (r.itemId ?? []).map((id, i) => ({ name: DataHelper.BytesToString(r.name?.[i]), item_id: num(id), num: num(r.itemNum?.[i]) }));
  }

  /** The gift shop's advert placement of the open edition; 0 while neither runs. */
  getShopAdtype(): number {
    const reason = this.getOpenReason();
    if (reason === OpenReason.day) return AdType.cangbao_gift_shop;
    if (reason === OpenReason.time) return AdType.cangbao_gift_shoploop;
    return 0;
  }

  // ---- the hooks ----

  /** Whether the entry of `modKey` may open: only the open edition's key, never with `timeSeq` -1, 2075's status for the timed one. */
  IsActivityOpen(modKey: ModKey): boolean {
    if (modKey !== this.getModId()) return false;
    if (this.info && num(this.info.timeSeq) === -1) return false;
    if (this.getOpenReason() === OpenReason.time) return ActivityData.Inst().IsOpen(ACTIVITY_TYPE.ClimbPeakLoop);
    return true;
  }

  /** The red dot of `modKey`: the free draw waiting, else a reached round reward not claimed (with a flag list). */
  GetRemindAllNum(modKey: ModKey): number {
    if (modKey !== this.getModId() || !ActivityData.Inst().IsActFunOpen(modKey)) return 0;
    if (!this.getIsFree()) return 1;
    const flags = this.getRoundsFetch();
    if (flags.length === 0) return 0;
    const rounds = this.getRounds();
    return this.getGiftDataBySeq().some((r, p) => num(r.rounds) <= rounds && !flags[p]) ? 1 : 0;
  }

  /** Another server or role: every message and the held notice go. */
  override onSwitch(): void {
    this.bagData = null;
    this.animating = false;
    this.refreshData.info = null;
    this.refreshDrawRetData.drawRet = null;
    this.refreshReportData.report = null;
  }
}

// While the pavilion's lottery tab plays a draw it shows the reward itself; otherwise the popup
// opens at once (a notice with no animation to end it would wait for the window's close).
BagNoticePorts.Install({
  CangBaoGe: (notice) => {
    if (!PopupViewPort.Port.IsOpen("CangBaoGeView") || !CangBaoGeData.Inst().animating) return BagNoticeShow.Immediately;
    CangBaoGeData.Inst().bagData = notice;
    return BagNoticeShow.None;
  },
});
