/*
 * Draws one level of a skill as two texts and a lit or unlit look. AoShuInfoView decides `lit` and
 * passes it with the level row; nothing is compared here.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** A level row of the information popup: the level, what it brings, and "state" 0 lit or 1 unlit. */
export class AoShuLevelDescItem extends BaseItem {
  override viewNode = { Level: null, Desc: null } as Record<string, GObject | null>;
  override _data: { row: CfgRow; lit: boolean } | null = null;

  override SetData(data: unknown, index?: number): void {
    const d = data as { row: CfgRow; lit: boolean } | null;
    super.SetData(d, index);
    // Null still reaches the base class, but the texts and state set before are left as they are.
    if (!d) return;
    UH.SetText(this.viewNode["Level"], Number(d.row["level"] ?? 0));
    UH.SetText(this.viewNode["Desc"], LH.Str(d.row["up_des"] ?? ""));
    const state = this.getController("state");
    if (state) state.selectedIndex = d.lit ? 0 : 1;
  }
}
