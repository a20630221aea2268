import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { SkillIcon } from "../../ui/widgets/SkillIcon.js";
import { SkillIconData } from "../../ui/widgets/SkillIconData.js";

/** The quality whose skills get the top frame ("c2" page 1). */
const TOP_QUALITY = 8;

/** One skill of the partner information popup, with its lock state and the star that unlocks it. */
export class BattlePartnerInfoSkillIconData extends SkillIconData {
  constructor(
    readonly skill_id: number,
    readonly skillCfg: CfgRow | undefined,
    readonly index: number,
    /** 1 when the partner has the skill at its current star, else 0. */
    readonly isUnlock: number,
    /** The star at which the skill unlocks. */
    readonly unlockLvel: number,
  ) {
    super(Number(skillCfg?.["color"] ?? 0), String(skillCfg?.["icon"] ?? ""), skill_id);
  }
}

/** A partner skill's icon: its quality frame and picture, locked or not ("c1"), and the top frame of quality 8 ("c2"). */
export class BattlePartnerInfoSkillIcon extends SkillIcon {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as BattlePartnerInfoSkillIconData | null;
    if (!d) return;
    const lock = this.getController("c1");
    if (lock) lock.selectedIndex = d.isUnlock;
    const top = this.getController("c2");
    if (top) top.selectedIndex = d.quality === TOP_QUALITY ? 1 : 0;
  }
}
