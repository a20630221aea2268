import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { type BattlePort, createBattlePort } from "./BattlePort.js";

/** What the battle asks of the mechas: a mecha's star and its star row. Without the mechas none has a star. */
export interface BattleMechaTable {
  /** The mecha store exists (it does once the mecha controller is up). */
  HasInst(): boolean;
  /** The star of mecha `id`; 0 when not owned. */
  getMechaStar(id: number): number;
  /** The row of mecha `id` at star `star`; none. */
  getMechaStarCfgById(id: number, star: number): CfgRow | undefined;
}

/** The mechas' port; the mecha controller fills it when it initialises. */
export const BattleMechaPort: BattlePort<BattleMechaTable> = createBattlePort<BattleMechaTable>({
  HasInst: () => false,
  getMechaStar: () => 0,
  getMechaStarCfgById: () => undefined,
});
