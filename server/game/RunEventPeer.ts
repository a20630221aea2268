import { EVENT_STATUS } from "./EventCalendar.js";
import { EventPeer } from "./EventPeer.js";
import { eventRun, type RunRecord, runRecord, runView } from "./EventRunRecord.js";
import type { RoleState } from "./RoleState.js";

/**
 * An event peer of one event whose role record belongs to one run of the event (named by the
 * event's start in the calendar): a new run starts the record again.
 */
export abstract class RunEventPeer<T extends RunRecord> extends EventPeer {
  /** The role record's name. */
  protected abstract readonly recordName: string;
  /** A record of nothing done yet. */
  protected abstract freshRecord(): T;

  /** The peer's one event. */
  protected get eventType(): number {
    return this.eventTypes[0] ?? 0;
  }

  /** Whether the event is open now (always, without a calendar). */
  protected running(): boolean {
    return !this.calendar || this.calendar.statusOf(this.eventType) === EVENT_STATUS.Open;
  }

  /** The run's times (0 and 0 without a calendar). */
  protected run(): { start: number; end: number } {
    return eventRun(this.calendar, this.eventType);
  }

  /** The role's record of the run, for writing. */
  protected record(role: RoleState): T {
    return runRecord(role, this.recordName, this.run().start, () => this.freshRecord());
  }

  /** The role's record of the run, read only. */
  protected view(role: RoleState): T {
    return runView(role, this.recordName, this.run().start, () => this.freshRecord());
  }
}
