import type { Component } from "./Component.js";
import type { ComponentClass, Node } from "./Node.js";

type PoolHandler = Component & { unuse?(): void; reuse?(...args: unknown[]): void };

/**
 * The engine's pool of detached nodes. `put` detaches a node and keeps it; `get`
 * hands back the most recently returned one. When made with a handler component
 * (class or registered name), a node's handler gets `unuse()` on `put` and
 * `reuse(...args)` on `get`.
 */
export class NodePool {
  protected readonly pool: Node[] = [];

  constructor(readonly poolHandlerComp?: ComponentClass | string) {}

  /** Free nodes in the pool. */
  size(): number {
    return this.pool.length;
  }

  /** The free nodes themselves, oldest first, for diagnostics and tests. */
  get freeNodes(): readonly Node[] {
    return this.pool;
  }

  /** Detaches `node` and keeps it; a node already in the pool or destroyed is ignored. */
  put(node: Node): void {
    if (!node || !node.isValid || this.pool.includes(node)) return;
    this.onPut(node);
    this.handler(node)?.unuse?.();
    this.pool.push(node);
  }

  /** The most recently returned node, or null when empty (destroyed nodes are skipped). */
  get(...args: unknown[]): Node | null {
    while (this.pool.length) {
      const node = this.pool.pop()!;
      if (!node.isValid) continue;
      this.handler(node)?.reuse?.(...args);
      this.onGet(node);
      return node;
    }
    return null;
  }

  /** Destroys every free node. */
  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool.length = 0;
  }

  /** What a node goes through on its way in: detached from its parent. */
  protected onPut(node: Node): void {
    node.removeFromParent();
  }

  /** What a node goes through on its way out, after its handler's `reuse`. */
  protected onGet(_node: Node): void {}

  private handler(node: Node): PoolHandler | null {
    return this.poolHandlerComp ? (node.getComponent(this.poolHandlerComp as ComponentClass) as PoolHandler | null) : null;
  }
}
