import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgShop } from "../../core/cfg/CfgTables1.js";
import { CfgChest, CfgSpoffer } from "../../core/cfg/CfgTables2.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { LogError } from "../../core/Log.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import type { PB_SCChestInfo, PB_SCShopInfo, PB_SCShopNode, PB_SCSpofferInfo } from "../../proto/proto.js";
import { PopupItemState } from "../../ui/popup/PopupItemState.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { AoShuData } from "../aoshu/AoShuData.js";
import { BagData } from "../bag/BagData.js";
import { ServerClock } from "../common/ServerClock.js";
import { HeroData } from "../hero/HeroData.js";
import { FunOpen } from "../main/FunOpen.js";
import { MultiPackData, type MultiPackGift } from "../multipack/MultiPackData.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { PartnerData } from "../partner/PartnerData.js";
import { RoleData } from "../role/RoleData.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { ShopBoxType } from "./ShopBoxType.js";
import { ShopBoxTypeModKey } from "./ShopBoxTypeModKey.js";
import { ShopBuyStatus } from "./ShopBuyStatus.js";
import { ShopFlushData } from "./ShopFlushData.js";
import { ShopItemType } from "./ShopItemType.js";
import { ShopOpenType } from "./ShopOpenType.js";
import { ShopResourceItemData } from "./ShopResourceItemData.js";
import { ShopResultData } from "./ShopResultData.js";
import { type ShopCost, ShopRows, shopCosts, shopNum as num } from "./ShopRows.js";

export { type ShopCost, shopCosts } from "./ShopRows.js";

/** The price of one purchase of a row. */
export interface ShopCostInfo {
  cost: ShopCost[];
  isDiscount: boolean;
  discount: number;
  isPriceUp: boolean;
}
/** The cost alternative a chest draw takes. */
export interface ShopBoxCost {
  index: number;
  bag_num: number;
  draw_num: number;
  cost: ShopCost | undefined;
  type: ShopBoxType;
}
/** A row-like record: a `shop` row, or another feature's record with its columns. */
export type ShopRow = CfgRow;
/** The cap the buy popups and limit lines give a row without a purchase limit. */
export const UNLIMITED_BUYS = 999;

/** A skin feature whose top level the shop asks about; the wardrobe features bring the answer. */
type SkinMaxPort = { CheckAppearSkinMax?: (id: number) => boolean };

/** The chests' rate lists by chest. */
const BOX_LISTS = ["normal", "advance", "material", "fuwen"] as const;

/**
 * Every shop's model: the rows of the shop table with the server's bought counts and cool-downs,
 * the main shop's four chests and its daily special offers. The server decides every purchase;
 * the three infos replace what is held, whole, and a switch of role or server drops them.
 */
export class ShopData extends DataBase {
  /** The farm's level, which the farm rows' condition reads; the farm installs it (1 until then). */
  static FarmLevel: () => number = () => 1;

  readonly FlushData: ShopFlushData = CreateSMD(ShopFlushData);
  readonly ResultData = new ShopResultData();
  /** The module key of the main shop cell to scroll to (0: none asked yet). */
  JumpModKey: ModKey | 0 = 0;

  get ShopInfo(): PB_SCShopInfo.$Properties | null {
    return this.ResultData.ShopInfo;
  }
  get ShopInfoList(): PB_SCShopNode.$Properties[] {
    return [...(this.ResultData.ShopInfo?.shopList ?? [])];
  }
  get ChestInfo(): PB_SCChestInfo.$Properties | null {
    return this.ResultData.ChestInfo;
  }
  get SpofferInfo(): PB_SCSpofferInfo.$Properties | null {
    return this.ResultData.SpofferInfo;
  }

  SetShopInfo(msg: PB_SCShopInfo.$Properties): void {
    this.ResultData.ShopInfo = msg;
    this.FlushData.FlushShopInfo = !this.FlushData.FlushShopInfo;
  }

  OnChestInfo(msg: PB_SCChestInfo.$Properties): void {
    this.ResultData.ChestInfo = msg;
    this.FlushData.FlushChestInfo = !this.FlushData.FlushChestInfo;
  }

  OnSpofferInfo(msg: PB_SCSpofferInfo.$Properties): void {
    this.ResultData.SpofferInfo = msg;
    this.FlushData.FlushSpofferInfo = !this.FlushData.FlushSpofferInfo;
  }

  // ---- rows ----

  /** The server's state of a row ({`buyCount`, `cdTime`}), or undefined. */
  GetShopInfoData(index: number): PB_SCShopNode.$Properties | undefined {
    return (this.ResultData.ShopInfo?.shopList ?? []).find((n) => num(n.index) === num(index));
  }

