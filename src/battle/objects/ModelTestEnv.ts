// Battle object models for unit tests: the node pools hand out a model at once for every path, a
// node of the given size with a skeleton that knows the animations battle objects play.
import { vi } from "vitest";
import { readFileSync } from "node:fs";
import { NodePools } from "../../core/NodePools.js";
import { UIPackage } from "../../platform/ui/index.js";
import { director, Node } from "../../platform/engine/index.js";
import { Skeleton, SkeletonData } from "../../platform/skeleton/index.js";
import { BattleBarPackage } from "./BattleBars.js";

const ANIMS = ["idle", "wait", "run", "attack", "die", "appear", "shanshan", "animation"];

/** What the stand-in pool did: models handed out and models given back. */
export interface ServedModels {
  readonly out: Node[];
  readonly back: Node[];
}

/**
 * Serves models of `width` × `height` through the scene's node pools (made when the running scene
 * has none) until the mocks are restored.
 */
export function serveModels(width = 70, height = 100): ServedModels {
  const served: ServedModels = { out: [], back: [] };
  const data = SkeletonData.parse({ bones: [{ name: "root" }], animations: Object.fromEntries(ANIMS.map((a) => [a, { duration: 0.5 }])) }, "model");
  if (!NodePools.Inst<NodePools>()) {
    const holder = new Node("NodePools");
    director.getScene().addChild(holder);
    holder.addComponent(NodePools);
  }
  vi.spyOn(NodePools.prototype, "Get").mockImplementation((path: string, done: (n: Node) => void) => {
    const n = new Node(path.split("/").pop() ?? path);
    n.setContentSize(width, height);
    n.setAnchorPoint(0.5, 0);
    n.addComponent(Skeleton)!.skeletonData = data;
    served.out.push(n);
    done(n);
  });
  vi.spyOn(NodePools.prototype, "Put").mockImplementation((n: Node) => {
    served.back.push(n);
    n.removeFromParent();
    return true;
  });
  return served;
}

/** Registers the shipped bar package, as the battle's loading does in the running client. */
export function loadBarPackage(): void {
  const url = new URL(`../../../assets/ui/${BattleBarPackage}.json`, import.meta.url);
  UIPackage.addPackageData(BattleBarPackage, JSON.parse(readFileSync(url, "utf8")));
}
