import type { ResStartupInfo } from "./ResStartupInfo.js";

/** The progress record shown by the host app's loading screen. */
export interface ProTipRecord {
  title: string;
  speed: string;
  pro: number;
  proText: string;
}

/** A new main code bundle the server announced; recorded and reported, never applied here. */
export interface MainUpdateWish {
  runningVersion: string;
  announcedVersion: string;
  assetRoot: string;
}

/**
 * What the resource manager needs from the layers above it; the start-up fills these in.
 * Every hook is optional: a missing one does nothing.
 */
export interface ResHooks {
  /** The package and query data the resource steps read. */
  info?(): ResStartupInfo;
  /** A channel report point by key (`StartLoadResource`, `ResourceLoadEndTime`, ...). */
  agentReport?(key: string): void;
  /** A statistics report point (`load_resource_end`). */
  reportPoint?(name: string): void;
  /** The native bridge's `LoadComplete`. */
  nativeLoadComplete?(): void;
  /** The loading screen's stall watchdog is reset. */
  resetStallWatchdog?(): void;
  /** The login logger of the start-up. */
  loginLog?(...values: unknown[]): void;
  /** The agent controller's host check. */
  hostCheck?(): void;
  /** A UI package is removed from the UI runtime. */
  removeUIPackage?(name: string): void;
  /** A new main bundle was announced: the update wish is reported (for example to a dialog or analytics). */
  mainUpdateWished?(wish: MainUpdateWish): void;
  /** The language branch ("sc" or "zh_f") for language variants of resource paths; `LH.LanguageBranch` when absent. */
  languageBranch?(): string;
  /** A function of the host page by name (web host); the global object's member when absent. */
  hostFunction?(name: string): unknown;
  /** Unprefixed local storage (the hot-update keys). */
  getItem?(key: string): string | null;
  setItem?(key: string, value: string): void;
}