  /** Purchases of a row (of `shop` or `shop_rmb`) the server counted; 0 when it named none. */
  GetShopBuyCount(index: number): number {
    return num(this.GetShopInfoData(index)?.buyCount);
  }

  /** The row's cool-down end, server seconds; 0 for none. */
  private cdTimeOf(index: number): number {
    return num(this.GetShopInfoData(index)?.cdTime);
  }

  /** The rows of a page in table order; by default only the open ones (or those the check lets through). */
  CfgShopData(page: number, onlyOpen = true, check?: (row: ShopRow) => boolean): CfgRow[] {
    const rows = (CfgShop?.shop ?? []).filter((r) => num(r["page"]) === num(page));
    return onlyOpen ? rows.filter((r) => this.IsOpenExchange(r, check)) : rows;
  }

  /** The paid packs of a page (`ShopZGType`) not marked hidden, in table order. */
  CfgShopRmb(page: number): CfgRow[] {
    return (CfgShop?.shop_rmb ?? []).filter((r) => num(r["page"]) === num(page) && num(r["hide"]) !== 1);
  }

  GetShopDataByIndex(index: number): CfgRow | undefined {
    return (CfgShop?.shop ?? []).find((r) => num(r["index"]) === num(index));
  }

  /** The first row of the page whose given items hold the item, or undefined. */
  GetShopDataByItemid(page: number, itemId: number): CfgRow | undefined {
    return (CfgShop?.shop ?? []).find((r) => num(r["page"]) === num(page) && shopCosts(r["item_id"]).some((c) => c.item_id === num(itemId)));
  }

  /** The first row of the exchange page whose price holds the item, or undefined. */
  GetExchangeCfg(itemId: number): CfgRow | undefined {
    return ShopRows.ExchangeRow(itemId);
  }

  static IsOpenExchangeByItemId(itemId: number): boolean {
    const d = ShopData.Inst();
    return d.IsOpenExchange(d.GetExchangeCfg(itemId));
  }

  /** Whether a row is unlocked: the check's answer when one is given, else its unlock condition. */
  IsOpenExchange(row: ShopRow | undefined, check?: (row: ShopRow) => boolean): boolean {
    if (!row) return false;
    if (check) return check(row);
    const para = num(row["para"]);
    switch (num(row["conditions"])) {
      case ShopOpenType.BarrierPass:
        return true;
      case ShopOpenType.WuQi:
        return (WeaponData.Inst() as SkinMaxPort).CheckAppearSkinMax?.(para) ?? false;
      case ShopOpenType.ShiZhuang:
        return (OutfitData.Inst() as SkinMaxPort).CheckAppearSkinMax?.(para) ?? false;
      case ShopOpenType.AoShu:
        return AoShuData.Inst().getAoShuLevel(para) !== 0;
      // Head frames, chat bubbles, backgrounds and titles are the looks feature's: none is owned until it comes.
      case ShopOpenType.HeadBox:
      case ShopOpenType.ChatBox:
      case ShopOpenType.Background:
      case ShopOpenType.Title:
        return false;
      case ShopOpenType.Farm:
        return ShopData.FarmLevel() >= para;
      case ShopOpenType.ShengWu:
        return para !== -1;
      case ShopOpenType.ActivedHero:
        return HeroData.Inst().IsHeroActivate(para);
      case ShopOpenType.CreateDayNum:
        return RoleData.Inst().GetRoleCreateDay() >= para;
      case ShopOpenType.Partner: {
        const m = PartnerData.Inst().GetPartnerModel(Math.abs(para));
        return !!m && m.IsActivate && m.GetIsStarMax();
      }
      default:
        return true;
    }
  }

  /** A row's state: locked, sold out (even while cooling), cooling (through its `cdTime` second), else on sale. */
  GetShopDataState(row: ShopRow): ShopBuyStatus {
    if (!this.IsOpenExchange(row)) return ShopBuyStatus.Lock;
    const index = num(row["index"]);
    if (num(row["quota_type"]) !== 0 && this.GetShopBuyCount(index) >= num(row["param"])) return ShopBuyStatus.SellOut;
    if (ServerClock.ServerTime <= this.cdTimeOf(index)) return ShopBuyStatus.cdTime;
    return ShopBuyStatus.Buy;
  }

  /** The price of one purchase after `bought` purchases: the price rise wins over the discount. */
  GetShopDataCostInfo(row: ShopRow, bought = this.GetShopBuyCount(num(row["index"]))): ShopCostInfo {
    const priceTimes = num(row["price_times"]);
    const up = shopCosts(row["price_up1"]);
    if (priceTimes > 0 && bought >= priceTimes && up.length > 0) return { cost: up, isDiscount: false, discount: 0, isPriceUp: true };
    const d2Times = num(row["discount2_times"]);
    if (d2Times > 0 && bought < d2Times) {
      const d2 = num(row["discount2"]);
      return { cost: this.discounted(row, d2), isDiscount: true, discount: d2, isPriceUp: false };
    }
    return { cost: shopCosts(row["exchange_item_id"]), isDiscount: false, discount: 0, isPriceUp: false };
  }

