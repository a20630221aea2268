/*
 * Draws one entry of the gold list and turns its two buttons into a purchase or an ad. SetData
 * keeps the entry, and the buy handler later looks its shop row up again by index, so the price it
 * asks about is read at the click and not remembered from the drawing. The ad tier and the priced
 * tiers are drawn in separate branches, and each sets Extra and Discount itself so that a reused
 * cell keeps neither from its last entry.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleData } from "../role/RoleData.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { SHOP_GOLD_AD } from "./ShopGoldCell.js";
import type { ShopGoldEntry } from "./ShopGoldEntry.js";
import { ShopBuyStatus } from "./ShopBuyStatus.js";
import { ShopCtrl } from "./ShopCtrl.js";
import { ShopData, shopCosts } from "./ShopData.js";
import { clickSound, onClick, setState, startAd } from "./ShopUi.js";

/** What the ad tier shows as its extra. */
const AD_EXTRA = 60;
/** The sparkle over every tier. */
export const GOLD_EFFECT = 118069;

/** One gold tier: its amount and extra, the price or the ad button, the discount; a buy asks first unless ticked today. */
export class ShopGoldItem extends BaseItem {
  override viewNode = { Icon: null, Num: null, Extra: null, Discount: null, BtnBuy: null, BtnAd: null, Effect: null } as Record<string, GObject | null>;
  entry: ShopGoldEntry | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    onClick(this.viewNode["BtnBuy"], this.onBuy, this);
    onClick(this.viewNode["BtnAd"], this.onAd, this);
  }

  override SetData(data: unknown, index?: number): void {
    const e = data as ShopGoldEntry | null;
    super.SetData(e, index);
    // Stored before the null check, so a cleared cell also forgets its old entry and a click on it
    // buys nothing.
    this.entry = e;
    this.visible = !!e;
    if (!e) return;
    const n = this.viewNode;
    UH.SpriteNameLoader(n["Icon"] as never, "loader/shop/gold/" + e.iconIndex);
    (n["Effect"] as unknown as UIEffectShow | null)?.PlayEff?.(GOLD_EFFECT);
    setState(this, "ad", e.isAd ? 1 : 0);
    if (e.isAd) {
      const award = shopCosts(RoleData.Inst().CfgAdTypeSeq(SHOP_GOLD_AD)?.["ad_award" as never])[0];
      // The extra is part of the award, not on top of it: an award of 100 shows as x40 with 60
      // beside it.
      UH.SetText(n["Num"], "x" + ((award?.num ?? 0) - AD_EXTRA));
      UH.SetText(n["Extra"], AD_EXTRA);
      this.show("Extra", true);
      this.show("Discount", false);
      return;
    }
    const row = ShopData.Inst().GetShopDataByIndex(e.index);
    const given = shopCosts(row?.["item_id"])[0];
    const price = shopCosts(row?.["exchange_item_id"])[0];
    // The trailing `|| 0` turns a column that is not a number into 0, which hides the label below
    // instead of showing NaN.
    const bonus = Number(row?.["bonus"] ?? 0) || 0;
    const discount = Number(row?.["discount"] ?? 0) || 0;
    // The row's amount already includes the bonus: 500 with a bonus of 100 reads x400 and 100.
    UH.SetText(n["Num"], "x" + ((given?.num ?? 0) - bonus));
    if (price) {
      SetCostIcon(n["BtnBuy"], price.item_id);
      UH.SetText(n["BtnBuy"], price.num);
    }
    UH.SetText(n["Extra"], bonus);
    this.show("Extra", bonus !== 0);
    UH.SetText(n["Discount"], TextHelper.Format(Language.Text("Shop", "Discount"), discount));
    this.show("Discount", discount !== 0);
    setState(this, "sold", row && ShopData.Inst().GetShopDataState(row) === ShopBuyStatus.SellOut ? 1 : 0);
  }

  private show(name: string, on: boolean): void {
    const o = this.viewNode[name];
    if (o) o.visible = on;
  }

  private onBuy(): void {
    const e = this.entry;
    // The ad tier's entry carries index 0, so without this check a click could go on to buy row 0.
    if (!e || e.isAd) return;
    clickSound();
    const row = ShopData.Inst().GetShopDataByIndex(e.index);
    const price = shopCosts(row?.["exchange_item_id"])[0];
    if (!row || !price) return;
    const content = TextHelper.Format(Language.Text("Shop", "BuyTips"), price.num, Item.GetName(price.item_id));
    // The callback holds the entry of the click, so the answer buys that row, once, even if the
    // cell has been given another entry meanwhile.
    PublicPopupCtrl.Inst().AlertTip(content, () => ShopCtrl.Inst().SendShopBuy(e.index, 1), DialogTipsToggle.CreateDay(DialogTipsToggleKey.ShopBuyItem));
  }

  private onAd(): void {
    clickSound();
    startAd(SHOP_GOLD_AD);
  }
}
