import type { ModKey } from "../../core/Mod.js";

/** An entry of the popup queue, as callers give it to `PushOpenView`. */
export interface OpenViewEntry {
  /** Priority: higher opens first (`ViewOpenSequenceType` and derived values). */
  sequence?: number;
  /** Registered name of the view to open. */
  viewName?: string;
  /** Module key: finds the view when `viewName` is absent; always asked of the unlock rule. */
  modKey?: ModKey;
  /** The view's open parameter, passed unchanged. */
  param?: unknown;
  /** De-duplication key; defaults to `viewName`. */
  key?: string;
  /** A view that must be open for the entry to show; defaults to "MainView". */
  targetViewName?: string;
  /** May show over any screen. */
  IsAllView?: boolean;
}
