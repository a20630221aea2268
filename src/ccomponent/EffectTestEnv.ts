import { Node, stepFrames, director } from "../platform/engine/index.js";
import { assetManager, pumpRes, setAssetRoot } from "../platform/res/index.js";
import { NodePools } from "../core/NodePools.js";
import { ResManager, resetResManagerState } from "../core/ResManager.js";
import "./EffectComponents.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../ui/ViewTestEnv.js";

/** A view test world whose resources bundle serves the shipped assets, with the node pools in the scene. */
export interface EffectTestEnv extends ViewTestEnv {
  pools: NodePools;
  /** A node of the pool of `path`, once the pool has loaded (null when it cannot be loaded). */
  take(path: string): Node | null;
  /** Every free node of every pool. */
  pooled(): Node[];
  /** Steps `n` frames of 125 ms (exact in binary, so animation ends land on frames). */
  steps(n: number): void;
}

/** Test set-up: the view world on the fake clock, the shipped resources bundle and the node pools. */
export async function setupEffectTest(): Promise<EffectTestEnv> {
  const env = setupViewTest();
  setAssetRoot(null);
  assetManager.reset();
  resetResManagerState();
  ResManager.Destroy();
  const ready = ResManager.Inst().initRes();
  pumpRes();
  await ready;
  const holder = new Node("NodePools");
  director.getScene().addChild(holder);
  const pools = holder.addComponent(NodePools)!;
  return Object.assign(env, {
    pools,
    take(path: string): Node | null {
      let got: Node | null = null;
      pools.Get(path, (n) => (got = n));
      pumpRes();
      return got;
    },
    pooled(): Node[] {
      return [...pools.pools.values()].flatMap((p) => p.nodes.freeNodes);
    },
    steps(n: number): void {
      stepFrames(n, 125);
    },
  });
}

export function teardownEffectTest(): void {
  teardownViewTest();
  setAssetRoot(null);
  assetManager.reset();
  resetResManagerState();
  ResManager.Destroy();
}
