import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";

/** A rate row shown with the icon of an item (the others show a quality's name image). */
export const RATE_ROW_ITEM = 5;

/** One rate row of a summon level: its name and rate, with a quality name image or an item's icon. */
export class NormalRateItem extends BaseItem {
  override viewNode = { Name: null, Value: null, Icon: null, Sprite: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  override SetData(data: unknown, index?: number): void {
    const row = data as CfgRow;
    super.SetData(row, index);
    const v = this.viewNode;
    UH.SetText(v["Name"], row["name"]);
    UH.SetText(v["Value"], row["show_rate"]);
    const type = Number(row["type"] ?? 0);
    const item = type === RATE_ROW_ITEM;
    if (v["Icon"]) v["Icon"].visible = item;
    if (v["Sprite"]) v["Sprite"].visible = !item;
    // Quality rows 1 to 4 name the qualities 3 to 6.
    if (item) UH.SetIcon(v["Icon"], row["icon_id"] as number, ICON_TYPE.ITEM);
    else UH.SpriteName(v["Sprite"] as GLoader | null, "SummonOther", "_LocQuaName" + (type + 2));
  }
}
