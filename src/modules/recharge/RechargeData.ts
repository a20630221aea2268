import { CfgRechargeData } from "../../core/cfg/CfgTables1.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { PackageData } from "../../login/PackageData.js";
import type { PB_ChongzhiInfo, PB_SCChongZhiConfigInfo, PB_SCChongZhiInfo, PB_SCChongZhiInfoChange } from "../../proto/proto.js";
import { AgentData } from "../agent/AgentData.js";
import type { OrderInput } from "./OrderInput.js";
import { PayEventReport } from "./PayEventReport.js";
import { CurrencyRatio, IsRechargeCurrency, Recharge_Currency } from "./Recharge_Currency.js";
import type { PriceRow } from "./RechargePrice.js";
import { RechargeResultData } from "./RechargeResultData.js";
import { RechargeType } from "./RechargeType.js";

/** One entry of the tier list: the tier on sale and how often the player bought it. */
export interface RechargeListInfo {
  info: PB_ChongzhiInfo.$Properties;
  recharge_times: number;
}

/** A row of the price table's `reward_0` list: the price row of a tier, with its bonus. */
export interface RechargeRewardRow extends PriceRow {
  readonly seq?: number;
  readonly reward_times?: number;
  readonly extra_jade?: number;
}

/** What the model asks of the controllers above it; they fill it in when they initialise. */
export interface RechargeRequests {
  /** Sends the configuration request (3004). */
  SendChongZhiConfigReq(): void;
  /** Builds an order and hands it to the order flow. */
  PlaceOrder(input: OrderInput): void;
}

const unwired = (what: string) => (): void => LogError("RechargeData:", what, "is not wired (its controller is not initialised)");
let requests: RechargeRequests = { SendChongZhiConfigReq: unwired("the configuration request"), PlaceOrder: unwired("the order flow") };

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The top-up model: the tiers on sale with the currency they are priced in (3005), the player's
 * top-up totals and purchases per tier (3001, 3002), and the currency in force that every price
 * label reads. `ResultData.is_change` flips on each of the four messages.
 */
export class RechargeData extends DataBase {
  readonly ResultData: RechargeResultData = CreateSMD(RechargeResultData);
  /** The top-up information as the server last sent it (3001, changed by 3002). */
  info: PB_SCChongZhiInfo.$Properties | null = null;
  /** The tier configuration (3005); none before its first answer and after a switch. */
  config: PB_SCChongZhiConfigInfo.$Properties | null = null;
  /** Purchases by tier seq. */
  private readonly rewardTimes = new Map<number, number>();
  private multiShowValue: number | undefined;
  private multiValue: number | undefined;

  /** Fills in the controllers' part of the model; the rest stays as it was. */
  static SetRequests(part: Partial<RechargeRequests>): void {
    requests = { ...requests, ...part };
  }

  private flip(): void {
    this.ResultData.is_change = !this.ResultData.is_change;
  }

  /** 3001: replaces the information. */
  SetChongZhiInfo(msg: PB_SCChongZhiInfo.$Properties): void {
    this.info = msg;
    this.rewardTimes.clear();
    for (const e of msg.chongzhiRewardTimes ?? []) this.rewardTimes.set(num(e.seq), num(e.times));
    this.flip();
  }

  /** 3002: the totals after a credit, and the purchases of its tier when it names one; dropped before any 3001. */
  ChangeChongZhiInfo(msg: PB_SCChongZhiInfoChange.$Properties): void {
    const info = this.info;
    if (!info) return;
    info.historyChongzhi = msg.historyChongzhi;
    info.historyChongzhiCount = msg.historyChongzhiCount;
    info.todayChongzhi = msg.todayChongzhi;
    if (Object.hasOwn(msg, "seq")) {
      const seq = num(msg.seq),
        times = num(msg.times);
      this.rewardTimes.set(seq, times);
      const list = (info.chongzhiRewardTimes ??= []);
      const held = list.find((e) => num(e.seq) === seq);
      if (held) held.times = times;
      else list.push({ seq, times });
    }
    this.flip();
  }

  /** 3005: replaces the configuration; a currency the client does not know is logged and read as US dollars. */
  SetChongZhiConfig(msg: PB_SCChongZhiConfigInfo.$Properties): void {
    if (!IsRechargeCurrency(msg.currencyType)) LogError("top-up configuration: unknown currency", msg.currencyType, "(US dollars shown)");
    this.config = msg;
    this.flip();
  }

  /** 1515: an order was credited. */
  OnRecharged(): void {
    this.flip();
  }

  /** The currency in force: the configuration's, US dollars while none is held. */
  GetCurrencyType(): Recharge_Currency {
    const c = this.config?.currencyType;
    return this.config && IsRechargeCurrency(c) ? c : Recharge_Currency.DOLLAR;
  }

