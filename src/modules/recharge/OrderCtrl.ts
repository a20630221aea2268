import { BaseCtrl } from "../../core/BaseCtrl.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import type { GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { OrderMoney } from "./OrderMoney.js";
import type { OrderRecord } from "./Order_Data.js";

/** Seconds a buy button stays locked after a press. */
const LOCK_SECONDS = 10;

/** One buy button's entry: the button (dropped once disposed), seconds left locked, its idle title. */
interface ButtonEntry {
  button: GObject | null;
  left: number;
  title: string;
}

/**
 * The order flow of paid offers. A stand-in until the purchases are built: an order goes to
 * the channel's pay call (the desktop host records it), and each buy button is locked for ten
 * seconds after a press, showing the seconds left.
 */
export class OrderCtrl extends BaseCtrl {
  private readonly buttons = new Map<string, ButtonEntry>();
  private countdown: TimerHandle | null = null;

  /** Hands the order to the channel's pay call. */
  static generateOrder(order: OrderRecord): void {
    ChannelAgent.Inst().Mai(order);
  }

  /** The label of a price: the currency sign and the shown amount. */
  static PrefixByGold(price: number, separator = ""): string {
    return OrderMoney.Sign() + separator + OrderMoney.GetShowMoney(price);
  }

  /** Registers (or refreshes) a buy button under its key: a locked one shows its seconds left, greyed. */
  CheckMaiButton(key: string, button: GObject | null, title?: string): void {
    let entry = this.buttons.get(key);
    for (const [k, e] of this.buttons) if (k !== key && e.button === button && e.left > 0) e.button = null;
    const idle = title ?? String((button as { title?: unknown } | null)?.title ?? "");
    if (!entry) this.buttons.set(key, (entry = { button, left: 0, title: idle }));
    else Object.assign(entry, { button, title: idle });
    this.show(entry);
  }

  /** False while the key's button is locked; otherwise locks it and answers true (a key never registered locks nothing). */
  CheckMaiButtonClick(key: string): boolean {
    const entry = this.buttons.get(key);
    if (!entry) return true;
    if (entry.left > 0) return false;
    entry.left = LOCK_SECONDS;
    this.startCountdown();
    return true;
  }

  private show(e: ButtonEntry): void {
    const b = e.button;
    if (!b || b.isDisposed) return;
    b.grayed = e.left > 0;
    UH.SetText(b, e.left > 0 ? String(e.left) : e.title);
  }

  private startCountdown(): void {
    if (this.countdown) return;
    this.countdown = Timer.Inst().AddRunTimer(() => this.tick(), 1, -1, true);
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
    if (!counting && this.countdown) {
      Timer.Inst().CancelTimer(this.countdown);
      this.countdown = null;
    }
  }

  override onDestroy(): void {
    if (this.countdown && Timer.HasInst()) Timer.Inst().CancelTimer(this.countdown);
    this.countdown = null;
    super.onDestroy();
  }
}
