import { CfgSeaArtifact } from "../../core/cfg/CfgTables3.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCGramoPhoneDrawInfo, PB_SCGramoPhoneInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import type { DrawHelpParam } from "../activity/DrawHelpParam.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import type { DrawRewardResultData } from "../activity/DrawRewardResultData.js";
import { BagData } from "../bag/BagData.js";
import { AdType } from "../common/AdType.js";
import { num } from "../hero/HeroNum.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";

/** How a shop row can be had: for diamonds, by watching an ad, or no longer. */
export enum ISeaArtifactData {
  Buy = 0,
  Ad = 1,
  Over = 2,
}

/** Where a big prize's figure stands: its offset and scale. */
export interface SeaPrizeSize {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/** The word row of the rules. */
const HELP_WORD = 25;

/** The sea artifact's change signals: `FlushInfo` (its state), `TurnEmit` (a draw's answer), `FlushReward` (a draw's gains held). */
export type SeaArtifactResultData = DrawRewardResultData;

/**
 * The sea artifact (2056): the player wishes for one reward group, crowned by a hero's fragments;
 * draws (one or ten) spend the draw item and yield a fixed item each, and enough wish draws earn
 * the big prize. An exchange list and a shop (diamonds or ads) sit beside it. Its run and end come
 * from its state (3020); a draw's answer (3021) carries nothing but its arrival. The draw tab's
 * pending draw (`isClickDraw`) lasts from the request to the answer's showing, or to a refusal.
 */
export class SeaArtifactData extends DrawRewardData<PB_SCGramoPhoneInfo, PB_SCGramoPhoneDrawInfo> {
  readonly ActivityId = ACTIVITY_TYPE.SeaArtifact;
  readonly ModKey = Mod.SeaArtifact.View;
  /** A draw was sent and its answer not shown yet: the window neither draws nor closes. */
  isClickDraw = false;

  protected SkipKey(): string {
    return LocalStorageHelper.SeaArtifactSkipAni();
  }

  get FlushData(): SeaArtifactResultData {
    return this.ResultData;
  }

  /** The player skips the draw's animation. */
  get isSeaArtifactSkipAnim(): boolean {
    return this.isSkipAnim;
  }
  set isSeaArtifactSkipAnim(on: boolean) {
    this.isSkipAnim = on;
  }

  SetSeadArtifactInfo(msg: PB_SCGramoPhoneInfo): void {
    this.SetInfo(msg);
  }

  SetSeadArtifactDrawInfo(msg: PB_SCGramoPhoneDrawInfo): void {
    this.SetDrawInfo(msg);
  }

  GetNormalReward() {
    return this.GetTurnRewards();
  }

  override onSwitch(): void {
    this.isClickDraw = false;
    super.onSwitch();
  }

  // ---- the state ----

  /** The wished group; absent or 0 reads as 1. */
  get NowGroup(): number {
    return num(this.Info?.vomGroup) || 1;
  }
  get NowVomDrawCount(): number {
    return num(this.Info?.vomTimes);
  }
  /** The run of the state; -1 without a state or without a run in it. */
  override get TimeSeq(): number {
    const info = this.Info;
    return info && Object.hasOwn(info, "timeSeq") ? num(info.timeSeq) : -1;
  }
  get TimestampSeq(): number {
    return this.TimeSeq;
  }
  override get EndTime(): number {
    return num(this.Info?.endTime);
  }
  GetExchangeShopCount(seq: number): number {
    return ActivityHelper.CountAt(this.Info?.exchangeShopCount, seq);
  }
  GetDiamondShopCount(seq: number): number {
    return ActivityHelper.CountAt(this.Info?.diamondShopCount, seq);
  }
  CfgSeaArtifactOther(): CfgRow | undefined {
    return CfgSeaArtifact?.other?.[0];
  }
  /** The draw item's id. */
  get CostItem(): number {
    return num(this.CfgSeaArtifactOther()?.cost);
  }

  /** Open while its key is unlocked, its end is ahead and a run applies; the server's status is not read. */
  isOpen(): boolean {
    return FunOpenGate.GetFunIsOpen(this.ModKey).is_open && this.EndTime > TimeCtrl.Inst().ServerTime && this.TimeSeq !== -1;
  }

  // ---- the rows of the run ----

