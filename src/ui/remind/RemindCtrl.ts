import { LogError } from "../../core/Log.js";
import { Mod, ModRemind, type ModGroup, type ModKey } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { RemindRegistry, type IRemindService } from "../../core/RemindRegistry.js";
import { Singleton } from "../../core/Singleton.js";
import { RemindVo, type RemindCheckFunc } from "./RemindVo.js";

/**
 * A red-dot group: a module key (standing for `TabMod` of the key), the name
 * of a `Mod` group, a comma-separated key list, or a list of module keys.
 */
export type RemindGroup = ModKey | string | readonly ModKey[];

/** One entry of a remind-group list: `key` names the widget's handle, `group` is what the totals take. */
export interface RemindGroupInfo {
  key: string;
  group: RemindGroup;
}

interface GroupReg {
  readonly keys: ReadonlySet<ModKey>;
  readonly callback: () => void;
  dead: boolean;
}

const KEY_LIST = /^\d+(,\d+)*$/;

/**
 * The red-dot controller: one `RemindVo` per module key, and the group
 * monitors that follow the counts of sets of keys. A key's number counts its
 * own checks and those of the keys below it in the red-dot parent table, each
 * distinct key once, so a button on a parent key sums its whole subtree.
 */
export class RemindCtrl extends Singleton implements IRemindService {
  private readonly records = new Map<ModKey, RemindVo>();
  /** Group monitors by every key of their expanded group. */
  private readonly keyGroups = new Map<ModKey, Set<GroupReg>>();
  private readonly allGroups = new Set<GroupReg>();
  /** Memoised subtree of each key in the red-dot parent table (static data). */
  private readonly subtree = new Map<ModKey, readonly ModKey[]>();

  constructor() {
    super();
    RemindRegistry.SetService(this);
  }

  /** Creates the controller and plugs it into the red-dot register; start-up calls it before any controller registers. */
  static Install(): RemindCtrl {
    return RemindCtrl.Inst();
  }

  override onDestroy(): void {
    RemindRegistry.SetService(undefined);
    for (const vo of this.records.values()) vo.Clear();
    this.records.clear();
    this.keyGroups.clear();
    this.allGroups.clear();
  }

  /** The record of a key, created on first use. */
  GetRemindVo(modkey: ModKey): RemindVo {
    let vo = this.records.get(modkey);
    if (vo === undefined) {
      vo = new RemindVo(modkey, (k) => this.UpdateGroupRemind(k));
      this.records.set(modkey, vo);
    }
    return vo;
  }

  /** Registers a check of `modkey` on fields of `smdata` (see `RemindVo.Register`); returns the token `UnRegister` takes. */
  Register(modkey: ModKey, smdata: object | undefined, check: RemindCheckFunc, ...keys: (string | string[] | undefined)[]): unknown {
    const fields: string[] = [];
    for (const k of keys) {
      if (Array.isArray(k)) fields.push(...k);
      else if (typeof k === "string") fields.push(k);
    }
    return this.GetRemindVo(modkey).Register(smdata, check, ...fields);
  }

  /** Ends a registration of `modkey`; unknown tokens are ignored. */
  UnRegister(modkey: ModKey, token: unknown): void {
    this.records.get(modkey)?.UnRegister(token);
  }

  /** The number of `modkey` and every key below it (each once); 0 without registrations. */
  GetRemindNum(modkey: ModKey): number {
    let sum = 0;
    for (const k of this.Subtree(modkey)) sum += this.records.get(k)?.Num ?? 0;
    return sum;
  }

  /** The total of several keys, each distinct key of their subtrees counted once. */
  GetRemindNums(...modkeys: ModKey[]): number {
    return this.sumKeys(this.expandKeys(modkeys));
  }

  /** The total of a group. */
  GetGroupNum(group: RemindGroup): number {
    return this.sumKeys(this.expandGroup(group));
  }

  /** One `{key, group}` per entry (a module key or a `Mod` group name); the key is the entry's text. */
  GetRemindGroupList(entries: readonly (ModKey | string)[] | null | undefined): RemindGroupInfo[] {
    const list: RemindGroupInfo[] = [];
    for (const entry of entries ?? []) {
      if (typeof entry === "string" && !isModGroupName(entry) && !KEY_LIST.test(entry)) {
        LogError("GetRemindGroupList: not a module key or group name:", entry);
      }
      list.push({ key: String(entry), group: entry });
    }
    return list;
  }

