import { SmallObjPool } from "../../core/SmallObjPool.js";
import type { Node } from "../../platform/engine/index.js";

/**
 * A node pool of the registry: a node handed back leaves its parent before it waits, so an idle
 * node never sits in a battle layer.
 */
export class BattleNodePool extends SmallObjPool<Node> {
  override Put(obj: Node, dropRef = true): void {
    if (obj.isValid) obj.removeFromParent();
    super.Put(obj, dropRef);
  }

  /** Destroys the idle nodes and the pool's own source. */
  override Clear(): void {
    const src = this.GetSourceObj();
    super.Clear();
    if (src?.isValid) src.destroy();
  }

  /** Idle nodes waiting in the pool. */
  get idleCount(): number {
    return this.GetStack()?.size ?? 0;
  }
}
