/*
 * Paints a skill's icon and its lock page when SetSkill is called; the caller decides whether the
 * skill is locked.
 */
import { CfgSkillBattle } from "../../core/cfg/index.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { SkillIcon } from "../../ui/widgets/SkillIcon.js";
import { num } from "./HeroNum.js";

/** A level skill's icon: its colour and picture, its first controller on 0 while locked, 1 once unlocked. */
export class HeroSuerpSkillItem extends BaseItem {
  override viewNode = { Icon: null } as Record<string, GObject | null>;

  SetSkill(skillId: number, locked: boolean): void {
    const cfg = CfgSkillBattle?.skill.find((r) => num(r["id"]) === num(skillId));
    const icon = this.viewNode["Icon"];
    if (icon instanceof SkillIcon && cfg) {
      icon.SetQuality(num(cfg["color"]));
      icon.SetSkillIcon(String(cfg["icon"] ?? ""));
    }
    // The page is set outside the row check, so the lock state shows even for an id without a
    // skill row.
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = locked ? 0 : 1;
  }
}
