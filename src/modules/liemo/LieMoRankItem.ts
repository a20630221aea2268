import { GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import type { RankRow } from "../rank/RankData.js";

/** Places with a badge. */
const PODIUM = 3;

/** A member of the hunt's day board: his head, name and score, with the badge of the first three places (by list position). */
export class LieMoRankItem extends BaseItem {
  override viewNode: ViewNodeMap = { Head: null, Name: null, Score: null, Badge: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as RankRow | null;
    if (!row) return;
    const info = row.roleInfo ?? undefined;
    (this.viewNode.Head as { SetData?(d: unknown): void } | null)?.SetData?.(info);
    UH.SetText(this.viewNode.Name as GObject | null, DataHelper.BytesToString((info as { name?: Uint8Array } | undefined)?.name));
    UH.SetText(this.viewNode.Score as GObject | null, Number(row.rankLevel ?? 0) || 0);
    const place = (index ?? -1) + 1;
    const badge = this.viewNode.Badge;
    if (badge instanceof GLoader) {
      badge.visible = place >= 1 && place <= PODIUM;
      if (badge.visible) UH.SpriteName(badge, "CommonAtlas", "rank_" + place);
    }
  }
}
