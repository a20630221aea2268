import { GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import type { GUILD_TEC_TYPE } from "./GUILD_TEC_TYPE.js";
import { GuildTecData } from "./GuildTecData.js";

/** What a technology icon shows: a node of a tree at a level (0: not reached). */
export interface GuildTecSkillItemData {
  tecId: number;
  tecType: GUILD_TEC_TYPE;
  tecLevel: number;
}

/**
 * A technology node's icon: the row of its level (of level 1 while at 0), the level number above
 * level 0, and the small attribute picture of the row's `sub_icon` when it has one.
 */
export class GuildTecSkillItem extends BaseItem {
  override viewNode: ViewNodeMap = { icon: null, LevelGroup: null, Level: null, SubIcon: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as GuildTecSkillItemData | null;
    if (!d) return;
    const row = GuildTecData.Inst().getPointCfg(d.tecId, d.tecType, Math.max(1, d.tecLevel));
    const group = this.viewNode.LevelGroup as GObject | null;
    if (group) group.visible = d.tecLevel > 0;
    UH.SetText(this.viewNode.Level as GObject | null, d.tecLevel);
    UH.SetIcon(this.viewNode.icon as GObject | null, String(row?.["icon"] ?? ""), ICON_TYPE.GUILD_TEC);
    const sub = this.viewNode.SubIcon;
    const subName = row?.["sub_icon"];
    if (sub instanceof GLoader) {
      sub.visible = subName !== undefined && subName !== null && subName !== "";
      if (sub.visible) UH.SpriteName(sub, "GuildTec", "AttrIcon" + String(subName));
    }
  }

  /** Greys the icon (a node at level 0). */
  SetGray(on: boolean): void {
    this.grayed = on;
  }
}
