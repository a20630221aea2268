import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgLyylm } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import { smartdata } from "../../core/smartdata.js";
import type { PB_SCRALeylMenRecordInfo, PB_SCRaLeylMenInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import type { RewardRecordRow } from "../activity/RewardRecordRow.js";
import { BagData, type ItemNeed } from "../bag/BagData.js";
import type { ItemRecord } from "../bag/Item.js";
import { DataHelper } from "../common/DataHelper.js";
import { num } from "../hero/HeroNum.js";
import { FunOpen } from "../main/FunOpen.js";

/** The fish-dragon turn's change signals, each inverted on its change. */
export class FishDragonTurnResultData {
  /** The last info message; absent until the first. Not observed by itself. */
  FishDragonInfo: PB_SCRaLeylMenInfo | undefined = undefined;
  /** The last record message. */
  FishDragonRecordInfo: PB_SCRALeylMenRecordInfo | undefined = undefined;
  @smartdata FlushInfo = false;
  /** An info moved the role to another layer (never the first info): the board turns. */
  @smartdata FlushChangeInfo = false;
  @smartdata FlushRecordInfo = false;
  /** A draw's gain notice was held for the board. */
  @smartdata FlushReward = false;
}

/** One gift of the period with the purchases it still allows. */
export interface FishDragonGift {
  cfg: CfgRow;
  count: number;
}

/** One row of the rates popup. */
export interface FishDragonRate {
  item: ItemRecord | undefined;
  rate: number;
  viewRate: unknown;
}

/** How a gift is bought (`is_adv`). */
export enum FishDragonGiftKind {
  Ad = 0,
  Diamond = 1,
  Money = 2,
}

/**
 * The fish-dragon turn (event 2081): a climb through layers, each a board of up to eight rewards
 * at its own draw cost; every draw moves the role to another layer. Beside it a shop of limited
 * gifts. The model keeps the server's info and latest wins, and the draw's gain notice for the
 * board (taken once, as every draw event's).
 */
export class FishDragonTurnData extends DrawRewardData<PB_SCRaLeylMenInfo> {
  readonly ActivityId = ACTIVITY_TYPE.FishDragon;
  readonly ModKey = Mod.FishDragon.View;
  readonly Flush: FishDragonTurnResultData = CreateSMD(FishDragonTurnResultData);

  protected SkipKey(): string {
    return LocalStorageHelper.FishDragonTurnSkipAni();
  }

  /** The player skips the draw's animation (only the stored text "1" says so). */
  get isFishDragonTurnSkipAnim(): boolean {
    return this.isSkipAnim;
  }
  set isFishDragonTurnSkipAnim(on: boolean) {
    this.isSkipAnim = on;
  }

  /** Takes an info: a stored one on another layer announces the move first; then the info is stored. */
  SetFishDragonInfo(msg: PB_SCRaLeylMenInfo): void {
    const old = this.Flush.FishDragonInfo;
    if (old && num(old.layer) !== num(msg.layer)) ActivityHelper.Toggle(this.Flush, "FlushChangeInfo");
    this.Flush.FishDragonInfo = msg;
    this.SetInfo(msg);
  }

  protected override Changed(): void {
    super.Changed();
    ActivityHelper.Toggle(this.Flush, "FlushInfo");
  }

  SetFishDragonRecordInfo(msg: PB_SCRALeylMenRecordInfo): void {
    this.Flush.FishDragonRecordInfo = msg;
    this.RecordInfo = msg;
    ActivityHelper.Toggle(this.Flush, "FlushRecordInfo");
  }

  override SetTurnRewards(notice: Parameters<DrawRewardData["SetTurnRewards"]>[0]): void {
    super.SetTurnRewards(notice);
    if (notice) ActivityHelper.Toggle(this.Flush, "FlushReward");
  }

  get TimeStamp(): number {
    return num(this.Info?.timeSeq);
  }

  get Layer(): number {
    return num(this.Info?.layer);
  }

  get ShopCount(): readonly number[] {
    return this.Info?.shopCount ?? [];
  }

  GetNormalReward(): ReturnType<DrawRewardData["GetTurnRewards"]> {
    return this.GetTurnRewards();
  }

  GetCfgTurnRewardByTimeSeq(period: number): CfgRow[] {
    return this.RowsOfRun(CfgLyylm?.super_reward, period);
  }

  /** The cost row of layer `n` (the first `other` row whose `number` is n). */
  GetCfgOtherByTimeSeq(n: number): CfgRow | undefined {
    return (CfgLyylm?.other ?? []).find((r) => num(r.number) === n);
  }

  GetCfgRewardByLayer(layer: number): CfgRow[] {
    return this.GetCfgTurnRewardByTimeSeq(this.TimeStamp).filter((r) => num(r.layer) === layer);
  }

  /** The board of the current layer: cell k holds row k. */
  GetCurrentLayerRewardList(): CfgRow[] {
    return this.GetCfgRewardByLayer(this.Layer);
  }

  /** The `layer` of the period's last reward row; 0 without rows. */
  getMaxLayer(): number {
    return num(this.GetCfgTurnRewardByTimeSeq(this.TimeStamp).at(-1)?.layer);
  }

  /** One group per layer from 0 to the top, a layer without rows an empty group. */
  GetRateList(): FishDragonRate[][] {
    const groups: FishDragonRate[][] = [];
    for (let layer = 0; layer <= this.getMaxLayer(); layer++)
      groups.push(
        this.GetCfgRewardByLayer(layer).map((r) => ({ item: (r.reward as ItemRecord[] | undefined)?.[0], rate: num(r.rate), viewRate: r.show_rate })),
      );
    return groups;
  }

  /** The period's gifts with the purchases left; none before the first info. */
  GetRechargeList(): FishDragonGift[] {
    if (!this.Info) return [];
    const counts = this.ShopCount;
    return this.RowsOfRun(CfgLyylm?.jinli_gift, this.TimeStamp).map((cfg) => ({ cfg, count: num(counts[num(cfg.seq)]) }));
  }

  /** The gifts: those nothing was bought of first, the others after, each group by `seq`. */
  GetRechargeSortList(): FishDragonGift[] {
    const untouched = (g: FishDragonGift): number => (g.count >= num(g.cfg.buy_limit) ? 0 : 1);
    return this.GetRechargeList().sort((a, b) => untouched(a) - untouched(b) || num(a.cfg.seq) - num(b.cfg.seq));
  }

  /** The latest wins as (`itemId`, `itemCount`, `itemName`); empty without a record. */
  GetRaPharaohRecordInfoList(): { itemId: number; itemCount: number; itemName: string }[] {
    const rec = this.Flush.FishDragonRecordInfo;
    const ids = rec?.itemId ?? [];
    return ids.map((id, k) => ({ itemId: num(id), itemCount: num(rec?.itemNum?.[k]), itemName: DataHelper.BytesToString(rec?.name?.[k]) }));
  }

  /** The latest wins as the record popup takes them. */
  GetFishDragonRecordInfoList(): RewardRecordRow[] {
    return this.GetRaPharaohRecordInfoList().map((r) => ({ item_id: r.itemId, num: r.itemCount, name: r.itemName }));
  }

  /** Seconds to the event's end; 0 once passed. */
  GetFishDragonCloseTime(): number {
    return this.RemainTime;
  }

  /** The current layer's draw cost; empty without its row. */
  GetDrawCost(): ItemNeed[] {
    return (this.GetCfgOtherByTimeSeq(this.Layer)?.consume1 as ItemNeed[] | undefined) ?? [];
  }

  GetFishDragonDrawRed(): number {
    const cost = this.GetDrawCost();
    return cost.length > 0 && BagData.Inst().IsItemMeetList(cost) === 1 ? 1 : 0;
  }

  GetFishDragonShopRed(): number {
    return this.GetRechargeList().some((g) => num(g.cfg.is_adv) === FishDragonGiftKind.Ad && g.count > 0) ? 1 : 0;
  }

  GetAllRed(): number {
    if (!FunOpen.Inst().IsOpen(Mod.FishDragon.View) || !ActivityData.Inst().IsOpen(this.ActivityId)) return 0;
    return this.GetFishDragonDrawRed() || this.GetFishDragonShopRed() ? 1 : 0;
  }

  /** Another server or role: its info, records and held reward go, with the flags announced. */
  override onSwitch(): void {
    this.Flush.FishDragonInfo = undefined;
    this.Flush.FishDragonRecordInfo = undefined;
    ActivityHelper.Toggle(this.Flush, "FlushRecordInfo");
    super.onSwitch();
  }
}
