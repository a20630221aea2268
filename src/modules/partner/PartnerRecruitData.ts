import { CfgPartner } from "../../core/cfg/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { WordDesData } from "../../core/cfg/WordDesData.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { LH } from "../../core/LH.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCPartnerInfo } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { Item } from "../bag/Item.js";
import { AdType } from "../common/AdType.js";
import { CfgCosts } from "../common/CfgLists.js";
import { num } from "../hero/HeroNum.js";
import { RoleData } from "../role/RoleData.js";
import { ShopData } from "../shop/ShopData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import { ShopZGType } from "../shop/ShopZGType.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { PartnerRecruitFlushData } from "./PartnerRecruitFlushData.js";
import { PartnerRecruitGiftType, type PartnerRecruitGiftRow } from "./PartnerRecruitGiftRow.js";

/** Draws of the ten-draw button. */
export const TEN_DRAWS = 10;
/** The rate popup's description. */
const RATE_DESC_WORD = 60;

/** One group of the rate popup: its rate (ten-thousandths) and its items. */
export interface PartnerRateGroup {
  group: number;
  rate: number;
  itemList: { item_id: number; num: number }[];
}

/**
 * The partner recruitment's state: the pity count and free draw of the last partner message,
 * the last draw's result, whether a result is on its way to the player, the gift rows and the
 * answers of the rate popup.
 */
export class PartnerRecruitData extends DataBase {
  readonly flushData: PartnerRecruitFlushData = CreateSMD(PartnerRecruitFlushData);
  recruitInfo: PB_SCPartnerInfo.$Properties | null = null;
  /** The page's skip-the-tree toggle: kept for the whole run, across server switches too. */
  isRecruitSkipAnim = false;
  /** A draw's result is on its way to the player: draws, the gift and the help button wait. */
  isRecruitPlaying = false;
  /** Server time (s) of the last draw request. */
  lastClickTime = 0;
  recruitReward: GainNotice | null = null;
  /** Recruit pages shown now (the partner window's tab, the summon window's): a result goes to one of them. */
  private shownPages = 0;

  // ---- the recruit state ----

  setRecruitInfo(msg: PB_SCPartnerInfo.$Properties): void {
    this.recruitInfo = msg;
    this.flushData.flush = !this.flushData.flush;
  }

  /** The cost of one draw. */
  getRecruitCostItem(): { item_id: number; num: number } {
    const cost = CfgPartner?.other[0]?.["lottery"] as CfgRow | undefined;
    return { item_id: num(cost?.["item_id"]), num: num(cost?.["num"]) };
  }

  getRecruitBaoDiCount(): number {
    return num(this.recruitInfo?.baodiCount);
  }

  isHasFreeTimes(): boolean {
    return this.recruitInfo?.isFree === true;
  }

  /** When the free draw comes back: the start of the next server day, seconds. */
  getFreeTimestamp(): number {
    return TimeCtrl.Inst().tomorrowStarTime;
  }

  // ---- results ----

  setRecruitReward(notice: GainNotice): void {
    this.recruitReward = notice;
    this.flushData.flushReward = !this.flushData.flushReward;
  }

  getRecruitReward(): GainNotice | null {
    return this.recruitReward;
  }

  /** A recruit page shows (true) or hides; hiding ends a result's wait. */
  SetPageShown(shown: boolean): void {
    this.shownPages = Math.max(0, this.shownPages + (shown ? 1 : -1));
    if (!shown) this.isRecruitPlaying = false;
  }

  get isPageShown(): boolean {
    return this.shownPages > 0;
  }

  /**
   * A draw's result notice: a shown recruit page plays it (the flag holds its buttons until the
   * reward popup closes); with none shown (the window closed while the draw was on its way) the
   * common reward popup shows it and nothing is held.
   */
  TakeRecruitNotice(notice: GainNotice): boolean {
    if (!this.isPageShown) return false;
    this.isRecruitPlaying = true;
    this.setRecruitReward(notice);
    return true;
  }

  // ---- red dots ----

  /** 1 when the bag holds ten draws' cost. */
  checkTenRed(): number {
    const c = this.getRecruitCostItem();
    return c.item_id > 0 && BagData.Inst().GetItemNum(c.item_id) >= TEN_DRAWS * c.num ? 1 : 0;
  }

