import { registerComponent } from "../../platform/engine/index.js";
import { BattleHelper } from "./BattleHelper.js";
import type { BaseDropObjVo } from "./BaseDropObjVo.js";
import { SceneObj } from "./SceneObj.js";

/** A pooled object lying on the battle field until it is touched or removed. */
export class BaseDropObj<V extends BaseDropObjVo = BaseDropObjVo> extends SceneObj {
  data: V | null = null;
  deleted = false;

  get type(): number | undefined {
    return this.data?.type;
  }

  SetData(data: V): void {
    this.data = data;
    this.deleted = false;
  }

  GetData(): V | null {
    return this.data;
  }

  override Delete(): void {
    this.deleted = true;
    super.Delete();
  }

  IsCanTouch(): boolean {
    return true;
  }

  /** Hit test of the node's box against a touch point; the battle camera shows the world one to one. */
  isHit(pt: { x: number; y: number }): boolean {
    if (!this.node?.isValid || !this.node.activeInHierarchy) return false;
    const r = BattleHelper.SmallTransformToRect(this.node);
    return pt.x >= r.x && pt.x <= r.x + r.width && pt.y >= r.y && pt.y <= r.y + r.height;
  }
}
registerComponent("BaseDropObj", BaseDropObj);
