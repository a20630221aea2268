/*
 * Exercises the pooled effect controllers through their public calls against a simulated clock,
 * scene and node pools set up afresh for each test. Effects come from two builders: one takes the
 * glow prefab from the pool, the other assembles a skeleton effect in place, and both record stops
 * with the clock's milliseconds. The tests then play, step the clock and compare those records
 * with reset counts, pool contents and positions. One step advances 125 ms, so the expected times
 * are multiples of 125. Settings must be assigned before a node joins the scene, because enabling
 * an effect can already play it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Timer } from "../core/Timer.js";
import { Animation, director, Node } from "../platform/engine/index.js";
import { ParticleSystem2D } from "../platform/particle/index.js";
import { pumpRes } from "../platform/res/index.js";
import { SkeletonData } from "../platform/skeleton/index.js";
import { setupEffectTest, teardownEffectTest, type EffectTestEnv } from "./EffectTestEnv.js";
import { CocSyncParticle } from "./CocSyncParticle.js";
import { ParticleSyncSys } from "./ParticleSyncSys.js";
import { SpSkeletonBase } from "./SpSkeletonBase.js";
import { TransformByTarget } from "./TransformByTarget.js";
import { UIEffectConf } from "./UIEffectConf.js";
import { UISPineConf } from "./UISPineConf.js";

const GLOW = "effect/ui/glow_item";
let env: EffectTestEnv;
beforeEach(async () => {
  env = await setupEffectTest();
  // The sync registry outlives a single test, so it is dropped here; the live-copy count asserted
  // below must come from that test's own copies.
  ParticleSyncSys.Destroy();
});
afterEach(() => teardownEffectTest());

/** A pooled glow effect in the scene, with its stop callback counting into `stops`; kept in step with its copies only when asked. */
function glow(setup: Partial<UIEffectConf> = {}, sync = false): { conf: UIEffectConf; node: Node; stops: string[] } {
  const node = env.take(GLOW)!;
  if (!sync) node.getComponent(CocSyncParticle)!.destroy();
  const conf = node.getComponent(UIEffectConf)!;
  // playOnAwake has to be off before addChild, since onEnable would otherwise play at once and
  // disturb the counts.
  Object.assign(conf, { playOnAwake: false, ...setup });
  const stops: string[] = [];
  conf.SetStopCallback(() => stops.push(`stop ${Math.round(director.getTotalTime())}`));
  director.getScene().addChild(node);
  // Entering the scene runs onLoad, whose init looks the sync component up again, so the field is
  // cleared after addChild; with null, play skips its sync step.
  if (!sync) conf.syncParticle = null;
  return { conf, node, stops };
}

const emitter = (n: Node): ParticleSystem2D => n.getComponentInChildren(ParticleSystem2D)!;
const anim = (n: Node): Animation => n.getComponentInChildren(Animation)!;

