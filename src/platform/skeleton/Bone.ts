import type { BoneData } from "./SkeletonData.js";

const DEG = Math.PI / 180;

/**
 * A bone of a running skeleton: local values (x, y, rotation in degrees,
 * scale) and the world transform the last update computed, in the skeleton
 * node's space: a point (px, py) of the bone maps to
 * (a·px + b·py + worldX, c·px + d·py + worldY). `parent` may be changed to a
 * bone of another skeleton (binding); the world update then follows that bone.
 */
export class Bone {
  readonly data: BoneData;
  parent: Bone | null;
  /** The bones whose parent this bone was in the skeleton's own data. */
  readonly children: Bone[] = [];
  x = 0;
  y = 0;
  rotation = 0;
  /** The applied rotation, as the player last posed it; the world update reads `rotation`. */
  arotation = 0;
  scaleX = 1;
  scaleY = 1;
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  worldX = 0;
  worldY = 0;

  constructor(data: BoneData, parent: Bone | null) {
    this.data = data;
    this.parent = parent;
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
  }

  setToSetupPose(): void {
    const d = this.data;
    this.x = d.x;
    this.y = d.y;
    this.rotation = this.arotation = d.rotation;
    this.scaleX = d.scaleX;
    this.scaleY = d.scaleY;
  }

  /** Computes the world transform from the local values and the parent's world transform. */
  updateWorldTransform(): void {
    const r = this.rotation * DEG;
    const cos = Math.cos(r),
      sin = Math.sin(r);
    const la = cos * this.scaleX,
      lb = -sin * this.scaleY,
      lc = sin * this.scaleX,
      ld = cos * this.scaleY;
    const p = this.parent;
    if (!p) {
      this.a = la;
      this.b = lb;
      this.c = lc;
      this.d = ld;
      this.worldX = this.x;
      this.worldY = this.y;
      return;
    }
    this.worldX = p.a * this.x + p.b * this.y + p.worldX;
    this.worldY = p.c * this.x + p.d * this.y + p.worldY;
    this.a = p.a * la + p.b * lc;
    this.b = p.a * lb + p.b * ld;
    this.c = p.c * la + p.d * lc;
    this.d = p.c * lb + p.d * ld;
  }
}
