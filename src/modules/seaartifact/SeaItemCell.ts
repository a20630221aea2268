/*
 * Draws one reward of the pool and opens its item information on a tap. Drawing and tapping both
 * go through `Reward`, which reads the row held in `_data`, so the tap concerns the row the cell
 * currently holds. The item's quality picks both the frame and the sparkle effect.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { SeaColorSpine } from "./SeaColorSpine.js";

/** One pool cell of the sea artifact: its row's first item's icon, its quality's frame and sparkle, "x" and the count; a tap shows the item. */
export class SeaItemCell extends BaseItemGB {
  override viewNode = { icon: null, color: null, title: null, SpineShow: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  /** The cell's item, or undefined without a row. */
  get Reward(): { item_id: number; num: number } | undefined {
    return ((this._data as CfgRow | null)?.item as { item_id: number; num: number }[] | undefined)?.[0];
  }

  override SetData(data: unknown, index?: number): void {
    // The base call has to come first, because `Reward` reads `_data` and not the `data` argument.
    super.SetData(data, index);
    const item = this.Reward;
    if (!item) return;
    const quality = Item.GetColor(item.item_id);
    UH.SetIcon(this.viewNode["icon"], Item.GetIconId(item.item_id), ICON_TYPE.ITEM);
    // The sprite name is built from the quality: 4 gives "color4" here and the effect "118070_1"
    // below, while 2 gives "color2" and no effect.
    UH.SpriteName(this.viewNode["color"] as GLoader | null, "SeaArtifact", "color" + quality);
    UH.SetText(this.viewNode["title"], "x" + item.num);
    const spine = this.viewNode["SpineShow"];
    if (!(spine instanceof UISpineShow)) return;
    const effect = SeaColorSpine[quality];
    // A cell can be given another row later, so the effect is switched both ways: without one the
    // spine is hidden and its running effects are stopped.
    spine.visible = effect !== undefined;
    if (effect) spine.LoadSpine(ResPath.UIEffect(effect));
    else spine.StopAllEff();
  }

  private onTap(): void {
    const item = this.Reward;
    if (item) PublicPopupCtrl.Inst().OpenItemInfo(item.item_id);
  }
}
