/*
 * Shows the row's data as its title; null or undefined becomes an empty text, so no earlier line
 * stays in the row.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGL } from "../../ui/BaseItemGL.js";
import { UH } from "../../ui/UH.js";

/** One line of text in a scrolling list. */
export class WeaponScollText extends BaseItemGL {
  override viewNode = { title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.viewNode["title"], data ?? "");
  }
}
