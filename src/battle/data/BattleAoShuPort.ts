import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { type BattlePort, createBattlePort } from "./BattlePort.js";

/** What the battle asks of the arcane skills: a skill's rows and level. Without them no skill has a row. */
export interface BattleAoShuTable {
  /** The activation row of arcane skill `id`; none. */
  getActiveCfg(id: number): CfgRow | undefined;
  /** The level of arcane skill `id`; 0 when not learnt. */
  getAoShuLevel(id: number): number;
  /** The row of arcane skill `id` at `level`; none. */
  getAoShuLevelCfg(id: number, level: number): CfgRow | undefined;
}

/** The arcane skills' port; their controller fills it when it initialises. */
export const BattleAoShuPort: BattlePort<BattleAoShuTable> = createBattlePort<BattleAoShuTable>({
  getActiveCfg: () => undefined,
  getAoShuLevel: () => 0,
  getAoShuLevelCfg: () => undefined,
});