  /** The total of all groups of the list, each distinct key counted once. */
  GetRemindGroupNum(list: readonly RemindGroupInfo[] | null | undefined): number {
    const keys = new Set<ModKey>();
    for (const info of list ?? []) for (const k of this.expandGroup(info.group)) keys.add(k);
    return this.sumKeys(keys);
  }

  /**
   * Calls `callback` whenever a count of a key of the group (or below one of
   * its keys) changed, and once at once with `initCall`. Returns the token
   * `UnRegisterGroup` takes.
   */
  RegisterGroup(group: RemindGroup, callback: () => void, initCall = false): unknown {
    const reg: GroupReg = { keys: this.expandGroup(group), callback, dead: false };
    this.allGroups.add(reg);
    for (const k of reg.keys) {
      let set = this.keyGroups.get(k);
      if (set === undefined) {
        set = new Set();
        this.keyGroups.set(k, set);
      }
      set.add(reg);
    }
    if (initCall) this.callGroup(reg);
    return reg;
  }

  /** Ends a group monitor; unknown tokens are ignored. */
  UnRegisterGroup(_group: RemindGroup, token: unknown): void {
    const reg = token as GroupReg;
    if (!this.allGroups.delete(reg)) return;
    reg.dead = true;
    for (const k of reg.keys) {
      const set = this.keyGroups.get(k);
      if (set === undefined) continue;
      set.delete(reg);
      if (set.size === 0) this.keyGroups.delete(k);
    }
  }

  /** A count of `modkey` changed: runs the callback of every group holding the key, each once. */
  UpdateGroupRemind(modkey: ModKey): void {
    const set = this.keyGroups.get(modkey);
    if (set === undefined) return;
    for (const reg of [...set]) this.callGroup(reg);
  }

  /** Re-checks the registrations of `modkey` at once. */
  CheckRemind(modkey: ModKey): void {
    this.records.get(modkey)?.CheckAllRemind();
  }

  /** Re-checks every record at once, then calls every group monitor once, so every dot is up to date. */
  CheckAllRemindGroup(): void {
    for (const vo of [...this.records.values()]) vo.CheckAllRemind();
    for (const reg of [...this.allGroups]) this.callGroup(reg);
  }

  /** A key and every key below it in the red-dot parent table, each once. */
  Subtree(modkey: ModKey): readonly ModKey[] {
    let list = this.subtree.get(modkey);
    if (list !== undefined) return list;
    const seen = new Set<ModKey>();
    const walk = (k: ModKey): void => {
      if (seen.has(k)) return;
      seen.add(k);
      for (const child of ModRemind.get(k) ?? []) walk(child);
    };
    walk(modkey);
    list = Object.freeze([...seen]);
    this.subtree.set(modkey, list);
    return list;
  }

  /** The distinct keys a group stands for, subtrees included. */
  private expandGroup(group: RemindGroup): Set<ModKey> {
    return this.expandKeys(groupKeys(group));
  }

  private expandKeys(keys: readonly ModKey[]): Set<ModKey> {
    const out = new Set<ModKey>();
    for (const k of keys) for (const s of this.Subtree(k)) out.add(s);
    return out;
  }

  private sumKeys(keys: Iterable<ModKey>): number {
    let sum = 0;
    for (const k of keys) sum += this.records.get(k)?.Num ?? 0;
    return sum;
  }

  private callGroup(reg: GroupReg): void {
    if (reg.dead) return;
    try {
      reg.callback();
    } catch (e) {
      LogError("red-dot group callback failed:", e);
    }
  }
}

function isModGroupName(name: string): name is keyof typeof Mod {
  return Object.hasOwn(Mod, name);
}

/** The module keys a group names (not yet expanded down the tree). */
function groupKeys(group: RemindGroup): readonly ModKey[] {
  if (typeof group === "number") return ModManger.TabMod(group);
  if (typeof group === "string") {
    if (isModGroupName(group)) return ModManger.Inst().ModGroupToModRemind(Mod[group] as ModGroup);
    if (KEY_LIST.test(group)) return group.split(",").map(Number);
    return [];
  }
  return group ?? [];
}
