import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { SkillIconTitleLockData } from "../../ui/widgets/SkillIconTitleLockData.js";
import { type BattlePort, createBattlePort } from "./BattlePort.js";

/** A partner of the player as the battle reads it. */
export interface BattlePartnerModel {
  readonly Id: number;
  /** The partner's table row (empty for an unknown partner). */
  readonly BaseCfg: CfgRow;
  /** The entry skills its stars have unlocked. */
  readonly unlockSkill: number[];
  /** Skill id → the star that unlocks it. */
  readonly formatUnlock: Map<number, number>;
  /** Its attributes at its level, as type and value pairs. */
  GetPartnerAttrList(): { type: number; add: number }[];
  /** Its skills as the skill icons show them, locked ones included. */
  getSkillShowList(): SkillIconTitleLockData[];
  /** Skill `skillId` is unlocked. */
  GetSkillUnlock(skillId: number): boolean;
}

/**
 * What the battle asks of the partners: a partner's model and table row, and the partners a
 * battle fields. Without the partners there are none.
 */
export interface BattlePartnerTable {
  /** The player's model of partner `id`; none for an id of no partner. */
  GetPartnerModel(id: number): BattlePartnerModel | undefined;
  /** The table row of partner `id`; none. */
  GetPartnerBaseCfg(id: number): CfgRow | undefined;
  /** The partners fielded in a battle of `sceneType` (of level `id` where a mode keeps a lineup per level), in lineup order. */
  getBattleUpLinePartnerInfo(sceneType: number, id?: number): BattlePartnerModel[];
}

/** The partners' port; the partner controller fills it when it initialises. */
export const BattlePartnerPort: BattlePort<BattlePartnerTable> = createBattlePort<BattlePartnerTable>({
  GetPartnerModel: () => undefined,
  GetPartnerBaseCfg: () => undefined,
  getBattleUpLinePartnerInfo: () => [],
});
