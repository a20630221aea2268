/*
 * Fills a skill button from a config row and a star level. SetData follows the row's skill_id to
 * the skill and its id to the skin, then paints the frame, icon and text.
 */
import { SkillRows } from "../../vocabulary/SkillRows.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { SkillIcon } from "../../ui/widgets/SkillIcon.js";
import { TextHelper } from "../common/TextHelper.js";
import { WallData } from "./WallData.js";

/** The selected skin's skill: its icon in the skin's quality frame, its name and star level, or the unlock hint. */
export class WallSkillBtn extends BaseItem {
  override viewNode = { Icon: null, LabelName: null } as Record<string, GObject | null>;
  override _data: { cfg?: CfgRow; level: number } | null = null;

  override SetData(data: unknown, index?: number): void {
    const d = data as { cfg?: CfgRow; level: number } | null;
    super.SetData(d, index);
    const skill = d?.cfg ? SkillRows.getSkillCfg(Number(d.cfg["skill_id"] ?? 0)) : undefined;
    // Without a config row or a known skill the button keeps what it last showed, so WallSkinPanel
    // hides it when skill_id is 0.
    if (!d?.cfg || !skill) return;
    // The quality comes from the skin row found through the config row's id; a missing row gives
    // 0.
    const quality = Number(WallData.Inst().GetWallSkinConfigById(Number(d.cfg["id"]))?.["quality"] ?? 0);
    const icon = this.viewNode["Icon"];
    if (icon instanceof SkillIcon) {
      icon.SetQuality(quality);
      icon.SetSkillIcon(String(skill["icon"] ?? ""));
    }
    // At level 0 the hint replaces both name and level.
    UH.SetText(
      this.viewNode["LabelName"],
      d.level > 0 ? LH.Str(skill["name"] ?? "") + TextHelper.Format(Language.Text("Common", "LevelShow"), d.level) : Language.Text("Wall", "Hint2"),
    );
  }
}
