import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { MultiPackBuy } from "../multipack/MultiPackBuy.js";
import { MultiPackData, type MultiPackGift } from "../multipack/MultiPackData.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { SetCostIcon } from "../widgets/CostItem.js";

/** The help text of the chapter gifts. */
const CHAPTER_GIFT_HELP = 16;
/** The cell's page states: a money pack, a diamond pack. */
const PAGE_MONEY = 0;
const PAGE_DIAMONDS = 1;

/** The buy-button key of a chapter gift: the multi-pack key and the pack. */
export const ChapterGiftKey = (seq: number): string => `${Mod.MultiPack.View}-${seq}`;

/**
 * The shop's chapter-gift cell: one page per chapter gift held, the page's title from its main
 * level, its rewards, discount and buy button (money through the order flow, diamonds at once).
 * It follows every change of the offers; an empty list keeps what it showed, since the shop then
 * hides the cell.
 */
export class ShopChapterGiftCell extends BaseItemCare {
  override viewNode = {
    Name: null,
    ItemList: null,
    PageList: null,
    BtnHelp: null,
    BtnBuy: null,
    BtnBuyCost: null,
    BtnArrowL: null,
    BtnArrowR: null,
    Discounts: null,
    GpDiscounts: null,
  } as Record<string, GObject | null>;
  gifts: MultiPackGift[] = [];
  page = 0;

  override InitData(): void {
    this.AddSmartDataCare(MultiPackData.Inst().FlushData, () => this.FlushView(), "FlushInfo");
    this.viewNode["BtnArrowL"]?.onClick(() => this.move(-1), this);
    this.viewNode["BtnArrowR"]?.onClick(() => this.move(1), this);
    this.viewNode["BtnBuy"]?.onClick(() => this.onBuy(), this);
    this.viewNode["BtnBuyCost"]?.onClick(() => this.onCostBuy(), this);
    this.viewNode["BtnHelp"]?.onClick(() => PublicPopupCtrl.Inst().HelpTip(CHAPTER_GIFT_HELP), this);
    this.viewNode["PageList"]?.on(Event.CLICK_ITEM, (item: { _index?: number }) => this.showPage(num(item?._index)), this);
    this.FlushView();
  }

  override SetData(): void {}

  FlushView(): void {
    const gifts = MultiPackData.Inst().GetShopChapterGift();
    if (gifts.length === 0) return;
    this.gifts = gifts;
    const pages = this.viewNode["PageList"];
    if (pages instanceof UIList) pages.SetData(gifts.map(() => ({})));
    this.showPage(this.page);
  }

  private move(step: number): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const next = this.page + step;
    if (next >= 0 && next < this.gifts.length) this.showPage(next);
  }

  /** The gift at the page (capped at the last). */
  get Current(): MultiPackGift | undefined {
    return this.gifts[this.page];
  }

  private showPage(i: number): void {
    this.page = Math.max(0, Math.min(i, this.gifts.length - 1));
    const pages = this.viewNode["PageList"];
    if (pages instanceof UIList) pages.selectedIndex = this.page;
    const gift = this.Current;
    const row = gift ? MultiPackData.Inst().GetMultiPackCfg(gift.giftId) : undefined;
    if (!gift || !row) return;
    const level = MainFBData.Inst().getLevelCfgById(num(row.param1));
    UH.SetText(this.viewNode["Name"], TextHelper.Format(Language.Text("Shop", "ChapterGift"), level?.id ?? num(row.param1)));
    const items = this.viewNode["ItemList"];
    if (items instanceof UIList) items.SetData(Item.FormatItemList(row.reward ?? []));
    const discount = MultiPackBuy.Discount(row);
    UH.SetText(this.viewNode["Discounts"], discount);
    const group = this.viewNode["GpDiscounts"];
    if (group) group.visible = discount !== "";
    const l = this.viewNode["BtnArrowL"];
    const r = this.viewNode["BtnArrowR"];
    if (l) l.visible = this.page > 0;
    if (r) r.visible = this.page < this.gifts.length - 1;
    const money = MultiPackBuy.IsMoney(row);
    const type = this.getController("type");
    if (type) type.selectedIndex = money ? PAGE_MONEY : PAGE_DIAMONDS;
    const price = num(row.price);
    if (money) OrderCtrl.Inst().CheckMaiButton(ChapterGiftKey(num(row.seq)), this.viewNode["BtnBuy"] ?? null, OrderCtrl.PrefixByGold(price));
    else {
      const cost = this.viewNode["BtnBuyCost"];
      SetCostIcon((cost as { getChild?(n: string): GObject | null } | null)?.getChild?.("icon"), CommonId.Diamond);
      UH.SetText(cost, price);
    }
  }

  private onBuy(): void {
    const gift = this.Current;
    const row = gift ? MultiPackData.Inst().GetMultiPackCfg(gift.giftId) : undefined;
    if (gift && row) MultiPackBuy.BuyWithMoney(gift, row, ChapterGiftKey(num(row.seq)));
  }

  /** A chapter gift's diamond buy goes at once: the server checks the diamonds. */
  private onCostBuy(): void {
    const gift = this.Current;
    const row = gift ? MultiPackData.Inst().GetMultiPackCfg(gift.giftId) : undefined;
    if (gift && row) MultiPackBuy.BuyWithDiamonds(gift, row, false);
  }
}
