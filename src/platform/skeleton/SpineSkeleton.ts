import { Bone } from "./Bone.js";
import type { SkeletonData } from "./SkeletonData.js";
import { Slot, SpineColor } from "./Slot.js";

/**
 * The running skeleton of one skeleton component: bones, slots, the draw order
 * (slots, possibly of other skeletons once something is bound onto this one),
 * the skin and the colour. The setup-pose operations are plain methods so that
 * an owner may replace them on one instance.
 */
export class SpineSkeleton {
  readonly data: SkeletonData;
  readonly bones: Bone[];
  readonly slots: Slot[];
  drawOrder: Slot[];
  skin: { name: string } | null;
  color = new SpineColor();
  /** Free marks the client keeps on a running skeleton. */
  [mark: string]: unknown;

  constructor(data: SkeletonData) {
    this.data = data;
    this.bones = [];
    for (const bd of data.bones) {
      const parent = bd.parent ? this.bones[bd.parent.index]! : null;
      const bone = new Bone(bd, parent);
      parent?.children.push(bone);
      this.bones.push(bone);
    }
    this.slots = data.slots.map((sd) => new Slot(sd, this.bones[sd.boneData.index]!));
    this.drawOrder = this.slots.slice();
    this.skin = { name: data.defaultSkin };
    this.updateWorldTransform();
  }

  findBone(name: string): Bone | null {
    for (const b of this.bones) if (b.data.name === name) return b;
    return null;
  }

  findBoneIndex(name: string): number {
    for (let i = 0; i < this.bones.length; i++) if (this.bones[i]!.data.name === name) return i;
    return -1;
  }

  findSlot(name: string): Slot | null {
    for (const s of this.slots) if (s.data.name === name) return s;
    return null;
  }

  setToSetupPose(): void {
    this.setBonesToSetupPose();
    this.setSlotsToSetupPose();
  }

  setBonesToSetupPose(): void {
    for (const b of this.bones) b.setToSetupPose();
  }

  /** Slots back to setup, and the draw order back to the data's slot order. */
  setSlotsToSetupPose(): void {
    this.drawOrder.length = 0;
    for (const s of this.slots) {
      this.drawOrder.push(s);
      s.setToSetupPose();
    }
  }

  /** Skin by name; false (and no change) for a skin the data does not have. */
  setSkinByName(name: string): boolean {
    if (!this.data.skins.includes(name) && name !== this.skin?.name) return false;
    this.skin = { name };
    return true;
  }

  /** World transforms of every bone, parents first. */
  updateWorldTransform(): void {
    for (const b of this.bones) b.updateWorldTransform();
  }
}
