/*
 * Drives UISpineShow against the effect test environment, covering loading, playing, greying,
 * hanging objects and giving nodes back. The helpers put a show on the UI root, take a play
 * request from the object pool, and load a path and then advance one step so that the node can
 * arrive. Expected times come from the environment's clock, where a step counts as 125 ms, so the
 * step counts and the logged times belong together. Later groups start the view manager to check
 * class bindings, reuse an effect that returned itself to its pool, and hang UI objects on nodes
 * and bones.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ObjectPool } from "../core/ObjectPool.js";
import { setupEffectTest, teardownEffectTest, type EffectTestEnv } from "./EffectTestEnv.js";
import { GComponent, GRoot, UIPackage } from "../platform/ui/index.js";
import { ViewManager } from "../ui/ViewManager.js";
import { ViewStartupLoader } from "../ui/ViewStartupLoader.js";
import { WaitView } from "../ui/WaitView.js";
import { UIModelShow } from "./UIModelShow.js";
import { UISPineConf } from "./UISPineConf.js";
import { UISpineGray } from "./UISpineGray.js";
import { UISpinePlayData } from "./UISpinePlayData.js";
import { UISpineShow } from "./UISpineShow.js";

const SPINNER = "effect/ui/duanxian";
const CUT = "effect/ui/229003";
let env: EffectTestEnv;
beforeEach(async () => {
  env = await setupEffectTest();
  // The grey material and its waiting list are static, so they are reset before a test runs; the
  // grey test counts on finding no material loaded.
  UISpineGray.Reset();
});
afterEach(() => teardownEffectTest());

/** A show on the UI root, with its completions logged by animation name and time. */
function show(): { s: UISpineShow; log: string[] } {
  const s = new UISpineShow();
  GRoot.inst.addChild(s);
  const log: string[] = [];
  // The show runs this after the request's own callback, so in a chain track 0 would already name
  // the next animation. Loading another path over a shown effect without deferring resets the show
  // and drops this callback.
  s.setCompFunc(() => log.push(`${s.ske?.getCurrent(0)?.animation.name} ${Math.round(env.clock.now())}`));
  return { s, log };
}

function req(name: string, setup: Partial<UISpinePlayData> = {}): UISpinePlayData {
  return Object.assign(ObjectPool.Get(UISpinePlayData), { name, ...setup });
}

function load(s: UISpineShow, path: string, playOnAwake = true): void {
  s.LoadSpine(path, playOnAwake);
  env.steps(1);
}

