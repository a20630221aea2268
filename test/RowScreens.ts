// What a player sees of one table row on the screens that show it: the pictures a screen's
// loaders show (and the ones the asset service could not give), the texts of a screen, the cells
// of its lists. The row tests open a screen the way the player reaches it and read it with these.
import { UISpineShow } from "../src/ccomponent/UISpineShow.js";
import { setErrorSink } from "../src/core/Log.js";
import { type EngineErrorHandler, setEngineErrorHandler } from "../src/platform/engine/index.js";
import { ResManager } from "../src/core/ResManager.js";
import { GComponent, GList, type GObject, GRoot, GTextField } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { EGLoader } from "../src/ui/EGLoader.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import type { E2ERig } from "./e2e-rig.js";

export const views = (): ViewManager => ViewManager.Inst();
export const click = (o: GObject | null | undefined): void => {
  if (!o) throw new Error("nothing to tap");
  GRoot.inst.inputProcessor.simulateClick(o);
};

/** The view's root component, or undefined while it is not open. */
export const viewOf = (name: string): GComponent | undefined => (views().getView(name) as BaseView | undefined)?.view ?? undefined;

/** The cells a list holds now (a virtual list: those built for its visible rows). */
export function cells<T extends GObject = GComponent>(list: GObject | null | undefined): T[] {
  if (!(list instanceof GList)) return [];
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as T);
}

/** The path a picture slot asks for, and whether a picture stands in it (the asset service gave one). */
export function picture(slot: GObject | null | undefined): { url: string; shown: boolean } {
  if (slot instanceof EGLoader) return { url: slot.url ?? "", shown: slot.tex !== null };
  return { url: "", shown: false };
}

/** The skeleton a model slot asks for, and whether a model stands in it (its prefab was given). */
export function model(slot: GObject | null | undefined): { path: string; shown: boolean } {
  if (!(slot instanceof UISpineShow)) return { path: "", shown: false };
  const s = slot as unknown as { _path?: string; _node_spine: unknown };
  return { path: String(s._path ?? ""), shown: s._node_spine !== null };
}

/** Every text shown under `root`, in tree order (hidden parts left out). */
export function texts(root: GObject | null | undefined): string[] {
  const out: string[] = [];
  const walk = (o: GObject): void => {
    if (!o.visible) return;
    if (o instanceof GTextField) {
      if (o.text) out.push(o.text);
    } else if (o instanceof GComponent) {
      const own = (o as unknown as { title?: string }).title;
      if (typeof own === "string" && own !== "" && !o.getChild("title")) out.push(own);
      for (let i = 0; i < o.numChildren; i++) {
        const c = o.getChildAt(i);
        if (c) walk(c);
      }
    }
  };
  if (root) walk(root);
  return out;
}

/**
 * Records every path the asset service could not give while `fn` runs: pictures (sprite
 * frames) and assets loaded by path (prefabs, skeletons).
 */
export async function assetMisses(fn: () => Promise<void>): Promise<string[]> {
  const misses: string[] = [];
  const proto = ResManager.prototype;
  const frame = proto.LoadSpriteFrame;
  const load = proto.Load;
  proto.LoadSpriteFrame = function (this: ResManager, path, done) {
    frame.call(this, path, (e, f) => {
      if (e || !f) misses.push(path);
      done(e, f);
    });
  };
  proto.Load = function (this: ResManager, path: string, done: (e: Error | null, a: never) => void) {
    load.call(this, path, (e: Error | null, a: unknown) => {
      if (e || !a) misses.push(path);
      done(e, a as never);
    });
  } as typeof load;
  try {
    await fn();
  } finally {
    proto.LoadSpriteFrame = frame;
    proto.Load = load;
  }
  return [...new Set(misses)];
}

/** Opens a view (by name or by the module key of the entry a player taps) and waits until it stands. */
export async function openView(rig: E2ERig, name: string, param?: unknown): Promise<GComponent> {
  views().OpenView(name, param);
  await rig.until(() => views().IsOpened(name), `${name} open`);
  await rig.frames(4);
  return viewOf(name)!;
}

/** Closes a view and waits until it is gone. */
export async function closeView(rig: E2ERig, name: string): Promise<void> {
  if (views().IsOpen(name)) views().CloseView(name);
  await rig.until(() => !views().IsOpen(name), `${name} closed`);
}

/** The component of a tab page of a view's board (its panel's `view`), once the page was shown. */
export function panelOf(view: string, panel: string): GComponent | undefined {
  type Panels = Map<string, { view?: GComponent | null }>;
  const board = (views().getView(view) as BaseView | undefined)?.Board as unknown as { panels?: Panels; router?: { panels: Panels } | null } | null;
  return (board?.panels ?? board?.router?.panels)?.get(panel)?.view ?? undefined;
}

/**
 * The texts of a list that a player should never read: a text id (`str_…`) shown in place of its
 * text, a placeholder left unfilled ("{0}"), "NaN" or "undefined".
 */
export function rawTexts(shown: readonly string[]): string[] {
  return shown.filter((t) => /\bstr_\w+|\{\d+\}|\bNaN\b|\bundefined\b/.test(t));
}

/**
 * Every error line logged while `fn` runs: the client's error sink, and the errors the engine
 * caught in its callbacks (whoever else hears them still does). The previous hooks are put back.
 */
export async function errorLines(fn: () => Promise<void>): Promise<string[]> {
  const lines: string[] = [];
  const text = (x: unknown): string => (x instanceof Error ? x.message : String(x));
  const sink = setErrorSink((...a) => void lines.push(a.map(text).join(" ")));
  const engine: EngineErrorHandler = setEngineErrorHandler((error, where) => {
    lines.push(`engine: ${where}: ${text(error)}`);
    engine(error, where);
  });
  try {
    await fn();
  } finally {
    setErrorSink(sink);
    setEngineErrorHandler(engine);
  }
  return lines;
}

/**
 * Taps away the main page's popups of a fresh login, the unlock popups included: the unlock scan
 * runs a second after the role's records, so its popups are waited for before the queue is emptied.
 */
export async function loginPopupsTappedAway(rig: E2ERig): Promise<void> {
  const unlock = (): boolean => {
    const popups = PublicPopupCtrl.Inst();
    return popups.curOpenView?.viewName === "FunUnlockView" || popups.openViewQueue.some((e) => e.viewName === "FunUnlockView");
  };
  await rig.until(() => PublicPopupCtrl.HasInst() && unlock(), "the unlock popups queued");
  await rig.dismissMainPagePopups();
}
