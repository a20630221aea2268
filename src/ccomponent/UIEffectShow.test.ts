/*
 * Drives an effect holder through loading, replay, stop, delayed stop and dispose, and then
 * follows a touch on the top layer down to the same kind of holder. A test asks for an effect,
 * runs steps so the pool request can be delivered, and compares the holder's table with the nodes
 * lying in the pools. Time advances by explicit steps, so the order of calls and steps decides
 * what is still loading, playing or already returned. A new environment is built before each test
 * and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Pool, PoolStrategy } from "../core/pool/Pool.js";
import { Timer } from "../core/Timer.js";
import { getClock } from "../platform/clock/index.js";
import { Animation, type Node } from "../platform/engine/index.js";
import { type GComponent, GRoot, TOUCH_ENUM } from "../platform/ui/index.js";
import { TopLayerView } from "../ui/top/TopLayerView.js";
import { ViewManager } from "../ui/ViewManager.js";
import { ViewStartupLoader } from "../ui/ViewStartupLoader.js";
import { setupEffectTest, teardownEffectTest, type EffectTestEnv } from "./EffectTestEnv.js";
import { UIEffectConf } from "./UIEffectConf.js";
import { UIEffectShow } from "./UIEffectShow.js";
// The top layer's effect holder is a common item: the client's registry binds it.
import "../modules/widgets/CommonExtensionConfig.js";

/** The touch effect: a controller that stops itself after 0.5 s and stays held. */
const CLICK = 118023;
/** A controller that returns itself to the pools when it stops (after 1 s). */
const SELF_RETURN = "116006_1";
/** No controller, only a "Uitexiao" animation. */
const BARE = "116006_2";

let env: EffectTestEnv;
beforeEach(async () => {
  env = await setupEffectTest();
});
afterEach(() => teardownEffectTest());

function holder(): UIEffectShow {
  const h = new UIEffectShow();
  GRoot.inst.addChild(h);
  return h;
}

/**
 * The assertions hide a missing controller from the type checker, so this suits CLICK and
 * SELF_RETURN nodes but not BARE ones.
 */
const conf = (n: Node | undefined): UIEffectConf => n!.getComponent(UIEffectConf)!;

