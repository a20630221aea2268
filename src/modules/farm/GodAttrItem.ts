import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import type { CfgAttrPair } from "../../core/cfg/CfgFarmRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";

/** A blessing row's data: the attribute now and at the next level (none at the top). */
export interface GodAttrEntry {
  now: CfgAttrPair;
  next?: CfgAttrPair;
}

/** Plays a sweep once in a row's skeleton holder. */
export function PlaySweep(holder: GObject | null | undefined, effect: string, anim: string): void {
  if (!(holder instanceof UISpineShow)) return;
  holder.visible = true;
  holder.LoadSpine(ResPath.UIEffect(effect), false);
  holder.firePlay(anim, false);
}

function hide(holder: GObject | null | undefined): void {
  if (holder) holder.visible = false;
}

/**
 * One blessing attribute of the god statue ("GodAttrItem"): its value now and next. It remembers
 * what it showed: the same attribute with another value (an upgrade) sweeps once; another
 * attribute hides the sweep.
 */
export class GodAttrItem extends BaseItem {
  override viewNode: ViewNodeMap = { Icon: null, Name: null, nowAttr: null, NextAttr: null, SpineShow: null };
  private shownType = -1;
  private shownValue = 0;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as GodAttrEntry | null;
    if (!e) return;
    const attr = CommonAttr.Inst();
    attr.SetAttrIconByType(e.now.type, this.viewNode.Icon);
    const now = attr.GetAttrStrByCfgAttr(e.now);
    UH.SetText(this.viewNode.Name as GObject | null, now?.name ?? "");
    UH.SetText(this.viewNode.nowAttr as GObject | null, now?.val ?? "");
    UH.SetText(this.viewNode.NextAttr as GObject | null, e.next ? (attr.GetAttrStrByCfgAttr(e.next)?.val ?? "") : "");
    this.getController("type")?.setSelectedIndex(e.next ? 0 : 1);
    if (e.now.type === this.shownType) {
      if (e.now.add !== this.shownValue) PlaySweep(this.viewNode.SpineShow as GObject | null, "119013_2", "saoguang_xi");
    } else hide(this.viewNode.SpineShow as GObject | null);
    this.shownType = e.now.type;
    this.shownValue = e.now.add;
  }
}
