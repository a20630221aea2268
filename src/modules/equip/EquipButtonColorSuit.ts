import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";

/** The sprite colour of a colour-suit row: its quality raised to 2 and capped at 7; 2 without a suit. */
export function ColorSuitSpriteQuality(row: CfgRow | null | undefined): number {
  return Math.min(7, Math.max(2, Number(row?.["quality"] ?? 0) || 0));
}

/** The colour-suit button: the suit's colour sprite and "{0}阶" with its grade (0 without a suit). */
export class EquipButtonColorSuit extends BaseItemGB {
  override viewNode = { Icon: null, Title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const row = (data ?? undefined) as CfgRow | undefined;
    super.SetData(row, index);
    UH.SpriteName(this.viewNode["Icon"] as GLoader | null, "Role", "color" + ColorSuitSpriteQuality(row));
    UH.SetText(this.viewNode["Title"], TextHelper.Format(Language.Text("Common", "Jie"), Number(row?.["grade"] ?? 0) || 0));
  }
}
