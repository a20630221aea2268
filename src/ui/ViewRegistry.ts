import { LogError } from "../core/Log.js";
import { ModManger } from "../core/ModManger.js";
import type { ViewRegInfo } from "./ViewRegInfo.js";

/** A view module not evaluated yet: the names it registers when it is, and how to evaluate it. */
interface DeferredModule {
  readonly views: readonly string[];
  readonly panels: readonly string[];
  readonly load: () => unknown;
}

/**
 * A registry by name whose deferred names are registered on first ask: a look-up of one evaluates
 * its module, and anything that walks the whole table evaluates every module still deferred.
 */
class DeferredRegistry<V> extends Map<string, V> {
  /** Deferred modules by each name they register here. */
  readonly deferred = new Map<string, DeferredModule>();

  override get(name: string): V | undefined {
    if (!super.has(name)) this.settle(name);
    return super.get(name);
  }
  override has(name: string): boolean {
    if (!super.has(name)) this.settle(name);
    return super.has(name);
  }
  override get size(): number {
    this.settleAll();
    return super.size;
  }
  override keys(): MapIterator<string> {
    this.settleAll();
    return super.keys();
  }
  override values(): MapIterator<V> {
    this.settleAll();
    return super.values();
  }
  override entries(): MapIterator<[string, V]> {
    this.settleAll();
    return super.entries();
  }
  override [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entries();
  }
  override forEach(fn: (value: V, key: string, map: Map<string, V>) => void, thisArg?: unknown): void {
    this.settleAll();
    super.forEach(fn, thisArg);
  }
  /**
   * A name registered by the module that defines it: a registration made before stays, and a
   * deferral of the name goes unevaluated. The module is being evaluated now, often inside another
   * group that brings it in too; evaluating the deferring group from here would re-enter modules
   * still being evaluated.
   */
  register(name: string, value: V): void {
    this.deferred.delete(name);
    if (!super.has(name)) super.set(name, value);
  }
  private settle(name: string): void {
    const mod = this.deferred.get(name);
    if (mod) evaluate(mod);
  }
  private settleAll(): void {
    for (const mod of new Set(this.deferred.values())) evaluate(mod);
  }
}

/** The process-wide table of registered views: registered name → registration. */
const views = new DeferredRegistry<ViewRegInfo>();
export const ViewRegistry: Map<string, ViewRegInfo> = views;

/** Registers a view under `name` from its own module; a name registered before stays as it is. */
export function registerView(name: string, info: ViewRegInfo): void {
  views.register(name, info);
}

/** Tab panels registered by name, each with the name of the view that holds it. */
const panels = new DeferredRegistry<string>();
export const PanelRegistry: Map<string, string> = panels;

function evaluate(mod: DeferredModule): void {
  // Dropped first: the module's own registrations ask the registries for its names again.
  for (const n of mod.views) if (views.deferred.get(n) === mod) views.deferred.delete(n);
  for (const n of mod.panels) if (panels.deferred.get(n) === mod) panels.deferred.delete(n);
  try {
    mod.load();
  } catch (err) {
    LogError(`[ViewRegistry] the module of ${[...mod.views, ...mod.panels].join(", ")} failed to load; its views stay unregistered:`, err);
  }
}

/**
 * Makes the views `viewNames` and the panels `panelNames` known by name before their module is evaluated:
 * the first look-up of any of them evaluates it (`load`), which registers them. The built client's
 * view list does this, so a screen's code runs when the screen is first opened.
 */
export function deferViews(viewNames: readonly string[], panelNames: readonly string[], load: () => unknown): void {
  const mod: DeferredModule = { views: viewNames, panels: panelNames, load };
  for (const n of viewNames) if (!views.deferred.has(n)) views.deferred.set(n, mod);
  for (const n of panelNames) if (!panels.deferred.has(n)) panels.deferred.set(n, mod);
}

// Module keys declared by view name find their class here, at the moment a key is asked; a key
// declared by a tab panel's name finds the view that holds the panel.
ModManger.SetViewResolver((name) => (ViewRegistry.get(name) ?? ViewRegistry.get(PanelRegistry.get(name) ?? ""))?.viewClass);
