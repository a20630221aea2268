import type { BaseCtrl } from "../../core/BaseCtrl.js";
import { PB_CSRandActivityOperaReq } from "../../proto/proto.js";
import { KindReq } from "../common/KindReq.js";

/**
 * Sends one timed-event operation: the event kind, the operation and the first three numbers of
 * `param` (missing ones 0), the way every event's own request goes.
 */
export function SendActivityOpera(ctrl: BaseCtrl, randActivityType: number, operaType: number, param: readonly number[] = []): void {
  KindReq.Send(ctrl, PB_CSRandActivityOperaReq, {
    randActivityType,
    operaType,
    param1: param[0],
    param2: param[1],
    param3: param[2],
  });
}
