import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ShowWallStars } from "../wall/WallStars.js";
import { GuildHuSongSkinData } from "./GuildHuSongSkinData.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** The selected car skin's name, five stars and the attributes of its star (star 1 while not owned). */
export class HuSongInfoItem extends BaseItem {
  override viewNode = { LabelName: null, ListStar: null, ListAttr: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  override SetData(data: unknown, index?: number): void {
    const row = data as CfgRow | null;
    super.SetData(row, index);
    if (!row) return;
    const skins = GuildHuSongSkinData.Inst();
    const id = num(row["biaoche_sz_id"]);
    const star = skins.GetHuSongSkinLevel(id);
    UH.SetText(this.viewNode["LabelName"], String(row["mingcheng"] ?? ""));
    ShowWallStars(this.viewNode["ListStar"], star);
    const shown = skins.GetSkinLevelConfigBySkinIdAndLevel(id, star || 1)?.["shuxing_zhanshi"];
    const list = this.viewNode["ListAttr"];
    if (list instanceof UIList) list.SetData(Array.isArray(shown) ? shown : []);
  }
}
