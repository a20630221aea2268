import { UISPineConf } from "../../ccomponent/UISPineConf.js";
import { instantiate, Node, Prefab } from "../../platform/engine/index.js";
import { PrefabAsset, SkeletonDataAsset } from "../../platform/res/index.js";
import { Skeleton, SkeletonData } from "../../platform/skeleton/index.js";

/**
 * A new effect node from one of the scene's skeleton resources: a prefab is instantiated; loaded
 * skeleton data gets a node of its own with the skeleton and its effect player (which plays the
 * default animation when shown). Null for anything else (a resource not loaded).
 */
export function spineResNode(res: unknown, name: string): Node | null {
  if (res instanceof Prefab) return instantiate(res);
  if (res instanceof PrefabAsset) return instantiate(res.prefab);
  const data = res instanceof SkeletonDataAsset ? res.skeletonData : res instanceof SkeletonData ? res : null;
  if (!data) return null;
  const node = new Node(name);
  const ske = node.addComponent(Skeleton)!;
  ske.skeletonData = data;
  node.addComponent(UISPineConf)!.skeleton = ske;
  return node;
}