describe("UIEffectShow", () => {
  // The refusals come from three checks in PlayEff: a falsy id, an id still in the loading set,
  // and a null effect table after dispose. A refused call drops its callback too, so one delivery
  // reports just "first".
  it("refuses empty ids, a second play while loading, and any play after dispose", () => {
    const h = holder();
    const loaded: string[] = [];
    expect([h.PlayEff(0), h.PlayEff("")]).toEqual([false, false]);
    expect(h.PlayEff(CLICK, () => loaded.push("first"))).toBe(true);
    expect(h.PlayEff(CLICK, () => loaded.push("second"))).toBe(false);
    env.steps(1);
    expect(loaded).toEqual(["first"]);
    h.dispose();
    expect(h.PlayEff(CLICK)).toBe(false);
  });

  // Map keys are compared without conversion, so 118023 and "118023" load separately and hold two
  // nodes.
  it("keeps a number and its text apart, and restarts a held effect without loading or onLoaded", () => {
    const h = holder();
    const loaded: string[] = [];
    const stops: string[] = [];
    h.PlayEff(CLICK, () => loaded.push("n"));
    h.PlayEff(String(CLICK), () => loaded.push("s"));
    env.steps(1);
    const a = h._effects!.get(CLICK)!,
      b = h._effects!.get(String(CLICK))!;
    expect(a).not.toBe(b);
    expect([a.parent, b.parent]).toEqual([h._content, h._content]);
    expect(a.getChildByName("Uitexiao")!.getComponent(Animation)!.isPlaying).toBe(true);
    env.steps(5);
    // A replay of a held node never reaches delivered(), hence no "again". The new stop callback
    // is set before the controller restarts, and the controller's own end calls it within the next
    // five steps.
    expect(
      h.PlayEff(
        CLICK,
        () => loaded.push("again"),
        () => stops.push("new stop"),
      ),
    ).toBe(true);
    expect(h._effects!.get(CLICK)).toBe(a);
    env.steps(5);
    expect({ loaded, stops }).toEqual({ loaded: ["n", "s"], stops: ["new stop"] });
  });

  it("gives back exactly the nodes it played, replayed and stopped", () => {
    const h = holder();
    h.PlayEff(CLICK);
    h.PlayEff(BARE);
    env.steps(1);
    const click = h._effects!.get(CLICK)!,
      bare = h._effects!.get(BARE)!;
    h.PlayEff(CLICK);
    // With release false, StopEff returns right after conf.stop(): the node stays in the table and
    // nothing reaches the pools.
    h.StopEff(CLICK, false);
    expect([h._effects!.get(CLICK), env.pooled()]).toEqual([click, []]);
    // A node without controller is released even when asked to keep it, and loads anew on its next play.
    h.StopEff(BARE, false);
    expect(env.pooled()).toEqual([bare]);
    // This time the release runs through conf.clean(), so the controller ends up marked as pooled
    // and without a timer. The comparison below uses sets because the order of return does not
    // matter.
    h.StopEff(CLICK);
    expect(new Set(env.pooled())).toEqual(new Set([click, bare]));
    expect([...h._effects!.keys()]).toEqual([]);
    expect([conf(click).isOnPool, conf(click).handleTimer]).toEqual([true, null]);
  });

  it("does not give a self-returned effect back twice, and plays its id from a new node", () => {
    const h = holder();
    h.PlayEff(SELF_RETURN);
    env.steps(1);
    const first = h._effects!.get(SELF_RETURN)!;
    // The controller returns the node inside conf.stop(), so StopEff finds isOnPool set and skips
    // clean(). The exact one-element list would expose a second return.
    h.StopEff(SELF_RETURN);
    expect(env.pooled()).toEqual([first]);
    // Played again: the pool hands out the same node, which counts as a new load.
    h.PlayEff(SELF_RETURN);
    env.steps(1);
    // The effect now runs out by itself, without StopEff, so the table still maps the id to a node
    // that is back in the pools. The next PlayEff fails the owns() check, deletes that entry and
    // loads; "reloaded" proves it, since a restart would not call onLoaded.
    env.steps(9);
    expect(conf(first).isOnPool).toBe(true);
    const loaded: string[] = [];
    expect(h.PlayEff(SELF_RETURN, () => loaded.push("reloaded"))).toBe(true);
    env.steps(1);
    expect([loaded, env.pooled()]).toEqual([["reloaded"], []]);
  });

  it("stops everything after a delay, and a pending load still shows up after a stop", () => {
    const h = holder();
    h.PlayEff(CLICK);
    env.steps(1);
    const click = h._effects!.get(CLICK)!;
    // The delayed stop acts on whatever is held when it fires, not when it was requested: BARE,
    // asked for afterwards, is released along with CLICK.
    h.StopAllEff(0.7);
    h.PlayEff(BARE);
    env.steps(5);
    expect([env.pooled(), h._effects!.size]).toEqual([[], 2]);
    env.steps(1);
    expect(
      env
        .pooled()
        .map((n) => n.name)
        .sort(),
    ).toEqual([BARE, String(CLICK)]);
    expect(env.pooled()).toContain(click);
    expect([h._effects!.size, h.hasDelayedStop]).toEqual([0, false]);
    h.PlayEff(SELF_RETURN);
    // The id is only in the loading set at this moment, so the stop finds nothing to release and
    // the node is attached on delivery.
    h.StopAllEff();
    env.steps(1);
    expect([...h._effects!.keys()]).toEqual([SELF_RETURN]);
    expect(h._effects!.get(SELF_RETURN)!.parent).toBe(h._content);
  });

  it("dispose with a pending stop leaves no timer, and a node arriving later goes back to the pools", () => {
    const base = Timer.Inst().Count;
    const h = holder();
    h.PlayEff(CLICK);
    env.steps(1);
    h.StopAllEff(2);
    h.PlayEff(BARE);
    // One of the two extra timers is the delayed stop just requested; dispose has to bring the
    // count back to the base.
    expect(Timer.Inst().Count).toBe(base + 2);
    h.dispose();
    expect(Timer.Inst().Count).toBe(base);
    env.steps(1);
    // Only BARE is pooled: it arrived after dispose and was put back, while the held CLICK node
    // was forgotten and went with the display tree.
    expect(env.pooled().map((n) => n.name)).toEqual([BARE]);
    env.steps(20);
    expect(env.errors).toEqual([]);
  });

  it("dispose takes the effects it held out of the pools' books, so the idle check frees their pools", () => {
    const h = holder();
    h.PlayEff(CLICK);
    h.PlayEff(BARE);
    env.steps(1);
    const held = [...h._effects!.values()];
    // Looked up before dispose, because the pools no longer know these nodes afterwards.
    const poolOf = (n: Node): Pool => env.pools.objToPool.get(n)!;
    const used = held.map(poolOf);
    expect(used.map((p) => p.refCount)).toEqual([1, 1]);
    h.dispose();
    env.steps(1);
    expect([held.map((n) => n.isValid), held.map((n) => env.pools.isPool(n)), used.map((p) => p.refCount)]).toEqual([
      [false, false],
      [false, false],
      [0, 0],
    ]);
    // Passing a time one release period ahead makes the pools count as idle without running steps;
    // a reference count still at 1 would mean a node was never written off.
    env.pools.CheckPools(getClock().now() + PoolStrategy.poolReleaseTime);
    expect(used.map((p) => [...env.pools.pools.values()].includes(p))).toEqual([false, false]);
    expect(env.errors).toEqual([]);
  });
});

describe("the top layer's touch effect", () => {
  it("plays the touch effect through the common item package's effect holder; the next touch takes the same pooled node again", async () => {
    // Stub loaders answer at once, so Init needs no real font or text.
    ViewStartupLoader.current = { loadFont: (_p, done) => done(null, "Arial"), loadText: (_p, done) => done(null, "{}") };
    const ready = ViewManager.Inst().Init();
    env.frames(3);
    await ready;
    let common = false;
    ViewManager.Inst().LoadCommonPack(() => (common = true));
    env.frames(3);
    expect(common).toBe(true);
    const top = ViewManager.Inst().OpenView(TopLayerView) as TopLayerView;
    env.frames(5);
    const effect = (top.view!.getChild("ClickEffect") as GComponent).getChild("Effect") as UIEffectShow;
    expect(effect).toBeInstanceOf(UIEffectShow);
    GRoot.inst.hitTest({ x: 300, y: 400, type: TOUCH_ENUM.touchBegin });
    env.steps(1);
    const node = effect._effects!.get(CLICK)!;
    expect(node.parent).toBe(effect._content);
    // Its ring comes through the switcher it carries.
    env.steps(2);
    expect(node.getChildByName("ringHolder")!.children.map((c) => c.name)).toEqual([BARE]);
    GRoot.inst.hitTest({ x: 100, y: 100, type: TOUCH_ENUM.touchBegin });
    env.steps(1);
    // The holder has moved to the second touch's x, yet the id still maps to the first node.
    expect([effect._effects!.get(CLICK), effect.x]).toEqual([node, 100]);
    expect(env.errors).toEqual([]);
  });
});
