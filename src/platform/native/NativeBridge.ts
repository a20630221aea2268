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

/** Every agent a copy of the client published in this process (shared by all copies). */
const PUBLISHED = Symbol.for("nativeBridge.publishedAgents");
/** The agent this copy of the client published. */
let ownAgent: object | undefined;

/** Publishes the client's agent under the global name, where native code calls it back. */
export function publishAgent(agent: object): void {
  ownAgent = agent;
  const g = globalThis as Record<string | symbol, unknown>;
  ((g[PUBLISHED] ??= new WeakSet<object>()) as WeakSet<object>).add(agent);
  g[NATIVE_AGENT_GLOBAL] = agent;
}

/**
 * The agent native code calls: the global one, unless another copy of the client in the same
 * process (a test running two clients) published its agent over this copy's; this copy's host
 * still means this copy's agent then.
 */
function agentOfThisClient(): Record<string, unknown> | undefined {
  const g = globalThis as Record<string | symbol, unknown>;
  const global = g[NATIVE_AGENT_GLOBAL];
  const published = g[PUBLISHED] as WeakSet<object> | undefined;
  if (ownAgent && global !== ownAgent && typeof global === "function" && published?.has(global)) return ownAgent as Record<string, unknown>;
  return global as Record<string, unknown> | undefined;
}

/**
 * Native-to-game call: runs the static function `fnName` of the client's global agent with the
 * given arguments, as the native code would. Answers false when there is no agent or no such
 * function; an error thrown by the client is printed and swallowed, because native code cannot
 * handle it.
 */
export function callAgent(fnName: string, ...args: unknown[]): boolean {
  const agent = agentOfThisClient();
  const fn = agent?.[fnName];
  if (typeof fn !== "function") return false;
  try {
    (fn as (...a: unknown[]) => unknown).apply(agent, args);
  } catch (err) {
    console.error(`native callback ${fnName} failed:`, err);
  }
  return true;
}
