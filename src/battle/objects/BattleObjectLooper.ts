/** A function the looper calls on every tick with the tick's battle seconds. */
export type BattleLoopFunc = (dt: number) => void;

/** Anything whose life ends: a node or a component. A delayed call of an invalid owner is dropped. */
export interface BattleLoopOwner {
  readonly isValid: boolean;
}

/** A pending delayed call; `Undelay` takes it back. */
export interface BattleDelayHandle {
  /** Battle seconds still to wait. */
  left: number;
  func: (() => void) | null;
  owner: BattleLoopOwner | null;
}

/** The battle's looper as the objects use it: per-tick functions and delayed calls on battle time. */
export interface BattleObjectLooper {
  /** Registers `func` in `slot` (0 by default); a function already in the slot is refused and logged. */
  BeginLoop(func: BattleLoopFunc, slot?: number): void;
  /** Removes `func` from every slot. */
  StopLoop(func: BattleLoopFunc): void;
  /** Calls `func` after `seconds` of battle time unless `owner` has gone by then. */
  Delay(seconds: number, func: () => void, owner: BattleLoopOwner): BattleDelayHandle;
  /** Takes a delayed call back; none: nothing. */
  Undelay(handle: BattleDelayHandle | null | undefined): void;
}
