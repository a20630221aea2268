/*
 * Draws a chain of links between hit points while the bullet itself has no motion here. `_last`
 * carries the chain: it begins at the creation point, and each played effect moves it on.
 */
import { Vec3, registerComponent } from "../../../platform/engine/index.js";
import { BulletChangeType, BulletType } from "../../data/BulletEnums.js";
import { MathHelper } from "../../../modules/common/MathHelper.js";
import type { AttackerObj } from "../AttackerObj.js";
import { Bullet } from "../Bullet.js";

/** Chain lightning: each hit stretches a vanish effect from the last point hit to the new target, which becomes the last point. */
export class BulletShanDianLian extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletShanDianLian;
  }

  private readonly _last = new Vec3();

  get lastPoint(): Readonly<Vec3> {
    return this._last;
  }

  override onInitParams(): void {
    const s = this._createWPos;
    this._last.set(s.x, s.y, 0);
  }

  override playAtkAnim(target: AttackerObj | null, _param = 0): void {
    const cfg = this.bulletVo?.bulletCfg;
    if (!cfg || !target?.node?.isValid) return;
    const to = target.wPos;
    const tx = to.x,
      ty = to.y;
    const from = this._last;
    this.playEffect(BulletChangeType.XiaoHui, cfg["hit_res_id"], "", from, (n) => {
      // Points 100 apart and an effect 20 high give a y scale of 5; a height of 0 counts as 1.
      this.SetScale({ x: 1, y: Math.hypot(tx - from.x, ty - from.y) / (n.height || 1) }, n);
      n.angle = MathHelper.GetVecAngle2(from, { x: tx, y: ty });
      // Must come last, because `from` is this same vector and the length and angle above still
      // need the old point.
      this._last.set(tx, ty, 0);
    });
  }
}

registerComponent("BulletShanDianLian", BulletShanDianLian);
