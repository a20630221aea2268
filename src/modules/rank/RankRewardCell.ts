import type { GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import type { RankListItemData } from "./RankListItemData.js";

/** The reward column of a rank line: the first reward's icon and count, both hidden when the line has no row or no reward. */
export function ShowRankReward(icon: GObject | null | undefined, count: GObject | null | undefined, line: RankListItemData): void {
  const first = line.rankNode ? line.reward[0] : undefined;
  if (icon) icon.visible = !!first;
  if (count) count.visible = !!first;
  if (!first) return;
  UH.SetIcon(icon, Item.GetIconId(first.item_id), ICON_TYPE.ITEM);
  UH.SetText(count, first.num);
}