  /** The plain price at `tenths` of itself, counts rounded up. */
  private discounted(row: ShopRow, tenths: number): ShopCost[] {
    return shopCosts(row["exchange_item_id"]).map((c) => ({ item_id: c.item_id, num: Math.ceil((c.num * tenths) / 10) }));
  }

  /** The most purchases the bag pays for, tier by tier of price, within the row's limit. */
  GetShopDataMaxBuyCount(row: ShopRow): { maxCount: number } {
    let bought = this.GetShopBuyCount(num(row["index"]));
    const limit = num(row["quota_type"]) !== 0 ? num(row["param"]) : undefined;
    const plain = shopCosts(row["exchange_item_id"]);
    const up = shopCosts(row["price_up1"]);
    const tiers: { bound: number | undefined; cost: ShopCost[] }[] = [];
    if (num(row["discount2_times"]) > 0) tiers.push({ bound: num(row["discount2_times"]), cost: this.discounted(row, num(row["discount2"])) });
    if (num(row["price_times"]) > 0 && up.length > 0) tiers.push({ bound: num(row["price_times"]), cost: plain }, { bound: limit, cost: up });
    else tiers.push({ bound: limit, cost: plain });
    const stock = new Map<number, number>();
    const have = (id: number): number => {
      if (!stock.has(id)) stock.set(id, BagData.Inst().GetItemNum(id));
      return stock.get(id)!;
    };
    let maxCount = 0;
    for (const t of tiers) {
      if (t.bound !== undefined && bought >= t.bound) continue;
      let k: number;
      if (t.cost.length === 0) k = t.bound !== undefined ? t.bound - bought : 0;
      else {
        k = Math.min(...t.cost.map((c) => (c.num > 0 ? Math.floor(have(c.item_id) / c.num) : Number.POSITIVE_INFINITY)));
        if (t.bound !== undefined) k = Math.min(k, t.bound - bought);
        if (!Number.isFinite(k)) k = 0;
      }
      if (k <= 0) break;
      for (const c of t.cost) stock.set(c.item_id, have(c.item_id) - k * c.num);
      maxCount += k;
      bought += k;
      if (t.bound !== undefined && bought < t.bound) break;
    }
    return { maxCount };
  }

  /** 1 when an open row of the page is free and on sale. */
  GetRemindNumByShopType(page: number): number {
    return this.CfgShopData(page).some((r) => shopCosts(r["exchange_item_id"]).length === 0 && this.GetShopDataState(r) === ShopBuyStatus.Buy) ? 1 : 0;
  }

  /** Whether a cell of the main shop window shows: its unlock rule, and for the chapter gift a gift on sale. */
  IsShopCellOpen(modKey: ModKey): boolean {
    const open = FunOpen.Inst();
    if (!open.checkAudit(modKey) || !open.GetFunIsOpen(modKey).is_open) return false;
    if (modKey === Mod.Shop.ChapterGift && this.GetShopChapterGift().length === 0) return false;
    return true;
  }

  /** Asks the main shop window to scroll to the cell of a module key. */
  ShopJumpByKey(modKey: ModKey): void {
    this.JumpModKey = modKey;
    this.FlushData.ShopJump = !this.FlushData.ShopJump;
  }

  GetShopChapterGift(): MultiPackGift[] {
    return MultiPackData.Inst().GetShopChapterGift();
  }

  // ---- chests ----

  /** The rate list of a chest. */
  CfgShopBoxCfg(type: ShopBoxType): readonly CfgRow[] {
    const name = (BOX_LISTS as readonly string[])[type] as (typeof BOX_LISTS)[number] | undefined;
    if (!name) {
      LogError("[ShopData] no chest of type", type);
      return [];
    }
    return CfgChest?.[name] ?? [];
  }

  GetShopBoxOtherCfg(): CfgRow | undefined {
    return CfgChest?.other?.[0];
  }

  /** The epic chest's description: the last `des` row whose stage is passed, else the first row's. */
  GetShopBoxDesc(): string {
    const rows = CfgChest?.des ?? [];
    for (let k = rows.length - 1; k >= 0; k--) if (FunOpen.Inst().IsBarrierPass(num(rows[k]!["level"]))) return String(rows[k]!["des"] ?? "");
    return String(rows[0]?.["des"] ?? "");
  }

