import type { BattleRoleType } from "./BattleRoleType.js";
import { AttackerObjVo } from "./AttackerObj.js";
import type { GridGroup } from "./GridGroup.js";
import { GroupAndIJ } from "./GroupAndIJ.js";

/** The record of a hero on the grid: hero id, stage, key (negative while preplaced), its cell and side. */
export class HeroObjVO extends AttackerObjVo {
  stage = 1;
  /** The grid group and the cell of the footprint's origin. */
  readonly groupAndIJ = new GroupAndIJ();
  /** Devour level; the scene logic sets it after construction. */
  tunshiLv = 0;

  static Make(heroId: number, stage: number, key: number, group: GridGroup | null, i: number, j: number, side: BattleRoleType): HeroObjVO {
    const vo = new HeroObjVO();
    vo.attackerId = heroId;
    vo.stage = stage;
    vo.attackerKey = key;
    vo.groupAndIJ.set(group, i, j);
    vo.roleType = side;
    return vo;
  }
}
