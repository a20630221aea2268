/*
 * Shows the carp pack's panel from the pack's row and the shared LuckyCarpData model. SetData
 * rebuilds every text and icon and remembers the headline prize, which the icon's tap reads later.
 * Nothing here listens for model changes, so new entrants or a purchase show only after SetData is
 * called again.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { DataHelper } from "../common/DataHelper.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { LuckyCarpData } from "./LuckyCarpData.js";
import type { LuckyItemCellData } from "./LuckyItemCell.js";

export const LUCKY_CARP_FOUNTAIN = "luckycarppenquan";

/**
 * The carp pack's panel: its items (ticked once bought), the latest entrant, the entrant count,
 * and the headline prize of the tier the entrants reach; taps open the prize's information and
 * the entrants popup.
 */
export class LuckBigReward extends BaseItem {
  override viewNode: Record<string, GObject | null> = { icon: null, title: null, joinCount: null, RewardList: null, info: null, SpineShow: null };
  private headline: ItemRecord | undefined;

  protected override onConstruct(): void {
    super.onConstruct();
    const spine = this.viewNode["SpineShow"];
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.UIEffect(LUCKY_CARP_FOUNTAIN), true);
    // The handlers are bound once per panel, so they look up the current prize when tapped instead
    // of capturing one here.
    this.viewNode["icon"]?.on(Event.CLICK, this.onIcon, this);
    this.viewNode["info"]?.on(Event.CLICK, this.onInfo, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const pack = data as CfgRow | null;
    // Returning here also keeps the previous headline, so the icon's tap still matches what is
    // shown.
    if (!pack) return;
    const model = LuckyCarpData.Inst();
    // One flag covers the whole pack, so its items are ticked together or not at all.
    const bought = model.IsFlag >= 1;
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList)
      list.SetData(Item.FormatItemList((pack.gift as ItemRecord[] | undefined) ?? []).map((item): LuckyItemCellData => ({ item, bought })));
    // The list comes latest first; when it is empty this is undefined and the hint to buy is shown
    // instead of a name.
    const latest = model.GetJoinDrawSortTimeList()[0];
    UH.SetText(
      this.viewNode["info"],
      latest ? TextHelper.FormatRich(Language.Text("LuckCarp", "GiftTips"), DataHelper.BytesToString(latest.name)) : Language.Text("LuckCarp", "BuyGiftTips"),
    );
    UH.SetText(this.viewNode["joinCount"], TextHelper.Format(Language.Text("LuckCarp", "getDesLabel"), model.JinLiRoleCount));
    // The entrant count picks the tier, and only the first item of that tier is shown. Without a
    // tier or item the headline is undefined, which clears the icon and title and makes the tap do
    // nothing.
    this.headline = (model.GetNowGiftData(model.JinLiRoleCount)?.cfg.item as ItemRecord[] | undefined)?.[0];
    UH.SetIcon(this.viewNode["icon"], this.headline ? Item.GetIconId(num(this.headline.item_id)) : "", ICON_TYPE.ITEM);
    // A prize of 5 pieces reads "x5".
    UH.SetText(this.viewNode["title"], this.headline ? "x" + num(this.headline.num) : "");
  }

  private onIcon(): void {
    if (this.headline) PublicPopupCtrl.Inst().OpenItemInfo(num(this.headline.item_id));
  }

  private onInfo(): void {
    ViewManager.Inst().OpenView("LuckyCarpBuyView");
  }
}
