/*
 * Exercises the event calendar end to end through a test harness: its sending at login, its moves
 * with the clock, statuses set by hand or by command, and the event peers that depend on it. One
 * fixed calendar and one setup function serve these tests. The harness clock is moved by assigning
 * `h.now`, and callbacks collect what the calendar pushes, reports and tells, so a test acts first
 * and then compares the collected lists. Logging in comes before requests and clock moves. The
 * last group stands apart and tests fault switches on their own, with no harness.
 */
import { describe, expect, it } from "vitest";
import { ActivityPeer } from "./ActivityPeer.js";
import { EVENT_STATUS } from "./EventCalendar.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { NOTICE } from "./Notices.js";
import { FaultSwitches } from "./FaultSwitches.js";
import { accept, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { recordOf } from "./RoleState.js";

const DAY = 86400;
/**
 * Times are offsets in seconds from the server's opening. The last two events are bad on purpose,
 * one with a string as type and one with a status above 3, and so is the records key `x`, which is
 * not a number. 2053 has no times, so its start and end both fall on the opening and no switch is
 * pending.
 */
const CALENDAR = {
  events: [
    { type: 2050, status: 2, start: -DAY, end: 7 * DAY },
    { type: 6001, status: 1, start: 2 * DAY, end: 9 * DAY },
    { type: 2053, status: 0 },
    { type: "2054", status: 2 },
    { type: 2055, status: 7 },
  ],
  records: { 2053: [{ uid: 9, name: "晨风", itemId: 40001, itemNum: 300 }], x: [] },
};

/** A draw event of the test's own: operation 1 draws once, counted in the role, answered with the role's own record. */
class DrawPeer extends EventPeer {
  readonly name = "test draws";
  constructor(
    readonly eventTypes: readonly number[],
    calendar?: ActivityPeer,
  ) {
    super(calendar);
  }
  /**
   * Returning undefined leaves the request unanswered by this peer, which is what the test with
   * operation 9 relies on. An accepted draw adds to the counter kept under "draws" in the role, so
   * a test can read from the role how many draws really ran.
   */
  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    if (req.operaType !== 1) return undefined;
    const rec = recordOf(ctx.role, "draws", () => ({ n: 0 }));
    rec.n += 1;
    return accept([3016, { actType: req.type, recordInfo: [{ uid: ctx.role.roleId, itemId: 40001, itemNum: req.param1 }] }]);
  }
}

/**
 * The returned arrays are the live ones the callbacks push into, so they keep filling after setup
 * and can be compared at any later point.
 */
function setUp(calendar: unknown = CALENDAR): {
  h: PeerHarness;
  cal: ActivityPeer;
  pushed: PeerReply[];
  reports: string[];
  opened: number[][];
  closed: number[][];
} {
  const pushed: PeerReply[] = [];
  const reports: string[] = [];
  const opened: number[][] = [];
  const closed: number[][] = [];
  // Assigned inside the harness's callback, because the calendar needs the harness's `env`; the
  // draw peers made after it share the same instance and so see its status changes.
  let cal!: ActivityPeer;
  const h = new PeerHarness((env) => {
    cal = new ActivityPeer(
      env,
      (r) => void pushed.push(...r),
      calendar,
      (t) => void reports.push(t),
      (types) => void opened.push([...types]),
      (types) => void closed.push([...types]),
    );
    return [cal, new DrawPeer([2050], cal), new DrawPeer([6001], cal)];
  });
  return { h, cal, pushed, reports, opened, closed };
}
/**
 * Flattens a 3003 reply to [message id, type, status, start, end, next switch], the order the
 * expected rows below use.
 */
const status = (r: PeerReply): number[] => {
  const b = r[1] as Record<string, number>;
  return [r[0], b.activityType!, b.status!, b.param_1!, b.param_2!, b.nextStatusSwitchTime!];
};

