import type { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { onClick } from "./ShopUi.js";

/** The sparkle over every tier and pack. */
export const DIAMOND_EFFECT = 118069;

/** What the top-up tier and the gold-diamond pack items share: their children, the sparkle and the two buttons. */
export abstract class ShopDiamondItemBase extends BaseItem {
  override viewNode = { Icon: null, GpExtra: null, ItemNum: null, BtnAd: null, BtnBuy: null, ExtraNum: null, SpineShow: null } as Record<
    string,
    GObject | null
  >;

  protected override onConstruct(): void {
    super.onConstruct();
    onClick(this.viewNode["BtnBuy"], this.onBuy, this);
    onClick(this.viewNode["BtnAd"], this.onAd, this);
    (this.viewNode["SpineShow"] as unknown as UIEffectShow | null)?.PlayEff?.(DIAMOND_EFFECT);
  }

  protected show(name: string, on: boolean): void {
    const o = this.viewNode[name];
    if (o) o.visible = on;
  }

  protected abstract onBuy(): void;
  protected onAd(): void {}
}
