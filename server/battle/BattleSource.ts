import type { Notice } from "../game/Notices.js";

/** One event as it goes on the wire (the fields of `PB_BattleEventNode`). */
export interface WireEvent {
  eventType: number;
  battleTime: number;
  eventTime: number;
  eventRound: number;
  eventParam: number[];
}

/** One battle request as the director reads it. */
export interface WireReq {
  reqType: number;
  paramList: number[];
  /** The client's battle time when it sent the request, when it says. */
  battleTime?: number;
}

/** The fields of the result message (2010) the director fills. */
/** A hero of a mode's lineup at its cell (column, row). */
export interface StandingHero {
  heroId: number;
  i: number;
  j: number;
}

export interface BattleRetBody {
  battleType: number;
  battleId: number;
  battleResult: number;
  passRound: number;
  itemId: number[];
  itemNum: number[];
  isFirst: boolean[];
  lineupHeroId: number[];
  lineupHeroDamage: number[];
  /** Cards the player may keep (main chapters): ids, their stages, their kinds (hero 0, floor 1). */
  baoliuId?: number[];
  baoliuPararm?: number[];
  baoliuType?: number[];
  /** The duels' other side: its dealers and their damage, its role record, and both sides' scores (the arena fills these). */
  otherLineupHeroId?: number[];
  otherLineupHeroDamage?: number[];
  otherInfo?: Record<string, unknown>;
  myScore?: number;
  myScoreChange?: number;
  targetScore?: number;
  targetScoreChange?: number;
  /** A duel's course for the server's own records (the fight's seconds, each role's health left in ten-thousandths); not sent. */
  duel?: DuelRecord;
}

/** What the server keeps of a fought duel beyond its result. */
export interface DuelRecord {
  battleTime: number;
  ownHp: number;
  otherHp: number;
}

export type Emit = (eventType: number, params: number[]) => void;

/**
 * The server's side of one battle, on battle time: it produces events as its clock is moved and
 * answers requests. The director owns the clock, the wire and the faults.
 */
export interface BattleSource {
  readonly sceneType: number;
  readonly levelId: number;
  /** True when the source's own lists already carry the time marks (`UpdateTime`). */
  readonly carriesTimeMarks: boolean;
  /** The events at battle time 0. */
  start(out: (ev: WireEvent) => void): void;
  /** Everything due up to battle time `t`, in time order. */
  advanceTo(t: number, out: (ev: WireEvent) => void): void;
  /** Answers a request at the source's current time; false when the source does not play this kind. */
  request(req: WireReq, out: (ev: WireEvent) => void): boolean;
  /** A rewarded ad of a placement was watched, with its parameter (a source without ad rewards ignores it). */
  adReward?(seq: number, param: number, out: (ev: WireEvent) => void): void;
  /** The result, once the battle has ended. */
  readonly result: BattleRetBody | undefined;
  /** The current round (0 before the first). */
  readonly round: number;
  /** The stars the ended battle earned, as bits (star k is bit k - 1), when the source rates them. */
  readonly stars?: number;
  /** What the next redraw of the opening skill pick costs the role, while one would be played; nothing when free or not now. */
  redrawPrice?(): { item_id: number; num: number } | undefined;
  /**
   * The opening picks still to be made: the skill pick until its draw is taken, the hero pick
   * until its last hero is in. A client that rebuilds the battle after a drop shows them again.
   */
  openPicks?(): { skill: boolean; hero: boolean };
  /**
   * The notice (an error-table number) that tells the player why the request just played was
   * refused, when a screen sent it and the player is to hear why; taken once.
   */
  takeRefusal?(): Notice | undefined;
  /** Whether the role holds the triple-speed privilege: its reports may count at the fastest speed level. */
  tripleSpeed?(): boolean;
  /**
   * A developer's in-battle command (a sub-command and its two numbers), played at the source's
   * current time: what it did, or why not (`ok` false, nothing played).
   */
  devCommand?(sub: number, a: number, b: number, out: (ev: WireEvent) => void): { ok: boolean; result: string };
}
