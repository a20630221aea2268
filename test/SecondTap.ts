// What the tests of a second tap before the answer share, against the local game server on the
// fake clock: the requests the server received, client time passing with the wire landing, the
// taps made while the server holds its answer back (in one frame, half a second and 2.1 s apart),
// the screen left before the answer, and the freeing of a button by a refusal and by an answer
// that never comes.
import { GATE_WAIT_MS } from "../src/net/AnswerGate.js";
import { ANSWER_WAIT_MS } from "../src/net/AnswerWaits.js";
import { getClock } from "../src/platform/clock/index.js";
import { GComponent, GRoot, type GObject } from "../src/platform/ui/index.js";
import type { E2ERig } from "./e2e-rig.js";

/** A request: its id and the fields that pick it out of that id's (`{ randActivityType, operaType }`). */
export type RequestMatch = readonly [id: number, fields: Readonly<Record<string, number>>];
/** The button to tap, found again before each tap (a list may rebuild its rows). */
export type Button = () => GObject | null | undefined;

/** How long the spread taps' answer is held: past a 2 s tap guard, inside the reply wait. */
export const HELD_ANSWER_MS = 2500;
/** The last of the spread taps, after the first: past a 2 s tap guard, before the held answer. */
const LAST_TAP_MS = 2100;

export const tap = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));

/** The data a list row was given. */
export const dataOf = (o: GObject): unknown => (o as unknown as { _data: unknown })._data;

/** The seq of a list row's data, whatever record the row keeps it in: its table row, its config row or itself. */
export function seqOf(data: unknown): number | undefined {
  const d = data as { seq?: unknown; row?: { seq?: unknown }; cfg?: { seq?: unknown } } | null | undefined;
  const seq = d?.row?.seq ?? d?.cfg?.seq ?? d?.seq;
  return seq === undefined || seq === null ? undefined : Number(seq);
}

/** The first shown object under `root` (the whole stage by default) that `pred` takes, depth first. */
export function findShown(pred: (o: GObject) => boolean, root: GObject = GRoot.inst): GObject | undefined {
  if (!root.visible) return undefined;
  if (pred(root)) return root;
  if (!(root instanceof GComponent)) return undefined;
  for (const c of root._children) {
    const found = findShown(pred, c);
    if (found) return found;
  }
  return undefined;
}

/** The second-tap helpers over one rig's client and game server. */
export class SecondTap {
  constructor(private readonly rig: E2ERig) {}

  /** Requests of the match the server received. */
  requests([id, fields]: RequestMatch): number {
    return this.rig.game.received.filter(
      (f) => f.id === id && Object.entries(fields).every(([k, v]) => Number((f.msg as Record<string, unknown> | undefined)?.[k]) === v),
    ).length;
  }

  /** `ms` of client time, every message on the wire landing on the way. */
  async pass(ms: number): Promise<void> {
    const t = getClock().now();
    await this.rig.until(() => getClock().now() - t >= ms, `${ms} ms`);
  }

  /**
   * The server takes a second over its answer to the next request of the match; the button is
   * tapped twice at once and once more half a second later, all before that answer, which then
   * lands with anything a further request would bring. The server needs the `schedule` option on
   * the fake clock. Gives the requests the taps sent.
   */
  async tapsBeforeAnswer(request: RequestMatch, button: Button): Promise<number> {
    const sent = this.requests(request);
    this.rig.game.setFault(request[0], { kind: "late", ms: 1000 }, 1, request[1]);
    tap(button());
    tap(button());
    await this.pass(500);
    tap(button());
    await this.pass(2500);
    return this.requests(request) - sent;
  }

  /**
   * The taps of `tapsBeforeAnswer` spread over a longer wait: the server holds its answer to the
   * next request of the match `HELD_ANSWER_MS`; the button is tapped twice at once, again half a
   * second later and again 2.1 s after the first tap (past a 2 s tap guard), then the answer
   * lands. Gives the requests the taps sent.
   */
  async tapsSpreadOverAnswer(request: RequestMatch, button: Button): Promise<number> {
    const sent = this.requests(request);
    this.rig.game.setFault(request[0], { kind: "late", ms: HELD_ANSWER_MS }, 1, request[1]);
    tap(button());
    tap(button());
    await this.pass(500);
    tap(button());
    await this.pass(LAST_TAP_MS - 500);
    tap(button());
    await this.pass(HELD_ANSWER_MS - LAST_TAP_MS + 500);
    return this.requests(request) - sent;
  }

  /**
   * The server drops the next request of the match; the button is tapped, again half a second
   * later and again 2.1 s after the first tap, then the reply wait (and a 2 s tap guard) runs out.
   * Gives the requests the taps sent: one while the button holds for its answer.
   */
  async tapsUnanswered(request: RequestMatch, button: Button): Promise<number> {
    const sent = this.requests(request);
    this.rig.game.setFault(request[0], { kind: "silent" }, 1, request[1]);
    tap(button());
    await this.pass(500);
    tap(button());
    await this.pass(LAST_TAP_MS - 500);
    tap(button());
    // The reply wait runs out, and a 2 s tap guard the last tap passed.
    await this.pass(Math.max(GATE_WAIT_MS - LAST_TAP_MS, 2000) + 100);
    return this.requests(request) - sent;
  }

  /**
   * The button tapped twice while the server holds its answer `HELD_ANSWER_MS`, and its screen
   * left at once (`leave`): the answer lands on the screen gone. Gives the requests sent.
   */
  async leftBeforeAnswer(request: RequestMatch, button: Button, leave: () => void | Promise<void>): Promise<number> {
    const sent = this.requests(request);
    this.rig.game.setFault(request[0], { kind: "late", ms: HELD_ANSWER_MS }, 1, request[1]);
    tap(button());
    tap(button());
    await leave();
    await this.pass(HELD_ANSWER_MS + 500);
    return this.requests(request) - sent;
  }

  /**
   * Two taps, each after the server refused the one before; then two taps while a request the
   * server drops waits, the second one half the wait in; then one tap once the wait has run out,
   * which the server takes. Gives the requests sent after each step: [2, 3, 4] when a refusal
   * frees the button at once and a lost answer frees it when the wait runs out.
   */
  async freedByRefusalAndWait(request: RequestMatch, button: Button): Promise<number[]> {
    const [id, fields] = request;
    const sent = this.requests(request);
    const counts: number[] = [];
    this.rig.game.setFault(id, { kind: "refuse", notice: 11 }, 2, fields);
    tap(button());
    await this.pass(200);
    tap(button());
    await this.pass(200);
    counts.push(this.requests(request) - sent);
    this.rig.game.setFault(id, { kind: "silent" }, 1, fields);
    tap(button());
    await this.pass(ANSWER_WAIT_MS / 2);
    tap(button());
    await this.pass(ANSWER_WAIT_MS / 2 + 100);
    counts.push(this.requests(request) - sent);
    tap(button());
    await this.pass(200);
    counts.push(this.requests(request) - sent);
    return counts;
  }
}
