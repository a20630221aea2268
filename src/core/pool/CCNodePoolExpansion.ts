import type { Component, Node } from "../../platform/engine/index.js";

type Marked = Node & { $isBattle?: boolean };
type PoolHandler = Component & { unuse?(): void; reuse?(...args: unknown[]): void };

/** Sets the battle mark of a node handed out for battle use. */
export function SetObjBattleStatus(node: Node, flag: boolean): void {
  (node as Marked).$isBattle = flag;
}

/** Reads the battle mark (false for no node). */
export function CheckIsBattleNode(node: Node | null | undefined): boolean {
  return !!node && (node as Marked).$isBattle === true;
}

/**
 * The engine's node pool with the battle mark: a battle node returned to the pool is only
 * deactivated and stays under its parent (the battle scene), any other node is detached.
 */
export class CCNodePoolExpansion {
  private readonly pool: Node[] = [];

  constructor(readonly handlerName?: string) {}

  size(): number {
    return this.pool.length;
  }

  put(node: Node): void {
    if (!node || this.pool.includes(node)) return;
    if (CheckIsBattleNode(node)) node.active = false;
    else node.removeFromParent();
    this.handler(node)?.unuse?.();
    this.pool.push(node);
  }

  /** The most recently returned valid node, reactivated when it is a battle node; null when empty. */
  get(...args: unknown[]): Node | null {
    while (this.pool.length) {
      const node = this.pool.pop()!;
      if (!node.isValid) continue;
      this.handler(node)?.reuse?.(...args);
      if (CheckIsBattleNode(node)) node.active = true;
      return node;
    }
    return null;
  }

  /** Every free battle node loses its mark, is activated and detached. */
  clearBattleObj(): void {
    for (const n of this.pool) {
      if (!CheckIsBattleNode(n)) continue;
      SetObjBattleStatus(n, false);
      n.active = true;
      n.removeFromParent();
    }
  }

  /** Destroys one free node (the oldest); false when empty. */
  destroyOne(): boolean {
    const n = this.pool.shift();
    if (!n) return false;
    n.destroy();
    return true;
  }

  /** Destroys every free node. */
  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool.length = 0;
  }

  private handler(node: Node): PoolHandler | null {
    return this.handlerName ? ((node.getComponent(this.handlerName as never) as PoolHandler | null) ?? null) : null;
  }
}
