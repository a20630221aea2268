import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { DevCommand, DevCommandResult, FeaturePeer, PeerContext, PeerEnv, PeerReply } from "./FeaturePeer.js";
import { EVENT_STATUS, type EventCalendar } from "./EventCalendar.js";
import { serverDataDir } from "./ServerFiles.js";

/** One event of the calendar: its status and times, server seconds (0: none). */
export interface CalendarEvent {
  type: number;
  status: number;
  start: number;
  end: number;
  /** The next status switch; 0 when none is pending. */
  next: number;
}

/** One draw record of a draw event as the calendar keeps it. */
export interface DrawRecord {
  uid: number;
  name: string;
  itemId: number;
  itemNum: number;
}

/** The times of a status set by hand, server seconds; what is left out follows from the status. */
export interface EventTimes {
  start?: number;
  end?: number;
  next?: number;
}

const DAY = 86400;
/** Draw records kept per event. */
const RECORDS_KEPT = 20;
const isInt = (v: unknown): v is number => Number.isSafeInteger(v);

/** The switch that follows a status: the start of an event standing by, the end of an open one, none else. */
function nextOf(status: number, start: number, end: number): number {
  if (status === EVENT_STATUS.Standy) return start;
  if (status === EVENT_STATUS.Open) return end;
  return 0;
}

/**
 * The calendar file: `{ "events": [{ "type", "status", "start", "end", "next"? }], "records":
 * { "<type>": [{ "uid", "name", "itemId", "itemNum" }] } }`, times in seconds from the server's
 * opening. Entries of the wrong shape are reported and left out, so a bad file never stops the server.
 */
export function readCalendar(doc: unknown, openTime: number, report: (text: string) => void): { events: CalendarEvent[]; records: Map<number, DrawRecord[]> } {
  const events: CalendarEvent[] = [];
  const records = new Map<number, DrawRecord[]>();
  if (doc === null || typeof doc !== "object" || Array.isArray(doc)) {
    report("calendar: not an object; no event is held");
    return { events, records };
  }
  const { events: list, records: recs } = doc as { events?: unknown; records?: unknown };
  for (const [i, e] of (Array.isArray(list) ? list : []).entries()) {
    const { type, status, start = 0, end = 0, next } = (e ?? {}) as Record<string, unknown>;
    if (!isInt(type) || type <= 0 || !isInt(status) || status < 0 || status > 3 || !isInt(start) || !isInt(end) || (next !== undefined && !isInt(next))) {
      report(`calendar: event ${i} skipped (type, status 0 to 3 and whole times needed)`);
      continue;
    }
    const s = openTime + start;
    const t = openTime + end;
    events.push({ type, status, start: s, end: t, next: next === undefined ? nextOf(status, s, t) : openTime + (next as number) });
  }
  if (recs !== undefined && (recs === null || typeof recs !== "object" || Array.isArray(recs))) report("calendar: records are not an object; none kept");
  else
    for (const [key, value] of Object.entries((recs ?? {}) as Record<string, unknown>)) {
      const rows = Array.isArray(value) ? value : [];
      const ok = rows.every((r) => {
        const x = (r ?? {}) as Record<string, unknown>;
        return isInt(x.uid) && typeof x.name === "string" && isInt(x.itemId) && isInt(x.itemNum);
      });
      if (!/^\d+$/.test(key) || !Array.isArray(value) || !ok) {
        report(`calendar: records of ${key} skipped (uid, name, itemId and itemNum needed)`);
        continue;
      }
      records.set(Number(key), rows as DrawRecord[]);
    }
  return { events, records };
}

/** The shipped calendar (server/game/calendar.json); an unreadable file is reported and holds no event. */
export function loadCalendar(report: (text: string) => void): unknown {
  try {
    return JSON.parse(readFileSync(join(serverDataDir(), "calendar.json"), "utf8"));
  } catch (error) {
    report(`calendar.json unreadable: ${String(error)}`);
    return {};
  }
}

