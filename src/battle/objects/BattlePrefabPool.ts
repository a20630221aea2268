import { instantiate, Node, NodePool, type Prefab } from "../../platform/engine/index.js";

/**
 * A node pool of one prefab that keeps at most `cap` idle nodes: taking from an empty pool
 * clones the prefab, and a node handed back beyond the cap is destroyed. `created` counts the
 * clones it made, so a battle's end can tell whether every node came back.
 */
export class BattlePrefabPool extends NodePool {
  created = 0;

  constructor(
    readonly prefab: Prefab | Node,
    readonly cap = 100,
  ) {
    super();
  }

  override get(...args: unknown[]): Node | null {
    const node = super.get(...args);
    if (node) return node;
    this.created++;
    return instantiate(this.prefab);
  }

  override put(node: Node): void {
    if (!node?.isValid || this.freeNodes.includes(node)) return;
    if (this.size() >= this.cap) {
      node.destroy();
      return;
    }
    node.active = false;
    super.put(node);
  }
}
