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

/**
 * The subscriptions of one event name: in subscription order for delivery, and by receiver and
 * callback for the duplicate check and removal, so neither walks the list: a frame that makes N
 * subscribing objects costs O(N) (bench/battle-objects.bench.ts).
 */
interface EventSubs {
  subs: EventSub[];
  /** Receiver to its one subscription, or to its subscriptions by callback when it has several. */
  byTarget: Map<unknown, EventSub | Map<EventCallback, EventSub>>;
  /** Emits of this event in progress (nested emits count each). */
  emitting: number;
  /** Removed entries still in `subs`, compacted once no emit walks the list and they are many. */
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
  private _emits = 0;

  /**
   * Subscribes `callback` (called on `target` when given) to `event`; with
   * `once`, the subscription is removed at its first delivery. Subscribing
   * again with the same event, callback and target adds nothing.
   */
  on(event: string, callback: EventCallback, target?: unknown, once = false): void {
    let entry = this.events.get(event);
    if (entry === undefined) {
      entry = { subs: [], byTarget: new Map(), emitting: 0, dead: 0 };
      this.events.set(event, entry);
    }
    const held = entry.byTarget.get(target);
    if (held !== undefined && EventCtrl.pick(held, callback) !== undefined) return;
    const sub: EventSub = { callback, target, once, dead: false };
    if (held === undefined) entry.byTarget.set(target, sub);
    else if (held instanceof Map) held.set(callback, sub);
    else
      entry.byTarget.set(
        target,
        new Map([
          [held.callback, held],
          [callback, sub],
        ]),
      );
    entry.subs.push(sub);
  }

  /** Subscribes for the first delivery only. */
  once(event: string, callback: EventCallback, target?: unknown): void {
    this.on(event, callback, target, true);
  }

  /** Removes the subscription with that event, callback and target; nothing when there is none. */
  off(event: string, callback: EventCallback, target?: unknown): void {
    const entry = this.events.get(event);
    if (entry === undefined) return;
    const held = entry.byTarget.get(target);
    const sub = held === undefined ? undefined : EventCtrl.pick(held, callback);
    if (sub !== undefined) this.drop(event, entry, sub);
  }

  /** Live subscriptions of every event (leak checks). */
  get Count(): number {
    let n = 0;
    for (const entry of this.events.values()) n += entry.subs.length - entry.dead;
    return n;
  }

  /** Emits begun since the bus was made: a listener can tell one delivery from the next by it. */
  get emitSerial(): number {
    return this._emits;
  }

  /** Whether `event` has a live subscription (with that callback and target when given). */
  has(event: string, callback?: EventCallback, target?: unknown): boolean {
    const entry = this.events.get(event);
    if (entry === undefined) return false;
    if (callback === undefined) return entry.subs.length > entry.dead;
    const held = entry.byTarget.get(target);
    return held !== undefined && EventCtrl.pick(held, callback) !== undefined;
  }

  /**
   * Delivers at once to every subscription of `event`, passing up to five
   * arguments. A callback that throws is reported through `LogError` and the
   * delivery goes on with the next subscription.
   */
  emit(event: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    this._emits++;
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
        if (sub.once) this.drop(event, entry, sub);
        try {
          sub.callback.call(sub.target, a1, a2, a3, a4, a5);
        } catch (e) {
          LogError(`event "${event}" callback failed:`, e);
        }
      }
    } finally {
      entry.emitting--;
      if (entry.emitting === 0) this.tidy(event, entry);
    }
  }

  /** Takes a subscription out of the index at once; its place in the list is freed later. */
  private drop(event: string, entry: EventSubs, sub: EventSub): void {
    sub.dead = true;
    entry.dead++;
    const held = entry.byTarget.get(sub.target);
    if (held === sub) entry.byTarget.delete(sub.target);
    else if (held instanceof Map) {
      held.delete(sub.callback);
      if (held.size === 0) entry.byTarget.delete(sub.target);
    }
    if (entry.emitting === 0) this.tidy(event, entry);
  }

  /**
   * Outside every emit of the event: forgets an event left with no subscription, and compacts
   * the list once half of it is removed entries (each removal pays for its share of the copy).
   */
  private tidy(event: string, entry: EventSubs): void {
    if (entry.subs.length === entry.dead) {
      if (this.events.get(event) === entry) this.events.delete(event);
      entry.subs.length = 0;
      entry.dead = 0;
      return;
    }
    if (entry.dead * 2 < entry.subs.length) return;
    let w = 0;
    const subs = entry.subs;
    for (let r = 0; r < subs.length; r++) {
      const s = subs[r]!;
      if (!s.dead) subs[w++] = s;
    }
    subs.length = w;
    entry.dead = 0;
  }

  private static pick(held: EventSub | Map<EventCallback, EventSub>, callback: EventCallback): EventSub | undefined {
    if (held instanceof Map) return held.get(callback);
    return held.callback === callback ? held : undefined;
  }
}
