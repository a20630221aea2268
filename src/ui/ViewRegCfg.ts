import type { ViewCloseAniType } from "./ViewCloseAniType.js";
import type { ViewLayer } from "./ViewLayer.js";
import type { ViewMask } from "./ViewMask.js";

/** The configuration record of a view class. */
export interface ViewRegCfg {
  /** Package names separated by ","; the first holds the view's component. */
  UIPackName: string;
  /** Component name in the first package; also the root's and its node's name. */
  ViewName: string;
  LayerType?: ViewLayer | number;
  ViewMask?: ViewMask | number;
  /** Hidden and retained on close instead of disposed. */
  ViewCache?: boolean;
  /** Pop-in animation on open. */
  ShowAnim?: boolean;
  /** Close animation; only with a fly position. */
  CloseAnim?: ViewCloseAniType;
  OpenAudio?: string;
  CloseAudio?: string;
  /** Further packages loaded and counted with the view. */
  RelyOnPack?: string[];
  /** Covers the screen: only the highest such view stays visible. */
  IsFullScreen?: boolean;
}

/** A component binding: items `ResName` of package `PkgName` (default: the view's first) are built as `ExtendsClass`. */
export interface ExtendsEntry {
  ResName: string;
  ExtendsClass: new () => unknown;
  PkgName?: string;
}

/** A wait handle: the opening waits while any handle of the set is not complete. */
export interface WaitHandle {
  handleName: string;
  complete: boolean;
}
