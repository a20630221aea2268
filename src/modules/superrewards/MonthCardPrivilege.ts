import type { CfgBenefitCardRow } from "../../core/cfg/CfgRows.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";

/** A card's privilege text: the row's `des` (a text or a text id) with its `param`. */
export function PrivilegeText(row: CfgBenefitCardRow | undefined): string {
  if (!row) return "";
  const des = typeof row.des === "number" ? Language.Text("SuperRewards", String(row.des)) : String(row.des ?? "");
  return TextHelper.Format(des, num(row.param));
}

/** One privilege line of a month card, in its card's look. */
export class MonthCardPrivilege extends BaseItemGB {
  override viewNode = { Title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as { row: CfgBenefitCardRow; type: number } | null;
    if (!d) return;
    const c = this.getController("type");
    if (c) c.selectedIndex = d.type;
    UH.SetText(this.viewNode["Title"], PrivilegeText(d.row));
  }
}
