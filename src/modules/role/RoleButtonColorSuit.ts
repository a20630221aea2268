import type { GObject } from "../../platform/ui/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";

/** The colour-suit button's sprite quality: the row's quality, 2 at least (also without a row), 7 at most. */
export function ColorSuitQuality(row: CfgRow | undefined): number {
  const q = Number(row?.["quality"] ?? 0) || 0;
  return Math.min(7, q > 2 ? q : 2);
}

/** The role page's colour-suit button: the colour of the suit reached and its grade. */
export class RoleButtonColorSuit extends BaseItemGB {
  override viewNode = { icon: null, title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = (data ?? undefined) as CfgRow | undefined;
    UH.SpriteName(this.viewNode["icon"] as never, "Role", `color${ColorSuitQuality(row)}`);
    UH.SetText(this.viewNode["title"], Language.Text("Common", "Jie").replace("{0}", String(Number(row?.["grade"] ?? 0) || 0)));
  }
}
