/**
 * The battle-wide clock values, kept on one plain record rather than as class statics: they are
 * written every frame, and a plain record keeps its number fields unboxed, so the writes allocate
 * nothing. `BattleScene`'s statics read and write through it.
 */
export class BattleClockState {
  /** Local battle clock, ms. */
  battleTime = 0.5;
  /** Speed level shown to the player, 1..3. */
  timeScaleShow = 1;
  customTimeScale = 1.5;
  /** The catch-up factor. */
  addTimeScale = 1.5;

  constructor() {
    // Started as fractions so the fields are kept as unboxed numbers from the first write on.
    this.battleTime = 0;
    this.customTimeScale = 1;
    this.addTimeScale = 1;
  }
}

/** The one clock record of the process. */
export const battleClock = new BattleClockState();
