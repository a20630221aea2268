import { BattleEventTypes } from "../../src/battle/data/BattleEventTypes.js";
import { BattleReqEvent } from "../../src/battle/data/BattleReqEvent.js";
import type { BattleRetBody, BattleSource, WireEvent, WireReq } from "./BattleSource.js";
import { DEFAULT_LEAD, fastestSpeedFactor } from "./DirectorRules.js";
import type { Recording } from "./Recording.js";

/**
 * Where the director's output goes: event lists (2011) and the result (2010). A list replayed
 * for one player's `Reconnect` names that player (`to`); the other lists are everyone's.
 */
export interface DirectorSink {
  events(list: WireEvent[], to?: string): void;
  result(ret: BattleRetBody): void;
}

/** Which events a fault applies to: every event, or those of one kind. */
export type EventFilter = number | ((ev: WireEvent) => boolean) | undefined;

interface Fault {
  left: number;
  filter: EventFilter;
  change?: (ev: WireEvent) => WireEvent;
}

const matches = (filter: EventFilter, ev: WireEvent): boolean => filter === undefined || (typeof filter === "number" ? ev.eventType === filter : filter(ev));

/**
 * The server's side of one running battle on the wire. Its battle clock follows the client's
 * reports (`UpdateBattle`: real ms times the speed factor) and runs `lead` ms ahead of them, as
 * a real server would; after each report it sends what became due, sorted by battle time, with a
 * time mark (`UpdateTime`). Player requests are answered at once. A rebuilt client's
 * `Reconnect` gets everything played so far in one list.
 *
 * A test can stall the wire (lists are held, then sent in order), drop, duplicate or alter events. The
 * faults touch only the wire: the battle's own history stays whole, so a reconnect heals a drop.
 */
export class BattleDirector {
  /** Battle time the client has reported, ms. */
  reportedTime = 0;
  /** Every event produced so far, in production order. */
  readonly history: WireEvent[] = [];
  /** Every list as it went on the wire, faults applied. */
  readonly sent: WireEvent[][] = [];
  /** Requests received, with the director's battle time at arrival. */
  readonly inputs: { at: number; reqType: number; paramList: number[] }[] = [];
  /** Requests the source does not play. */
  readonly unanswered: WireReq[] = [];

  private pending: WireEvent[] = [];
  private held: { list: WireEvent[]; to?: string }[] = [];
  private stalled = false;
  private drops: Fault[] = [];
  private dups: Fault[] = [];
  private alters: Fault[] = [];
  private resultSent = false;
  private resultAt: number | undefined;
  private readonly lists: { at: number; events: WireEvent[] }[] = [];
  private readonly collect = (ev: WireEvent): void => {
    this.pending.push(ev);
  };

  constructor(
    readonly source: BattleSource,
    private readonly sink: DirectorSink,
    readonly lead: number = DEFAULT_LEAD,
  ) {}

  /** The director's own battle time: the reported time plus the lead. */
  get battleTime(): number {
    return this.reportedTime + this.lead;
  }

  get ended(): boolean {
    return this.resultSent;
  }

  /** Plays the battle's opening (and whatever falls within the lead) and sends it. */
  start(): void {
    this.source.start(this.collect);
    this.source.advanceTo(this.battleTime, this.collect);
    this.flush(true);
  }

  /** Moves the battle clock by `ms` of battle time, as a report would, and sends what became due. */
  advance(ms: number): void {
    if (!(ms > 0) || this.resultSent) return;
    this.reportedTime += ms;
    this.source.advanceTo(this.battleTime, this.collect);
    this.flush(true);
  }

  /** A request from the client (`from`: the player who sent it, where several share the battle). */
  onRequest(req: WireReq, from?: string): void {
    this.inputs.push({ at: this.battleTime, reqType: req.reqType, paramList: [...req.paramList] });
    if (this.resultSent) return;
    switch (req.reqType) {
      case BattleReqEvent.UpdateBattle: {
        const [realMs = 0, factor = 1] = req.paramList;
        // A report counts at most at the fastest speed level the role may use: a faster factor
        // would move the battle on at a speed no screen offers.
        const ms = realMs * Math.min(factor, fastestSpeedFactor(this.source.tripleSpeed?.() ?? false));
        if (Number.isFinite(ms)) this.advance(ms);
        return;
      }
      case BattleReqEvent.Reconnect:
        this.wire(
          this.history.map((ev) => ({ ...ev, eventParam: [...ev.eventParam] })),
          from,
        );
        return;
      default:
        if (!this.source.request(req, this.collect)) this.unanswered.push(req);
        this.flush(false);
    }
  }