/**
 * The server-wide calendar of timed events: every event's status with its start, end and next
 * switch, the same for every role, and the recent draw records of the draw events. After a login
 * it sends one status (3003) per event and the records (3016); a status set by hand (`set`, the
 * command "actstatus") or a switch the clock passed goes to every connection at once, and an event
 * that opened is then told to its peer for the roles online (`opened`). It answers no request of
 * its own: the events' requests (3000) are their own peers'.
 */
export class ActivityPeer implements FeaturePeer, EventCalendar {
  readonly name = "activity";
  readonly requests: readonly number[] = [];
  readonly commands: Readonly<Record<string, DevCommand>>;
  private readonly events = new Map<number, CalendarEvent>();
  private readonly drawRecords = new Map<number, DrawRecord[]>();
  /** Events the clock moved whose new status has not gone to the connections yet. */
  private readonly moved = new Set<number>();
  /** Of those, the ones the clock closed (open before): their peers tell the roles online once the statuses went. */
  private readonly ended = new Set<number>();

  /**
   * `calendar` is the file's document (times from the server's opening); `broadcast` sends to
   * every connection of the server; `report` keeps what could not be read; `opened` and
   * `closed` hear of the events that opened or closed, after their statuses went out (their
   * peers tell the roles online).
   */
  constructor(
    private readonly env: Pick<PeerEnv, "now" | "openTime">,
    private readonly broadcast: (replies: PeerReply[]) => void,
    calendar: unknown,
    report: (text: string) => void = (t) => console.error("[game server]", t),
    private readonly opened: (types: readonly number[]) => void = () => {},
    private readonly closed: (types: readonly number[]) => void = () => {},
  ) {
    const read = readCalendar(calendar, env.openTime, report);
    for (const e of read.events) this.events.set(e.type, e);
    for (const [type, rows] of read.records) this.drawRecords.set(type, rows);
    this.commands = { actstatus: (params) => this.command(params) };
  }

  login(_ctx: PeerContext): PeerReply[] {
    this.advance();
    return [...[...this.events.values()].map((e) => this.statusReply(e)), ...[...this.drawRecords.keys()].map((t) => this.recordReply(t))];
  }

  /** The event's status and times now, or undefined for an event the calendar does not hold. */
  event(type: number): Readonly<CalendarEvent> | undefined {
    this.advance();
    return this.events.get(type);
  }

  /** The times of the events' next switches (a start of one standing by, an end of an open one), in time order. */
  nextSwitches(): number[] {
    this.advance();
    return [...new Set([...this.events.values()].map((e) => e.next).filter((t) => t > 0))].sort((a, b) => a - b);
  }

  statusOf(type: number): number {
    return this.event(type)?.status ?? EVENT_STATUS.Close;
  }

  /**
   * Sets an event's status and pushes it to every connection. Times left out follow the status:
   * an open event runs from now for a week, one standing by opens in a day for a week, a closed or
   * finished one ends now; the next switch is the start of one standing by, the end of an open one.
   */
  set(type: number, status: number, times: EventTimes = {}): void {
    const now = Math.floor(this.env.now());
    const had = this.events.get(type);
    let start = times.start;
    let end = times.end;
    if (status === EVENT_STATUS.Open) {
      start ??= now;
      end ??= now + 7 * DAY;
    } else if (status === EVENT_STATUS.Standy) {
      start ??= now + DAY;
      end ??= start + 7 * DAY;
    } else {
      start ??= had?.start ?? now;
      end ??= now;
    }
    const e: CalendarEvent = { type, status, start, end, next: times.next ?? nextOf(status, start, end) };
    this.events.set(type, e);
    this.moved.delete(type);
    this.ended.delete(type);
    this.broadcast([this.statusReply(e)]);
    if (status === EVENT_STATUS.Open && had?.status !== EVENT_STATUS.Open) this.opened([type]);
    else if (status !== EVENT_STATUS.Open && had?.status === EVENT_STATUS.Open) this.closed([type]);
  }

