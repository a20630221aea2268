import { Component, type Node } from "../../platform/engine/index.js";
import { LogError } from "../Log.js";

/**
 * A component of a pooled node that drops what the node's last owner set on it (listeners,
 * callbacks, pending timers, targets) when the node goes back to the pools, whatever the route:
 * its own return, an owner's `Put`, or a node parked for reuse.
 */
export interface PoolReturnHandler {
  onPoolReturn(): void;
}

/** Runs the pool-return hook of every component on `node`; a hook that throws is logged and the rest still run. */
export function RunPoolReturn(node: Node): void {
  if (!node?.isValid) return;
  for (const c of node.getComponents(Component)) {
    const hook = (c as Partial<PoolReturnHandler>).onPoolReturn;
    if (typeof hook !== "function") continue;
    try {
      hook.call(c);
    } catch (e) {
      LogError("pool return hook failed:", node.name, e);
    }
  }
}
