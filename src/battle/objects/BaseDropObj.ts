import { registerComponent, Vec3 } from "../../platform/engine/index.js";
import { BattleHelper } from "../data/BattleHelper.js";
import { CameraManager } from "./CameraManager.js";
import type { BaseDropObjVo } from "./BaseDropObjVo.js";
import { SceneObj } from "./SceneObj.js";

const HIT_PT = new Vec3();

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

  /** Hit test of the node's box against a screen touch point, seen through the battle camera. */
  isHit(pt: { x: number; y: number }): boolean {
    if (!this.node?.isValid || !this.node.activeInHierarchy) return false;
    const r = BattleHelper.SmallTransformToRect(this.node);
    pt = CameraManager.ScreenToWorld(pt, HIT_PT);
    return pt.x >= r.x && pt.x <= r.x + r.width && pt.y >= r.y && pt.y <= r.y + r.height;
  }
}
registerComponent("BaseDropObj", BaseDropObj);
