import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { TalentData } from "./TalentData.js";
import { TalentIconItem } from "./TalentIconItem.js";
import type { TalentLevelGroup } from "./TalentLevelGroup.js";
import { TalentType } from "./TalentType.js";

const num = (v: unknown): number => Number(v) || 0;
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** The "NormalState" of a row: 0 not yet next, 1 next, 2 to 4 as one to three of its rows are unlocked. */
export function NormalState(group: TalentLevelGroup, normalLevel: number): number {
  return clamp(normalLevel - num(group.normal[0]?.["tianfu_level"]) + 2, 0, 4);
}

/** The "AdvancedState" of a row: 0 not reachable, 1 next, 2 unlocked (or, without a node, passed). */
export function AdvancedState(group: TalentLevelGroup, advancedLevel: number): number {
  if (group.advanced) return clamp(advancedLevel - group.nextAdvancedLevel + 1, 0, 2);
  return advancedLevel >= group.nextAdvancedLevel ? 2 : 0;
}

/** One row of the talent tree: the role level's three normal nodes and its advanced node. */
export class TalentItem extends BaseItem {
  override viewNode = {
    AdvancedItem: null,
    NormalItem0: null,
    NormalItem1: null,
    NormalItem2: null,
    Level: null,
    GpXian: null,
    GpXian2: null,
  } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const g = data as TalentLevelGroup | null;
    if (!g) return;
    const d = TalentData.Inst();
    const set = (name: string, value: number): void => {
      const c = this.getController(name);
      if (c) c.selectedIndex = value;
    };
    set("type", g.index % 2);
    for (const k of [0, 1, 2]) {
      const node = this.viewNode["NormalItem" + k];
      if (node instanceof TalentIconItem) node.SetData({ row: g.normal[k], kind: TalentType.Normal });
    }
    const adv = this.viewNode["AdvancedItem"];
    if (adv instanceof TalentIconItem) adv.SetData({ row: g.advanced, kind: TalentType.Advanced });
    set("NormalState", NormalState(g, d.NormalLevel));
    set("AdvancedState", AdvancedState(g, d.AdvancedLevel));
    UH.SetText(this.viewNode["Level"], g.level);
    for (const line of ["GpXian", "GpXian2"]) {
      const l = this.viewNode[line];
      if (l) l.visible = !g.ismax;
    }
  }
}
