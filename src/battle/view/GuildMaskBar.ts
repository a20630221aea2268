import { Color } from "../../platform/engine/index.js";
import { GGraph, GImage } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";

/** Colours a fill: a graph or image directly, a mask bar through its own image. */
export function paint(obj: unknown, color: string): void {
  if (obj instanceof GGraph) obj.color = Color.fromHEX(color);
  else if (obj instanceof GImage) obj.color = Color.fromHEX(color);
  else if (obj && typeof obj === "object" && "SetColor" in obj) (obj as GuildMaskBar).SetColor(color);
}

/** The coloured fill of a layered boss bar. */
export class GuildMaskBar extends BaseItem {
  override viewNode = { Image: null } as Record<string, unknown>;
  /** Colours the fill ("#" and six hex digits). */
  SetColor(color: string): void {
    paint(this.viewNode["Image"], color);
  }
}
