/*
 * Runs NodePools against an asset folder that holds one small prefab, `Spark` with a child `Glow`,
 * written to disk before the resource manager starts. Setup builds a fresh pools component for the
 * coming test, so no pool carries over. Loading is asynchronous but driven by hand: a test asks
 * for nodes, calls `pumpRes` to let the load finish, and then looks at what the callbacks
 * received. Idle time is simulated by passing a later time to `CheckPools` instead of waiting.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getClock } from "../platform/clock/index.js";
import { Color, Component, Node } from "../platform/engine/index.js";
import { Skeleton } from "../platform/skeleton/index.js";
import { pumpRes } from "../platform/res/index.js";
import { copyAssets, freshResEnv } from "./cfg/CfgTestEnv.js";
import { NodePools } from "./NodePools.js";
import { CheckIsBattleNode } from "./pool/CCNodePoolExpansion.js";
import { ResManager } from "./ResManager.js";

const PATH = "prefab/fx/Spark";
/**
 * A no-op until setup assigns the real one, so the teardown has something to call from the start.
 */
let dispose: () => void = () => {};
let pools: NodePools;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  freshResEnv();
  const env = copyAssets();
  dispose = env.dispose;
  mkdirSync(join(env.root, "resources/prefab/fx"), { recursive: true });
  writeFileSync(join(env.root, "resources", PATH + ".prefab"), JSON.stringify({ name: "Spark", children: [{ name: "Glow" }] }));
  // The pump has to sit between this call and the await: awaiting first would suspend the hook
  // before `pumpRes` is reached.
  const p = ResManager.Inst().initRes();
  pumpRes();
  await p;
  pools = new Node("pools").addComponent(NodePools)!;
});

afterEach(() => {
  dispose();
  vi.restoreAllMocks();
});

/**
 * Makes n requests before a single pump, so on a cold pool they all wait for the same load. The
 * callbacks fill the array, and with no fail callback a missing prefab would show up as a shorter
 * result.
 */
function take(n: number): Node[] {
  const got: Node[] = [];
  for (let i = 0; i < n; i++) pools.Get(PATH, (node) => got.push(node));
  pumpRes();
  return got;
}

