import { LogError } from "./Log.js";
import { ModRemind, type ModGroup, type ModKey } from "./Mod.js";
import { Singleton } from "./Singleton.js";

/**
 * A view class as the registry holds it. The registry never constructs or
 * inspects it; the view manager does, so any class is accepted here.
 */
export type ViewClass = abstract new (...args: any[]) => object;

/** What a key is declared with: the view class itself, or the name it is registered under. */
export type ViewRef = ViewClass | string;

/** Finds the class registered under a view name; the view layer installs it. */
export type ViewNameResolver = (name: string) => ViewClass | undefined;

/** What `ParseKey` gives: the key the view is declared under, and the parameter the view reads its tab from. */
export interface ParsedModKey {
  key: ModKey;
  param_t: { modkey: ModKey };
}

/**
 * The module registry: which view class shows each module key, and which tab
 * panel inside it the key selects. Filled once by the controllers' `ModCfg`
 * lists during start-up, only read afterwards. An undeclared key is simply
 * not available: every lookup gives nothing, and nothing here logs it.
 *
 * A key may be declared with the registered name of its view instead of the class: the name is
 * looked up each time the key is asked, so a key whose screen is not built (not registered) yet
 * answers like an undeclared key, and becomes available as soon as its view registers.
 */
export class ModManger extends Singleton {
  /** Red-dot list per key, as handed out by `TabMod`; grows on demand, never cleared. */
  static readonly tableMod = new Map<ModKey, readonly ModKey[]>();
  /** How names are turned into classes; until the view layer installs one, no name resolves. */
  private static resolver: ViewNameResolver = () => undefined;

  readonly modToView = new Map<ModKey, ViewRef>();
  readonly viewNameToMod = new Map<ModKey, string>();

  /**
   * Declares the view that shows `modKey`, and optionally the tab panel inside
   * it that the key selects. A later declaration of the same key replaces both
   * (a later declaration without a panel name clears the earlier name).
   */
  static DeclareView(modKey: ModKey, vClass: ViewRef, viewName?: string): void {
    const reg = ModManger.Inst();
    reg.modToView.set(modKey, vClass);
    if (viewName) reg.viewNameToMod.set(modKey, viewName);
    else reg.viewNameToMod.delete(modKey);
  }

  /** Installs the lookup of registered view names (the view layer does when it loads). */
  static SetViewResolver(fn: ViewNameResolver): void {
    ModManger.resolver = fn;
  }

  /**
   * The red-dot list of `modKey`, the same list object on every call for the
   * key (red-dot widgets subscribe by it). Frozen: callers must not change it.
   */
  static TabMod(modKey: ModKey): readonly ModKey[] {
    let list = ModManger.tableMod.get(modKey);
    if (!list) {
      list = Object.freeze(ModManger.Inst().ModToModRemind(modKey));
      ModManger.tableMod.set(modKey, list);
    }
    return list;
  }

  /**
   * The keys whose red dots the entry of `modKey` shows: its `ModRemind` list,
   * or a new one-element list holding the key itself when it has none.
   * The two `MythicActivity` keys give their (empty) list, not themselves.
   */
  ModToModRemind(modKey: ModKey): readonly ModKey[] {
    return ModRemind.get(modKey) ?? [modKey];
  }

  /** Every key of a `Mod` group in declaration order; an empty list for no group. */
  ModGroupToModRemind(group?: ModGroup | null): ModKey[] {
    return group ? Object.values(group) : [];
  }

  /** Whether `modKey` has a view: declared, and (when declared by name) that name registered. */
  IsView(modKey: ModKey): boolean {
    return this.GetView(modKey) !== undefined;
  }

  /** The view class of `modKey`, or undefined: undeclared, or declared by a name nothing registered. */
  GetView(modKey: ModKey): ViewClass | undefined {
    const ref = this.modToView.get(modKey);
    return typeof ref === "string" ? ModManger.resolver(ref) : ref;
  }

  /** The tab-panel name declared for `modKey`, or undefined. */
  GetViewName(modKey: ModKey): string | undefined {
    return this.viewNameToMod.get(modKey);
  }

  /**
   * Turns a key given as number or text (jump data, configuration) into the
   * key its view is declared under and the parameter the view selects its tab
   * by. Text is read as a decimal integer; text that holds no number is logged
   * and gives key 0, which no view is declared under.
   */
  ParseKey(modKey: ModKey | string): ParsedModKey {
    let key = typeof modKey === "string" ? Number.parseInt(modKey, 10) : modKey;
    if (!Number.isFinite(key)) {
      LogError("ParseKey: not a module key:", String(modKey));
      key = 0;
    }
    return { key, param_t: { modkey: key } };
  }
}
