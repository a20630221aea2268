/*
 * Writes the name of a task list entry as a heading, or an empty title when entry or name is
 * missing.
 */
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { GuildTreasureTaskEntry } from "./GuildTreasureData.js";

/** A section heading of the treasure task list. */
export class GuildTaskLabel extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.getChild("title"), (data as GuildTreasureTaskEntry | null)?.name ?? "");
  }
}
