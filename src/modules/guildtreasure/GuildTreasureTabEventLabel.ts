/*
 * Writes one log entry into the row's title; null or undefined data gives an empty line.
 */
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** A line of the treasure log. */
export class GuildTreasureTabEventLabel extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.getChild("title"), String(data ?? ""));
  }
}
