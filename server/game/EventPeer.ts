import { EVENT_STATUS, type EventCalendar } from "./EventCalendar.js";
import { notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { num } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

/** The timed events' one request id. */
export const EVENT_REQUEST = 3000;

/** One timed-event request (3000) as an event peer reads it: numbers throughout, missing ones 0. */
export interface EventRequest {
  type: number;
  operaType: number;
  param1: number;
  param2: number;
  param3: number;
  paramList: number[];
}

/** The fields of a decoded 3000 as numbers. */
export function eventRequest(raw: unknown): EventRequest {
  const m = (raw ?? {}) as Record<string, unknown>;
  return {
    type: num(m.randActivityType),
    operaType: num(m.operaType),
    param1: num(m.param1),
    param2: num(m.param2),
    param3: num(m.param3),
    paramList: Array.isArray(m.paramList) ? m.paramList.map(num) : [],
  };
}

/**
 * Base of the server side of every timed event. All events share one request id (3000) and tell
 * themselves apart by its `randActivityType`, so an event peer takes only the requests of its own
 * `eventTypes` and hands every other on to the next peer of the id. An operation on an event the
 * calendar does not hold open is refused with the notice "功能尚未开启" and the store unchanged;
 * the rest is the event's own `operate`, which answers with the event's information message (and
 * for a draw its records), as the client expects, never with a reply of the channel.
 *
 * When the calendar opens or closes one of its events, the roles online get the event's
 * `information` (by default what its login sends), so an event that opens or ends mid-session
 * shows as it would after a new login.
 * An event whose information holds counts or states of the server day (`dailyRecords`) tells it
 * again to the roles online at each midnight, read on the day that began.
 *
 * An event: `class MinePeer extends EventPeer { readonly name = "diamond mine"; readonly eventTypes =
 * [2053]; protected operate(req, ctx) { ...; return accept([3015, info]); } }`, one line in
 * FeaturePeers.ts: `(env) => new MinePeer(env.calendar)`.
 */
export abstract class EventPeer implements FeaturePeer {
  abstract readonly name: string;
  readonly requests: readonly number[] = [EVENT_REQUEST];
  /** The event types this peer answers. */
  abstract readonly eventTypes: readonly number[];
  /** Its information holds counts or states of the server day: it goes again to the roles online at midnight. */
  readonly dailyRecords?: boolean;

  /** `calendar`: whose statuses decide whether an event takes operations; none: every event does. */
  constructor(protected readonly calendar?: EventCalendar) {}

  answer(id: number, msg: unknown, ctx: PeerContext): PeerAnswer | undefined {
    if (id !== EVENT_REQUEST) return undefined;
    const req = eventRequest(msg);
    if (!this.eventTypes.includes(req.type)) return undefined;
    if (this.calendar && this.calendar.statusOf(req.type) !== EVENT_STATUS.Open) return refuse(notice(NOTICE.Locked));
    return this.operate(req, ctx);
  }

  /**
   * The event's information for a role that is online: what its login sends, unless the event
   * tells it otherwise (an event whose login counts or changes more than it tells). The one step
   * by which the peer tells an online role about its event.
   */
  information(ctx: PeerContext): PeerReply[] {
    // `login` is the feature's own, declared by the peer interface rather than this base.
    return (this as FeaturePeer).login?.(ctx) ?? [];
  }

  /** The server's day began while the role is online: an event with daily state tells its information again. */
  newDay(ctx: PeerContext): PeerReply[] {
    return this.dailyRecords ? this.information(ctx) : [];
  }

  /** One of the peer's events opened while the role is online: its information goes out unasked, as after a login. */
  eventOpened(ctx: PeerContext, types: readonly number[]): PeerReply[] {
    return types.some((t) => this.eventTypes.includes(t)) ? this.information(ctx) : [];
  }

  /** One of the peer's events closed while the role is online: its information goes out, as a login now shows it. */
  eventClosed(ctx: PeerContext, types: readonly number[]): PeerReply[] {
    return types.some((t) => this.eventTypes.includes(t)) ? this.information(ctx) : [];
  }

  /**
   * A time the role's own doings set for the event (a free draw back a cool-down after the last)
   * as the peer's next clock boundary: `at` while it lies after `after` and one of the peer's
   * events is open, else none.
   */
  protected turnWhileOpen(at: number, after: number): number | undefined {
    if (!(at > after)) return undefined;
    return !this.calendar || this.eventTypes.some((t) => this.calendar!.statusOf(t) === EVENT_STATUS.Open) ? at : undefined;
  }

  /** One operation of one of the peer's events; undefined hands it on. */
  protected abstract operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined;
}
