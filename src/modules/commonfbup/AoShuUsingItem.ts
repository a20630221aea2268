import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { AoShuData } from "../aoshu/AoShuData.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";

/** An AoShu slot of the lineup screen: the skill's icon, or the empty slot (its "state" controller 0). */
export class AoShuUsingItem extends BaseItemGB {
  override viewNode = { Icon: null } as Record<string, GObject | null>;
  override _data: number = 0;

  override SetData(data: unknown, index?: number): void {
    const id = Number(data ?? 0) || 0;
    super.SetData(id, index);
    const cfg = id !== 0 ? AoShuData.Inst().getActiveCfg(id) : undefined;
    const state = this.getController("state");
    if (state) state.selectedIndex = cfg ? 1 : 0;
    if (cfg) UH.SetIcon(this.viewNode["Icon"], cfg["skill_icon"] as string | number, ICON_TYPE.BATTLE_AOSHU_SKILL);
  }
}