  /** The free draw, ten draws' cost or the ad gift, while the partners are open. */
  getRemindNumRecruit(): number {
    if (!FunOpenGate.GetFunIsOpen(Mod.Partner.View).is_open) return 0;
    return this.isHasFreeTimes() || this.checkTenRed() === 1 || this.GetGiftRemindNum() === 1 ? 1 : 0;
  }

  // ---- gifts ----

  private adRow(): CfgRow | undefined {
    return RoleData.Inst().CfgAdTypeSeq(AdType.partner_recruit);
  }

  /** Ad gifts left today; 0 without the placement. */
  AdGiftLeft(): number {
    const row = this.adRow();
    return row ? Math.max(0, num(row["ad_param"]) - RoleData.Inst().GetTodayAdCount(AdType.partner_recruit)) : 0;
  }

  /** The rewarded-ad gift as a shop-shaped row; none without the placement. */
  GetAdRewardGift(): PartnerRecruitGiftRow | undefined {
    const row = this.adRow();
    if (!row) return undefined;
    const config: CfgRow = {
      page: ShopItemType.PartnerRecruit,
      index: -1,
      item_id: CfgCosts(row["ad_award"]),
      quota_type: 1,
      param: 1,
      exchange_item_id: [],
      conditions: 0,
      para: 0,
    };
    return { type: PartnerRecruitGiftType.Ad, config };
  }

  getGiftBuyTimes(index: number): number {
    return ShopData.Inst().GetShopBuyCount(index);
  }

  /** Purchases of a row left. */
  GiftLeft(row: PartnerRecruitGiftRow): number {
    if (row.type === PartnerRecruitGiftType.Ad) return this.AdGiftLeft();
    return Math.max(0, num(row.config["param"]) - this.getGiftBuyTimes(num(row.config["index"])));
  }

  /**
   * The gift rows: the shop's exchanges, then the paid packs, in table order; sorted, rows with
   * purchases left come first, then by index. The ad gift goes first while it is left today, else last.
   */
  getGiftItemList(sorted = true): PartnerRecruitGiftRow[] {
    const shop = ShopData.Inst();
    const rows: PartnerRecruitGiftRow[] = [
      ...shop.CfgShopData(ShopItemType.PartnerRecruit).map((config) => ({ type: PartnerRecruitGiftType.Exchange, config })),
      ...shop.CfgShopRmb(ShopZGType.PartnerRecruit).map((config) => ({ type: PartnerRecruitGiftType.Paid, config })),
    ];
    if (sorted) {
      const left = (r: PartnerRecruitGiftRow): number => (this.GiftLeft(r) > 0 ? 0 : 1);
      rows.sort((a, b) => left(a) - left(b) || num(a.config["index"]) - num(b.config["index"]));
    }
    const ad = this.GetAdRewardGift();
    if (!ad) return rows;
    return this.AdGiftLeft() > 0 ? [ad, ...rows] : [...rows, ad];
  }

  /** 1 while the ad gift is left today. */
  GetGiftRemindNum(): number {
    return this.adRow() && this.AdGiftLeft() > 0 ? 1 : 0;
  }

  // ---- the rate popup ----

  /** The shown draw pool by group (ascending): its summed rate and its items, higher colour first. */
  getRateShowList(): PartnerRateGroup[] {
    const groups = new Map<number, PartnerRateGroup>();
    for (const row of CfgPartner?.lottery ?? []) {
      const rate = num(row["view_rate"]);
      if (rate === 0) continue;
      const g = num(row["group"]);
      let entry = groups.get(g);
      if (!entry) groups.set(g, (entry = { group: g, rate: 0, itemList: [] }));
      entry.rate += rate;
      entry.itemList.push(...CfgCosts([row["reward"]]));
    }
    const out = [...groups.values()].sort((a, b) => a.group - b.group);
    for (const g of out)
      g.itemList = g.itemList
        .map((it, k) => ({ it, k }))
        .sort((a, b) => Item.GetColor(b.it.item_id) - Item.GetColor(a.it.item_id) || a.k - b.k)
        .map((e) => e.it);
    return out;
  }

  getRateDesc(): string {
    return String(LH.GetLangCfgStrById(WordDesData.Inst().getWordDesCfg(RATE_DESC_WORD)?.word ?? ""));
  }

  /** A server switch or logout: the recruit state goes, and so does a result still held. */
  override onSwitch(): void {
    this.recruitInfo = null;
    this.isRecruitPlaying = false;
    this.recruitReward = null;
    this.flushData.flush = !this.flushData.flush;
  }
}
