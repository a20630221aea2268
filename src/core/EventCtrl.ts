import { BaseCtrl } from "./BaseCtrl.js";
import { LogError } from "./Log.js";

/** A bus callback; receives up to five arguments after the event name. */
export type EventCallback = (...args: any[]) => void;

/** One subscription: callback, receiver, once flag; `dead` once removed. */
interface EventSub {
  callback: EventCallback;
  target: unknown;
  once: boolean;
  dead: boolean;
}

/** The subscriptions of one event name, in subscription order. */
interface EventSubs {
  subs: EventSub[];
  /** Emits of this event in progress (nested emits count each). */
  emitting: number;
  /** Removed entries still in `subs`, compacted once no emit walks the list. */
  dead: number;
}

/**
 * The global event bus: happenings that are not data changes travel here by
 * name. Delivery is synchronous and in subscription order. Each emit walks
 * the subscriptions present when it started: one added during an emit hears
 * the next emit, one removed during an emit is not called after its removal.
 * It is a controller only in form: it declares no messages or module keys,
 * is not in the controller manager's list and comes into being at its first `Inst`.
 */
export class EventCtrl extends BaseCtrl {
  private events = new Map<string, EventSubs>();

  /**
   * Subscribes `callback` (called on `target` when given) to `event`; with
   * `once`, the subscription is removed at its first delivery. Subscribing
   * again with the same event, callback and target adds nothing.
   */
  on(event: string, callback: EventCallback, target?: unknown, once = false): void {
    let entry = this.events.get(event);
    if (entry === undefined) {
      entry = { subs: [], emitting: 0, dead: 0 };
      this.events.set(event, entry);
    }
    if (EventCtrl.find(entry, callback, target) >= 0) return;
    entry.subs.push({ callback, target, once, dead: false });
  }

  /** Subscribes for the first delivery only. */
  once(event: string, callback: EventCallback, target?: unknown): void {
    this.on(event, callback, target, true);
  }

  /** Removes the subscription with that event, callback and target; nothing when there is none. */
  off(event: string, callback: EventCallback, target?: unknown): void {
    const entry = this.events.get(event);
    if (entry === undefined) return;
    const i = EventCtrl.find(entry, callback, target);
    if (i < 0) return;
    this.drop(event, entry, i);
  }

  /** Live subscriptions of every event (leak checks). */
  get Count(): number {
    let n = 0;
    for (const entry of this.events.values()) n += entry.subs.length - entry.dead;
    return n;
  }

  /** Whether `event` has a live subscription (with that callback and target when given). */
  has(event: string, callback?: EventCallback, target?: unknown): boolean {
    const entry = this.events.get(event);
    if (entry === undefined) return false;
    if (callback === undefined) return entry.subs.length > entry.dead;
    return EventCtrl.find(entry, callback, target) >= 0;
  }

  /**
   * Delivers at once to every subscription of `event`, passing up to five
   * arguments. A callback that throws is reported through `LogError` and the
   * delivery goes on with the next subscription.
   */
  emit(event: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    const entry = this.events.get(event);
    if (entry === undefined) return;
    const subs = entry.subs;
    // Only the subscriptions present now: later additions are appended past this length.
    const count = subs.length;
    entry.emitting++;
    try {
      for (let i = 0; i < count; i++) {
        const sub = subs[i]!;
        if (sub.dead) continue;
        if (sub.once) this.drop(event, entry, i);
        try {
          sub.callback.call(sub.target, a1, a2, a3, a4, a5);
        } catch (e) {
          LogError(`event "${event}" callback failed:`, e);
        }
      }
    } finally {
      entry.emitting--;
      if (entry.emitting === 0 && entry.dead > 0) EventCtrl.compact(entry);
      if (entry.subs.length === 0 && entry.emitting === 0 && this.events.get(event) === entry) {
        this.events.delete(event);
      }
    }
  }

  private drop(event: string, entry: EventSubs, i: number): void {
    const sub = entry.subs[i]!;
    sub.dead = true;
    if (entry.emitting > 0) {
      entry.dead++;
      return;
    }
    entry.subs.splice(i, 1);
    if (entry.subs.length === 0) this.events.delete(event);
  }

  private static find(entry: EventSubs, callback: EventCallback, target: unknown): number {
    const subs = entry.subs;
    for (let i = 0; i < subs.length; i++) {
      const s = subs[i]!;
      if (!s.dead && s.callback === callback && s.target === target) return i;
    }
    return -1;
  }

  private static compact(entry: EventSubs): void {
    let w = 0;
    const subs = entry.subs;
    for (let r = 0; r < subs.length; r++) {
      const s = subs[r]!;
      if (!s.dead) subs[w++] = s;
    }
    subs.length = w;
    entry.dead = 0;
  }
}
