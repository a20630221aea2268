import { LogError } from "../../core/Log.js";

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

/**
 * The per-battle scheduler on battle time: every battle object updates through it, and delayed
 * calls wait on battle seconds. It ticks only while the battle clock runs, so a paused battle
 * holds its objects and their delays. Ticks iterate in place.
 */
export class BattleLooper {
  private readonly slots: BattleLoopFunc[][] = [];
  private readonly delays: BattleDelayHandle[] = [];
  /** Index of the slot-0 function running in `Update`, −1 outside it. */
  private cursor = -1;

  constructor(slotCount = 2) {
    for (let i = 0; i < Math.max(1, slotCount); i++) this.slots.push([]);
  }

  /** Registers `func` in `slot` (0 by default); a function already in the slot is refused and logged. */
  BeginLoop(func: BattleLoopFunc, slot = 0): void {
    const list = this.slots[slot];
    if (!list) {
      LogError("[BattleLooper] no slot", slot);
      return;
    }
    if (list.includes(func)) {
      LogError("重复注册LooperFunc");
      return;
    }
    list.push(func);
  }

  /** Removes `func` from every slot. */
  StopLoop(func: BattleLoopFunc): void {
    for (const list of this.slots) {
      const i = list.indexOf(func);
      if (i < 0) continue;
      list.splice(i, 1);
      // A function removed during the tick at or before the one running keeps the next one from being skipped.
      if (list === this.slots[0] && this.cursor >= 0 && i <= this.cursor) this.cursor--;
    }
  }

  /** Calls `func` after `seconds` of battle time, unless `owner` is no longer valid by then. */
  Delay(seconds: number, func: () => void, owner: BattleLoopOwner): BattleDelayHandle {
    // Handles are not reused: a holder may still cancel one long after it ran.
    const h: BattleDelayHandle = { left: Number.isFinite(seconds) ? seconds : 0, func, owner };
    this.delays.push(h);
    return h;
  }

  /** Cancels a delayed call; a handle already run or cancelled is ignored. */
  Undelay(handle: BattleDelayHandle | null | undefined): void {
    if (!handle || !handle.func) return;
    handle.func = null;
    handle.owner = null;
  }

  /** Drops every registered function; delayed calls stay. */
  Clear(): void {
    for (const list of this.slots) list.length = 0;
  }

  /** Registered functions of all slots and pending delays, for teardown checks. */
  get Count(): number {
    let n = 0;
    for (const list of this.slots) n += list.length;
    for (const h of this.delays) if (h.func) n++;
    return n;
  }

  /** One tick of `dt` battle seconds: the delays in scheduling order, then slot 0 in registration order. */
  Update(dt: number): void {
    const delays = this.delays;
    let kept = 0;
    // Calls scheduled during this tick are appended past `end` and wait for the next one.
    const end = delays.length;
    for (let i = 0; i < end; i++) {
      const h = delays[i]!;
      if (h.func && !h.owner?.isValid) BattleLooper.release(h);
      if (!h.func) continue;
      h.left -= dt;
      if (h.left <= 0) {
        const f = h.func;
        BattleLooper.release(h);
        f();
        continue;
      }
      delays[kept++] = h;
    }
    for (let i = end; i < delays.length; i++) delays[kept++] = delays[i]!;
    delays.length = kept;
    const loop = this.slots[0]!;
    try {
      for (this.cursor = 0; this.cursor < loop.length; this.cursor++) loop[this.cursor]!(dt);
    } finally {
      this.cursor = -1;
    }
  }

  private static release(h: BattleDelayHandle): void {
    h.func = null;
    h.owner = null;
  }
}
