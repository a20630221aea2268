import type { Bone, SpineSkeleton } from "../platform/skeleton/index.js";

/** The bone's own values, saved on its data at its first re-parenting. */
export interface SavedBoneValue {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  /** Name of the bone's own parent. */
  slotParent: string;
  rotation: 0;
}

/** Offsets a parent group (or its per-animation override) adds to the child's values. */
export interface BindOffsets {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/** Updates the bone's world transform and those of all its descendants. */
export function updateBone(bone: Bone): void {
  bone.updateWorldTransform();
  for (const c of bone.children) updateBone(c);
}

/** −1 when the value, cut to a whole number, is negative (−1 or below), else 1. */
function sign(v: number): number {
  return Math.trunc(v) < 0 ? -1 : 1;
}

/**
 * Re-parents the child's bone under the parent's anchor bone. With a child
 * group its own values are saved once and it takes the group's position and
 * scale plus the offsets (a scale offset counts against a mirrored bone).
 * Returns the bone data's y; 0 (nothing changes) when either bone is missing.
 */
export function bindBone(
  parent: SpineSkeleton,
  child: SpineSkeleton,
  anchorName: string,
  childBoneName: string,
  group: BindOffsets | null,
  offsets: BindOffsets | null,
): number {
  let anchor: Bone | null = null;
  for (const b of parent.bones)
    if (b.data.name === anchorName) {
      anchor = b;
      break;
    }
  const bone = child.findBone(childBoneName);
  if (!anchor || !bone) return 0;
  const data = bone.data;
  if (group) {
    if (!data.saveValue) {
      const saved: SavedBoneValue = { x: data.x, y: data.y, scaleX: data.scaleX, scaleY: data.scaleY, slotParent: data.parent?.name ?? "", rotation: 0 };
      data.saveValue = saved;
    }
    const sx = group.scaleX + (offsets ? offsets.scaleX * sign(group.scaleX) : 0);
    const sy = group.scaleY + (offsets ? offsets.scaleY * sign(group.scaleY) : 0);
    const x = group.x + (offsets ? offsets.x : 0);
    const y = group.y + (offsets ? offsets.y : 0);
    bone.scaleX = data.scaleX = sx;
    bone.scaleY = data.scaleY = sy;
    bone.x = data.x = x;
    bone.y = data.y = y;
  }
  // Only the running bone changes parent: the data's tree is shared by every instance of the skeleton.
  bone.parent = anchor;
  updateBone(bone);
  return data.y;
}

/** Puts a re-parented bone back: its saved values and its own parent; nothing without saved values. */
export function unBindBone(skeleton: SpineSkeleton, boneName: string): void {
  const bone = skeleton.findBone(boneName);
  const saved = bone?.data.saveValue as SavedBoneValue | undefined;
  if (!bone || !saved || !saved.slotParent) return;
  const data = bone.data;
  bone.scaleX = data.scaleX = saved.scaleX;
  bone.scaleY = data.scaleY = saved.scaleY;
  bone.x = data.x = saved.x;
  bone.y = data.y = saved.y;
  const own = skeleton.findBone(saved.slotParent);
  bone.parent = own;
  updateBone(bone);
  data.saveValue = undefined;
}
