import type { GObject } from "../../platform/ui/index.js";

/** What the common widgets ask of a skeleton show child ("UISpineShow" of "CommonScreen"). */
export interface SpineShowLike {
  LoadSpine(path: string, playOnAwake?: boolean, onLoad?: unknown): unknown;
  StopAllEff(): void;
}

const asked = new WeakMap<object, string>();

function isShow(obj: unknown): obj is SpineShowLike {
  const o = obj as Partial<SpineShowLike> | null | undefined;
  return !!o && typeof o.LoadSpine === "function" && typeof o.StopAllEff === "function";
}

/**
 * How the widgets drive a skeleton show child. Until the skeleton show class
 * is bound to its package item the child is a plain component: the effect
 * asked for is then only remembered, so what would play stays readable.
 */
export const SpineShowSeam = {
  /** Loads the effect at `path` into the show, played on load. */
  Load(obj: GObject | null | undefined, path: string): void {
    if (!obj) return;
    asked.set(obj, path);
    if (isShow(obj)) obj.LoadSpine(path, true);
  },

  /** Stops the show and releases its effect. */
  Stop(obj: GObject | null | undefined): void {
    if (!obj) return;
    asked.delete(obj);
    if (isShow(obj)) obj.StopAllEff();
  },

  /** The effect path asked for last and not stopped since, or undefined. */
  Path(obj: GObject | null | undefined): string | undefined {
    return obj ? asked.get(obj) : undefined;
  },
};
