import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { RankListItemData } from "./RankListItemData.js";
import { ShowRankLinePlace } from "./RankLook.js";

/**
 * What the rank lines that carry a card share (a list line, a podium place or the own line, of a
 * player or of a guild): the "type" page (1 with the card shown, 0 for a placeholder), the place's
 * look with the first reward, and the line's own values after them. Every child is optional.
 */
export abstract class RankCardLine extends BaseItem {
  override _data: RankListItemData | null = null;

  /** Fills the line's card or its placeholder; true when the card shows. */
  protected abstract showCard(line: RankListItemData): boolean;

  /** The line's own values, drawn after its place. */
  protected abstract showValues(line: RankListItemData): void;

  override SetData(data: unknown, index?: number): void {
    const line = (data as RankListItemData | null | undefined) ?? null;
    super.SetData(line, index);
    if (!line) return;
    const type = this.getController("type");
    const card = this.showCard(line);
    if (type) type.selectedIndex = card ? 1 : 0;
    ShowRankLinePlace(this.viewNode as Record<string, GObject | null>, line.index, line.reward);
    this.showValues(line);
  }
}
