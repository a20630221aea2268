import { DataManager } from "./DataManager.js";
import { IndexOf } from "./IndexOf.js";
import { Singleton } from "./Singleton.js";

/**
 * Base of every feature data singleton. Construction registers it with the
 * data registry; a data singleton creates its observable objects in its
 * constructor and resets them in `onSwitch`.
 */
export class DataBase extends Singleton {
  constructor() {
    super();
    DataManager.Inst().RegisterData(this);
  }

  /** Drops what the singleton holds for the current role; empty here. */
  onSwitch(): void {}

  /**
   * Memoises a table derived from configuration and reads into it.
   * `CacheCfg(name, builder, ...steps)`: the slot is member `name`.
   * `CacheCfg(name, subKey, builder, ...steps)`: member `name` is a table and
   * the slot is its entry for `subKey`. The builder runs while the slot holds
   * no value; the result is then read along `steps` with `IndexOf`.
   */
  CacheCfg(name: string, builderOrSubKey: unknown, ...rest: unknown[]): unknown {
    const self = this as unknown as Record<string, unknown>;
    let value: unknown;
    let steps: unknown[];
    if (typeof builderOrSubKey === "function") {
      steps = rest;
      value = self[name];
      if (value === undefined || value === null) {
        value = (builderOrSubKey as () => unknown)();
        self[name] = value;
      }
    } else {
      const builder = rest[0] as () => unknown;
      steps = rest.slice(1);
      let table = self[name] as Record<PropertyKey, unknown> | undefined;
      if (table === undefined || table === null) {
        table = {};
        self[name] = table;
      }
      const sub = builderOrSubKey as PropertyKey;
      value = table[sub];
      if (value === undefined || value === null) {
        value = builder();
        table[sub] = value;
      }
    }
    return steps.length > 0 ? IndexOf(value, steps as PropertyKey[]) : value;
  }
}
