import { SkillRows } from "../../vocabulary/SkillRows.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";

/** What a skill icon of the look screens shows: the skill, and for weapon skins whether it is the exclusive one. */
export interface SkinSkillIconData {
  skillId: number;
  isZhuanShu?: number;
}

/**
 * A skill icon of the outfit and weapon-skin screens: the skill's icon in the frame "JiNen" of
 * its colour; the controller "type" shows exclusive (1) or synergy (0), "lock" the reached (1) or
 * locked (0) look. A skill without a row leaves the icon as it was.
 */
export class SkinSkillIcon extends BaseItem {
  override viewNode = { icon: null, Frame: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as SkinSkillIconData | null;
    const cfg = d ? SkillRows.getSkillCfg(num(d.skillId)) : undefined;
    if (!d || !cfg) return;
    UH.SetIcon(this.viewNode["icon"], String(cfg["icon"] ?? ""), ICON_TYPE.SKILL);
    UH.SpriteName(this.viewNode["Frame"] as GLoader | null, "CommonAtlas", "JiNen" + num(cfg["color"]));
    const type = this.getController("type");
    if (type) type.selectedIndex = num(d.isZhuanShu) === 1 ? 1 : 0;
  }

  /** 1 the reached look, 0 the locked (greyed) one. */
  SetIsLock(reached: number): void {
    const c = this.getController("lock");
    if (c) c.selectedIndex = reached ? 1 : 0;
    this.grayed = !reached;
  }
}
