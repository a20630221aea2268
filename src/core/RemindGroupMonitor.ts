import { HandleBase } from "./HandleBase.js";
import { ObjectPool } from "./ObjectPool.js";

/** Watches a red-dot group: the callback runs when the group's red dots may have changed. */
export class RemindGroupMonitor extends HandleBase {
  static override readonly kindName = "RemindGroupMonitor";
  group_id: number | string | undefined;
  init_call = false;

  /** A group monitor; with `initCall` the callback also runs once at registration. Registers nothing yet. */
  static Create(groupId: number | string, func: () => void, initCall = false): RemindGroupMonitor {
    const h = ObjectPool.Get(RemindGroupMonitor);
    h.init(func, undefined);
    h.group_id = groupId;
    h.init_call = initCall;
    return h;
  }

  override onPoolReset(): void {
    super.onPoolReset();
    this.group_id = undefined;
    this.init_call = false;
  }
}
