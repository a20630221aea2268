import { Singleton } from "../../core/Singleton.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";

/** Seconds a buy button stays locked after a press. */
export const BUY_LOCK_SECONDS = 10;

/** Whether an idle buy button is greyed (an offer bought already, or not yet allowed). */
export type BuyGreyTest = () => boolean;

/** One buy button's entry: the button (dropped once disposed or moved), seconds left locked, its idle look. */
interface ButtonEntry {
  button: GObject | null;
  left: number;
  title: string;
  grey: BuyGreyTest | undefined;
}

/** A UI button as the lock marks it: the key it was last registered under. */
type KeyedButton = GObject & { key_buy?: string };

/**
 * The buy buttons of every paid offer, by button key, and which key placed each order. A press
 * locks its key for ten seconds, shown as the seconds left on the greyed button; the server's
 * credit of the order frees it at the next tick. One 1 s countdown serves every button and runs
 * only while some key counts. Entries outlive the screens that registered them, so a screen
 * opened again shows the seconds still left.
 */
export class OrderButtonLock extends Singleton {
  private readonly buttons = new Map<string, ButtonEntry>();
  /** The button key of each order id; kept for the process. */
  readonly orderKeys = new Map<string, string>();
  private countdown: TimerHandle | null = null;

  /** Registers (or refreshes) a buy button under its key: a locked one shows its seconds left, greyed. */
  CheckMaiButton(key: string, button: GObject | null, title?: string, grey?: BuyGreyTest): void {
    const b = button as KeyedButton | null;
    if (b && b.key_buy !== undefined && b.key_buy !== key) this.detach(b);
    if (b) b.key_buy = key;
    const idle = title ?? String((button as { title?: unknown } | null)?.title ?? "");
    let entry = this.buttons.get(key);
    if (!entry) this.buttons.set(key, (entry = { button, left: 0, title: idle, grey }));
    else Object.assign(entry, { button, title: idle, grey });
    this.show(entry);
  }

  /**
   * A button that shows no offer of its key any more (a list widget reused for another row): its
   * key's countdown goes on without it, and it is no longer greyed for that key.
   */
  Release(button: GObject | null): void {
    const b = button as KeyedButton | null;
    if (!b || b.key_buy === undefined) return;
    this.detach(b);
    b.key_buy = undefined;
    if (!b.isDisposed) b.grayed = false;
  }

  /** The button leaves its key's entry, which counts on without it. */
  private detach(b: KeyedButton): void {
    const old = this.buttons.get(b.key_buy!);
    if (old && old.button === b) old.button = null;
  }

  /** False while the key's button is locked; otherwise locks it and answers true (a key never registered locks nothing). */
  CheckMaiButtonClick(key: string): boolean {
    const entry = this.buttons.get(key);
    if (!entry) return true;
    if (entry.left > 0) return false;
    entry.left = BUY_LOCK_SECONDS;
    if (entry.button && !entry.button.isDisposed) entry.button.grayed = true;
    this.startCountdown();
    return true;
  }

  /** Whether the key's button counts down now. */
  IsLocked(key: string): boolean {
    return (this.buttons.get(key)?.left ?? 0) > 0;
  }

  /** Remembers which button placed an order. */
  AddRechargeButton(key: string, orderId: string): void {
    this.orderKeys.set(orderId, key);
  }

  /** Frees the button that placed the order at the next tick (at once when no countdown ran); unknown orders are ignored. */
  RemoveRechageButton(orderId: string): void {
    const key = this.orderKeys.get(orderId);
    const entry = key === undefined ? undefined : this.buttons.get(key);
    if (!entry) return;
    entry.left = 1;
    this.startCountdown();
  }

  private show(e: ButtonEntry): void {
    const b = e.button;
    if (!b || b.isDisposed) return;
    if (e.left > 0) {
      b.grayed = true;
      UH.SetText(b, String(e.left));
      return;
    }
    b.grayed = e.grey?.() === true;
    UH.SetText(b, e.title);
  }

  /** Starts the shared countdown when none runs; a new one ticks once at once. */
  private startCountdown(): void {
    if (this.countdown) return;
    this.countdown = Timer.Inst().AddRunTimer(() => this.tick(), 1, -1, false);
    this.tick();
  }

  private tick(): void {
    let counting = false;
    for (const e of this.buttons.values()) {
      if (e.left <= 0) continue;
      e.left--;
      if (e.button?.isDisposed) e.button = null;
      this.show(e);
      counting ||= e.left > 0;
    }
    if (!counting) this.stopCountdown();
  }

  private stopCountdown(): void {
    if (this.countdown && Timer.HasInst()) Timer.Inst().CancelTimer(this.countdown);
    this.countdown = null;
  }

  override onDestroy(): void {
    this.stopCountdown();
  }
}
