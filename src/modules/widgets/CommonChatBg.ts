import { ResManager } from "../../core/ResManager.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { SpriteType } from "../../platform/engine/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";

/** The three parts of a chat bubble, by part number: the box and the two ornaments. */
const PARTS = ["ChatBox", "LU", "RD"] as const;

/** A chat bubble's background: each part shown only when the bundle holds its image, stretched as nine slices. */
export class CommonChatBg extends BaseItem {
  override viewNode = { ChatBox: null, LU: null, RD: null } as Record<string, GObject | null>;
  override _data: number | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const id = Number(data ?? 0);
    PARTS.forEach((name, part) => {
      const loader = this.viewNode[name] as GLoader | null;
      if (!loader) return;
      const key = part + "/" + id;
      const path = EGLoader.IconPath(key, ICON_TYPE.CHAT_BOX);
      loader.visible = !!path && ResManager.Inst().IsResExist(path);
      if (loader.visible) UH.SetIcon(loader, key, ICON_TYPE.CHAT_BOX, () => UH.SetLoaderFillType(loader, SpriteType.SLICED));
    });
  }
}
