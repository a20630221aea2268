/** Seconds of a day, and the offset of the game's day (UTC+8) from UTC. */
const DAY = 86400;
const UTC8 = 28800;

/** A row of a `Start_cycle` sheet: a window of role days (day 1 is the creation day) and the run it picks. */
export interface StartCycleRow {
  readonly crete_day?: unknown;
  readonly end_day?: unknown;
  readonly time_seq?: unknown;
}

/** A row of a `timestamp` sheet: a server time and the run it stands for. */
export interface TimestampRow {
  readonly time_stamp?: unknown;
  readonly time_seq?: unknown;
}

const n = (v: unknown): number => {
  const x = Number(v ?? 0);
  return Number.isFinite(x) ? x : 0;
};

/**
 * Where a draw event's run (`time_seq`) and end come from when its information message does not
 * say: the role's age in days against a `Start_cycle` sheet, or a time of the event against a
 * `timestamp` sheet. Pure arithmetic on server seconds, so the local server reckons the same.
 */
export class DrawPeriod {
  /** The start (00:00 UTC+8) of the game day holding `t`. */
  static DayStart(t: number): number {
    return t - ((((t + UTC8) % DAY) + DAY) % DAY);
  }

  /**
   * The role's day (the creation day is 1, a part day counts whole) at server time `now`; 0 while
   * the creation time or the time is not known.
   */
  static RoleDay(createTime: number, now: number): number {
    if (!(createTime > 0) || !(now > 0)) return 0;
    return Math.ceil((DrawPeriod.DayStart(now) + DAY - createTime) / DAY);
  }

  /**
   * The run of role day `day`: the `time_seq` of the first row the day lies in, a bound of 0 or
   * less standing open; -1 when none does (and on day 0).
   */
  static CycleSeq(rows: readonly StartCycleRow[] | null | undefined, day: number): number {
    if (!(day >= 1)) return -1;
    for (const r of rows ?? []) {
      const first = n(r.crete_day);
      const last = n(r.end_day);
      if ((first <= 0 || day >= first) && (last <= 0 || day <= last)) return n(r.time_seq);
    }
    return -1;
  }

  /**
   * The end of the run that role day `day` lies in, the bounds read as first and last day
   * (`crete_day` ≤ day ≤ `end_day`, no open bound): the start of day `end_day`. 0 when no row holds the day,
   * and on day 0 (the role not known).
   */
  static CycleEndByLastDay(rows: readonly StartCycleRow[] | null | undefined, day: number, createTime: number): number {
    if (!(day >= 1)) return 0;
    const row = (rows ?? []).find((r) => n(r.crete_day) <= day && day <= n(r.end_day));
    return row ? DrawPeriod.DayStart(createTime) + DAY * (n(row.end_day) - 1) : 0;
  }

  /**
   * The end of the run that role day `day` lies in, `end_day` read as the run's length in days
   * (`crete_day` ≤ day ≤ `crete_day` + `end_day`): the midnight after its last day. 0 when no row holds the
   * day, and on day 0.
   */
  static CycleEndByLength(rows: readonly StartCycleRow[] | null | undefined, day: number, createTime: number): number {
    if (!(day >= 1)) return 0;
    const row = (rows ?? []).find((r) => n(r.crete_day) <= day && day <= n(r.crete_day) + n(r.end_day));
    return row ? DrawPeriod.DayStart(createTime) + DAY * (n(row.crete_day) + n(row.end_day) - 1) : 0;
  }

  /** The run of an event ending at `end`: the last row stamped at or before it, the last row when none is; -1 for an empty sheet. */
  static SeqByEnd(rows: readonly TimestampRow[] | null | undefined, end: number): number {
    const list = rows ?? [];
    for (let i = list.length - 1; i >= 0; i--) if (n(list[i]!.time_stamp) <= end) return n(list[i]!.time_seq);
    return list.length > 0 ? n(list[list.length - 1]!.time_seq) : -1;
  }

  /** The run of an event starting at `start`: the first row stamped after it, in table order; 0 when none is. */
  static SeqByStart(rows: readonly TimestampRow[] | null | undefined, start: number): number {
    const row = (rows ?? []).find((r) => n(r.time_stamp) > start);
    return row ? n(row.time_seq) : 0;
  }
}
