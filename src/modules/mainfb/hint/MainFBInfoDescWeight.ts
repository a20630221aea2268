/*
 * Shows a stage's description by resolving the row's des column through the language table.
 */
import { LH } from "../../../core/LH.js";
import type { GObject } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { UH } from "../../../ui/UH.js";
import type { StageInfoRow } from "./StageInfoRow.js";

/** A stage's description. */
export class MainFBInfoDescWeight extends BaseItem {
  override viewNode = { Desc: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as StageInfoRow | null;
    // A missing row or an undefined or null des clears the text without a language lookup, so no
    // earlier stage's description stays behind.
    UH.SetText(this.viewNode["Desc"], row?.des === undefined || row.des === null ? "" : LH.GetLangCfgStrById(row.des as string));
  }
}
