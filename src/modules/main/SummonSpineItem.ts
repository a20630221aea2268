import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";

/** A limited recruit's animation on the summon button, named by its partition row's `entrance`. */
export class SummonSpineItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { SpineShow: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    const spine = this.viewNode["SpineShow"];
    // The show keeps a path it already plays.
    if (row?.entrance && spine instanceof UISpineShow) spine.LoadSpine(ResPath.SpineIcon(row.entrance), true);
  }
}