describe("UIEffectConf", () => {
  it("finds its elements under the effect root and plays and stops them together", () => {
    const { conf, node } = glow();
    // The node animation is not among these two: collect gathers only particle systems, skeletons
    // and motion streaks, while the animation is held and played separately.
    expect(conf.ArrParticle!.length).toBe(2);
    conf.play();
    expect([emitter(node).active, anim(node).playing?.name]).toEqual([true, "glow"]);
    conf.stop();
    expect([emitter(node).active, anim(node).isPlaying]).toEqual([false, false]);
  });

  // Eight steps put the second play at 1000 ms, where startStep cancels the first automatic stop
  // and arms a new 1.5 s one. After 19 steps (2375 ms) nothing has stopped, although the first
  // wait would have run out long before; the stop comes in the 21st step, at 2625 ms.
  it("stops itself playTime after play; a second play within that time restarts the wait", () => {
    const { conf, stops } = glow({ playTime: 1.5 });
    conf.play();
    env.steps(8);
    conf.play();
    env.steps(11);
    expect(stops).toEqual([]);
    env.steps(2);
    expect(stops).toEqual(["stop 2625"]);
  });

  it("played twice within its delay, it stops once and starts once, a full delay after the second call", () => {
    const { conf, node, stops } = glow({ delayPlayTime: 0.5 });
    conf.play();
    env.steps(2);
    conf.play();
    // The second play finds the delay timer still held and calls stop, so the callback runs at 250
    // ms for an effect that never started. The new delay counts from there: no reset by 750 ms,
    // one by 1000 ms.
    expect(stops).toEqual(["stop 250"]);
    env.steps(4);
    expect(emitter(node).resetCount).toBe(0);
    env.steps(2);
    expect(emitter(node).resetCount).toBe(1);
  });

  it("with destroyAuto, played twice within its delay, it goes back to the pool at the second play and starts nothing later", () => {
    const { conf, node, stops } = glow({ delayPlayTime: 0.5, destroyAuto: true });
    conf.play();
    conf.play();
    env.steps(8);
    // The stop inside the second play recycles the node, and play returns on isOnPool before
    // arming another timer. Recycling detaches the node but does not deactivate it, hence active
    // stays true.
    expect([stops.length, conf.isOnPool, emitter(node).resetCount, node.active]).toEqual([1, true, 0, true]);
    expect(env.pools.pools.get(GLOW)!.nodes.size()).toBe(1);
  });

  it("with destroyAuto a stop returns it to the pool once; a second stop runs the callback only", () => {
    const { conf, node, stops } = glow({ destroyAuto: true });
    conf.play();
    conf.stop();
    conf.stop();
    // Going back to the pool keeps the stop callback, so the second stop still runs it, while the
    // isOnPool check prevents a second Put and a duplicate pool entry.
    expect(stops.length).toBe(2);
    expect([conf.isOnPool, node.parent, env.pools.pools.get(GLOW)!.nodes.size()]).toEqual([true, null, 1]);
  });

  it.each([
    ["recycled by itself", (c: UIEffectConf) => c.destroyBySelf()],
    ["put back into the pool by its owner", (c: UIEffectConf) => void env.pools.Put(c.node)],
    ["destroyed", (c: UIEffectConf) => void c.node.destroy()],
  ])("an effect %s while a start and a stop are pending fires nothing later", (_how, recycle) => {
    const a = glow({ delayPlayTime: 0.5 });
    const b = glow({ playTime: 0.5 });
    a.conf.play();
    b.conf.play();
    // Taken with two timers pending: the delayed start of a and the automatic stop of b. The drop
    // by 2 below shows that both were removed from the timer service, not merely ignored when due.
    const before = Timer.Inst().Count;
    recycle(a.conf);
    recycle(b.conf);
    env.steps(10);
    expect(Timer.Inst().Count).toBe(before - 2);
    expect([a.stops, b.stops]).toEqual([[], []]);
    if (a.node.isValid) expect([a.node.parent, emitter(a.node).resetCount]).toEqual([null, 0]);
  });

  it("with onPoolByParent, moved under a panel that is destroyed, it stops and goes back to the pool at (0, 0)", () => {
    const { conf, node, stops } = glow({ onPoolByParent: true, onPoolReSetPos: true });
    // The watch must be in place before the move under the panel, because it learns its parent
    // from the next parent change.
    conf.onLoadByUI();
    const panel = new Node("panel");
    director.getScene().addChild(panel);
    panel.addChild(node);
    node.setPosition(40, 50);
    panel.destroy();
    env.steps(1);
    expect([stops.length, conf.isOnPool, node.isValid, node.x, node.y]).toEqual([1, true, true, 0, 0]);
    expect(env.pools.pools.get(GLOW)!.nodes.size()).toBe(1);
  });

  it("an effect that follows a target is hidden when played without one, and placed on it with one", () => {
    const { conf, node } = glow();
    const follow = node.addComponent(TransformByTarget)!;
    // The follower was added after onLoad had already run init, so init runs again to fill
    // transTarget.
    conf.init();
    conf.play();
    expect(node.active).toBe(false);
    const target = new Node("monster");
    director.getScene().addChild(target);
    target.setPosition(100, 20);
    conf.target = target;
    conf.play();
    env.steps(1);
    expect([node.active, node.x, node.y, follow.target]).toEqual([true, 100, 20, target]);
    // lateUpdate skips an inactive target, so the node keeps (100, 20) although the target moves
    // to (0, 0).
    target.active = false;
    target.setPosition(0, 0);
    env.steps(1);
    expect([node.x, node.y]).toEqual([100, 20]);
  });
});

describe("particle sync", () => {
  it("starting one copy restarts every live copy in the same frame (its own start step plus the restart), each stop callback once; a pooled copy is left alone", () => {
    const copies = [glow({}, true), glow({}, true), glow({}, true)];
    for (const c of copies) c.stops.length = 0;
    // Baselines are read once all three copies are in the scene, so the differences hold only what
    // the play causes. The played copy resets twice, once in its own start step and once in the
    // shared restart; the others reset once.
    const resets = copies.map((c) => emitter(c.node).resetCount);
    copies[2]!.conf.play();
    expect(copies.map((c, i) => [c.stops.length, emitter(c.node).resetCount - resets[i]!])).toEqual([
      [1, 1],
      [1, 1],
      [1, 2],
    ]);
    copies[0]!.node.destroy();
    env.steps(1);
    copies[1]!.conf.play();
    expect(ParticleSyncSys.Inst().Live("glow_item").length).toBe(2);
    expect(copies.map((c) => c.stops.length)).toEqual([1, 2, 2]);
    // destroyBySelf does not go through stop, so this copy's callback count stays at 2.
    copies[2]!.conf.destroyBySelf();
    const pooledResets = emitter(copies[2]!.node).resetCount;
    copies[1]!.conf.play();
    expect([copies[2]!.stops.length, emitter(copies[2]!.node).resetCount, copies[2]!.node.parent]).toEqual([2, pooledResets, null]);
  });
});

