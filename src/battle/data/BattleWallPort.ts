import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { type BattlePort, createBattlePort } from "./BattlePort.js";

/** What the battle asks of the city wall: the skin in use and a skin's row. Without the wall none is in use. */
export interface BattleWallTable {
  /** The wall skin in use; 0 the plain wall. */
  UseId(): number;
  /** The row of wall skin `skinId`; none. */
  GetWallSkinConfigById(skinId: number): CfgRow | undefined;
}

/** The wall's port; the wall controller fills it when it initialises. */
export const BattleWallPort: BattlePort<BattleWallTable> = createBattlePort<BattleWallTable>({
  UseId: () => 0,
  GetWallSkinConfigById: () => undefined,
});
