import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ITEM_GET_REWARD_COLOR } from "../common/ItemQualityColors.js";
import { TextHelper } from "../common/TextHelper.js";
import type { RewardRecordRow } from "./RewardRecordRow.js";

/** The colour of a quality without an entry of its own. */
const PLAIN = "FFFFFF";

/**
 * One draw record: the player's name in green, the opener's middle text, then the item and its
 * count in the colour of the item's quality. Names and middle texts come from players and the
 * server, so they are shown as written, never read as markup.
 */
export class RecordItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { RoleName: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as RewardRecordRow | null;
    if (!row) return;
    const id = Number(row.item_id);
    UH.SetText(
      this.viewNode["RoleName"],
      TextHelper.FormatRich(
        Language.Text("RewardRecord", "RecordFormat"),
        row.name ?? "",
        row.middleStr ?? "",
        ITEM_GET_REWARD_COLOR[Item.GetColor(id)] ?? PLAIN,
        Item.GetName(id),
        Number(row.num ?? 0),
      ),
    );
  }
}
