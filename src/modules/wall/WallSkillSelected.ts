import { SkillRows } from "../../vocabulary/SkillRows.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { WallData } from "./WallData.js";

/** A slot button's data: the skill in the slot (0 empty) and the slot number shown, 1 to 4. */
export interface WallSlotData {
  skillId: number;
  idx: number;
}

/** One skill slot of the skills page: its number, its skill's kind, "choice" on the selected slot, a red dot for an empty slot with candidates. */
export class WallSkillSelected extends BaseItem {
  override viewNode = { Bg: null, icon: null, LabelIndex: null, RedPoint: null } as Record<string, GObject | null>;
  override _data: WallSlotData | null = null;

  override SetData(data: unknown, index?: number): void {
    const d = data as WallSlotData | null;
    super.SetData(d, index);
    if (!d) return;
    const skill = this.getController("skill");
    if (skill) skill.selectedIndex = d.skillId !== 0 ? 1 : 0;
    UH.SetText(this.viewNode["LabelIndex"], d.idx);
    const row = SkillRows.getSkillCfg(Number(d.skillId));
    if (row) UH.SpriteName(this.viewNode["icon"] as GLoader | null, "CommonAtlas", "skill_attr_type" + Number(row["property"] ?? 0));
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) dot.SetNum(d.skillId === 0 && WallData.Inst().GetSelectSkillList(d.idx - 1).length > 0 ? 1 : 0);
  }

  SelectSkillItem(page: number): void {
    const c = this.getController("choice");
    if (c) c.selectedIndex = page;
  }
}