/**
 * The durations are whole numbers of 125 ms steps (2, 4 and 2), so each change of animation falls
 * exactly on a step.
 */
const SPINE = { bones: [{ name: "root" }], animations: { enter: { duration: 0.25 }, main: { duration: 0.5 }, exit: { duration: 0.25 } } };

/** A skeleton effect built in place: main "main", with the given settings. */
function spine(setup: Partial<UISPineConf>): { conf: UISPineConf; log: string[] } {
  const node = new Node("fx");
  const ske = node.addComponent(SpSkeletonBase)!;
  ske.skeletonData = SkeletonData.parse(SPINE, "fx");
  ske.defaultAnimation = "main";
  ske.loop = true;
  const conf = node.addComponent(UISPineConf)!;
  const log: string[] = [];
  Object.assign(conf, { skeleton: ske, playOnAwake: false, ...setup });
  conf.SetStopCallback(() => log.push(`stopped ${Math.round(director.getTotalTime())}`));
  director.getScene().addChild(node);
  ske.setStartListener((e) => log.push(`${e.animation.name} ${Math.round(director.getTotalTime())}`));
  return { conf, log };
}

describe("UISPineConf", () => {
  it("with an enter animation and destroyAuto it ends at the main animation's first completion, after its exit animation", () => {
    const { conf, log } = spine({ enterAnim: "enter", exitAnim: "exit", destroyAuto: true });
    conf.play();
    env.steps(8);
    // Enter fills 0 to 250 ms, main 250 to 750 and exit 750 to 1000. Main is set to loop, yet its
    // first completion leads on to the exit, and the stop callback waits for the exit to finish.
    expect(log).toEqual(["enter 0", "main 250", "exit 750", "stopped 1000"]);
    expect(conf.isOnPool).toBe(true);
  });

  it("with on_enable and playOnAwake off it shows nothing when enabled", () => {
    const { conf } = spine({});
    expect(conf.skeleton!.animation).toBe("");
    conf.play(null, "main");
    expect(conf.skeleton!.animation).toBe("main");
  });

  it("without skeleton data it logs and plays nothing", () => {
    const node = new Node("empty");
    const conf = node.addComponent(UISPineConf)!;
    conf.playOnAwake = false;
    director.getScene().addChild(node);
    conf.play();
    expect(env.errors).toEqual(["!!!!no skeleton ID:empty"]);
  });

  /** How an owner hands a pooled skeleton effect back, and how the next owner takes one of that path. */
  const ROUTES: { route: string; take(path: string): Node; give(node: Node): void }[] = [
    { route: "its own return", take: (p) => env.take(p)!, give: (n) => n.getComponent(UISPineConf)!.destroyBySelf() },
    { route: "the owner's Put", take: (p) => env.take(p)!, give: (n) => env.pools.Put(n) },
    {
      route: "parking it for reuse",
      take: (p) => {
        let got: Node | null = null;
        env.pools.GetFromEZPool(p, (n) => (got = n));
        // GetFromEZPool hands the node over through a callback, so pending resource work is pumped
        // before got is read; take has to return a node synchronously like the other routes.
        pumpRes();
        return got!;
      },
      give: (n) => env.pools.PutToEZPool(n),
    },
  ];

  it.each(ROUTES)("handed back by $route while its exit animation is pending, it leaves the next owner alone", ({ take, give }) => {
    const FX = "effect/ui/118025";
    const first = take(FX);
    const conf = first.getComponent(UISPineConf)!;
    (conf.skeleton as SpSkeletonBase).skeletonData = SkeletonData.parse(SPINE, "fx");
    Object.assign(conf, { playOnAwake: false, exitAnim: "exit" });
    const old: string[] = [];
    conf.SetStopCallback(() => old.push("old owner's stop"));
    director.getScene().addChild(first);
    conf.play(null, "main");
    conf.stop();
    // The owner drops its callback and hands the node back without waiting for the exit.
    conf.SetStopCallback(null);
    give(first);
    expect(conf.isOnPool).toBe(true);

    const next = take(FX);
    // The case depends on getting the very same node back; with a different one, leftovers of the
    // first owner could not show.
    expect(next).toBe(first);
    director.getScene().addChild(next);
    conf.play(null, "main");
    // 1000 ms outlasts both the 250 ms exit and a full 500 ms round of main, so a leftover exit
    // completion would have had time to act.
    env.steps(8);
    // The main animation loops on for the next owner; nothing of the first one runs or returns the node.
    expect([conf.skeleton!.animation, conf.isOnPool, env.pooled().includes(next), old]).toEqual(["main", false, false, []]);
  });

  it("shows the last frame of an animation", () => {
    const { conf } = spine({});
    conf.setAnimationAndEndFrame("main");
    const e = conf.skeleton!.getCurrent(0)!;
    // The track sits at main's full 0.5 s with looping off, although the skeleton itself is set to
    // loop; a looping entry would not hold its last frame.
    expect([e.trackTime, e.animationEnd, e.loop]).toEqual([0.5, 0.5, false]);
  });
});
