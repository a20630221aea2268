import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import type { IslandItem } from "./IslandData.js";
import { IslandData } from "./IslandData.js";

/** One prize on a plate: its floor by the item's colour, its picture, count, grand-prize and drawn marks; a tap shows the item. */
export class PlateItem extends BaseItem {
  override viewNode = { Floor: null, ItemIcon: null, SpineShow: null, Major: null, ItemNum: null, Fetched: null } as Record<string, GObject | null>;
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
    if (!row || !item) return;
    this.shownItem = item;
    const major = num(row.major) === 1;
    const fetched = major && IslandData.Inst().isMajorFetched(num(row.seq));
    const n = this.viewNode;
    UH.SpriteName(n["Floor"] as GLoader | null, "Island", "PlateFloor" + Item.GetColor(item.item_id));
    if (n["ItemNum"]) n["ItemNum"].text = "x" + num(item.num);
    if (n["Major"]) n["Major"].visible = major;
    if (n["Fetched"]) n["Fetched"].visible = fetched;
    const scale = num(row.scale) || 1;
    const icon = n["ItemIcon"];
    const spine = n["SpineShow"] as UISpineShow | null;
    if (spine) spine.visible = false;
    if (icon) {
      icon.visible = true;
      UH.SetIcon(icon, Item.GetIconId(item.item_id), ICON_TYPE.ITEM);
      icon.setScale(scale, scale);
      icon.grayed = fetched;
    }
  }

  private tapped(): void {
    if (this.shownItem) PublicPopupCtrl.Inst().OpenItemInfo(this.shownItem);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.offClick(this.tapped, this);
    const icon = this.viewNode["ItemIcon"];
    if (icon && !icon.isDisposed) icon.grayed = false;
    super.dispose();
  }
}
