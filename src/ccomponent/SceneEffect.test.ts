/*
 * Drives the scene effects through stepped time and checks what is left on the UI root, in the
 * battle layer, in the node pools and in the error log. The transition tests follow a show from
 * its start to its delayed removal; the others place configured effects through a scene getter
 * that stands for the battle. The getter is static and outlives the instance, so it is reset
 * separately around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CfgBattle } from "../core/cfg/CfgTables1.js";
import { startTables } from "../core/cfg/CfgTestEnv.js";
import { director, Node } from "../platform/engine/index.js";
import { GRoot } from "../platform/ui/index.js";
import { ViewManager } from "../ui/ViewManager.js";
import { setupEffectTest, teardownEffectTest, type EffectTestEnv } from "./EffectTestEnv.js";
import { SceneEffect, type SceneEffectCfg } from "./SceneEffect.js";
import { UISpineShow } from "./UISpineShow.js";

let env: EffectTestEnv;
beforeEach(async () => {
  env = await setupEffectTest();
  SceneEffect.Destroy();
  SceneEffect.SceneGetter = null;
});
afterEach(() => {
  SceneEffect.Destroy();
  SceneEffect.SceneGetter = null;
  teardownEffectTest();
});

const shows = (): UISpineShow[] => GRoot.inst._children.filter((c): c is UISpineShow => c instanceof UISpineShow);

describe("SceneEffect transitions", () => {
  it("the cut transition shows once, calls back when it has closed, and after its close nothing is shown and its order is back", () => {
    const fx = SceneEffect.Inst();
    let closed = 0,
      done = 0;
    fx.PlayCutEffect(() => closed++);
    // Ignored together with its callback because a show is already held, which is why closed ends
    // at 1 and not 2.
    fx.PlayCutEffect(() => closed++);
    expect(shows().length).toBe(1);
    expect(ViewManager.Inst().sortOrder.get(73)).toEqual([730000]);
    env.steps(7);
    expect([closed, shows()[0]!.ske!.animation]).toEqual([1, "idle"]);
    fx.CloseCutEffect(() => done++);
    env.steps(4);
    // The closing show is still held until its removal timer fires, so this call adds no second
    // one.
    fx.PlayCutEffect();
    expect([fx.IsPlayingCutEffect(), shows().length]).toEqual([true, 1]);
    env.steps(8);
    expect([done, fx.IsPlayingCutEffect(), shows().length, ViewManager.Inst().sortOrder.get(73) ?? []]).toEqual([1, false, 0, []]);
  });

  it("the loading transition covers, then closes backwards at once and goes a second later while a new one may start", () => {
    const fx = SceneEffect.Inst();
    let covered = 0;
    fx.playLoadScene(() => covered++);
    env.steps(5);
    expect(covered).toBe(1);
    const first = shows()[0]!;
    fx.closeLoadSceneEff();
    env.steps(1);
    expect([first.ske!.animation, first.ske!.getCurrent(0)!.animationStart, first.ske!.timeScale]).toEqual(["in", 1, -1]);
    // Unlike the cut transition, closing lets go of the loading show at once, so a new one starts
    // while the old still plays backwards. The old one's timer later removes only its own show,
    // leaving one.
    fx.playLoadScene();
    expect(shows().length).toBe(2);
    env.steps(8);
    expect(shows().length).toBe(1);
  });
});

describe("SceneEffect.Play", () => {
  /** A battle scene with its effect layer, answered by the scene getter. */
  function battleScene(): Node {
    const node = new Node("BattleScene");
    const layer = new Node("SceneEffectParent");
    node.addChild(layer);
    director.getScene().addChild(node);
    // The scene type is ignored, so any number passed to Play finds this scene.
    SceneEffect.SceneGetter = () => ({ node, SceneEffectParent: layer });
    return layer;
  }

  it("plays a configured boss warning under its holder in the battle layer; it goes back to the pool when done", async () => {
    await startTables();
    const row = CfgBattle!.scene_effect_cfg.find((r) => r.name === "sp_boss_effect") as unknown as SceneEffectCfg;
    const layer = battleScene();
    const stops: string[] = [];
    SceneEffect.Inst().Play(1, row, null, { x: 10, y: 20 }, null, (n) => stops.push(n.name));
    SceneEffect.Inst().Play(1, row, null, null);
    env.steps(1);
    const holder = layer.getChildByName("boss_laixi_parnet")!;
    // Both plays share one holder, named after the node plus "_parnet": one child in the layer,
    // two in the holder. Only the first was given a position, hence x = 10.
    expect([layer.childrenCount, holder.childrenCount, holder.children[0]!.worldPosition.x]).toEqual([1, 2, 10]);
    env.steps(12);
    // Both nodes have left the holder, but only the first play passed a stop callback, so one name
    // is recorded.
    expect([stops, holder.childrenCount]).toEqual([["boss_laixi"], 0]);
    expect(env.errors).toEqual([]);
  });

  it.each([
    ["beforeAdd answers true", () => true, true],
    ["no battle scene is there", () => false, false],
  ])("puts nothing on screen when %s", (_what, beforeAdd, withScene) => {
    const layer = withScene ? battleScene() : null;
    SceneEffect.Inst().Play(1, { name: "sp_yangguang_effect", path: "effect/battle/scene/yangguang", isSpine: true }, null, null, beforeAdd);
    env.steps(1);
    expect(layer?.getChildByName("yangguang_parnet")?.childrenCount ?? 0).toBe(0);
    // The empty holder alone would not show where the node went; the pool's count of 1 proves that
    // it was handed back in both cases.
    expect(env.pools.pools.get("effect/battle/scene/yangguang")!.nodes.size()).toBe(1);
  });

  it("logs a missing row and a prefab without its controller", () => {
    battleScene();
    SceneEffect.Inst().Play(1, null);
    SceneEffect.Inst().Play(1, { name: "glow", path: "effect/ui/glow_item", isSpine: true });
    env.steps(1);
    // The null row is reported before any pool is asked; the second prefab loads but has no
    // skeleton controller, which isSpine requires.
    expect(env.errors).toEqual(["[SceneEffect]  cfg不存在!", "SceneEffect特效未添加 UISPineConf 配置组件 effect/ui/glow_item"]);
  });
});
