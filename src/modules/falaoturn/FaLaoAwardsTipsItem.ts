/*
 * Writes one line of text into its title label and reads it back from there, keeping no copy of
 * its own.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** The latest-win line of the pharaoh's wheel. */
export class FaLaoAwardsTipsItem extends BaseItem {
  override viewNode = { title: null } as Record<string, GObject | null>;

  SetText(text: string): void {
    UH.SetText(this.viewNode["title"], text);
  }

  /**
   * A missing label reads as an empty string.
   */
  get Text(): string {
    return String(this.viewNode["title"]?.text ?? "");
  }
}
