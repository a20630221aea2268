/*
 * Shows one skill's description; the row's data is the bare skill id, not an object.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { TalentData } from "./TalentData.js";

/** A special talent line: the description of its talent skill. */
export class AttrListItem1 extends BaseItem {
  override viewNode = { Name: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    // Data that is no number looks up id 0; a missing row gives empty text.
    UH.SetText(this.viewNode["Name"], String(TalentData.Inst().CfgTalentSkill(Number(data) || 0)?.["des"] ?? ""));
  }
}
