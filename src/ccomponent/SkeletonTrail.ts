import { ccclass, Component } from "../platform/engine/index.js";
import { type Bone, Skeleton } from "../platform/skeleton/index.js";
import { boneWorldAngle, chainFrom, findChain, nodeWorldAngle, normAngle, setBoneWorldAngle } from "./BoneAngles.js";

/**
 * Makes a chain of bones trail behind its root by lagging their angles: the
 * first `trailBoneI` bones keep the animated pose and pass their angle on at
 * once; every further bone turns towards the bone before it at `hardness`
 * per second, the short way round. Needs the skeleton player in real-time mode.
 */
@ccclass("SkeletonTrail")
export class SkeletonTrail extends Component {
  /** The chain, root first. */
  boneNameList: string[] = [];
  /** Hard bones at the head of the chain. */
  trailBoneI = 3;
  /** How fast a soft bone turns towards its leader, per second (0 to 50). */
  hardness = 15;
  bones: Bone[] = [];
  boneWorldAngZ: number[] = [];
  /** The root bone's world angle minus the node's, taken at load. */
  nodeAngZToBoneOff = 0;
  private _rootBone = "";
  private ske: Skeleton | null = null;
  private readonly alignChain = (): void => this.align();

  /** Setting it rebuilds the chain from that bone down its first children. */
  get rootBone(): string {
    return this.boneNameList[0] ?? this._rootBone;
  }

  set rootBone(name: string) {
    this._rootBone = name;
    this.boneNameList = chainFrom(this.getComponent(Skeleton), name);
  }

  protected override onLoad(): void {
    this.ske = this.getComponent(Skeleton);
    if (!this.ske) return;
    this.bones = findChain(this.ske, this.boneNameList, this.node);
    this.boneWorldAngZ = this.bones.map(() => 0);
    const first = this.bones[0];
    const nodeAng = nodeWorldAngle(this.node);
    this.nodeAngZToBoneOff = first ? boneWorldAngle(first, nodeAng) - nodeAng : 0;
  }

  protected override onEnable(): void {
    if (this.bones.length) this.scheduleOnce(this.alignChain, 0);
  }

  protected override onDisable(): void {
    this.unschedule(this.alignChain);
  }

  /** Every bone of the chain, hard ones too, at the target angle. */
  private align(): void {
    const nodeAng = nodeWorldAngle(this.node);
    const target = nodeAng + this.nodeAngZToBoneOff;
    for (let i = 0; i < this.bones.length; i++) {
      setBoneWorldAngle(this.bones[i]!, target, nodeAng);
      this.boneWorldAngZ[i] = target;
    }
    this.ske?.skeleton?.updateWorldTransform();
  }

  override lateUpdate(dt: number): void {
    const bones = this.bones,
      stored = this.boneWorldAngZ;
    if (!bones.length) return;
    const nodeAng = nodeWorldAngle(this.node);
    const rate = Math.min(this.hardness * dt, 1);
    let moved = false;
    for (let i = 0; i < bones.length; i++) {
      const lead = i === 0 ? nodeAng + this.nodeAngZToBoneOff : stored[i - 1]!;
      if (i < this.trailBoneI) {
        stored[i] = lead;
        continue;
      }
      const c = normAngle(stored[i]!);
      let d = normAngle(lead);
      if (Math.abs(d - c) <= 0.5) continue;
      if (Math.abs(d - c) > 180) d += d > c ? -360 : 360;
      const next = c + (d - c) * rate;
      setBoneWorldAngle(bones[i]!, next, nodeAng);
      stored[i] = next;
      moved = true;
    }
    if (moved) this.ske?.skeleton?.updateWorldTransform();
  }
}
