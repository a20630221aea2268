import type { AnalyticsSdk } from "../analytics/index.js";

/** What a native method may hand back through the engine's reflection call. */
export type NativeResult = string | number | boolean | undefined;

/** What the host tells about the device the client runs on. */
export interface NativeSystemInfo {
  /** The client runs as a native app (not in a browser). */
  isNative: boolean;
  isBrowser: boolean;
  isMobile: boolean;
  /** "IOS", "Android", "Windows", "MacOS" or "Linux". */
  os: string;
}

/**
 * The host side of the native bridge: the client calls static methods of a native class by class
 * name, method name (Android) or selector (iOS) and type signature, with at most one text argument.
 * The host calls back into the client through the client's global agent (see `callAgent`).
 */
export interface NativeHost {
  readonly system: NativeSystemInfo;
  /**
   * Calls one static native method. `arg` is passed only when it is a non-empty text. An unknown
   * method answers `undefined`; a host never throws into the client.
   */
  callStaticMethod(className: string, methodName: string, signature: string, arg?: string): NativeResult;
  /** The analytics SDK the host carries, when it has one. */
  readonly analytics?: AnalyticsSdk;
}
