import { BaseDropObjVo } from "./BaseDropObjVo.js";
import { BattleDropType } from "./BattleDropType.js";

/** A luck box: its level chest row (`chest_show`, `chest_time`), where it lies and its skills. */
export class LuckBoxDropObjVO extends BaseDropObjVo {
  chest_cfg: Record<string, unknown> | null;
  skillId: number[];

  constructor(chestCfg: Record<string, unknown> | null | undefined, pos: { x: number; y: number }, key: number, skillIds: readonly number[]) {
    super();
    this.chest_cfg = chestCfg ?? null;
    this.type = BattleDropType.LuckBox;
    this.posX = pos.x;
    this.posY = pos.y;
    this.key = key;
    this.liveTime = 10;
    this.skillId = skillIds.filter((s) => s !== 0);
  }
}
