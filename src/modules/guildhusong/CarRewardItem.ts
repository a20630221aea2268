/*
 * Shows one escort reward from its entry: the item is created from the entry and handed to the
 * nested cell, and the entry's `kind` decides on the chance badge.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { Item } from "../bag/Item.js";
import { ItemCell } from "../widgets/ItemCell.js";
import type { HuSongRewardEntry } from "./GuildHuSongData.js";

/** An escort reward cell: the item, with its chance badge "GaiLv" on a chance reward. */
export class CarRewardItem extends BaseItem {
  override viewNode = { ItemCell: null, GaiLv: null } as Record<string, GObject | null>;
  override _data: HuSongRewardEntry | null = null;

  override SetData(data: unknown, index?: number): void {
    const entry = (data as HuSongRewardEntry | null | undefined) ?? null;
    super.SetData(entry, index);
    const cell = this.viewNode["ItemCell"];
    if (entry && cell instanceof ItemCell) cell.SetData(Item.Create(entry.item));
    const badge = this.viewNode["GaiLv"];
    // Set on each call, also for a null entry, so a reused cell does not keep the badge of its
    // last reward.
    if (badge) badge.visible = entry?.kind === 1;
  }
}
