import { Log } from "../core/Log.js";
import { Singleton } from "../core/Singleton.js";

/** An analytics event record. */
export interface TrackedEvent {
  readonly eventName: string;
  readonly properties?: unknown;
}

/**
 * The analytics reporter. Events are recorded in order; nothing is sent from this machine.
 * Events tracked before `Init` are kept too, so no start-up milestone is lost.
 */
export class ReportMgr extends Singleton {
  inited = false;
  /** Every tracked event, oldest first. */
  readonly tracked: TrackedEvent[] = [];

  /** Starts the reporter; a second call does nothing. */
  Init(): void {
    this.inited = true;
  }

  /** Tracks one event. */
  track(event: TrackedEvent): void {
    this.tracked.push(event);
    Log("[analytics]", event.eventName, event.properties ?? "");
  }
}
