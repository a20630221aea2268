import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { GuildTitleItemData } from "./GuildTitleItemData.js";

/**
 * The guild's two-text row: a log's sentence (rich text, its names already escaped by the log
 * formatter) and its time. The diary, the gold-pool log, the welfare pool and the hunt log show it.
 */
export class GuildTitleItem extends BaseItem {
  override viewNode = { title1: null, title2: null } as Record<string, GObject | null>;
  override _data: GuildTitleItemData | null = null;

  override SetData(data: unknown, index?: number): void {
    const row = (data as GuildTitleItemData | null | undefined) ?? null;
    super.SetData(row, index);
    UH.SetText(this.viewNode["title1"], row?.title1 ?? "");
    UH.SetText(this.viewNode["title2"], row?.title2 ?? "");
  }
}
