import type { CfgFunOpenRow } from "../../core/cfg/CfgRows.js";
import type { ModKey } from "../../core/Mod.js";
import { type BattlePort, createBattlePort } from "./BattlePort.js";

/**
 * What the battle asks of the main screen: whether a function is open, its unlock row, the jump to
 * a function's screen from a result screen, and the main screen's first show after the first
 * battle. Without the main screen nothing is open and nothing happens.
 */
export interface BattleMainTable {
  /** The function of `modKey` is open to the player. */
  IsOpen(modKey: ModKey | number): boolean;
  /** The unlock row of `modKey`; none without one. */
  GetFunOpenModCfg(modKey: ModKey | number): CfgFunOpenRow | undefined;
  /** Opens the screen of `modKey` as a result screen's link does: other dialogs close and the opening waits its turn. */
  JumpViewByModKey(modKey: number): void;
  /** The main screen shows for the first time (once per login). */
  SetMainFirstShow(): void;
}

/** The main screen's port; the main controller fills it when it initialises. */
export const BattleMainPort: BattlePort<BattleMainTable> = createBattlePort<BattleMainTable>({
  IsOpen: () => false,
  GetFunOpenModCfg: () => undefined,
  JumpViewByModKey: () => {},
  SetMainFirstShow: () => {},
});