describe("the calendar", () => {
  it("sends every event's status, times counted from the opening, and the draw records after a login; bad entries are reported", () => {
    const { h, reports } = setUp();
    // The harness clock starts at the server's opening, so `t` stands for both and calendar
    // offsets can be added to it directly.
    const t = h.now;
    const replies = h.login();
    expect(replies.filter((r) => r[0] === 3003).map(status)).toEqual([
      [3003, 2050, EVENT_STATUS.Open, t - DAY, t + 7 * DAY, t + 7 * DAY],
      [3003, 6001, EVENT_STATUS.Standy, t + 2 * DAY, t + 9 * DAY, t + 2 * DAY],
      [3003, 2053, EVENT_STATUS.Close, t, t, 0],
    ]);
    // The name travels as UTF-8 bytes, so it is decoded before comparing.
    const records = replies.find((r) => r[0] === 3016)![1] as { actType: number; recordInfo: { name: Uint8Array; itemNum: number }[] };
    expect([records.actType, Buffer.from(records.recordInfo[0]!.name).toString("utf8"), records.recordInfo[0]!.itemNum]).toEqual([2053, "晨风", 300]);
    // Event numbers in the reports are zero-based positions in the list: 3 is the string type, 4
    // the status 7.
    expect(reports).toEqual([
      "calendar: event 3 skipped (type, status 0 to 3 and whole times needed)",
      "calendar: event 4 skipped (type, status 0 to 3 and whole times needed)",
      "calendar: records of x skipped (uid, name, itemId and itemNum needed)",
    ]);
  });

  // An array also has typeof "object", so the reader needs its own array check, both for the
  // document and for its records. Each document must give exactly one report.
  it.each([
    ["not an object", []],
    ["records of the wrong shape", { events: [], records: [1] }],
  ])("a calendar %s is reported and holds nothing of it", (_what, doc) => {
    const { h, reports } = setUp(doc);
    expect(h.login()).toEqual([]);
    expect(reports).toHaveLength(1);
  });

  it("moves with the clock: an event standing by opens at its start, an open one closes at its end, each pushed once to everyone", () => {
    const { h, cal, pushed } = setUp();
    const t = h.now;
    h.login();
    cal.check();
    expect(pushed).toEqual([]);
    // Exactly the start of 6001: a switch is due once now is equal to or past it. The second look
    // must push nothing, since the first one emptied the set of moved events.
    h.now = t + 2 * DAY;
    cal.check();
    cal.check();
    expect(pushed.map(status)).toEqual([[3003, 6001, EVENT_STATUS.Open, t + 2 * DAY, t + 9 * DAY, t + 9 * DAY]]);
    // Both ends, day 7 and day 9, have passed, so one look closes both events, in calendar order.
    h.now = t + 10 * DAY;
    cal.check();
    expect(pushed.slice(1).map(status)).toEqual([
      [3003, 2050, EVENT_STATUS.Close, t - DAY, t + 7 * DAY, 0],
      [3003, 6001, EVENT_STATUS.Close, t + 2 * DAY, t + 9 * DAY, 0],
    ]);
  });

  const { Open, Close } = EVENT_STATUS;
  // `looks` is how often the calendar is checked after the clock moves, `byHand` the statuses set
  // afterwards, `pushed` the [type, status] pairs sent and `told` the callback's calls. On day 9,
  // 6001 goes from standing by through open to closed within one read, so only its closing is
  // pushed.
  it.each<["opened" | "closed", { day: number; read: number; looks: number; byHand: [number, number][]; pushed: number[][]; told: number[][] }]>([
    [
      "opened",
      // 6001 opens at day 2; 2053 opened twice by hand is told once, 2050 closed by hand is no opening.
      {
        day: 2,
        read: Open,
        looks: 1,
        byHand: [
          [2053, Open],
          [2053, Open],
          [2050, Close],
        ],
        pushed: [
          [6001, Open],
          [2053, Open],
          [2053, Open],
          [2050, Close],
        ],
        told: [[6001], [2053]],
      },
    ],
    [
      "closed",
      // 2050 and 6001 have ended by day 9, together; 2053 closed twice by hand from open is told once.
      {
        day: 9,
        read: Close,
        looks: 2,
        byHand: [
          [2053, Open],
          [2053, Close],
          [2053, Close],
        ],
        pushed: [
          [2050, Close],
          [6001, Close],
          [2053, Open],
          [2053, Close],
          [2053, Close],
        ],
        told: [[2050, 6001], [2053]],
      },
    ],
  ])("tells of the events that %s, by the clock (also one a read moved first) or by hand, after their statuses", (which, c) => {
    const setup = setUp();
    const { h, cal, pushed } = setup;
    const t = h.now;
    h.login();
    h.now = t + c.day * DAY;
    // A peer reading the status moves the event; the next look still pushes it, and tells of it.
    expect(cal.statusOf(6001)).toBe(c.read);
    for (let k = 0; k < c.looks; k++) cal.check();
    for (const [type, status] of c.byHand) cal.set(type, status);
    // `which` picks the opened or the closed list of the setup, so each row checks one callback
    // only.
    expect([pushed.map((r) => status(r).slice(1, 3)), setup[which]]).toEqual([c.pushed, c.told]);
  });

  // Expected rows are [status, start, end, next switch] as offsets from now, while a string is the
  // refusal text. For "2053 1 2" the start is day 2 and the end follows a week later, on day 9.
  it.each<[string, string, number[] | string]>([
    ["opens for the days given", "2053 2 3", [EVENT_STATUS.Open, 0, 3 * DAY, 3 * DAY]],
    ["opens for a week without days", "2053 2", [EVENT_STATUS.Open, 0, 7 * DAY, 7 * DAY]],
    ["stands by for the days given", "2053 1 2", [EVENT_STATUS.Standy, 2 * DAY, 9 * DAY, 2 * DAY]],
    ["closes now, keeping its start", "2050 0", [EVENT_STATUS.Close, -DAY, 0, 0]],
    ["refuses a status beyond 3", "2053 4", "actstatus needs an event type, a status 0 to 3 and optionally a number of days"],
    ["refuses words that are no numbers", "mine open", "actstatus needs an event type, a status 0 to 3 and optionally a number of days"],
  ])("the command actstatus %s", (_what, params, want) => {
    const { h, pushed } = setUp();
    const t = h.now;
    h.login();
    const res = h.router.command("actstatus", params, "acc", () => {});
    if (typeof want === "string") {
      // A refused command must also push nothing.
      expect([res.ok, res.result, pushed]).toEqual([false, want, []]);
      return;
    }
    const [st, start, end, next] = want;
    expect(res.ok).toBe(true);
    // A next switch of 0 means none is pending, so it stays 0 and is not shifted by `t`.
    expect(pushed.map(status)).toEqual([[3003, Number(params.split(" ")[0]), st!, t + start!, t + end!, next ? t + next : 0]]);
  });

  it("a status set by hand and new records go to everyone; the event then takes operations", () => {
    const { h, cal, pushed } = setUp();
    h.login();
    expect(h.refused(3000, { randActivityType: 6001, operaType: 1 })).toEqual([[700, { noticeNum: NOTICE.Locked }]]);
    // Only the end is given: the start falls back to now, and the next switch follows the end, 60
    // seconds on.
    cal.set(6001, EVENT_STATUS.Open, { end: h.now + 60 });
    cal.records(2050, [{ uid: 5, name: "Bo", itemId: 40000, itemNum: 8 }]);
    expect(pushed.map((r) => r[0])).toEqual([3003, 3016]);
    expect(cal.event(6001)).toEqual({ type: 6001, status: EVENT_STATUS.Open, start: h.now, end: h.now + 60, next: h.now + 60 });
    expect(h.ask(3000, { randActivityType: 6001, operaType: 1, param1: 2 })?.replies[0]?.[0]).toBe(3016);
  });
});

