import { BattleMgr } from "../scene/BattleMgr.js";

/** Optimistic placements shown before the server confirms them; they age on battle time. */
export class PreplaceMgr extends BattleMgr {
  /** Battle seconds aged in all, for the replay's checks until the placements arrive. */
  aged = 0;

  /** Ages the pending placements by `dt` battle seconds. */
  update(dt: number): void {
    this.aged += dt;
  }

  override Delete(): void {
    this.aged = 0;
  }
}
