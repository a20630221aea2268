import { LogError } from "./Log.js";

/** What the red-dot controller offers the red-dot handles. */
export interface IRemindService {
  /** Registers a red-dot check of a module key; the returned value is accepted by `UnRegister`. */
  Register(modkey: number, smdata: object | undefined, check: () => number, keys: string[] | undefined): unknown;
  /** Ends a registration; values it does not know are ignored. */
  UnRegister(modkey: number, registration: unknown): void;
  /** Monitors a red-dot group; with `initCall` the callback runs once at once. */
  RegisterGroup(groupId: number | string, callback: () => void, initCall: boolean): unknown;
  /** Ends a group monitor; values it does not know are ignored. */
  UnRegisterGroup(groupId: number | string, registration: unknown): void;
}

interface CheckReg {
  modkey: number;
  smdata: object | undefined;
  check: () => number;
  keys: string[] | undefined;
}

interface GroupReg {
  groupId: number | string;
  callback: () => void;
}

/**
 * The red-dot register the red-dot handles call. Until the real red-dot
 * controller plugs itself in with `SetService`, registrations are only kept
 * (no counting), so handles register and unregister symmetrically.
 */
export class RemindRegistry {
  private static service: IRemindService | undefined;
  private static checks = new Map<number, Set<CheckReg>>();
  private static groups = new Map<number | string, Set<GroupReg>>();

  /** Plugs in the red-dot controller; undefined returns to the keeping stand-in. */
  static SetService(service: IRemindService | undefined): void {
    RemindRegistry.service = service;
  }

  /** Registers a red-dot check; the result is what `UnRegister` takes. */
  static Register(modkey: number, smdata: object | undefined, check: () => number, keys?: string[]): unknown {
    if (RemindRegistry.service) return RemindRegistry.service.Register(modkey, smdata, check, keys);
    const reg: CheckReg = { modkey, smdata, check, keys };
    let set = RemindRegistry.checks.get(modkey);
    if (set === undefined) {
      set = new Set();
      RemindRegistry.checks.set(modkey, set);
    }
    set.add(reg);
    return reg;
  }

  /** Ends a red-dot check registration; unknown values are ignored. */
  static UnRegister(modkey: number, registration: unknown): void {
    if (RemindRegistry.service) return RemindRegistry.service.UnRegister(modkey, registration);
    const set = RemindRegistry.checks.get(modkey);
    if (set === undefined) return;
    set.delete(registration as CheckReg);
    if (set.size === 0) RemindRegistry.checks.delete(modkey);
  }

  /** Monitors a red-dot group; with `initCall` the callback runs once at once. */
  static RegisterGroup(groupId: number | string, callback: () => void, initCall = false): unknown {
    if (RemindRegistry.service) return RemindRegistry.service.RegisterGroup(groupId, callback, initCall);
    const reg: GroupReg = { groupId, callback };
    let set = RemindRegistry.groups.get(groupId);
    if (set === undefined) {
      set = new Set();
      RemindRegistry.groups.set(groupId, set);
    }
    set.add(reg);
    if (initCall) RemindRegistry.call(reg);
    return reg;
  }

  /** Ends a group monitor; unknown values are ignored. */
  static UnRegisterGroup(groupId: number | string, registration: unknown): void {
    if (RemindRegistry.service) return RemindRegistry.service.UnRegisterGroup(groupId, registration);
    const set = RemindRegistry.groups.get(groupId);
    if (set === undefined) return;
    set.delete(registration as GroupReg);
    if (set.size === 0) RemindRegistry.groups.delete(groupId);
  }

  /** Stand-in only: calls every monitor of the group, as a change of its red dots would. */
  static NotifyGroup(groupId: number | string): void {
    const set = RemindRegistry.groups.get(groupId);
    if (set === undefined) return;
    for (const reg of [...set]) RemindRegistry.call(reg);
  }

  /** Stand-in only: number of checks kept for the module key. */
  static CheckCount(modkey: number): number {
    return RemindRegistry.checks.get(modkey)?.size ?? 0;
  }

  /** Stand-in only: number of monitors kept for the group. */
  static GroupCount(groupId: number | string): number {
    return RemindRegistry.groups.get(groupId)?.size ?? 0;
  }

  /** Stand-in only: forgets every registration. */
  static Clear(): void {
    RemindRegistry.checks.clear();
    RemindRegistry.groups.clear();
  }

  private static call(reg: GroupReg): void {
    try {
      reg.callback();
    } catch (e) {
      LogError("red-dot group callback failed:", e);
    }
  }
}
