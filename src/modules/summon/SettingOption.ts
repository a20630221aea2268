/*
 * Puts one auto-summon option's text into its title; a null or undefined value leaves the title
 * empty instead of printing the word.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** One option of an auto-summon setting: its text. */
export class SettingOption extends BaseItem {
  override viewNode = { title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.viewNode["title"], String(data ?? ""));
  }
}
