/*
 * Reads a road from the level's `move` rows and walks it in reverse. `initParams` picks the row by
 * id and fills `spwanPoints`, and `onUpdate` heads for the point after `_index`, raising the index
 * on arrival. With the last point reached, the bullet stands still and does not end itself.
 */
import { Vec3, registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { BattleHelper } from "../../data/BattleHelper.js";
import { RoadPointType } from "../../data/SpawnPoint.js";
import { Bullet } from "../Bullet.js";

/** Walks a level road from its last point back to its first (a teleport exit jumps one point further); sent the road id in place of its start angle. */
export class BulletWayFindingTarget extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletWayFindingTarget;
  }

  moveId = 0;
  /** The road's points, last first: kind and map position. */
  readonly spwanPoints: { type: number; x: number; y: number }[] = [];
  private _index = 0;
  private readonly _target = new Vec3();

  get targetPoint(): Readonly<Vec3> {
    return this._target;
  }
  /**
   * Also true for a road of no or one point, so an unknown id leaves the bullet standing.
   */
  get isMoveEnd(): boolean {
    return this._index >= this.spwanPoints.length - 1;
  }

  override Reset(): void {
    super.Reset();
    this.moveId = 0;
    this.spwanPoints.length = 0;
    this._index = 0;
  }

  override initParams(launcherId: number, speed: number, params: readonly number[]): void {
    super.initParams(launcherId, speed, params);
    // Read after the base call, which takes in the parameters.
    this.moveId = this._params[3] ?? 0;
    this.spwanPoints.length = 0;
    this._index = 0;
    const row = this.moveId ? this.scene?.cfg?.move?.find((r) => Number(r["move_id"]) === this.moveId) : undefined;
    const text = row ? String(row["spwan"] ?? "") : "";
    for (const part of text === "" ? [] : text.split("|")) {
      // A missing or unreadable number becomes 0.
      const [type = 0, x = 0, y = 0] = part.split(",").map((v) => Number(v) || 0);
      this.spwanPoints.push({ type, x, y });
    }
    this.spwanPoints.reverse();
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    const scene = this.scene;
    if (this.isMoveEnd || !scene) return;
    // Exists because `isMoveEnd` has just been ruled out.
    const next = this.spwanPoints[this._index + 1]!;
    const w = scene.getGamePos(next.x, next.y);
    this._target.set(w.x, w.y, 0);
    this.lookAt(w.x, w.y);
    if (!this.toward(dt, this._target)) return;
    if (next.type === RoadPointType.chuanSongEnd) {
      // Reaching a teleport exit at point 1 sets the index to 2 and puts the node there without
      // flying. The index may pass the end, so the lookup is clamped to the last point.
      this._index += 2;
      const p = this.spwanPoints[Math.min(this._index, this.spwanPoints.length - 1)]!;
      const at = scene.getGamePos(p.x, p.y);
      BattleHelper.SetWorldXY(this.node, at.x, at.y);
    } else this._index += 1;
  }
}

registerComponent("BulletWayFindingTarget", BulletWayFindingTarget);
