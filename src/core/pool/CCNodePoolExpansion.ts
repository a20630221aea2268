import { NodePool, type Node } from "../../platform/engine/index.js";

type Marked = Node & { $isBattle?: boolean };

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
export class CCNodePoolExpansion extends NodePool {
  constructor(readonly handlerName?: string) {
    super(handlerName);
  }

  protected override onPut(node: Node): void {
    if (CheckIsBattleNode(node)) node.active = false;
    else node.removeFromParent();
  }

  protected override onGet(node: Node): void {
    if (CheckIsBattleNode(node)) node.active = true;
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
}
