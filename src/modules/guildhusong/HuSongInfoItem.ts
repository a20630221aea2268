/*
 * Shows one car skin's details: the name comes straight from the config row, while the attributes
 * are looked up by skin id and star.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ShowWallStars } from "../wall/WallStars.js";
import { GuildHuSongSkinData } from "./GuildHuSongSkinData.js";
import { HuSongSkinCard } from "./HuSongSkinCard.js";

/** The selected car skin's name, five stars and the attributes of its star (star 1 while not owned). */
export class HuSongInfoItem extends HuSongSkinCard {
  override viewNode = { LabelName: null, ListStar: null, ListAttr: null } as Record<string, GObject | null>;

  protected showSkin(row: CfgRow, id: number, star: number): void {
    const skins = GuildHuSongSkinData.Inst();
    UH.SetText(this.viewNode["LabelName"], String(row["mingcheng"] ?? ""));
    ShowWallStars(this.viewNode["ListStar"], star);
    // Star 0 reads the attributes of star 1, although the star row above still receives 0.
    const shown = skins.GetSkinLevelConfigBySkinIdAndLevel(id, star || 1)?.["shuxing_zhanshi"];
    const list = this.viewNode["ListAttr"];
    // A missing level row or a non-array value empties the list, so attributes of the skin shown
    // before don't linger.
    if (list instanceof UIList) list.SetData(Array.isArray(shown) ? shown : []);
  }
}
