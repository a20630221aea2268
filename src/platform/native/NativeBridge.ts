import type { NativeHost } from "./NativeHost.js";

/** Global name under which the client publishes the agent that native code calls back. */
export const NATIVE_AGENT_GLOBAL = "NativeAgent";

let currentHost: NativeHost | null = null;

/** The host the client runs in, or null when it runs without one (then nothing native is called). */
export function getNativeHost(): NativeHost | null {
  return currentHost;
}

/** Installs (or with null removes) the host; the launcher and tests do this before start-up. */
export function setNativeHost(host: NativeHost | null): void {
  currentHost = host;
}

/**
 * Native-to-game call: runs the static function `fnName` of the client's global agent with the
 * given arguments, as the native code would. Answers false when there is no agent or no such
 * function; an error thrown by the client is printed and swallowed, because native code cannot
 * handle it.
 */
export function callAgent(fnName: string, ...args: unknown[]): boolean {
  const agent = (globalThis as Record<string, unknown>)[NATIVE_AGENT_GLOBAL] as Record<string, unknown> | undefined;
  const fn = agent?.[fnName];
  if (typeof fn !== "function") return false;
  try {
    (fn as (...a: unknown[]) => unknown).apply(agent, args);
  } catch (err) {
    console.error(`native callback ${fnName} failed:`, err);
  }
  return true;
}
