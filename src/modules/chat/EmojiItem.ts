import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";

/** One emoji of the emoji panel: the sprite of atlas "CommonAtlas" named by its code. */
export class EmojiItem extends BaseItemGB {
  override viewNode = { ImgIcon: null } as Record<string, GObject | null>;
  override _data: string | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData(String(data ?? ""), index);
    // The sprite is named by the code itself ("&001").
    UH.SpriteName(this.viewNode["ImgIcon"] as GLoader | null, "CommonAtlas", `${this._data}`);
  }
}
