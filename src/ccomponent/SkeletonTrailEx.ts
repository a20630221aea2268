import { AffineTransform, ccclass, Component, type Vec2 } from "../platform/engine/index.js";
import { type Bone, Skeleton } from "../platform/skeleton/index.js";
import { MathHelper } from "../modules/common/MathHelper.js";
import { chainFrom, findChain, nodeWorldAngle, setBoneWorldAngle } from "./BoneAngles.js";
import { MathCache } from "./MathCache.js";

/**
 * Lays a chain of bones along the path its root has travelled: the root's
 * world position is recorded every `recStep` world units (newest first, at
 * most `recCount` points) and each further bone sits on that path at its own
 * distance from the root along the chain, pointing back along it. Needs the
 * skeleton player in real-time mode. Allocates nothing per frame once the
 * path is full.
 */
@ccclass("SkeletonTrailEx")
export class SkeletonTrailEx extends Component {
  /** The chain, root first. */
  boneNameList: string[] = [];
  /** Spacing of the recorded path, world units. */
  recStep = 30;
  /** A drawing surface for the recorded points; the trail does not draw on it itself. */
  debugG: Component | null = null;
  /** World distance from each bone to the next, taken at load. */
  boneDis: number[] = [];
  /** Most points kept. */
  recCount = 0;
  /** The recorded path, newest first; its points are vectors of the shared cache, given back when dropped. */
  recPoint: Vec2[] = [];
  /** Begin a new trail at the next late update. */
  needInit = false;
  bones: Bone[] = [];
  private _rootBoneName = "";
  private ske: Skeleton | null = null;
  // Scratch values reused every frame.
  private readonly world = new AffineTransform();
  private readonly inv = new AffineTransform();

  /** Setting it rebuilds the chain from that bone down its first children. */
  get rootBoneName(): string {
    return this.boneNameList[0] ?? this._rootBoneName;
  }

  set rootBoneName(name: string) {
    this._rootBoneName = name;
    this.boneNameList = chainFrom(this.getComponent(Skeleton), name);
  }

  protected override onLoad(): void {
    this.ske = this.getComponent(Skeleton);
    if (!this.ske) return;
    this.bones = findChain(this.ske, this.boneNameList, this.node);
    this.ske.skeleton?.updateWorldTransform();
    const m = this.node.getWorldTransformInto(this.world);
    this.boneDis = [];
    let total = 0;
    for (let k = 0; k + 1 < this.bones.length; k++) {
      const a = this.bones[k]!,
        b = this.bones[k + 1]!;
      const dx = m.applyX(b.worldX, b.worldY) - m.applyX(a.worldX, a.worldY);
      const dy = m.applyY(b.worldX, b.worldY) - m.applyY(a.worldX, a.worldY);
      const dis = Math.hypot(dx, dy);
      this.boneDis.push(dis);
      total += dis;
    }
    // A spacing of 0 or less (a broken editor value) would record without bound: such a trail stays still.
    this.recCount = this.recStep > 0 ? Math.ceil(total / this.recStep) + 1 : 0;
  }

  protected override onEnable(): void {
    this.needInit = true;
  }

  override lateUpdate(): void {
    const bones = this.bones,
      root = bones[0],
      ske = this.ske?.skeleton;
    if (!root || !ske || !(this.recStep > 0)) return;
    const m = this.node.getWorldTransformInto(this.world);
    if (this.needInit) {
      this.needInit = false;
      ske.setBonesToSetupPose();
      ske.updateWorldTransform();
      this.clearPath();
      this.recPoint.push(this.point(m.applyX(root.worldX, root.worldY), m.applyY(root.worldX, root.worldY)));
      return;
    }
    const path = this.recPoint;
    const px = m.applyX(root.worldX, root.worldY),
      py = m.applyY(root.worldX, root.worldY);
    const step = this.recStep;
    let A = path[0]!;
    let i = Math.hypot(px - A.x, py - A.y);
    if (i >= step) {
      const f = step / i;
      const np = this.point(A.x + (px - A.x) * f, A.y + (py - A.y) * f);
      path.unshift(np);
      if (path.length > this.recCount) MathCache.RecycleV2(path.pop()!);
      i -= step;
      A = np;
    }
    const inv = m.invertInto(this.inv);
    const nodeAng = nodeWorldAngle(this.node);
    let o = 0;
    for (let k = 1; k < bones.length; k++) {
      o += this.boneDis[k - 1]!;
      let x: number, y: number, dx: number, dy: number;
      if (o <= i) {
        const t = i > 0 ? (i - o) / i : 0;
        x = A.x + (px - A.x) * t;
        y = A.y + (py - A.y) * t;
        dx = A.x - px;
        dy = A.y - py;
      } else {
        const j = Math.floor((o - i) / step);
        const newer = path[j],
          older = path[j + 1];
        if (!newer || !older) continue;
        const s = (step - ((o - i) % step)) / step;
        x = older.x + (newer.x - older.x) * s;
        y = older.y + (newer.y - older.y) * s;
        dx = older.x - newer.x;
        dy = older.y - newer.y;
      }
      placeBone(bones[k]!, inv.applyX(x, y), inv.applyY(x, y));
      setBoneWorldAngle(bones[k]!, MathHelper.VecZEuler(dx, dy), nodeAng);
      bones[k]!.arotation = bones[k]!.rotation;
      bones[k]!.updateWorldTransform();
    }
  }

  protected override onDestroy(): void {
    this.clearPath();
  }

  private point(x: number, y: number): Vec2 {
    return MathCache.V2().set(x, y);
  }

  private clearPath(): void {
    for (const p of this.recPoint) MathCache.RecycleV2(p);
    this.recPoint.length = 0;
  }
}

/** Puts the bone at a point of the node's space: its local position under its parent bone, and its world origin. */
function placeBone(bone: Bone, lx: number, ly: number): void {
  const p = bone.parent;
  if (p) {
    const det = p.a * p.d - p.b * p.c;
    const rx = lx - p.worldX,
      ry = ly - p.worldY;
    if (det !== 0) {
      bone.x = (p.d * rx - p.b * ry) / det;
      bone.y = (p.a * ry - p.c * rx) / det;
    }
  } else {
    bone.x = lx;
    bone.y = ly;
  }
  bone.worldX = lx;
  bone.worldY = ly;
}
