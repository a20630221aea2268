import { Mod } from "../../core/Mod.js";
import type { GLoader } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { AdType } from "../common/AdType.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RechargeData } from "../recharge/RechargeData.js";
import { RoleData } from "../role/RoleData.js";
import type { ShopDiamondEntry } from "./ShopDiamondCell.js";
import { shopCosts } from "./ShopData.js";
import { ShopDiamondItemBase } from "./ShopDiamondItemBase.js";
import { clickSound, startAd } from "./ShopUi.js";

/** What the ad tier shows when its placement names no reward. */
const AD_DIAMONDS = 60;
/** The highest tier picture; later tiers share it. */
const LAST_ICON = 5;

/** The buy-button key of a tier of the diamond cell. */
export const DiamondTierKey = (index: number): string => `${Mod.Shop.ShopDiamond}-${index}`;

/**
 * One top-up tier of the diamond cell (or of the quick top-up), or the rewarded-ad tier. A tier
 * shows its diamonds, its bonus while bonus purchases remain, and a buy button locked by the
 * order flow under its key; the ad tier only its ad button.
 */
export class ShopDiamondItem extends ShopDiamondItemBase {
  entry: ShopDiamondEntry | null = null;

  override SetData(data: unknown, index?: number): void {
    const e = (data ?? null) as ShopDiamondEntry | null;
    super.SetData(e, index);
    this.entry = e;
    this.visible = !!e;
    if (!e) return;
    UH.SpriteNameLoader(this.viewNode["Icon"] as GLoader | null, "loader/shop/diamond/" + Math.min(e.index, LAST_ICON));
    this.show("BtnAd", e.isAd);
    this.show("BtnBuy", !e.isAd);
    if (e.isAd || !e.info) {
      const award = shopCosts(RoleData.Inst().CfgAdTypeSeq(AdType.shop_diamond)?.["ad_award" as never])[0];
      UH.SetText(this.viewNode["ItemNum"], "x" + (award?.num ?? AD_DIAMONDS));
      this.show("GpExtra", false);
      return;
    }
    const model = RechargeData.Inst();
    const tier = e.info.info;
    const gold = num(tier.addGold);
    const row = model.CfgRechargeReward0(num(tier.seq));
    const bonusLeft = Math.max(0, num(row?.reward_times) - e.info.recharge_times);
    UH.SetText(this.viewNode["ItemNum"], "x" + gold);
    UH.SetText(this.viewNode["ExtraNum"], num(row?.extra_jade));
    this.show("GpExtra", bonusLeft > 0);
    OrderCtrl.Inst().CheckMaiButton(DiamondTierKey(e.index), this.viewNode["BtnBuy"], OrderCtrl.PrefixByGold(gold));
  }

  /** A press buys the tier unless its key still waits for a payment (the "Payment processing" toast). */
  protected override onBuy(): void {
    clickSound();
    const e = this.entry;
    if (!e || e.isAd || !e.info) return;
    const key = DiamondTierKey(e.index);
    if (OrderCtrl.ClickAllowed(key)) RechargeData.Inst().DoRecharge(e.info, key);
  }

  protected override onAd(): void {
    clickSound();
    if (this.entry?.isAd) startAd(AdType.shop_diamond);
  }
}
