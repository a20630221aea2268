import { ResManager } from "../../core/ResManager.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { SpriteType } from "../../platform/engine/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";

/** The default skin, whose box stands in for a skin without one. */
const DEFAULT_SKIN = 0;

/** A chat bubble's background: each part shown only when the bundle holds its image, stretched as nine slices. */
export class CommonChatBg extends BaseItem {
  override viewNode = { ChatBox: null, LU: null, RD: null } as Record<string, GObject | null>;
  override _data: number | null = null;
  /** The parts of a bubble, by part number: the box and the two ornaments. */
  protected readonly parts: readonly string[] = ["ChatBox", "LU", "RD"];
  /** Whether a skin without its own box shows the default skin's box. */
  protected readonly boxFallback: boolean = false;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const id = Number(data ?? 0);
    const held = (key: string): boolean => {
      const path = EGLoader.IconPath(key, ICON_TYPE.CHAT_BOX);
      return !!path && ResManager.Inst().IsResExist(path);
    };
    this.parts.forEach((name, part) => {
      const loader = this.viewNode[name] as GLoader | null;
      if (!loader) return;
      let key = part + "/" + id;
      if (part === 0 && this.boxFallback && !held(key)) key = part + "/" + DEFAULT_SKIN;
      loader.visible = held(key);
      if (loader.visible) UH.SetIcon(loader, key, ICON_TYPE.CHAT_BOX, () => UH.SetLoaderFillType(loader, SpriteType.SLICED));
    });
  }
}