  /** The current group's big prize: its first `reward` row of the run. */
  GetGroupBigReward(): CfgRow | undefined {
    return this.RowsOfRun(CfgSeaArtifact?.reward).find((r) => num(r.group) === this.NowGroup);
  }
  /** Every group's big prize of the run, one row each. */
  GetBigRewardList(): CfgRow[] {
    return this.RowsOfRun(CfgSeaArtifact?.reward);
  }
  /** The current group's draw pool. */
  GetDrawList(): CfgRow[] {
    return this.RowsOfRun(CfgSeaArtifact?.draw).filter((r) => num(r.group) === this.NowGroup);
  }
  GetSeaArtifactExchangeList(): CfgRow[] {
    return this.RowsOfRun(CfgSeaArtifact?.exchange);
  }
  GetSeaArtifactShopList(): CfgRow[] {
    return this.RowsOfRun(CfgSeaArtifact?.shop);
  }

  /** How many of a shop row were had: today's ads of the placement for an ad row, else its purchases. */
  GetShopUsed(row: CfgRow): number {
    return num(row.is_adv) === 1 ? RoleData.Inst().GetTodayAdCount(AdType.SeaArtifact) : this.GetDiamondShopCount(num(row.seq));
  }
  /** Whether a shop row can still be had. */
  GetIsBuyOver(row: CfgRow): boolean {
    return num(row.count) - this.GetShopUsed(row) > 0;
  }
  GetSeaDiamondShopType(row: CfgRow): ISeaArtifactData {
    if (!this.GetIsBuyOver(row)) return ISeaArtifactData.Over;
    return num(row.is_adv) === 1 ? ISeaArtifactData.Ad : ISeaArtifactData.Buy;
  }
  /** The shop rows: those still to be had first, then ad rows first, then cheaper first, then the later `seq` first. */
  GetSeaArtifactShop(): CfgRow[] {
    return ActivityHelper.Sort(
      this.GetSeaArtifactShopList(),
      (r) => (this.GetIsBuyOver(r) ? 1 : 0),
      (r) => (num(r.is_adv) === 1 ? 1 : 0),
      (r) => -num(r.price),
      (r) => num(r.seq),
    );
  }

  /** The help window's rules (word 25) and the rates of the current group's pool. */
  HelpParam(): DrawHelpParam {
    return { wordId: HELP_WORD, rates: DrawRewardData.RateRows(this.GetDrawList(), "item") };
  }

  // ---- red dots ----

  private get unlocked(): boolean {
    return FunOpenGate.GetFunIsOpen(this.ModKey).is_open;
  }
  /** The draw tab's: a draw item held. */
  GetSeaArtifactDrawRed(): number {
    return this.unlocked && BagData.Inst().GetItemNum(this.CostItem) >= 1 ? 1 : 0;
  }
  /** The exchange tab's: a row of any run with exchanges left whose price the bag holds more than. */
  GetSeaArtifactRewardRed(): number {
    if (!this.unlocked) return 0;
    const bag = BagData.Inst();
    for (const r of CfgSeaArtifact?.exchange ?? []) {
      const left = Math.max(num(r.count) - this.GetExchangeShopCount(num(r.seq)), 0);
      const cost = (r.cost as { item_id: number; num: number }[] | undefined)?.[0];
      if (left > 0 && cost && bag.GetItemNum(cost.item_id) > num(cost.num)) return 1;
    }
    return 0;
  }
  GetAllRed(): number {
    return this.GetSeaArtifactDrawRed() || this.GetSeaArtifactRewardRed() ? 1 : 0;
  }

  /**
   * The figure's place of a big prize's `size` text "x|y|scale x|scale y": a missing x or y is 0, a
   * missing or zero scale x is 1, a missing or zero scale y takes the third number as written, or 1.
   */
  static SizeOf(text: unknown): SeaPrizeSize {
    const parts = String(text ?? "")
      .split("|")
      .map((p) => (p.trim() === "" ? undefined : Number(p)));
    const at = (i: number): number | undefined => {
      const v = parts[i];
      return v === undefined || !Number.isFinite(v) ? undefined : v;
    };
    const third = at(2);
    return { x: at(0) ?? 0, y: at(1) ?? 0, scaleX: third || 1, scaleY: at(3) || (third ?? 1) };
  }
}
