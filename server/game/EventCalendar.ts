/** The statuses of a timed event, as the client knows them. */
export const EVENT_STATUS = { Close: 0, Standy: 1, Open: 2, Finish: 3 } as const;

/** What the event peers ask of the server's calendar of timed events. */
export interface EventCalendar {
  /** The event's status now; `Close` for an event the calendar does not hold. */
  statusOf(type: number): number;
}
