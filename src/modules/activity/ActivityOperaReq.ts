import type { BaseCtrl } from "../../core/BaseCtrl.js";
import { PB_CSRandActivityOperaReq } from "../../proto/proto.js";

/**
 * Sends one timed-event operation: the event kind, the operation and the first three numbers of
 * `param` (missing ones 0), the way every event's own request goes.
 */
export function SendActivityOpera(ctrl: BaseCtrl, randActivityType: number, operaType: number, param: readonly number[] = []): void {
  const req = ctrl.GetProtocol(PB_CSRandActivityOperaReq);
  req.randActivityType = randActivityType;
  req.operaType = operaType;
  req.param1 = Number(param[0] ?? 0) || 0;
  req.param2 = Number(param[1] ?? 0) || 0;
  req.param3 = Number(param[2] ?? 0) || 0;
  ctrl.SendToServer(req);
}
