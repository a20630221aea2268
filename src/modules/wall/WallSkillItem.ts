/*
 * Draws one skill's icon and coloured frame from its id. The lock page is separate state: SetData
 * leaves it alone, so the owner sets it through SetIsLock.
 */
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { SkillRows } from "../../vocabulary/SkillRows.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";

/** A battle skill's icon in the frame of its colour; the first controller is the lock page. */
export class WallSkillItem extends BaseItem {
  override viewNode = { Icon: null, IconKuang: null } as Record<string, GObject | null>;
  override _data: { skillId: number } | null = null;

  override SetData(data: unknown, index?: number): void {
    const d = data as { skillId: number } | null;
    super.SetData(d, index);
    const row = d ? SkillRows.getSkillCfg(Number(d.skillId)) : undefined;
    // An unknown skill id leaves the previous icon and frame in place.
    if (!row) return;
    UH.SetIcon(this.viewNode["Icon"], String(row["icon"] ?? ""), ICON_TYPE.SKILL);
    // The frame sprite name ends in the colour number: colour 4 gives "JiNen4", and a row without
    // a colour gives "JiNen3".
    UH.SpriteName(this.viewNode["IconKuang"] as GLoader | null, "CommonAtlas", "JiNen" + Number(row["color"] ?? 3));
  }

  SetIsLock(page: number): void {
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = page;
  }
}
