/*
 * Shows one member of a bond, which may be an outfit or a weapon skin. SetData uses the member's
 * isShiZhuang flag to choose between OutfitData and WeaponData for level and config, then derives
 * the item that supplies both icon and frame. That item id is kept on the instance for the tap
 * handler.
 */
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { Event } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { Item } from "../bag/Item.js";
import { CfgCosts } from "../common/CfgLists.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { OutfitData } from "./OutfitData.js";
import type { YuanFenMember } from "./YuanFenModel.js";

/** A bond member: its stars (no empty ones), its activation item's icon in its quality frame, owned or not; a tap opens the item. */
export class YuanFenIcon extends BaseItem {
  override viewNode = { StarList: null, icon: null, Frame: null } as Record<string, GObject | null>;
  private itemId = 0;

  protected override onConstruct(): void {
    super.onConstruct();
    // Reads itemId when tapped, so the handler follows whatever member was set last. The guard
    // ignores taps while the id is 0.
    this.on(Event.CLICK, () => this.itemId > 0 && PublicPopupCtrl.Inst().OpenItemInfo(this.itemId), this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const m = data as YuanFenMember | null;
    if (!m) return;
    // Outfit and weapon skin ids are separate ranges that can overlap, so the level and the config
    // row must both be chosen by the same flag.
    const level = m.isShiZhuang ? OutfitData.Inst().GetAppearSkinLevel(m.id) : WeaponData.Inst().GetWeaponLevel(m.id);
    const row = m.isShiZhuang ? OutfitData.Inst().GetAppearSkinCfg(m.id) : WeaponData.Inst().GetWeaponSkinCfg(m.id);
    // Only the first activation cost is used. A missing config row or an empty cost gives 0, which
    // also turns the tap off.
    this.itemId = CfgCosts(row?.["jihuo"])[0]?.item_id ?? 0;
    const stars = this.viewNode["StarList"];
    if (stars instanceof UIList) stars.SetData(CommonStarItem.createType0(level, 5, false));
    UH.SetIcon(this.viewNode["icon"], Item.GetIconId(this.itemId), ICON_TYPE.ITEM);
    UH.SpriteName(this.viewNode["Frame"] as GLoader | null, "CommonAtlas", "PinZhi" + Item.GetColor(this.itemId));
    const c = this.getController("state");
    // Level 0 selects the not-owned page; any level from 1 up selects the owned one.
    if (c) c.selectedIndex = level > 0 ? 1 : 0;
  }
}