  CurrencyRatio(): number {
    return CurrencyRatio(this.GetCurrencyType());
  }

  /** The sign of the currency in force, from the text list `GoldType`. */
  GetLocalSign(): string {
    return Language.List("Recharge", "GoldType")[this.GetCurrencyType()] ?? "";
  }

  /** The price table's rows, empty before it is loaded. */
  PriceRows(): readonly RechargeRewardRow[] {
    return (CfgRechargeData?.reward_0 ?? []) as readonly RechargeRewardRow[];
  }

  /** The price row of a tier seq. */
  CfgRechargeReward0(seq: number): RechargeRewardRow | undefined {
    return this.PriceRows().find((r) => r.seq === seq);
  }

  /**
   * A multiplier of the price table's `other` row for the package's channel, on the Douyin host
   * under iOS once its currency icon replaced the yuan sign; 1 elsewhere and for an absent or zero
   * value. Undefined while the table is not loaded (worked out again on the next use).
   */
  private multiplier(prefix: string): number | undefined {
    if (!CfgRechargeData) return undefined;
    // Without the agent data nobody has replaced the yuan sign yet.
    if (!AgentData.HasInst() || !AgentData.Inst().IsDyIosChangeCharLogo()) return 1;
    const v = Number((CfgRechargeData.other[0] as Record<string, unknown> | undefined)?.[prefix + PackageData.Inst().packageSpid]);
    return Number.isFinite(v) && v > 0 ? v : 1;
  }

  /** The display multiplier, worked out once. */
  get multiShow(): number {
    this.multiShowValue ??= this.multiplier("multi_");
    return this.multiShowValue ?? 1;
  }

  /** The pay multiplier, worked out once. */
  get multi(): number {
    this.multiValue ??= this.multiplier("multi_pay_");
    return this.multiValue ?? 1;
  }

  /** "dy" on the Douyin host while the display multiplier is not 1, else empty. */
  get multiStr(): string {
    return GAME_PLANT.DOUYIN && this.multiShow !== 1 ? "dy" : "";
  }

  /** What cumulative top-up amounts are multiplied by before they show as money. */
  CumulativePrice(): number {
    return this.GetCurrencyType() === Recharge_Currency.RMB ? 0.1 : 1;
  }

  /** Diamonds per unit of money: 10 a yuan, 1 a US dollar; other currencies have none. */
  DiamondRatio(currency: Recharge_Currency = this.GetCurrencyType()): number | undefined {
    if (currency === Recharge_Currency.RMB) return 10;
    if (currency === Recharge_Currency.DOLLAR) return 1;
    return undefined;
  }

  /** In US dollars the diamonds of the first price row shown at that money, else the money itself. */
  GetDiamodByMoney(money: number): number {
    if (this.GetCurrencyType() !== Recharge_Currency.DOLLAR) return money;
    const row = this.PriceRows().find((r) => Number(r.dollar_show) === money);
    return row ? num(row.chongzhi) : money;
  }

  /** The player's total top-up, diamonds; 0 without information. */
  GetHistoryChongzhi(): number {
    return num(this.info?.historyChongzhi);
  }

  /** How often the tier has been bought. */
  GetRewardTimes(seq: number): number {
    return this.rewardTimes.get(seq) ?? 0;
  }

  /**
   * The tiers on sale with their purchases, cheapest first. Without a configuration it asks for
   * one (views refresh when it arrives) and is empty; without information it is empty.
   */
  GetChargeInfoList(): RechargeListInfo[] {
    if (!this.config) {
      requests.SendChongZhiConfigReq();
      return [];
    }
    if (!this.info) return [];
    const list: RechargeListInfo[] = [];
    for (const tier of this.config.infoList ?? []) {
      if (!(num(tier.addGold) > 0)) {
        LogError("top-up configuration: a tier without diamonds is not listed", tier.seq);
        continue;
      }
      list.push({ info: tier, recharge_times: this.GetRewardTimes(num(tier.seq)) });
    }
    return list.sort((a, b) => num(a.info.addGold) - num(b.info.addGold));
  }

  /**
   * Buys a tier: reports the press to the back office (when it names the endpoint), then places
   * its order, priced and credited at the tier's diamonds, under the button's key.
   */
  DoRecharge(entry: RechargeListInfo, buttonKey: string): void {
    const gold = num(entry.info.addGold);
    PayEventReport.Send(gold);
    requests.PlaceOrder({
      seq: num(entry.info.seq),
      type: RechargeType.BUY_TIME_TYPE_CHONGZHI,
      moneyAmount: gold,
      currencyAmount: gold,
      productName: `${gold}${Language.Text("Recharge", "Diamond")}`,
      buttonKey,
    });
  }

  /** Another server's tiers, currency and totals are not this one's. */
  override onSwitch(): void {
    this.config = null;
    this.info = null;
    this.rewardTimes.clear();
    this.flip();
  }
}
