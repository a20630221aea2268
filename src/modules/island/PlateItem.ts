/*
 * Draws one prize row and opens the item's details on a tap. SetData does the drawing: it picks
 * either a skeleton or the plain icon, shows that one and hides the other, then applies scale and
 * greying to the one shown. SkeletonOf makes the choice from the item's kind through the hero,
 * weapon and outfit data. The item drawn is remembered for the tap handler.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ITEM_SHOW_TYPE } from "../common/ITEM_SHOW_TYPE.js";
import { HeroData } from "../hero/HeroData.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { ResPath } from "../../ui/ResPath.js";
import { num } from "../hero/HeroNum.js";
import type { IslandItem } from "./IslandData.js";
import { IslandData } from "./IslandData.js";

/** One prize on a plate: its floor by the item's colour, its picture, count, grand-prize and drawn marks; a tap shows the item. */
export class PlateItem extends BaseItem {
  override viewNode = { Floor: null, ItemIcon: null, SpineShow: null, Major: null, ItemNum: null, Fetched: null } as Record<string, GObject | null>;
  /**
   * The item a tap opens; null until a row with an item has been set, and until then a tap does
   * nothing.
   */
  private shownItem: IslandItem | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.onClick(this.tapped, this);
  }

  get Row(): CfgRow | null {
    return this._data as CfgRow | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    const item = row?.item as IslandItem | undefined;
    // A null row, or one without an item, leaves the earlier drawing and tap target as they are.
    if (!row || !item) return;
    this.shownItem = item;
    const major = num(row.major) === 1;
    // Only a grand prize can be marked as drawn; for other rows the data is not even asked.
    const fetched = major && IslandData.Inst().isMajorFetched(num(row.seq));
    const n = this.viewNode;
    UH.SpriteName(n["Floor"] as GLoader | null, "Island", "PlateFloor" + Item.GetColor(item.item_id));
    if (n["ItemNum"]) n["ItemNum"].text = "x" + num(item.num);
    if (n["Major"]) n["Major"].visible = major;
    if (n["Fetched"]) n["Fetched"].visible = fetched;
    // A scale of zero counts as unset and becomes 1, since the picture would otherwise shrink to
    // nothing.
    const scale = num(row.scale) || 1;
    const icon = n["ItemIcon"];
    const spine = n["SpineShow"];
    const skeleton = PlateItem.SkeletonOf(item.item_id);
    // The skeleton wins only if there is both a path and a UISpineShow node to play it; otherwise
    // the icon stands in. For a hero whose spine_res_id2 is 12, BattleHero("12") is loaded and the
    // icon is hidden.
    const shown = skeleton && spine instanceof UISpineShow ? spine : icon;
    if (spine) spine.visible = shown === spine;
    if (icon) icon.visible = shown === icon;
    if (shown === icon && icon) UH.SetIcon(icon, Item.GetIconId(item.item_id), ICON_TYPE.ITEM);
    if (shown === spine && spine instanceof UISpineShow && skeleton) spine.LoadSpine(skeleton, true);
    if (shown) {
      shown.setScale(scale, scale);
      // Written for false as well as true, because a plate is filled again with other prizes and
      // must lose an earlier grey.
      shown.grayed = fetched;
    }
  }

  /**
   * The skeleton a prize shows instead of its icon: a hero's battle skeleton, the weapon skin or
   * the role appearance the item unlocks; undefined for any other item (and for one whose row is missing).
   */
  static SkeletonOf(itemId: number): string | undefined {
    const kind = Item.GetShowType(itemId);
    if (kind === ITEM_SHOW_TYPE.HERO) {
      const res = HeroData.Inst().GetHeroCfgByItemId(itemId)?.spine_res_id2;
      // An empty or zero resource id gives undefined, which makes SetData fall back to the icon.
      return res ? ResPath.BattleHero(String(res)) : undefined;
    }
    if (kind === ITEM_SHOW_TYPE.WEAPON) {
      const res = WeaponData.Inst().GetWeaponSkinCfgByJiHuoItem(itemId)?.["res"];
      return res ? ResPath.WuQiSpine(String(res)) : undefined;
    }
    if (kind === ITEM_SHOW_TYPE.OUTFIT) {
      const res = OutfitData.Inst().GetAppearSkinCfgByJiHuoItem(itemId)?.["res"];
      return res ? ResPath.BattleRole(String(res)) : undefined;
    }
    return undefined;
  }

  private tapped(): void {
    if (this.shownItem) PublicPopupCtrl.Inst().OpenItemInfo(this.shownItem);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.offClick(this.tapped, this);
    // Either node may have been greyed by some earlier prize, so both are reset, and this has to
    // happen while they still exist.
    for (const name of ["ItemIcon", "SpineShow"]) {
      const o = this.viewNode[name];
      if (o && !o.isDisposed) o.grayed = false;
    }
    super.dispose();
  }
}
