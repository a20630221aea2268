import { ActivityCtrl } from "./ActivityCtrl.js";

/**
 * Sends one timed-event operation: the event kind, the operation and the first three numbers of
 * `param` (missing ones 0), through the events' one request channel.
 */
export function SendActivityOpera(randActivityType: number, operaType: number, param: readonly number[] = []): void {
  ActivityCtrl.Inst().SendActivityReq(randActivityType, operaType, param[0], param[1], param[2]);
}
