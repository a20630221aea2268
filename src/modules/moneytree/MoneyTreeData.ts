import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgMoneyTree } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCRAMoneyTreeDrawInfo, PB_SCRAMoneyTreeInfo, PB_SCRAMoneyTreeRecordInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { RecordDrawEventData, RecordDrawResultData } from "../activity/RecordDrawEventData.js";
import { DrawRewardHold } from "../activity/DrawRewardHold.js";
import { CommonId } from "../common/CommonId.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import type { RateRow } from "../widgets/RateItem.js";

/** The money tree's last messages and their change flags, each inverted when its message is stored. */
export class MoneyTreeResultData extends RecordDrawResultData<PB_SCRAMoneyTreeInfo, PB_SCRAMoneyTreeRecordInfo, PB_SCRAMoneyTreeDrawInfo> {}

/** What the pot and the records show when no win is known. */
const NO_RECORD = 200;

/** One card on the tree: its rate row standing for it, its `other` row and its index. */
export interface MoneyTreeCard {
  cfg: CfgRow;
  other: CfgRow | undefined;
  index: number;
}

/**
 * The money tree (event 2089): diamond cards bought with money, each purchase drawn as a multiplier
 * of the card's diamonds by the server. The model keeps the state (`buyCount` by card), the latest
 * wins of all players (entry 0 the latest, which the pot shows as the player's own) and the draw
 * message that starts the pot. A purchase's gain notice (reason 214) is kept for the open window,
 * whose pot shows the win (`Rewards`); one that finds the window closed, or that the pot never
 * showed before the window closed, goes to the common reward popup.
 */
export class MoneyTreeData extends RecordDrawEventData<PB_SCRAMoneyTreeInfo, PB_SCRAMoneyTreeRecordInfo, PB_SCRAMoneyTreeDrawInfo> {
  readonly ActivityId = ACTIVITY_TYPE.MoneyTree;
  readonly ModKey = Mod.MoneyTree.View;
  readonly ResultData: MoneyTreeResultData = CreateSMD(MoneyTreeResultData);
  /** A purchase's gain notice on its way to the player: kept while the window's pot may show it. */
  readonly Rewards = new DrawRewardHold();

  SetPharaohInfo(msg: PB_SCRAMoneyTreeInfo): void {
    this.StoreInfo(msg);
  }

  SetPharaohRecordInfo(msg: PB_SCRAMoneyTreeRecordInfo): void {
    this.StoreRecordInfo(msg);
  }

  SetPharaohDrawInfo(msg: PB_SCRAMoneyTreeDrawInfo): void {
    this.StoreDrawInfo(msg);
  }

  get TimeStamp(): number {
    return this.TimeSeq;
  }

  get BuyCount(): readonly number[] {
    return this.Info?.buyCount ?? [];
  }

  /** The latest win's multiplier times 100; 200 without one. */
  get BeiLv(): number {
    return num(this.ResultData.RecordInfo?.bei?.[0]) || NO_RECORD;
  }

  /** The latest win's diamonds; 200 without one. */
  get MoneyNum(): number {
    return num(this.ResultData.RecordInfo?.num?.[0]) || NO_RECORD;
  }

  GetDiamondRateList(): CfgRow[] {
    return this.RowsOfRun(CfgMoneyTree?.diamond_rate, this.TimeStamp);
  }

  /** Every multiplier of the card of that price. */
  GetDiamondRateListByPrice(price: number): CfgRow[] {
    return this.GetDiamondRateList().filter((r) => num(r.price) === price);
  }

  /** The cards: the rows standing for them (`seq` 0), in sheet order. */
  GetDiamondRateShowList(): CfgRow[] {
    return this.GetDiamondRateList().filter((r) => num(r.seq) === 0);
  }

  /** The card's `other` row: the first of that price, whatever its period. */
  GetDiamondRateIndexByNum1(price: number): CfgRow | undefined {
    return (CfgMoneyTree?.other ?? []).find((r) => num(r.price) === price);
  }

  /** The cards with their `other` rows; card k has the index k. */
  GetCards(): MoneyTreeCard[] {
    return this.GetDiamondRateShowList().map((cfg, index) => ({ cfg, other: this.GetDiamondRateIndexByNum1(num(cfg.price)), index }));
  }

  GetBuyCount(index: number): number {
    return ActivityHelper.CountAt(this.BuyCount, index);
  }

  /** Whether the card of that index has reached its limit. */
  GetIsFetch(index: number, limit: number): boolean {
    return this.GetBuyCount(index) >= limit;
  }

  /** Whether a card is sold out: its `other` index and `buy2_limit`. */
  IsCardSoldOut(card: MoneyTreeCard): boolean {
    return this.GetIsFetch(num(card.other?.time_seq), num(card.other?.buy2_limit));
  }

  /** One line per latest win, names escaped; the multiplier in its shortest form. */
  GetRaRecordInfoList(): string[] {
    const rec = this.ResultData.RecordInfo;
    const bei = rec?.bei ?? [];
    const format = Language.Text("MoneyTree", "RecordLine");
    return bei.map((b, k) => TextHelper.FormatRich(format, DataHelper.BytesToString(rec?.name?.[k]), MoneyTreeData.Short(num(b) / 100), num(rec?.num?.[k])));
  }

  /** The card to select: the first of `count` never bought (`bought`), else `current`. */
  static NextSelection(count: number, bought: (k: number) => number, current: number): number {
    for (let k = 0; k < count; k++) if (bought(k) === 0) return k;
    return current;
  }

  /** A multiplier in its shortest decimal form (2.5, 3). */
  static Short(v: number): string {
    return String(Number(v.toFixed(2)));
  }

  /** A multiplier with one decimal (3.0). */
  static OneDecimal(v: number): string {
    return v.toFixed(1);
  }

  GetMoneyTreeCloseTime(): number {
    return this.RemainTime;
  }

  /** The rates popup's rows: every multiplier of every card of the period. */
  GetRateItemGroup(): RateRow[] {
    const format = Language.Text("MoneyTree", "RateName");
    return this.GetDiamondRateList().map((r) => ({
      item: { item_id: CommonId.Diamond, num: num(r.price) },
      rate: num(r.rate),
      viewRate: String(r.rate1 ?? ""),
      itemName: TextHelper.Format(format, num(r.price), MoneyTreeData.Short(num(r.num1) / 100)),
    }));
  }

  /** Another server or role: its state, wins, draw and a kept gain go. */
  override onSwitch(): void {
    this.Rewards.Reset();
    this.DropMessages();
    ActivityHelper.Toggle(this.ResultData, "FlushRecordInfo");
    super.onSwitch();
  }
}