describe("UISpineShow", () => {
  it("loads a skeleton effect from the assets into its content and plays it", () => {
    const { s } = show();
    load(s, SPINNER);
    expect(s.node_spine?.name).toBe("duanxian");
    expect(s.node_spine?.parent).toBe(s._content);
    // No request was made here, so the name comes from the skeleton's own setup and not from the
    // show.
    expect(s.ske?.animation).toBe("animation");
    expect(env.errors).toEqual([]);
  });

  it("a path that cannot be loaded is logged and leaves the show empty; a later path still loads", () => {
    const { s } = show();
    load(s, "effect/ui/no_such_effect");
    expect(env.errors.some((e) => e.includes("effect/ui/no_such_effect"))).toBe(true);
    expect([s.node_spine, s.ske, s._content.childrenCount]).toEqual([null, null, 0]);
    load(s, SPINNER);
    expect(s.ske?.animation).toBe("animation");
  });

  it("loads the same path once, and of two paths asked before either arrives shows only the second", () => {
    const { s } = show();
    expect(s.LoadSpine(SPINNER)).toBe(true);
    // The path is unchanged and no callback was given, so nothing counts as pending and the result
    // is false although the node has not arrived yet.
    expect(s.LoadSpine(SPINNER)).toBe(false);
    s.LoadSpine(CUT);
    env.steps(1);
    expect([s.node_spine?.name, s._content.childrenCount]).toEqual(["229003", 1]);
    // The first node arrives with an outdated ticket and is put straight back, which leaves one
    // node in that path's pool.
    expect(env.pools.pools.get(SPINNER)!.nodes.size()).toBe(1);
  });

  it("a deferred load keeps the old effect until setBySelf; setBySelf(false) plays the held request on the new skeleton", () => {
    const { s } = show();
    load(s, CUT);
    const old = s.node_spine;
    let arrived = 0;
    // The callback runs again with the node alone when setBySelf attaches it; testing `deferred`
    // keeps that second call out of the count.
    s.LoadSpine("effect/ui/box_effect/tanchu_1", true, (_n, deferred) => deferred && arrived++, true);
    env.steps(1);
    expect([arrived, s.node_spine]).toEqual([1, old]);
    // The old skeleton is still current, so it plays this request, and the show also holds it.
    // Passing false below keeps it held through the reset, and the new skeleton's preload then
    // plays it.
    s.firePlay("idle");
    s.setBySelf(false);
    expect([s.node_spine?.name, s.ske?.animation]).toEqual(["tanchu_1", "idle"]);
    expect(env.errors).toEqual([]);
  });

  it("a request made before the skeleton exists plays when it preloads, clearing and replacing", () => {
    const { s, log } = show();
    s.LoadSpine(CUT, false);
    s.firePlay("open", false);
    env.steps(1);
    // With playOnAwake false the preload first pauses the skeleton and sets its setup pose, then
    // plays the held request, which unpauses it.
    expect([s.ske?.animation, s.ske?.paused]).toEqual(["open", false]);
    env.steps(5);
    // The animation starts at 125 ms and lasts 0.6 s, so its end at 725 ms is noticed on the step
    // that reaches 750 ms.
    expect(log).toEqual(["open 750"]);
  });

  it("check leaves a running animation alone; an end past the animation's own end keeps its end", () => {
    const { s } = show();
    load(s, CUT);
    s.play(req("idle", { loop: true, timeScale: 2 }), true, true);
    const entry = s.ske!.getCurrent(0);
    // The check returns before the speed is written, so the track entry stays the same object and
    // the time scale stays 2 instead of becoming 0.5.
    s.play(req("idle", { check: true, timeScale: 0.5 }), false, true);
    expect([s.ske!.getCurrent(0), s.ske!.timeScale]).toEqual([entry, 2]);
    // An end is applied when it is not beyond the entry's own: 9 is greater than 0.6 and is
    // ignored, while the start of 0.25 is taken.
    s.play(req("open", { end: 9, start: 0.25 }), true, true);
    const e = s.ske!.getCurrent(0)!;
    expect([e.animationStart, e.animationEnd]).toEqual([0.25, 0.6]);
  });

  it("PlaySpineList a, b, c plays a and b once, then loops c; done runs when c completes", () => {
    const { s } = show();
    load(s, CUT);
    const started: string[] = [];
    s.ske!.setStartListener((e) => started.push(`${e.animation.name} ${Math.round(env.clock.now())}`));
    let done = 0;
    s.PlaySpineList(["close", "open", "idle"], () => done++);
    // 24 steps from 125 ms reach 3125 ms. The loop that starts at 1375 completes near 2375 and
    // would again near 3375, so `done` has run once; more steps would raise the count, because a
    // looping request calls back on every completion.
    env.steps(24);
    // close and open last 0.6 s each (the next starts on the frame after), idle loops every second.
    expect(started).toEqual(["close 125", "open 750", "idle 1375"]);
    expect(s.ske!.getCurrent(0)!.loop).toBe(true);
    expect(done).toBe(1);
  });

  it("two shows asking for grey before the material loads cause one load and both turn grey; a reused node gets its own material back", () => {
    const a = show().s,
      b = show().s;
    load(a, SPINNER);
    load(b, CUT);
    a.setGray(true);
    b.setGray(true);
    // Both shows wait in the shared list, since neither found a material when it asked.
    expect(UISpineGray._grayCacheList.length).toBe(2);
    env.steps(1);
    const grey = UISpineGray._grayMat;
    expect(grey).not.toBeNull();
    expect([a.ske!.customMaterial, b.ske!.customMaterial]).toEqual([grey, grey]);
    const node = a.node_spine;
    a.StopAllEff();
    const c = show().s;
    load(c, SPINNER);
    expect(c.node_spine).toBe(node);
    // The skeleton's own material was recorded on the skeleton at its first attach, before grey
    // was applied. Both the reset and the next attach restore it, so the third show does not
    // inherit grey.
    expect(c.ske!.customMaterial).toBeNull();
  });

  it("StopAllEff gives the effect node back to the node pools and a pooled show back to the object pool", () => {
    const s = UISpineShow.creat(SPINNER);
    GRoot.inst.addChild(s);
    env.steps(1);
    expect(s.ske).not.toBeNull();
    s.removeFromParent();
    s.StopAllEff();
    // Pushing the pooled show also has to reset it, otherwise the node would still be held and the
    // path's pool would be empty.
    expect([s.node_spine, ObjectPool.IsFree(s), env.pools.pools.get(SPINNER)!.nodes.size()]).toEqual([null, true, 1]);
  });

  it("a screen disposed with a show on it gives the effect node back: nothing of the show is left in the pools' books", () => {
    const screen = new GComponent();
    GRoot.inst.addChild(screen);
    const s = screen.addChild(new UISpineShow());
    load(s, SPINNER);
    // Disposing marks the show invalid before it stops its effects, so it resets itself instead of
    // entering the object pool, and its node still goes back.
    screen.dispose();
    const pool = env.pools.pools.get(SPINNER)!;
    expect([pool.refCount, pool.nodes.size(), env.pools.objToPool.size]).toEqual([0, 1, 0]);
  });

  it("a node that arrives after the show was disposed is not shown and goes back to the pools", () => {
    const { s } = show();
    s.LoadSpine(SPINNER);
    // Disposal raises the ticket and sets the invalid mark; either one makes the late callback
    // return its node.
    s.dispose();
    env.steps(1);
    expect(s.node_spine).toBeNull();
    expect(env.pools.pools.get(SPINNER)!.nodes.size()).toBe(1);
  });
});

