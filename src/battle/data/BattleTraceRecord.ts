import { GMInfoType } from "../../modules/gm/GMInfoType.js";

/** What the developer trace shows of one request or event. */
export interface BattleTraceParam {
  readonly eventType: number;
  readonly eventTime: number;
  readonly eventRound: number;
  readonly eventParam: readonly number[];
  readonly battleTime: number;
  /** A received event marked to run at the next replay step; sent requests carry none. */
  readonly isExcute?: boolean;
}

/** One line of the developer trace of battle traffic. */
export interface BattleTraceRecord {
  readonly param: BattleTraceParam;
  /** Hex colour of the kind's row. */
  readonly color: string;
  /** Sent requests start passed; a received event is passed once a later batch no longer repeats it. */
  isPassed: boolean;
  readonly type: GMInfoType;
}

/** The same event: time, kind, round, battle time and parameters all equal. */
export function SameTraceEvent(a: BattleTraceParam, b: BattleTraceParam): boolean {
  if (a.eventTime !== b.eventTime || a.eventType !== b.eventType || a.eventRound !== b.eventRound || a.battleTime !== b.battleTime) return false;
  const p = a.eventParam,
    q = b.eventParam;
  return p.length === q.length && p.every((v, i) => v === q[i]);
}

/**
 * Adds a received batch to the trace: earlier received lines that the batch no longer repeats
 * become passed, then the batch follows, each line coloured by its kind.
 */
export function TraceRecvBatch(trace: BattleTraceRecord[], batch: readonly BattleTraceParam[], colorOf: (kind: number) => string): void {
  for (const r of trace) {
    if (!r.isPassed && !batch.some((ev) => SameTraceEvent(ev, r.param))) r.isPassed = true;
  }
  for (const ev of batch) trace.push({ param: ev, color: colorOf(ev.eventType), isPassed: false, type: GMInfoType.Recv });
}
