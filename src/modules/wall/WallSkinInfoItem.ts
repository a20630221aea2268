/*
 * Fills the information block for one skin row. The row gives the name, WallData gives the star by
 * skin id, and that star picks both the stars drawn and the level row whose attr_show feeds the
 * attribute list.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { LH } from "../../core/LH.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { WallData } from "./WallData.js";
import { ShowWallStars } from "./WallStars.js";

/** The selected skin's name, stars and the attributes shown for its star (star 1 while not owned). */
export class WallSkinInfoItem extends BaseItem {
  override viewNode = { LabelName: null, ListStar: null, ListAttr: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  override SetData(data: unknown, index?: number): void {
    const row = data as CfgRow | null;
    super.SetData(row, index);
    if (!row) return;
    const wall = WallData.Inst();
    const id = Number(row["id"]);
    const star = wall.GetWallLevel(id);
    UH.SetText(this.viewNode["LabelName"], LH.Str(row["name"] ?? ""));
    ShowWallStars(this.viewNode["ListStar"], star);
    // Star 0 has the attributes of star 1 shown, while the star list above still gets 0.
    const shown = wall.GetSkinLevelConfigBySkinIdAndLevel(id, star || 1)?.["attr_show"];
    const list = this.viewNode["ListAttr"];
    // Anything but an array clears the list.
    if (list instanceof UIList) list.SetData(Array.isArray(shown) ? shown : []);
  }
}