describe("the event peers", () => {
  it("answer the shared request of their own events only, and refuse a closed event with the store unchanged", () => {
    const { h, cal } = setUp();
    h.login();
    const answer = h.ask(3000, { randActivityType: 2050, operaType: 1, param1: 10 });
    expect(answer?.replies).toEqual([[3016, { actType: 2050, recordInfo: [{ uid: h.role().roleId, itemId: 40001, itemNum: 10 }] }]]);
    // The counter shows that the draw ran once, not merely that an answer came back.
    expect(h.role().records["draws"]).toEqual({ n: 1 });
    // An event no peer answers goes on to the fixed answers; an operation the peer does not know too.
    expect([h.ask(3000, { randActivityType: 2053, operaType: 1 }), h.ask(3000, { randActivityType: 2050, operaType: 9 })]).toEqual([undefined, undefined]);
    // Closing the event in the calendar is enough to have the draw peer refuse it, because the
    // peer was built with that calendar.
    cal.set(2050, EVENT_STATUS.Close);
    expect(h.refused(3000, { randActivityType: 2050, operaType: 1 })).toEqual([[700, { noticeNum: NOTICE.Locked }]]);
  });
});

describe("fault switches matching a request field", () => {
  it("hit the requests of one event alone, count their own times, and stand beside a switch of another match", () => {
    const f = new FaultSwitches();
    f.set(3000, { kind: "refuse", notice: 11 }, 2, { randActivityType: 2053 });
    f.set(3000, { kind: "silent" }, undefined, { randActivityType: 2050 });
    // Sends a second field besides the type, so a switch hits when its own fields match, whatever
    // else the request holds.
    const of = (type: number): string | undefined => f.take(3000, { randActivityType: type, operaType: 1 })?.kind;
    // The switch for 2053 was set for 2 times, so its third request passes; the one for 2050 has
    // no count and still hits at the end.
    expect([of(2050), of(2051), of(2053), of(2053), of(2053), of(2050)]).toEqual(["silent", undefined, "refuse", "refuse", undefined, "silent"]);
    // The same match replaces the earlier switch, and the used-up one for 2053 is gone, which
    // leaves a list of 1.
    f.set(3000, { kind: "twice" }, undefined, { randActivityType: 2050 });
    expect([of(2050), f.list().length]).toEqual(["twice", 1]);
    // Without a match the switch also hits a request for another event and one taken with no
    // fields at all.
    f.set(3000, { kind: "close" });
    expect([of(2051), f.take(3000)?.kind]).toEqual(["close", "close"]);
  });
});
