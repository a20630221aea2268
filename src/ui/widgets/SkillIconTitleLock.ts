import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgHero, CfgSkillBattle } from "../../core/cfg/index.js";
import { Color } from "../../platform/engine/index.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../BaseItemGB.js";
import { UH } from "../UH.js";
import { ViewManager } from "../ViewManager.js";
import { SkillIcon } from "./SkillIcon.js";
import type { SkillIconTitleLockData } from "./SkillIconTitleLockData.js";

/** The kind tag of a battle skill: 1 the top colour, 3 a tagged skill, 2 an active one, else none. */
export function SkillTag(cfg: CfgRow): number {
  if (Number(cfg["color"]) === 8) return 1;
  if (Number(cfg["tag_type"]) === 1) return 3;
  if (Number(cfg["if_passive"]) === 0) return 2;
  return 0;
}

/**
 * A battle skill's icon with its title, kind tag and lock look. A tap runs the record's callback,
 * or opens the entry popup of the skill (for the record's hero).
 */
export class SkillIconTitleLock extends BaseItemGB {
  override viewNode = { Icon: null, TagIcon: null, title: null } as Record<string, GObject | null>;
  override _data: SkillIconTitleLockData | null = null;

  get Icon(): SkillIcon | null {
    const i = this.viewNode["Icon"];
    return i instanceof SkillIcon ? i : null;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  /** A skill without a row keeps icon, title and tag as they were; the lock look applies always. */
  override SetData(data: unknown, index?: number): void {
    const d = data as SkillIconTitleLockData | null;
    super.SetData(d, index);
    if (!d) return;
    const cfg = CfgSkillBattle?.skill.find((r) => Number(r["id"]) === Number(d.skill_id));
    if (cfg) {
      const icon = this.Icon;
      icon?.SetQuality(Number(cfg["color"] ?? 0));
      icon?.SetSkillIcon(String(cfg["icon"] ?? ""));
      UH.SetText(this.viewNode["title"], d.title ?? cfg["name"], Color.fromHEX(d.title_color));
      const tagIcon = this.viewNode["TagIcon"];
      const tag = d.hideTag ? 0 : SkillTag(cfg);
      if (tagIcon) tagIcon.visible = tag !== 0;
      const page = this.getController("tagType");
      if (page && !d.hideTag) page.selectedIndex = tag;
    }
    this.Icon?.SetTypeController(d.lock ? 1 : 0);
    const lock = this.getController("lockType");
    if (lock) lock.selectedIndex = d.lock ? 1 : 0;
  }

  protected onTap(): void {
    const d = this._data;
    if (!d) return;
    if (d.callback) {
      d.callback(d.skill_id);
      return;
    }
    if (!ViewManager.HasInst()) return;
    // The entry popup reads any record with the skill row and the hero's base row.
    const entryCfg = CfgSkillBattle?.skill.find((r) => Number(r["id"]) === Number(d.skill_id));
    const hero_cfg = d.hero_id > 0 ? CfgHero?.activate.find((r) => Number(r["id"]) === Number(d.hero_id)) : undefined;
    ViewManager.Inst().OpenView("EntryInfoView", { entryId: d.skill_id, hero_id: d.hero_id, entryCfg, hero_cfg });
  }
}
