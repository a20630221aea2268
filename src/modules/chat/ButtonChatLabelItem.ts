/*
 * Shows the name from its data as the button's title; null data or a missing name gives an empty
 * title, so no earlier name is left standing.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";

/** A small label button of a card (a helper's name). */
export class ButtonChatLabelItem extends BaseItemGB {
  override viewNode = { title: null } as Record<string, GObject | null>;
  override _data: { name?: string } | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData((data as { name?: string } | null) ?? null, index);
    UH.SetText(this.viewNode["title"], this._data?.name ?? "");
  }
}
