import type { Node } from "../platform/engine/index.js";
import type { Bone, Skeleton } from "../platform/skeleton/index.js";
import { LogError, LogWarn } from "../core/Log.js";

/**
 * Angle helpers of the bone chains, in degrees. A bone's world angle is the
 * node's world angle plus the rotations of the bone and its parent bones,
 * minus 90, so that 0 points along the node's +y while the node is not turned.
 */

/** The z angles of the node and every ancestor below the running scene, summed. */
export function nodeWorldAngle(node: Node): number {
  let a = 0;
  for (let n: Node | null = node; n && !n._isRunningScene; n = n.parent) a += n.angle;
  return a;
}

function parentRotations(bone: Bone): number {
  let r = 0;
  for (let p = bone.parent; p; p = p.parent) r += p.rotation;
  return r;
}

export function boneWorldAngle(bone: Bone, nodeAngle: number): number {
  return nodeAngle + bone.rotation + parentRotations(bone) - 90;
}

/** Gives the bone the rotation that makes its world angle `angle`. */
export function setBoneWorldAngle(bone: Bone, angle: number, nodeAngle: number): void {
  bone.rotation = angle + 90 - nodeAngle - parentRotations(bone);
}

/** The angle brought into [0, 360). */
export function normAngle(a: number): number {
  const m = a % 360;
  return m < 0 ? m + 360 : m;
}

/**
 * The bones of a chain by name, root first, for a trail on that skeleton;
 * warns when the player caches its frames (a trail needs real-time posing)
 * and reports every name it cannot find.
 */
export function findChain(ske: Skeleton, names: readonly string[], owner: Node): Bone[] {
  if (ske.isAnimationCached()) {
    LogWarn("请将动画组件的AnimationCacheMode设置为RealTime，否则显示可能会出问题,obj==" + owner.name);
  }
  if (!ske.skeleton && ske.skeletonData) ske.updateSkeletonData();
  const out: Bone[] = [];
  for (const name of names) {
    const b = ske.findBone(name);
    if (b) out.push(b);
    else LogError("boneName==" + name + " not found");
  }
  return out;
}

/** The names from `root` down the chain of first children; empty when the root is not found. */
export function chainFrom(ske: Skeleton | null, root: string): string[] {
  const out: string[] = [];
  for (let b = ske?.findBone(root) ?? null; b; b = b.children[0] ?? null) out.push(b.name);
  return out;
}
