import { instantiate, type Node, Prefab } from "../../platform/engine/index.js";
import { PrefabAsset } from "../../platform/res/index.js";

/**
 * A new effect node from one of the scene's skeleton resources. The resource loader keeps loaded
 * skeleton data as prefabs (`skeletonEffectPrefab`), so every object instantiates them alike; null
 * for anything else (a resource not loaded).
 */
export function spineResNode(res: unknown, name: string): Node | null {
  const prefab = res instanceof Prefab ? res : res instanceof PrefabAsset ? res.prefab : null;
  if (!prefab) return null;
  const node = instantiate(prefab);
  node.name = name;
  return node;
}
