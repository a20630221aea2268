import { LogError } from "./Log.js";
import { SMDCache } from "./SMDCache.js";
import { SmartDatRouter } from "./SmartDatRouter.js";
import { GetSMDKeys, IsSMD, SMDReleased, type SMDState } from "./smartdata.js";

/**
 * An observable object of `cls`: the oldest released one of that class, or
 * a new one built without arguments whose observed fields' current values
 * become their defaults. `OnSMDCreate` runs each time with routing off, so
 * its writes notify nobody.
 */
export function CreateSMD<T extends object>(cls: new () => T): T {
  let obj = SMDCache.Take(cls) as (T & SMDState) | undefined;
  if (obj !== undefined) {
    SMDReleased.delete(obj);
  } else {
    obj = new cls() as T & SMDState;
    // Every observable object gets the same hidden fields in the same order, so writes stay fast.
    obj._SmDataParObj = undefined;
    obj._SmDataParKey = undefined;
    obj._SmDataFlag = true;
    const defaults: Record<string, unknown> = Object.create(null);
    for (const key of GetSMDKeys(cls)) {
      const value = (obj as Record<string, unknown>)[key];
      defaults[key] = value;
      if (IsSMD(value)) {
        value._SmDataParObj = obj;
        value._SmDataParKey = key;
      }
    }
    obj._SmDataDV = defaults;
  }
  obj._SmDataRouterEnable = false;
  try {
    obj.OnSMDCreate?.();
  } catch (e) {
    LogError("OnSMDCreate failed:", e);
  }
  obj._SmDataRouterEnable = true;
  return obj;
}

/** Empties every free list and clears the change router. */
export function CleanSMDCache(): void {
  SMDCache.Clear();
  SmartDatRouter.Clear();
}
