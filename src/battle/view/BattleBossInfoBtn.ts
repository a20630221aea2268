import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { ResPath } from "../../ui/ResPath.js";

/** The boss information button: shows the boss's head. */
export class BattleBossInfoBtn extends BaseItemGB {
  override viewNode = { icon: null } as Record<string, unknown>;

  /** Loads the head picture of boss icon `iconId`. */
  SetShow(iconId: number | string): void {
    const icon = this.viewNode["icon"];
    if (icon instanceof EGLoader) icon.SetIcon(ResPath.BossHead(iconId));
  }
}