  /** The client watched a rewarded ad (its reward request): the battle grants what it gives, answered at once. */
  adReward(seq: number, param: number): void {
    if (this.resultSent || !this.source.adReward) return;
    this.source.adReward(seq, param, this.collect);
    this.flush(false);
  }

  /** A developer's in-battle command, played at the director's time and sent at once; what it did. */
  devCommand(sub: number, a: number, b: number): { ok: boolean; result: string } {
    if (this.resultSent) return { ok: false, result: "the battle has ended" };
    if (!this.source.devCommand) return { ok: false, result: "this battle plays no developer command" };
    const res = this.source.devCommand(sub, a, b, this.collect);
    this.flush(false);
    return res;
  }

  /** While stalled, lists are held back; ending the stall sends them in order. */
  stall(on: boolean): void {
    this.stalled = on;
    if (!on) {
      const held = this.held;
      this.held = [];
      for (const h of held) this.put(h.list, h.to);
      this.maybeResult();
    }
  }

  /** Drops the next `count` events (of the filter) from the wire. */
  dropNext(count: number, filter?: EventFilter): void {
    this.drops.push({ left: count, filter });
  }

  /** Sends the next `count` events (of the filter) twice. */
  duplicateNext(count: number, filter?: EventFilter): void {
    this.dups.push({ left: count, filter });
  }

  /**
   * Sends the next `count` events (of the filter) as `change` makes them (a bogus battle time, a
   * short parameter list); the change gets a copy.
   */
  alterNext(count: number, change: (ev: WireEvent) => WireEvent, filter?: EventFilter): void {
    this.alters.push({ left: count, filter, change });
  }

  /**
   * Plays an event of the test's own (kind and parameters) at battle time `at` (default: the
   * director's) and sends it at once, also while the client's clock stands: a battle end or a
   * luck box the level does not script, for instance.
   */
  inject(eventType: number, eventParam: number[], at: number = this.battleTime): void {
    const t = at;
    this.pending.push({ eventType, battleTime: t, eventTime: t, eventRound: this.source.round, eventParam: [...eventParam] });
    this.flush(false);
  }

  /** What this battle produced, as a recording to play again. */
  recording(): Recording {
    return {
      sceneType: this.source.sceneType,
      levelId: this.source.levelId,
      lead: this.lead,
      inputs: this.inputs.map((i) => ({ ...i, paramList: [...i.paramList] })),
      lists: this.lists.map((l) => ({ at: l.at, events: l.events.map((e) => ({ ...e, eventParam: [...e.eventParam] })) })),
      resultAt: this.resultAt,
      result: this.source.result,
    };
  }

  private flush(withTimeMark: boolean): void {
    const list = this.pending;
    this.pending = [];
    // A stable sort: equal times keep the order they were produced in.
    list.sort((a, b) => a.battleTime - b.battleTime);
    if (withTimeMark && !this.source.carriesTimeMarks) {
      list.push({
        eventType: BattleEventTypes.UpdateTime,
        battleTime: this.battleTime,
        eventTime: this.battleTime,
        eventRound: this.source.round,
        eventParam: [],
      });
    }
    if (list.length > 0) {
      this.history.push(...list);
      this.lists.push({ at: this.battleTime, events: list });
      this.wire(list);
    }
    if (this.source.result && this.resultAt === undefined) this.resultAt = this.battleTime;
    this.maybeResult();
  }

  private wire(list: WireEvent[], to?: string): void {
    const out: WireEvent[] = [];
    for (const orig of list) {
      if (this.take(this.drops, orig)) continue;
      const alter = this.take(this.alters, orig);
      const ev = alter && alter.change ? alter.change({ ...orig, eventParam: [...orig.eventParam] }) : orig;
      out.push(ev);
      if (this.take(this.dups, orig)) out.push(ev);
    }
    if (out.length === 0) return;
    if (this.stalled) this.held.push({ list: out, to });
    else this.put(out, to);
  }

  private take(faults: Fault[], ev: WireEvent): Fault | undefined {
    const f = faults.find((x) => x.left > 0 && matches(x.filter, ev));
    if (f) f.left--;
    return f;
  }

  private put(list: WireEvent[], to?: string): void {
    this.sent.push(list);
    this.sink.events(list, to);
  }

  private maybeResult(): void {
    const ret = this.source.result;
    if (!ret || this.resultSent || this.stalled) return;
    this.resultSent = true;
    this.sink.result(ret);
  }
}
