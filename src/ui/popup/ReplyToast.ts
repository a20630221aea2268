import { Singleton } from "../../core/Singleton.js";
import { ANSWER_WAIT_MS, type AnswerWait, AnswerWaits } from "../../net/AnswerWaits.js";
import { PublicPopupCtrl } from "./PublicPopupCtrl.js";

/** What confirms a held toast: the answer of the request it tells of. */
export type ReplyToastWait = AnswerWait;

/** How long a success toast waits for the server's answer. */
export const REPLY_TOAST_WAIT_MS = ANSWER_WAIT_MS;

/**
 * A success toast that tells only what the server confirmed: held from the request until its
 * answer arrives (one of the message ids it names, passing its check), then shown; dropped on a
 * refusal (the error notice or an item shortage), when no answer came in time, and when the role
 * leaves. Several may wait at once: the server answers in order, so an answer confirms the
 * oldest toast waiting for it, and a refusal drops the oldest toast still waiting.
 */
export class ReplyToast extends Singleton {
  private readonly held = new AnswerWaits();

  /** Holds `text` until the server confirms the request just sent, as `wait` says. */
  Hold(text: string, wait: ReplyToastWait): void {
    this.held.Add(wait, () => PublicPopupCtrl.Inst().Center(text));
  }

  /** How many toasts wait for their answers. */
  get Waiting(): number {
    return this.held.Count;
  }

  /** Drops every waiting toast. */
  Clear(): void {
    this.held.Clear();
  }

  override onDestroy(): void {
    this.Clear();
  }
}
