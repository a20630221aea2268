/*
 * Gathers error texts in a module-wide map and tracks them in batches. One timer serves all keys,
 * so a new text under one key also delays the others. Constructing the inner event already sends
 * its statistics point; only tracking waits.
 */
import { platformClearTimeout, platformSetTimeout, type TimerId } from "../platform/clock/index.js";
import { cleanErrorText, EErrorLog, onResetReportEvents } from "./ReportEvent.js";
import { ReportMgr } from "./ReportMgr.js";

const WAIT_MS = 1000;
const waitingLists = new Map<string, string[]>();
let waitTimer: TimerId | undefined;

/** Collects errors by key and tracks one "error_log" per key after 1000 ms without a new one. */
export class EErrorLogWaitTime {
  readonly log: EErrorLog;
  constructor(key: string, errorText: string) {
    this.log = new EErrorLog(errorText);
    // A repeated text neither joins a batch nor restarts the wait.
    if (this.log.isRepeat) return;
    const list = waitingLists.get(key) ?? [];
    list.push(cleanErrorText(errorText));
    waitingLists.set(key, list);
    if (waitTimer !== undefined) platformClearTimeout(waitTimer);
    waitTimer = platformSetTimeout(EErrorLogWaitTime.flush, WAIT_MS);
  }

  static flush(): void {
    waitTimer = undefined;
    // Copied and cleared before tracking, so errors raised meanwhile start a new batch.
    const lists = [...waitingLists];
    waitingLists.clear();
    for (const [key, texts] of lists) ReportMgr.Inst().reporter.track(new EErrorLog(`${key} ${texts.join(" ")}`));
  }
}

onResetReportEvents(() => {
  waitingLists.clear();
  if (waitTimer !== undefined) platformClearTimeout(waitTimer);
  waitTimer = undefined;
});
