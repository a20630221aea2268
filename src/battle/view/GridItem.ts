import type { SpriteFrame } from "../../platform/engine/index.js";
import { GLoader } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";

/** A floor cell's picture of the battle screen; the first texture it is given stays. */
export class GridItem extends BaseItem {
  override viewNode = { Icon: null } as Record<string, unknown>;

  get Icon(): GLoader | null {
    const icon = this.viewNode["Icon"];
    return icon instanceof GLoader ? icon : null;
  }

  /** Sets the picture's texture unless it already has one. */
  setSprite(texture: SpriteFrame | null | undefined): void {
    const icon = this.Icon;
    if (!icon || icon.texture || !texture) return;
    icon.texture = texture;
  }
}
