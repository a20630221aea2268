import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";

/** A hero skeleton inside the layout's mask, moved and scaled relative to where the layout placed it. */
export class HeroSpineMask extends BaseItem {
  override viewNode = { SpineShow: null } as Record<string, GObject | null>;
  override _data: string | null = null;

  /** The skeleton display. */
  get Spine(): UISpineShow | null {
    const s = this.viewNode["SpineShow"];
    return s instanceof UISpineShow ? s : null;
  }

  /** Loads and plays the skeleton at a path (the same path is not loaded again). */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    if (typeof data === "string" && data) this.Spine?.LoadSpine(data, true);
  }

  /** [x, y, scale]: x right and y up from the layout position, the layout scale times `scale` (0 or missing: 0, 0, 1). */
  SetSpinePos(pos: readonly (number | null | undefined)[] | null | undefined): void {
    const x = Number(pos?.[0]) || 0;
    const y = Number(pos?.[1]) || 0;
    const s = Number(pos?.[2]) || 1;
    UH.SetCompontPos({ pos_x: x, pos_y: y, scaleX: s, scaleY: s }, this.Spine);
  }
}
