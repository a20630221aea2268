import { BATTLE_SPEED_CFG } from "./BattleClockCfg.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { BattlePauseSet } from "./BattlePauseSet.js";
import { SceneType } from "../../vocabulary/SceneType.js";

/**
 * The battle-wide values every battle folder reads: the clock, its speed and its holds, the
 * scene type and the battle state. They are kept on one plain record rather than as class
 * statics: they are written every frame, and a plain record keeps its number fields unboxed, so
 * the writes allocate nothing. `BattleScene`'s statics read and write through it.
 */
export class BattleClockState {
  /** Local battle clock, ms. */
  battleTime = 0.5;
  /** Speed level shown to the player, 1..3. */
  timeScaleShow = 1;
  customTimeScale = 1.5;
  /** The catch-up factor. */
  addTimeScale = 1.5;
  /** The scene type of the battle (the last one after it was left). */
  sceneType: SceneType = SceneType.Main;
  state: BattleState = BattleState.None;
  /** The holds on the clock. */
  readonly pauseSet = new BattlePauseSet();

  constructor() {
    // Started as fractions so the fields are kept as unboxed numbers from the first write on.
    this.battleTime = 0;
    this.customTimeScale = 1;
    this.addTimeScale = 1;
  }

  /** The time factor: speed level × custom × catch-up. */
  get timeScale(): number {
    const f = BATTLE_SPEED_CFG[this.timeScaleShow];
    if (f === undefined) return this.timeScaleShow * this.customTimeScale + this.addTimeScale;
    return f * this.customTimeScale * this.addTimeScale;
  }

  /** The speed level's factor alone. */
  get timeScaleCfg(): number {
    return BATTLE_SPEED_CFG[this.timeScaleShow] ?? this.timeScaleShow;
  }

  /** A hold stands on the clock. */
  get isPause(): boolean {
    return this.pauseSet.size > 0;
  }
}

/** The one clock record of the process. */
export const battleClock = new BattleClockState();
