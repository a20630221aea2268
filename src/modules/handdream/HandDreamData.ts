import { CfgQiaoshouZm } from "../../core/cfg/CfgTables4.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCRADreamWeaverInfo, PB_SCRADreamWeaverRecordInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import type { RewardRecordRow } from "../activity/RewardRecordRow.js";
import { BagData } from "../bag/BagData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DataHelper } from "../common/DataHelper.js";
import { faLaoItems, type FaLaoCounted, type FaLaoItem, type FaLaoStage } from "../falaoturn/FaLaoTurnData.js";
import { num } from "../hero/HeroNum.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import type { RateRow } from "../widgets/RateItem.js";
import { HandDreamResultData } from "./HandDreamResultData.js";

/** The rules' word row. */
export const HAND_DREAM_WORD = 74;
/** The cells of the draw row. */
export const DRAW_CELLS = 5;

/**
 * The dream weaver (2082): five draw cells (one the major reward) drawn once or ten times for
 * diamonds, once free per cool-down, with luck shown against a maximum, draw-count stages and an
 * exchange shop. Its state (3088) and records (3089) are replaced whole as they come; a change of
 * the draw count after the first state starts the light, which shows the draw's held gain notice
 * (reason 187) once.
 */
export class HandDreamData extends DrawRewardData<PB_SCRADreamWeaverInfo> {
  readonly ActivityId = ACTIVITY_TYPE.HandDream;
  readonly ModKey = Mod.HandDream.View;
  override readonly ResultData: HandDreamResultData = CreateSMD(HandDreamResultData);

  protected SkipKey(): string {
    return LocalStorageHelper.HandDreamSkipAni();
  }

  /** A changed draw count after the first state flips `FlushDrawInfo`; every state flips `FlushInfo`. */
  SetDreamWeaverInfo(msg: PB_SCRADreamWeaverInfo): void {
    const last = this.Info;
    if (last && num(last.drawNum) !== num(msg.drawNum)) ActivityHelper.Toggle(this.ResultData, "FlushDrawInfo");
    this.ResultData.Info = msg;
    this.SetInfo(msg);
  }

  SetDreamWeaverRecordInfo(msg: PB_SCRADreamWeaverRecordInfo): void {
    this.ResultData.RecordInfo = msg;
    this.RecordInfo = msg;
    ActivityHelper.Toggle(this.ResultData, "FlushRecordInfo");
  }

  // ---- the state ----

  get LuckNum(): number {
    return num(this.Info?.luckyNum);
  }
  get DrawNum(): number {
    return num(this.Info?.drawNum);
  }
  get FreeDrawTime(): number {
    return num(this.Info?.nextFreeTime);
  }
  get ProgressFlag(): number[] {
    return this.Info ? DataHelper.IntFlag(num(this.Info.progressFlag)) : [];
  }
  get ExchangeInfo(): number[] {
    return (this.Info?.exchangeNum ?? []).map(num);
  }
  get Other(): CfgRow | undefined {
    return CfgQiaoshouZm?.other?.[0];
  }
  /** The price of one paid draw (1) or of ten (10). */
  Consume(count: number): FaLaoItem[] {
    return faLaoItems(count === 1 ? this.Other?.consume1 : this.Other?.consume2);
  }

  /** The free draw waits: server time past its next time (so while no state came). */
  IsFreeDraw(): boolean {
    return TimeCtrl.Inst().ServerTime > this.FreeDrawTime;
  }

  // ---- the rows of the period ----

  GetDrawShowItemList(): CfgRow[] {
    return this.RowsOfRun(CfgQiaoshouZm?.zhimeng);
  }
  GetShowDrawItemList(): CfgRow[] {
    return this.GetDrawShowItemList().slice(0, DRAW_CELLS);
  }

  GetProgressInfoList(): FaLaoStage[] {
    const word = this.Info?.progressFlag;
    return this.RowsOfRun(CfgQiaoshouZm?.progress).map((row, i) => ({ row, isFetch: ActivityHelper.FlagBit(num(word), i), drawCount: this.DrawNum }));
  }

  GetExchangeList(): FaLaoCounted[] {
    const counts = this.ExchangeInfo;
    return this.RowsOfRun(CfgQiaoshouZm?.shop).map((row) => ({ row, count: ActivityHelper.CountAt(counts, num(row.seq)) }));
  }

  /** Rows with exchanges left first, then by `seq`. */
  GetExchangeSortList(): FaLaoCounted[] {
    return ActivityHelper.Sort(
      this.GetExchangeList(),
      (e) => (e.count < num(e.row.exchange_times) ? 1 : 0),
      (e) => -num(e.row.seq),
    );
  }

  GetRecordInfoList(): RewardRecordRow[] {
    const r = this.ResultData.RecordInfo;
    if (!r || (r.itemId ?? []).length === 0) return [];
    return r.itemId.map((id, k) => ({ item_id: num(id), num: num(r.itemNum?.[k]), name: DataHelper.BytesToString(r.name?.[k]) }));
  }

  /** The help's rates: each cell row's first reward with its shown chance (the rate when none is written). */
  GetRateItemGroup(): RateRow[] {
    return this.GetDrawShowItemList().flatMap((r) => {
      const item = faLaoItems(r.reward)[0];
      return item ? [{ item, rate: num(r.rate), ...(r.show_rate ? { viewRate: String(r.show_rate) } : {}) }] : [];
    });
  }

  GetHanDreamCloseTime(): number {
    return Math.max(0, ActivityData.Inst().GetEndStampTime(this.ActivityId) - TimeCtrl.Inst().ServerTime);
  }

  /** The held draw notice's items; empty when none is held. */
  GetRewardList(): FaLaoItem[] {
    return (this.GetTurnRewards()?.itemList ?? []).map((i) => ({ item_id: num(i.itemId), num: num(i.num) }));
  }

  // ---- the red dots ----

  GetProgressRed(): number {
    return this.GetProgressInfoList().some((s) => !s.isFetch && this.DrawNum >= num(s.row.times)) ? 1 : 0;
  }
  GetExchangeRed(): number {
    return this.GetExchangeList().some((e) => {
      const first = faLaoItems(e.row.cost)[0];
      return e.count < num(e.row.exchange_times) && !!first && BagData.Inst().GetItemNum(first.item_id) >= first.num;
    })
      ? 1
      : 0;
  }
  GetFaLaoDrawRed(): number {
    if (this.IsFreeDraw()) return 1;
    const one = this.Consume(1);
    if (one.length > 0 && BagData.Inst().IsItemMeetList(one) === 1) return 1;
    return this.GetProgressRed();
  }

  override onSwitch(): void {
    this.ResultData.Info = null;
    this.ResultData.RecordInfo = null;
    super.onSwitch();
  }
}

BagNoticePorts.Install({
  HandDream: DrawRewardData.NormalTaker(() => HandDreamData.Inst()),
});
