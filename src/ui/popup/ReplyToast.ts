import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { RoleLeaveEvents } from "../../core/RoleLeaveEvents.js";
import { Singleton } from "../../core/Singleton.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { MsgId, type MsgClass } from "../../net/MsgId.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import { PublicPopupCtrl } from "./PublicPopupCtrl.js";

/** What confirms a held toast. */
export interface ReplyToastWait {
  /** The server messages that answer the request (the list it changes), by id or by message class. */
  answers: readonly (number | MsgClass)[];
  /** Narrows the confirmation to answers that carry the change; absent, any answer of those ids confirms. */
  accept?: (msgId: number, msg: object) => boolean;
  /** How long the toast waits for its answer, in ms; 5000 when absent. */
  timeoutMs?: number;
}

interface Held {
  text: string;
  wait: ReplyToastWait;
  timer: TimerHandle;
}

/** How long a success toast waits for the server's answer. */
export const REPLY_TOAST_WAIT_MS = 5000;

/**
 * A success toast that tells only what the server confirmed: held from the request until its
 * answer arrives (one of the message ids it names, passing its check), then shown; dropped on a
 * refusal (the error notice or an item shortage), when no answer came in time, and when the role
 * leaves. Several may wait at once: the server answers in order, so an answer confirms the
 * oldest toast waiting for it, and a refusal drops the oldest toast still waiting.
 */
export class ReplyToast extends Singleton {
  private readonly held: Held[] = [];
  private unwatch: (() => void) | null = null;
  private listening = false;

  /** Holds `text` until the server confirms the request just sent, as `wait` says. */
  Hold(text: string, wait: ReplyToastWait): void {
    const ms = wait.timeoutMs ?? REPLY_TOAST_WAIT_MS;
    const entry: Held = { text, wait, timer: undefined as unknown as TimerHandle };
    entry.timer = Timer.Inst().AddRunTimer(() => this.drop(entry), ms / 1000, 1, false);
    this.held.push(entry);
    this.listen(true);
  }

  /** How many toasts wait for their answers. */
  get Waiting(): number {
    return this.held.length;
  }

  /** Drops every waiting toast. */
  Clear(): void {
    for (const h of this.held.splice(0)) Timer.Inst().CancelTimer(h.timer);
    this.listen(false);
  }

  private readonly onMessage = (msgId: number, msg: object): void => {
    const answers = (a: number | MsgClass): boolean => (typeof a === "number" ? a === msgId : msg instanceof a || MsgId.GetMsgId(a) === msgId);
    const at = this.held.findIndex((h) => h.wait.answers.some(answers) && (h.wait.accept?.(msgId, msg) ?? true));
    if (at < 0) return;
    const [h] = this.held.splice(at, 1);
    if (!h) return;
    Timer.Inst().CancelTimer(h.timer);
    this.listen(this.held.length > 0);
    PublicPopupCtrl.Inst().Center(h.text);
  };

  private onRefused(): void {
    const first = this.held[0];
    if (first) this.drop(first);
  }

  private drop(h: Held): void {
    const at = this.held.indexOf(h);
    if (at < 0) return;
    this.held.splice(at, 1);
    Timer.Inst().CancelTimer(h.timer);
    this.listen(this.held.length > 0);
  }

  // Listens only while a toast waits, so the message dispatch and the bus carry nothing otherwise.
  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    const bus = EventCtrl.Inst();
    if (on) {
      this.unwatch = NetRecvWatch.Add(this.onMessage);
      bus.on(CommonEvent.SERVER_REFUSED, this.onRefused, this);
      for (const ev of RoleLeaveEvents) bus.on(ev, this.Clear, this);
      return;
    }
    this.unwatch?.();
    this.unwatch = null;
    bus.off(CommonEvent.SERVER_REFUSED, this.onRefused, this);
    for (const ev of RoleLeaveEvents) bus.off(ev, this.Clear, this);
  }

  override onDestroy(): void {
    this.Clear();
  }
}