describe("first-show bindings", () => {
  async function start(): Promise<void> {
    // The loader answers at once with a font name and an empty JSON object, and must be in place
    // before Init starts.
    ViewStartupLoader.current = { loadFont: (_p, done) => done(null, "Arial"), loadText: (_p, done) => done(null, "{}") };
    const ready = ViewManager.Inst().Init();
    env.frames(3);
    await ready;
  }

  it("the wait view shows its spinner skeleton through the bound show", async () => {
    await start();
    const wait = ViewManager.Inst().OpenView(WaitView) as WaitView;
    env.frames(5);
    const spine = wait.view!.getChild("spine") as UISpineShow;
    expect(spine).toBeInstanceOf(UISpineShow);
    expect([spine.node_spine?.name, spine.ske?.animation]).toEqual(["duanxian", "animation"]);
    // The spinner's parts: its glow loaded by the effect tool, the dot ring flattened, the orbit and the spark moving.
    const sp = spine.node_spine!;
    // Further frames give the glow effect time to load and let the orbit and the spark move away
    // from their starting values.
    env.frames(3);
    expect(sp.getChildByName("glow")!.children.map((c) => c.name)).toEqual(["duanxian_glow"]);
    const flat = (sp.getChildByName("dots") as unknown as { children2: { name: string }[] }).children2.map((n) => n.name);
    expect([flat.slice(0, 2), flat.slice(8, 10)]).toEqual([
      ["dot1", "dot2"],
      ["shine", "shine"],
    ]);
    expect(sp.getChildByPath("orbit")!.angle).toBeGreaterThan(0);
    expect(sp.getChildByPath("route/spark")!.x).toBeGreaterThan(-30);
  });

  it("the view manager's start binds CommonScreen's UISpineShow and UIModelShow items to their classes", async () => {
    await start();
    expect(UIPackage.createObject("CommonScreen", "UISpineShow")).toBeInstanceOf(UISpineShow);
    const model = UIPackage.createObject("CommonScreen", "UIModelShow") as UIModelShow;
    expect(model).toBeInstanceOf(UIModelShow);
    GRoot.inst.addChild(model);
    model.initModel("actors/role/1001", "actors/weapon/2001");
    env.steps(2);
    const weapon = model.viewNode.weapon!.ske!;
    // The weapon's "gun" bone having "hand" as its parent shows that the weapon skeleton was bound
    // onto the model's.
    expect(weapon.findBone("gun")!.parent?.name).toBe("hand");
    expect([model.viewNode.model!.ske!.animation, model.getControllerAt(0)!.selectedIndex]).toEqual(["idle2", 1]);
  });
});

