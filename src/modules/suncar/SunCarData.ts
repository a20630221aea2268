import { CfgSunCar } from "../../core/cfg/CfgTables4.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCRASunCarInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import type { DrawHelpParam } from "../activity/DrawHelpParam.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import { BagData } from "../bag/BagData.js";
import { num } from "../hero/HeroNum.js";
import type { RateRow } from "../widgets/RateItem.js";
import { SunCardResultData } from "./SunCardResultData.js";

type Items = { item_id: number; num: number }[];

/** One prize of the pool as the draw tab shows it: its row and whether it is taken (as the pool last showed). */
export interface SunCarPoolEntry {
  row: CfgRow;
  taken: boolean;
}

/**
 * The sun car (2067): a pool of fifteen prizes a run; each draw takes one not taken yet, at the
 * price of how many are taken, and a pass begins anew once all are. One message (3069) is both the
 * state and a draw's outcome: the model keeps the state the pool last showed (`OldSunCardInfo`)
 * beside the current one, so the car can run over the old picture and stop on the prize just
 * taken; the draw tab then catches the old state up (`SetSunCarDrawAfterInfo`).
 */
export class SunCarData extends DrawRewardData<PB_SCRASunCarInfo> {
  readonly ActivityId = ACTIVITY_TYPE.SunCar;
  readonly ModKey = Mod.SunCard.View;
  override readonly ResultData: SunCardResultData = CreateSMD(SunCardResultData);
  /** The state the pool last showed; null before the first message. */
  OldSunCardInfo: PB_SCRASunCarInfo | null = null;

  protected SkipKey(): string {
    return LocalStorageHelper.SunCarSkipAni();
  }

  /** The player skips the car's run. */
  get isSunCarSkipAnim(): boolean {
    return this.isSkipAnim;
  }
  set isSunCarSkipAnim(on: boolean) {
    this.isSkipAnim = on;
  }
  /** The player lets the exchange tab show its red dot (off until switched on). */
  get isSunCarDuiHuanRedShow(): boolean {
    return ActivityHelper.GetSkipFlag(LocalStorageHelper.SunCarDuiHuanRedShow());
  }
  set isSunCarDuiHuanRedShow(on: boolean) {
    ActivityHelper.SetSkipFlag(LocalStorageHelper.SunCarDuiHuanRedShow(), on);
  }

  get SunCarInfo(): PB_SCRASunCarInfo | null {
    return this.Info;
  }

  /** Takes a state: the previous one becomes what the pool showed (the message itself the first time). */
  SetSunCardInfo(msg: PB_SCRASunCarInfo): void {
    this.OldSunCardInfo = this.Info ?? msg;
    this.SetInfo(msg);
  }

  /** The pool catches up: the previous state becomes the current one. */
  SetSunCarDrawAfterInfo(): void {
    this.OldSunCardInfo = this.Info;
    ActivityHelper.Toggle(this.ResultData, "FlushOldInfo");
  }

  /** The exchange dot's switch changed. */
  SetSunCarRedShow(): void {
    ActivityHelper.Toggle(this.ResultData, "SelectRedShow");
  }

  GetNormalReward() {
    return this.GetTurnRewards();
  }

  override onSwitch(): void {
    this.OldSunCardInfo = null;
    super.onSwitch();
  }

  // ---- readings ----

  get DrawItemList(): number[] {
    return (this.Info?.drawSeq ?? []).map(num);
  }
  get OldDrawItemList(): number[] {
    return (this.OldSunCardInfo?.drawSeq ?? []).map(num);
  }
  GetShopBuyCount(seq: number): number {
    return ActivityHelper.CountAt(this.Info?.shopCount, seq);
  }
  CfgSunCarOther(): CfgRow | undefined {
    return CfgSunCar?.other?.[0];
  }

  GetDrawPoolList(): CfgRow[] {
    return this.RowsOfRun(CfgSunCar?.sales_car);
  }
  GetExchangeRewardList(): CfgRow[] {
    return this.RowsOfRun(CfgSunCar?.exchange_reward);
  }
  /** Exchanges left of a row. */
  ExchangeLeft(row: CfgRow): number {
    return num(row.exchange_times) - this.GetShopBuyCount(num(row.seq));
  }
  /** The exchange rows with exchanges left first, by `seq` within each. */
  GetExchangeSortList(): CfgRow[] {
    return ActivityHelper.Sort(
      this.GetExchangeRewardList(),
      (r) => (this.ExchangeLeft(r) !== 0 ? 1 : 0),
      (r) => -num(r.seq),
    );
  }

  /** The pool as the tab shows it: taken by the previous state. */
  GetDrawRewardList(): SunCarPoolEntry[] {
    const taken = new Set(this.OldDrawItemList);
    return this.GetDrawPoolList().map((row) => ({ row, taken: taken.has(num(row.seq)) }));
  }
  IsCanDrawList(): SunCarPoolEntry[] {
    return this.GetDrawRewardList().filter((e) => !e.taken);
  }

  /** The price of the next draw: the `consume` of the run for the prize after those taken now; undefined once all are taken. */
  GetDrawCostItemList(): Items | undefined {
    const chances = this.DrawItemList.length + 1;
    const row = this.RowsOfRun(CfgSunCar?.consume).find((r) => num(r.chances) === chances);
    return row ? ((row.consume as Items | undefined) ?? []) : undefined;
  }

  /**
   * The prize the last draw took: none when the lists are as long; the first `seq` the current
   * list has and the previous lacks when it grew; when it shrank (a new pass), the first prize
   * free in the previous state, or 0 with none free.
   */
  GetNewRewardItem(): number | undefined {
    const now = this.DrawItemList;
    const before = this.OldDrawItemList;
    if (now.length === before.length) return undefined;
    if (now.length > before.length) {
      const had = new Set(before);
      return now.find((s) => !had.has(s));
    }
    return num(this.IsCanDrawList()[0]?.row.seq);
  }

  // ---- red dots ----

  private get unlocked(): boolean {
    return FunOpenGate.GetFunIsOpen(this.ModKey).is_open;
  }
  /** The draw tab's: the bag covers the next draw's price. */
  GetSunCarDrawRed(): number {
    const cost = this.GetDrawCostItemList();
    if (!this.unlocked || !cost) return 0;
    return BagData.Inst().IsItemMeetList(cost) ? 1 : 0;
  }
  /** The exchange tab's, while the player lets it show: a row with exchanges left whose first price the bag holds. */
  GetSunCarDuiHuanRed(): number {
    if (!this.unlocked || !this.isSunCarDuiHuanRedShow) return 0;
    const bag = BagData.Inst();
    return this.GetExchangeRewardList().some((r) => {
      const cost = (r.cost as Items | undefined)?.[0];
      return this.ExchangeLeft(r) > 0 && !!cost && bag.GetItemNum(cost.item_id) >= num(cost.num);
    })
      ? 1
      : 0;
  }

  /** The help window's rules (`other.word_desc`) and the pool's rates as written. */
  HelpParam(): DrawHelpParam {
    const rates: RateRow[] = [];
    for (const r of this.GetDrawPoolList()) {
      const item = (r.reward as Items | undefined)?.[0];
      if (item) rates.push({ item, rate: 0, viewRate: String(r.rate_view ?? "") });
    }
    return { wordId: num(this.CfgSunCarOther()?.word_desc), rates };
  }
}