  /** The cost alternative a draw takes: the first whose item the bag holds any of, else the last. */
  GetShopBoxCost(type: ShopBoxType): ShopBoxCost {
    const alts = shopCosts(this.GetShopBoxOtherCfg()?.["cost" + (num(type) + 1)]);
    let index = alts.findIndex((c) => BagData.Inst().GetItemNum(c.item_id) > 0);
    if (index < 0) index = Math.max(alts.length - 1, 0);
    const cost = alts[index];
    const bagNum = cost ? BagData.Inst().GetItemNum(cost.item_id) : 0;
    return { index, bag_num: bagNum, draw_num: cost && bagNum >= cost.num * 10 ? 10 : 1, cost, type };
  }

  /** Whether a draw is the normal chest's free one. */
  GetNormalBoxFreeNum(type: ShopBoxType, drawNum = 1): boolean {
    const info = this.ResultData.ChestInfo;
    return type === ShopBoxType.Normal && drawNum <= 1 && !!info && num(info.normalFreeTime) <= ServerClock.ServerTime;
  }

  /** Draws left to the normal chest's guarantee; never below 1. */
  GetChestBaoDiNormal(): number {
    return Math.max(1, num(this.GetShopBoxOtherCfg()?.["baodi_times2"]) - num(this.ResultData.ChestInfo?.normalBaodi));
  }

  /** Draws left to the epic chest's guarantee; never below 1. */
  GetChestBaoDiEpic(): number {
    return Math.max(1, num(this.GetShopBoxOtherCfg()?.["baodi_times3"]) - num(this.ResultData.ChestInfo?.advanceBaodi));
  }

  /** 1 when a chest can be drawn now: the normal chest's free draw, or one draw's cost held. */
  GetShopBoxRedByType(type: ShopBoxType): number {
    const key = ShopBoxTypeModKey[type as Exclude<ShopBoxType, ShopBoxType.Max>];
    if (key === undefined || !FunOpen.Inst().IsOpen(key)) return 0;
    if (this.GetNormalBoxFreeNum(type)) return 1;
    const c = this.GetShopBoxCost(type);
    return c.cost && c.bag_num >= c.cost.num ? 1 : 0;
  }

  // ---- special offers ----

  /** The offers shown: the first `good_num` slots, each with the purchases left. */
  GetSpOfferShowList(): ShopResourceItemData[] {
    const info = this.ResultData.SpofferInfo;
    if (!info) return [];
    const seqs = (info.shopSeq ?? []).slice(0, Math.max(0, num(this.getSpofferOther()?.["good_num"])));
    return seqs.map((seq, p) => new ShopResourceItemData(this.GetSpofferCfg(num(seq)), num(seq), this.GetSpofferBuyNum(p)));
  }

  getSpofferOther(): CfgRow | undefined {
    return CfgSpoffer?.other?.[0];
  }

  GetSpofferCfg(seq: number): CfgRow | undefined {
    return (CfgSpoffer?.spoffer ?? []).find((r) => num(r["seq"]) === num(seq));
  }

  /** The price row of a day's n-th refresh; the last row past the table. */
  GetSpofferRefreshCostCfg(ordinal: number): CfgRow | undefined {
    const rows = CfgSpoffer?.refresh_cost ?? [];
    return rows.find((r) => num(r["count"]) === num(ordinal)) ?? rows[rows.length - 1];
  }

  GetSpofferBuyNum(slot: number): number {
    return num(this.ResultData.SpofferInfo?.shopCount?.[slot]);
  }

  /** Refreshes allowed a day. */
  GetSpofferRefreshNum(): number {
    return (CfgSpoffer?.refresh_cost ?? []).length;
  }

  /** Refreshes used today. */
  GetSpofferRefreshCount(): number {
    return num(this.ResultData.SpofferInfo?.refreshCount);
  }

  /** A switch drops every stored message, so the next role never sees (or buys on) this one's state. */
  override onSwitch(): void {
    this.ResultData.ShopInfo = null;
    this.ResultData.ChestInfo = null;
    this.ResultData.SpofferInfo = null;
    this.JumpModKey = 0;
    this.FlushData.FlushShopInfo = !this.FlushData.FlushShopInfo;
    this.FlushData.FlushChestInfo = !this.FlushData.FlushChestInfo;
    this.FlushData.FlushSpofferInfo = !this.FlushData.FlushSpofferInfo;
  }
}

// The item-shortage flow asks the purchase shop through the popup services' item port.
PopupItemState.Install({
  PurchaseShopRow: (id) => ShopData.Inst().GetShopDataByItemid(ShopItemType.purchase, id),
  OpenShopBuy: (row) => PopupViewPort.Port.OpenView("ShopBuyView", { cfg: row }),
});
