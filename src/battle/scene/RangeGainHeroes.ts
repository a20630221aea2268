import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BattleData } from "../data/BattleData.js";
import type { GroupSelect } from "../data/GroupSelect.js";
import { CfgSkilllConditionType } from "../data/BattleSkillEnums.js";
import { AttackerType } from "../data/BattleObjectKinds.js";
import type { AttackerMgr } from "../objects/AttackerMgr.js";
import { GridSelectType } from "../data/GridObjType.js";
import { HeroObj } from "../objects/HeroObj.js";

/** What the lookup needs of the scene: its registry and its grid groups. */
export interface RangeGainScene {
  readonly attackerMgr: AttackerMgr | null;
  getGroup(id: number): { col: number; row: number } | undefined;
}

/** The hero's cells: its origin plus each offset of its footprint. */
function covers(hero: HeroObj, i: number, j: number): boolean {
  for (const c of hero.cellCfg?.cellArr ?? []) if (hero.i + c.x === i && hero.j + c.y === j) return true;
  return false;
}

/** False when a property condition of the skill names another property than the hero's. */
function passes(hero: HeroObj, propertyConds: number[]): boolean {
  const own = Number(hero.baseCfg?.["property"] ?? 0);
  return propertyConds.every((p) => p === own);
}

/**
 * The heroes that the range skill `skill` of the hero keyed `key` benefits: every hero of the field
 * for a range of -1, else the heroes standing on the cells the range widens the hero's footprint
 * to; heroes of another property than a property condition names are left out. Empty without the
 * skill, its range, the hero or its footprint.
 */
export function GetRangeMeetConditionsHeros(scene: RangeGainScene, skill: CfgRow | null | undefined, key: number): HeroObj[] {
  const range = Number(skill?.["bonus_range"] ?? 0);
  const mgr = scene.attackerMgr;
  const hero = mgr?.GetAttackerByKey(key);
  if (!skill || !range || !(hero instanceof HeroObj) || !hero.cellCfg || hero.cellCfg.cellArr.length === 0) return [];
  const cfg = BattleData.Inst();
  const propertyConds: number[] = [];
  for (const id of cfg.GetSkillConditionIdBySkillId(Number(skill["id"] ?? 0))) {
    const cond = cfg.getSkillConditionCfg(id);
    if (cond && Number(cond["type"]) === CfgSkilllConditionType.Condition11) propertyConds.push(Number(String(cond["param1"] ?? "").split("|")[0]));
  }
  const out: HeroObj[] = [];
  const take = (h: HeroObj): void => {
    if (!out.includes(h) && passes(h, propertyConds)) out.push(h);
  };
  if (range === -1) {
    mgr!.ForeachType(AttackerType.Hero, (h) => h instanceof HeroObj && take(h));
    return out;
  }
  const group = scene.getGroup(hero.groupId);
  if (!group) return [];
  const selects: GroupSelect[] = hero.cellCfg.cellArr.map((c) => ({
    group,
    selectList: [{ i: hero.i + c.x, j: hero.j + c.y, selectType: GridSelectType.Yellow }],
  }));
  cfg.GetGridAroundGridByRange(range, selects);
  mgr!.ForeachType(AttackerType.Hero, (h) => {
    if (!(h instanceof HeroObj) || h.groupId !== hero.groupId) return;
    if (selects.some((g) => g.selectList.some((c) => covers(h, c.i, c.j)))) take(h);
  });
  return out;
}
