import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";

/**
 * The tutorial's dark layer: a hole `MaskImg` cut out of it (0 × 0 at the origin until a step
 * places it), a picture `icon`, and the transition "mask_scale" that draws the eye to a new hole.
 */
export class GuideBg extends BaseItem {
  override viewNode = { MaskImg: null, icon: null } as Record<string, unknown>;

  protected override onConstruct(): void {
    super.onConstruct();
    const hole = this.MaskImg;
    if (hole) this.setMask(hole, true);
  }

  get MaskImg(): GObject | null {
    return (this.viewNode["MaskImg"] as GObject | null) ?? null;
  }

  /** Places the hole (layer coordinates) and plays "mask_scale" on it. */
  SetHole(x: number, y: number, w: number, h: number): void {
    const hole = this.MaskImg;
    if (hole) {
      hole.setPosition(x, y);
      hole.setSize(w, h);
    }
    this.getTransition("mask_scale")?.play();
  }
}
