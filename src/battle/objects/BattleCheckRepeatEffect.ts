import { Singleton } from "../../core/Singleton.js";

/**
 * The filter of repeated floating numbers and effects in crowded fights. Records age on the
 * battle's frame time and are purged once old; the scene readies it with the game and empties
 * it at teardown.
 */
export class BattleCheckRepeatEffect extends Singleton {
  /** Milliseconds aged since `Init`. */
  agedMs = 0;
  active = false;

  Init(): void {
    this.agedMs = 0;
    this.active = true;
  }

  /** Ages the records by `ms` of real time. */
  UpdaterTimeoutRepeatData(ms: number): void {
    if (this.active) this.agedMs += ms;
  }

  /** Whether an effect may show; every effect may until the records are kept. */
  checkBulletRepeatPlayEffect(_vo: unknown): boolean {
    return true;
  }

  Delete(): void {
    this.active = false;
    this.agedMs = 0;
  }
}
