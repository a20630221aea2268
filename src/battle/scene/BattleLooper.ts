import { LogError } from "../../core/Log.js";
import type { BattleDelayHandle, BattleLoopFunc, BattleLoopOwner, BattleObjectLooper } from "../objects/BattleObjectLooper.js";

/** The functions of one slot in registration order (removed ones leave an empty place) and where each is. */
interface LoopSlot {
  funcs: (BattleLoopFunc | null)[];
  at: Map<BattleLoopFunc, number>;
  holes: number;
}

/**
 * The per-battle scheduler on battle time: every battle object updates through it, and delayed
 * calls wait on battle seconds. It ticks only while the battle clock runs, so a paused battle
 * holds its objects and their delays. Ticks iterate in place.
 */
export class BattleLooper implements BattleObjectLooper {
  private readonly slots: LoopSlot[] = [];
  private readonly delays: BattleDelayHandle[] = [];
  /** Whether slot 0 is being walked by `Update`. */
  private walking = false;

  constructor(slotCount = 2) {
    for (let i = 0; i < Math.max(1, slotCount); i++) this.slots.push({ funcs: [], at: new Map(), holes: 0 });
  }

  /** Registers `func` in `slot` (0 by default); a function already in the slot is refused and logged. */
  BeginLoop(func: BattleLoopFunc, slot = 0): void {
    const s = this.slots[slot];
    if (!s) {
      LogError("[BattleLooper] no slot", slot);
      return;
    }
    if (s.at.has(func)) {
      LogError("重复注册LooperFunc");
      return;
    }
    s.at.set(func, s.funcs.length);
    s.funcs.push(func);
  }

  /**
   * Removes `func` from every slot. Its place is left empty and reclaimed in bulk, so neither
   * this nor `BeginLoop` walks the slot (bench/battle-objects.bench.ts); one removed during a
   * tick before its turn is not called.
   */
  StopLoop(func: BattleLoopFunc): void {
    for (let k = 0; k < this.slots.length; k++) {
      const s = this.slots[k]!;
      const i = s.at.get(func);
      if (i === undefined) continue;
      s.at.delete(func);
      s.funcs[i] = null;
      s.holes++;
      if (!(k === 0 && this.walking)) BattleLooper.compact(s);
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
    for (const s of this.slots) {
      s.funcs.fill(null);
      s.at.clear();
      s.holes = s.funcs.length;
      if (!this.walking) BattleLooper.compact(s);
    }
  }

  /** Registered functions of all slots and pending delays, for teardown checks. */
  get Count(): number {
    let n = 0;
    for (const s of this.slots) n += s.at.size;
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
    const s = this.slots[0]!;
    if (this.walking) return;
    this.walking = true;
    try {
      // The length is read on each step: a function added during the tick runs in it.
      const funcs = s.funcs;
      for (let i = 0; i < funcs.length; i++) {
        const f = funcs[i];
        if (f) f(dt);
      }
    } finally {
      this.walking = false;
      BattleLooper.compact(s);
    }
  }

  /** Closes the empty places once they are half the slot: each removal pays for its share of the copy. */
  private static compact(s: LoopSlot): void {
    const funcs = s.funcs;
    if (s.holes === 0 || s.holes * 2 < funcs.length) return;
    let w = 0;
    for (let r = 0; r < funcs.length; r++) {
      const f = funcs[r];
      if (!f) continue;
      funcs[w] = f;
      s.at.set(f, w);
      w++;
    }
    funcs.length = w;
    s.holes = 0;
  }

  private static release(h: BattleDelayHandle): void {
    h.func = null;
    h.owner = null;
  }
}
