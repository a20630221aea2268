/*
 * Turns one buff total into an icon and a line of text, using the skill's configuration row to
 * choose the picture.
 */
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { Language } from "../../core/Language.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildTreasureCfg } from "./GuildTreasureCfg.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import { GuildTreasureGridType as G } from "./GuildTreasureGridType.js";

/** One element's total of buffs or curses. */
export interface TanXianBuff {
  icon: number;
  add: number;
  skillId: number;
}

/** A row of the buff list: the curse's staff or the attribute's icon, and the skill's text with the total. */
export class GuildTreasureTanXianLabel extends BaseItem {
  override viewNode = { icon: null, title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const b = data as TanXianBuff | null | undefined;
    // Without data the row keeps the icon and text it already had.
    if (!b) return;
    const row = GuildTreasureData.Inst().GetCfgSkillInfoBySkillId(b.skillId);
    const icon = this.viewNode["icon"] as GLoader | null;
    if (icon) {
      // A skill with no row counts as event type 0; the attribute icon's name ends in the language
      // entry for b.icon.
      icon.url =
        Number(row?.["event_type"] ?? 0) === G.ZhuZhou
          ? "ui://GuildTreasure/WuDuFaZhang"
          : `ui://GuildTreasure/AttrIcon${Language.Entry("GuildTreasure", "AttrIcon", b.icon)}`;
    }
    // The total is in hundredths of a percent: 250 shows as "+2.5%" and -300 as "-3%", the minus
    // coming from the number itself.
    const v = b.add / 100;
    UH.SetText(this.viewNode["title"], TextHelper.Format(GuildTreasureCfg.SkillDes(b.skillId), b.add > 0 ? `+${v}%` : `${v}%`));
  }
}
