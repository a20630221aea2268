import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { SkillIcon } from "../../ui/widgets/SkillIcon.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";

/** A special skill's battle icon in its quality frame; "default_icon" for a row without one. */
export function ShowAoShuSkillIcon(o: GObject | null | undefined, row: CfgRow | undefined): void {
  if (!(o instanceof SkillIcon) || !row) return;
  o.SetQuality(Number(row["quality"] ?? 0));
  const icon = String(row["skill_icon"] ?? "") || "default_icon";
  UH.SetIcon(o.Icon, icon, ICON_TYPE.BATTLE_AOSHU_SKILL);
}
