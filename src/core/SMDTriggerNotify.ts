import { SmartDatRouter } from "./SmartDatRouter.js";
import { IsSMD, NotifyParents } from "./smartdata.js";

/**
 * Explicit notification after an in-place change of a nested value: routes a
 * change of `key` (of the whole object when no key is given) to `x` and up
 * its parent links. Plain objects and released objects notify nobody.
 */
export function SMDTriggerNotify(x: unknown, key?: string): void {
  if (!IsSMD(x) || x._SmDataRouterEnable !== true) return;
  SmartDatRouter.OnValueChange(x, key);
  NotifyParents(x);
}