  /** Replaces a draw event's recent records and pushes them to every connection. */
  records(type: number, entries: readonly DrawRecord[]): void {
    this.drawRecords.set(type, [...entries]);
    this.broadcast([this.recordReply(type)]);
  }

  /** Adds a draw record, newest last, keeping the latest `RECORDS_KEPT`; gives the records message to answer with. */
  addRecord(type: number, entry: DrawRecord): PeerReply {
    const rows = [...(this.drawRecords.get(type) ?? []), { ...entry }];
    this.drawRecords.set(type, rows.slice(-RECORDS_KEPT));
    return this.recordReply(type);
  }

  /**
   * Moves every event past the switches the clock has passed and pushes the ones that changed
   * (also those a read moved meanwhile) to every connection; then the events that opened, and
   * those the clock closed, are told.
   */
  check(): void {
    this.advance();
    if (this.moved.size === 0) return;
    const changed = [...this.moved].map((t) => this.events.get(t)).filter((e): e is CalendarEvent => e !== undefined);
    this.moved.clear();
    this.broadcast(changed.map((e) => this.statusReply(e)));
    const opened = changed.filter((e) => e.status === EVENT_STATUS.Open).map((e) => e.type);
    if (opened.length > 0) this.opened(opened);
    const closed = changed.filter((e) => this.ended.has(e.type)).map((e) => e.type);
    for (const t of closed) this.ended.delete(t);
    if (closed.length > 0) this.closed(closed);
  }

  /** An event standing by opens at its start; an open one closes at its end. Notes the events that changed for `check`. */
  private advance(): void {
    const now = this.env.now();
    for (const e of this.events.values()) {
      let moved = false;
      while (e.next > 0 && now >= e.next) {
        moved = true;
        if (e.status === EVENT_STATUS.Standy) {
          e.status = EVENT_STATUS.Open;
          e.next = e.end > e.start ? e.end : 0;
        } else {
          if (e.status === EVENT_STATUS.Open) {
            e.status = EVENT_STATUS.Close;
            this.ended.add(e.type);
          }
          e.next = 0;
        }
      }
      if (moved) this.moved.add(e.type);
    }
  }

  /** "actstatus TYPE STATUS [DAYS]": the status now; an open event runs DAYS days (7 by default), one standing by opens in DAYS days (1). */
  private command(params: string): DevCommandResult {
    const [type, status, days] = params
      .trim()
      .split(/\s+/)
      .map((w) => (/^\d+$/.test(w) ? Number(w) : Number.NaN));
    if (!isInt(type) || type <= 0 || !isInt(status) || status > 3 || (days !== undefined && !isInt(days)))
      return { ok: false, result: "actstatus needs an event type, a status 0 to 3 and optionally a number of days" };
    const now = Math.floor(this.env.now());
    const times: EventTimes = {};
    if (days !== undefined && status === EVENT_STATUS.Open) times.end = now + days * DAY;
    if (days !== undefined && status === EVENT_STATUS.Standy) times.start = now + days * DAY;
    this.set(type, status, times);
    const e = this.events.get(type)!;
    return { ok: true, result: `event ${type}: status ${e.status}, ${e.start} to ${e.end}, next switch ${e.next}` };
  }

  private statusReply(e: CalendarEvent): PeerReply {
    return [3003, { activityType: e.type, status: e.status, param_1: e.start, param_2: e.end, nextStatusSwitchTime: e.next }];
  }

  private recordReply(type: number): PeerReply {
    const rows = this.drawRecords.get(type) ?? [];
    return [3016, { actType: type, recordInfo: rows.map((r) => ({ uid: r.uid, name: Buffer.from(r.name, "utf8"), itemId: r.itemId, itemNum: r.itemNum })) }];
  }
}
