import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { SkillIcon } from "../../ui/widgets/SkillIcon.js";
import { SkillRows } from "../../vocabulary/SkillRows.js";
import { TextHelper } from "../common/TextHelper.js";

/** What the skill cell shows: the skin's row, the star row whose skill it is, the skin's star (0: not owned). */
export interface FashionSkillData {
  skin: CfgRow;
  starRow: CfgRow | undefined;
  star: number;
}

/**
 * The selected car skin's skill ("FashionSkillItem"): icon in the skin's quality frame, the name
 * with "Lv.{star}" once owned or the unlock hint before; controller `type` 1 when owned.
 */
export class FashionSkillItem extends BaseItem {
  override viewNode = { Icon: null, LabelName: null } as Record<string, GObject | null>;
  override _data: FashionSkillData | null = null;

  override SetData(data: unknown, index?: number): void {
    const d = data as FashionSkillData | null;
    super.SetData(d, index);
    if (!d) return;
    this.getController("type")?.setSelectedIndex(d.star > 0 ? 1 : 0);
    const skill = SkillRows.getSkillCfg(Number(d.starRow?.["pifu_jineng"] ?? 0));
    if (!skill) return;
    const icon = this.viewNode["Icon"];
    if (icon instanceof SkillIcon) {
      icon.SetQuality(Number(d.skin["pinzhi"] ?? 0));
      icon.SetSkillIcon(String(skill["icon"] ?? ""));
    }
    UH.SetText(
      this.viewNode["LabelName"],
      d.star > 0 ? LH.Str(skill["name"] ?? "") + TextHelper.Format(Language.Text("Common", "LevelShow"), d.star) : Language.Text("GuildHuSong", "Hint5"),
    );
  }
}
