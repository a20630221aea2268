/** The statuses of a timed event, as the client knows them. */
export { ActStatusType as EVENT_STATUS } from "../../src/modules/activity/ActStatusType.js";

/** What the event peers ask of the server's calendar of timed events. */
export interface EventCalendar {
  /** The event's status now; `Close` for an event the calendar does not hold. */
  statusOf(type: number): number;
  /** The event's times, server seconds (a pass reads its end); undefined for an event the calendar does not hold. */
  event?(type: number): { readonly start: number; readonly end: number } | undefined;
  /**
   * Adds a draw record to a draw event's recent records (the oldest go past a limit) and gives the
   * records message (3016) that tells them; a calendar without records gives undefined.
   */
  addRecord?(type: number, entry: { uid: number; name: string; itemId: number; itemNum: number }): [id: number, body: object] | undefined;
}