describe("NodePools", () => {
  it("serves two gets made while the prefab loads once it arrives, counting both", () => {
    const got = take(2);
    expect(got.map((n) => n.name)).toEqual(["Spark", "Spark"]);
    expect(got[0]!.getChildByName("Glow")).not.toBeNull();
    expect(pools.pools.get(PATH)!.refCount).toBe(2);
  });

  it("frees a pool 40 s after its last node came back, and loads it again later", () => {
    const [n] = take(1);
    pools.Put(n!);
    // Read after the return, so the idle period is measured from here: 39999 ms later the pool
    // must survive, and at exactly 40000 ms it goes.
    const back = getClock().now();
    pools.CheckPools(back + 39999);
    expect(pools.pools.has(PATH)).toBe(true);
    pools.CheckPools(back + 40000);
    expect(pools.pools.has(PATH)).toBe(false);
    expect(take(1)).toHaveLength(1);
  });

  it("trims one surplus node per check while nodes are out", () => {
    const out = take(106);
    // One of the 106 nodes stays out, which keeps the pool in use, so the checks below trim it
    // instead of freeing it whole.
    for (const n of out.slice(0, 105)) pools.Put(n);
    const pool = pools.pools.get(PATH)!;
    // Seven checks on 105 free nodes would leave 98 if trimming had no floor. The expected 100
    // shows that five checks remove a node and the last two remove none.
    for (let i = 0; i < 7; i++) pools.CheckPools(getClock().now());
    expect(pool.nodes.size()).toBe(100);
  });

  it("keeps a returned battle node under the battle scene until BattleRelease", () => {
    const scene = new Node("battle");
    let node: Node | null = null;
    pools.Get(PATH, (n) => (node = n), undefined, true);
    pumpRes();
    scene.addChild(node!);
    // An ordinary return takes no account of the scene, but the battle flag given to `Get` makes
    // the pool hide this node and leave its parent alone. `BattleRelease` then detaches it and
    // clears the mark.
    pools.Put(node!);
    expect(node!.parent).toBe(scene);
    expect(node!.active).toBe(false);
    pools.BattleRelease();
    expect(node!.parent).toBeNull();
    expect(CheckIsBattleNode(node)).toBe(false);
  });

  it("reports a missing prefab to the fail callback", () => {
    const fail = vi.fn();
    const ok = vi.fn();
    pools.Get("prefab/none", ok, fail);
    pumpRes();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith("prefab/none");
  });

  it.each([
    ["while loading", false],
    ["once loaded", true],
  ])("counts no node for gets of a missing prefab %s, so the idle check frees the pool", (_label, loadedFirst) => {
    if (loadedFirst) {
      // Lets the load fail before the gets are made, so they meet a pool that already knows it has
      // no prefab. In the other case they are queued and fail during the pump below.
      pools.CreatePool("prefab/none");
      pumpRes();
    }
    // One get without a fail callback and one with it: neither may leave a count behind, since a
    // pool that believes a node is out would not be freed as idle.
    pools.Get("prefab/none", () => {});
    pools.Get(
      "prefab/none",
      () => {},
      () => {},
    );
    pumpRes();
    const pool = pools.pools.get("prefab/none")!;
    expect(pool.refCount).toBe(0);
    pools.CheckPools(getClock().now() + 40000);
    expect(pools.pools.has("prefab/none")).toBe(false);
  });

  it("gives back the prefab's reference when a pool is freed before its prefab arrives", () => {
    const waiter = vi.fn();
    pools.Get(PATH, waiter);
    // Released between the request and the pump, so the load finishes for a pool that is already
    // gone and its waiter must not be called.
    pools.Release(PATH);
    pumpRes();
    expect(waiter).not.toHaveBeenCalled();
    let again: Node | null = null;
    pools.Get(PATH, (n) => (again = n));
    pumpRes();
    const prefab = pools.pools.get(PATH)!.original!;
    expect(again).not.toBeNull();
    // One reference belongs to the new pool. A reference kept by the released pool would make this
    // higher.
    expect(prefab.refCount).toBe(1);
  });

  it("destroys a node of no pool, or leaves it with the flag off", () => {
    const stray = new Node("stray");
    expect(pools.Put(stray, false)).toBe(false);
    expect(stray.isValid).toBe(true);
    // With the default flag the answer is still false, but `Put` now also logs the node and
    // destroys it.
    expect(pools.Put(stray)).toBe(false);
  });

  it("parks and reuses nodes through the parked layer", () => {
    let a: Node | null = null;
    pools.GetFromEZPool(PATH, (n) => (a = n));
    pumpRes();
    pools.PutToEZPool(a);
    expect(a!.active).toBe(false);
    let b: Node | null = null;
    pools.GetFromEZPool(PATH, (n) => (b = n));
    // There is no pump before this check: a parked node is handed over inside the call, without
    // going to the prefab pool.
    expect(b).toBe(a);
    expect(b!.active).toBe(true);
  });

  it("runs the pool-return hooks of a node's components on every way back; a hook that throws is logged and the node still goes back", () => {
    class Hooked extends Component {
      calls = 0;
      onPoolReturn(): void {
        this.calls++;
      }
    }
    class Broken extends Component {
      onPoolReturn(): void {
        throw new Error("broken hook");
      }
    }
    const errors = vi.spyOn(console, "error");
    const [node] = take(1);
    // Added ahead of `Hooked`, so a failing hook is already on the node when the counting one is
    // attached.
    node!.addComponent(Broken);
    const hooked = node!.addComponent(Hooked)!;
    expect(pools.Put(node!)).toBe(true);
    let parked: Node | null = null;
    pools.GetFromEZPool(PATH, (n) => (parked = n));
    expect(parked).toBe(node);
    pools.PutToEZPool(parked);
    pools.ClearEZPool(PATH);
    // The three returns are the `Put`, the parking, and the `ClearEZPool` that sends the parked
    // node on to its prefab pool. `Broken` throws each time, which gives three logged errors, and
    // the node still ends up as the one free node.
    expect([hooked.calls, pools.pools.get(PATH)!.nodes.size(), errors.mock.calls.filter((c) => String(c).includes("pool return hook failed")).length]).toEqual([
      3, 1, 3,
    ]);
  });

  it("a skeleton back in its pool forgets the requests of its last owner, which would otherwise pile up with each reuse", () => {
    const [node] = take(1);
    const ske = node!.addComponent(Skeleton)!;
    ske.setAnimation(0, "die", false);
    ske.color = new Color(255, 0, 0, 255);
    // The animation and the colour are recorded as one request each. Returning the node must empty
    // this list, because the next `take` hands out the same node with the same skeleton.
    expect(ske.calls.length).toBe(2);
    pools.Put(node!);
    const [again] = take(1);
    expect([again, ske.calls.length]).toEqual([node, 0]);
  });
});
