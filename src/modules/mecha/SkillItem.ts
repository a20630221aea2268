/*
 * Turns a `skill_id` into visible content: the id is looked up in the battle skill table, and the
 * row found there supplies the quality, picture and texts.
 */
import { CfgSkillBattle } from "../../core/cfg/index.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { SkillIcon } from "../../ui/widgets/SkillIcon.js";
import { num } from "../hero/HeroNum.js";

/** The skill a star step unlocked: its icon in its quality, its name and description. */
export class SkillItem extends BaseItem {
  override viewNode = { Icon: null, Name: null, Desc: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const entry = (data ?? null) as { skill_id?: number } | null;
    super.SetData(entry, index);
    const id = num(entry?.skill_id);
    const cfg = CfgSkillBattle?.skill.find((r) => num(r["id"]) === id);
    const icon = this.viewNode["Icon"];
    // The picture needs both a matching table row and a node that really is a SkillIcon; otherwise
    // this step is passed over.
    if (icon instanceof SkillIcon && cfg) {
      icon.SetQuality(num(cfg["color"]));
      icon.SetSkillIcon(String(cfg["icon"] ?? ""));
    }
    // Both texts are written even when no row matches, so they become empty.
    UH.SetText(this.viewNode["Name"], cfg?.["name"] ?? "");
    UH.SetText(this.viewNode["Desc"], cfg?.["des"] ?? "");
  }
}
