import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import type { CfgFarmBlessRow } from "../../core/cfg/CfgFarmRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { farmNum } from "./FarmCfg.js";
import { PlaySweep } from "./GodAttrItem.js";

/** A trait row's data: its statue level row and the statue's level now. */
export interface GodSkillEntry {
  cfg: CfgFarmBlessRow;
  level: number;
}

/**
 * A statue trait ("GodSkillItem"): the level that grants it and its attributes, active once the
 * statue reached it. It remembers what it showed: the same level just become active sweeps once;
 * another level hides the sweep.
 */
export class GodSkillItem extends BaseItem {
  override viewNode: ViewNodeMap = { Level: null, Desc: null, SpineShow: null };
  private shownLevel = -1;
  private shownActive = false;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as GodSkillEntry | null;
    if (!e) return;
    const level = farmNum(e.cfg.bless_level);
    const active = e.level >= level;
    UH.SetText(this.viewNode.Level as GObject | null, TextHelper.Format(Language.Text("FarmOther", "texingTitle"), level));
    const attr = CommonAttr.Inst();
    const desc = (e.cfg.attr2 ?? []).map((a) => {
      const t = attr.GetAttrStrByCfgAttr(a, true);
      return (t?.name ?? "") + (t?.val ?? "");
    });
    UH.SetText(this.viewNode.Desc as GObject | null, desc.join(","));
    this.getController("type")?.setSelectedIndex(active ? 1 : 0);
    if (level === this.shownLevel) {
      if (active && !this.shownActive) PlaySweep(this.viewNode.SpineShow as GObject | null, "119013_1", "saoguang_cu");
    } else {
      const sweep = this.viewNode.SpineShow as GObject | null;
      if (sweep) sweep.visible = false;
    }
    this.shownLevel = level;
    this.shownActive = active;
  }
}