describe("UISpineShow with a self-returning effect", () => {
  it("an effect that went back to the pool by itself and now serves another show is left alone when the first show resets", () => {
    const a = show().s,
      b = show().s;
    const path = "effect/battle/scene/boss_laixi";
    load(a, path);
    const node = a.node_spine!;
    (node.getComponent(UISPineConf) as UISPineConf).play();
    // After these 11 steps the effect has left its parent by itself, yet the first show still
    // refers to the node.
    env.steps(11);
    expect(node.parent).toBeNull();
    load(b, path);
    expect(b.node_spine).toBe(node);
    // The reset compares the node's parent with the first show's own containers, finds the second
    // show's content there, and leaves node and skeleton untouched.
    a.StopAllEff();
    expect([node.parent, b.ske?.isValid]).toEqual([b._content, true]);
    env.steps(11);
    expect(b.node_spine).toBe(node);
  });
});

describe("UISpineShow: objects hung on the effect", () => {
  const ROLL = "effect/ui/119009_1";

  it("hangs a UI object on a child node at its origin, takes it back hidden into its component, and refuses before the effect is in", () => {
    const { s } = show();
    const home = new GComponent();
    GRoot.inst.addChild(home);
    const cell = new GComponent();
    home.addChild(cell);
    cell.setPosition(30, 40);
    expect(s.addObj("Node1", cell)).toBe(false);
    load(s, ROLL);
    expect(s.addObj("Node1", cell)).toBe(true);
    const node1 = s.node_spine!.getChildByName("Node1")!;
    expect([cell.node.parent, cell.parent, cell.visible, cell.node.position.x, cell.node.position.y]).toEqual([node1, null, true, 0, 0]);
    expect(s.addObj("NoSuchNode", new GComponent())).toBe(false);
    s.removeObj(cell);
    // The cell keeps its own coordinates of 30, 40 while its node sits at 0, 0 under the effect,
    // so going home restores the old place. It comes back hidden, and the caller has to show it
    // again.
    expect([cell.parent, cell.node.parent, cell.visible, cell.x, cell.y]).toEqual([home, home.node, false, 30, 40]);
    // Given another parent, it goes there.
    const other = new GComponent();
    GRoot.inst.addChild(other);
    s.addObj("Node2", cell);
    s.removeObj(cell, other);
    expect(cell.parent).toBe(other);
  });

  it("hangs an object on a bone it follows every frame; the effect's going takes everything back", () => {
    const { s } = show();
    load(s, ROLL);
    const home = new GComponent();
    GRoot.inst.addChild(home);
    const cell = new GComponent();
    home.addChild(cell);
    // Just the last part of the path, "b4", is looked up. The holder is synced during the call, so
    // it matches the bone before any step has run.
    expect(s.addObjToBone("root/b4", cell)).toBe(true);
    expect(s.addObjToBone("root/nope", new GComponent())).toBe(false);
    const bone = s.ske!.findBone("b4")!;
    const holder = cell.node.parent!;
    expect([holder.name, holder.position.x, holder.position.y]).toEqual(["bone_b4", bone.worldX, bone.worldY]);
    env.steps(2);
    expect(holder.position.x).toBe(bone.worldX);
    // Hung objects are taken back before the effect node goes to its pool; otherwise the cell
    // would travel with a node that another show may receive.
    s.StopAllEff();
    env.steps(1);
    expect([cell.parent, cell.visible, holder.isValid, s.HungObjects]).toEqual([home, false, false, []]);
  });
});
