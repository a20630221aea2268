/*
 * Exercises `BattleScene` on scenes built by `makeBattleScene`: layer lookup, map-to-world
 * conversion, the group and row mapping of two-sided battles, pause holds and pooled effects. Each
 * test keeps its scene in one shared variable, so the `afterEach` hook can drop it even when an
 * assertion throws. The scene type, the pause set and the event bus are static or singletons that
 * outlive a scene, so teardown matters to the next test as well as to the current one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Node } from "../../platform/engine/index.js";
import { setErrorSink } from "../../core/Log.js";
import { UIEffectConf } from "../../ccomponent/UIEffectConf.js";
import { AttackerMgr } from "../objects/AttackerMgr.js";
import { BattleCheckRepeatEffect } from "../objects/BattleCheckRepeatEffect.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { LevelObj } from "../objects/LevelObj.js";
import { IJ } from "../data/IJ.js";
import { BattleScene } from "./BattleScene.js";
import { dropBattleScene, makeBattleScene } from "./BattleSceneTestEnv.js";

/**
 * A test that destroys its scene itself must set this back to null, or the hook would drop a dead
 * scene.
 */
let scene: BattleScene | null = null;
afterEach(() => {
  setErrorSink(undefined);
  dropBattleScene(scene);
  scene = null;
  vi.restoreAllMocks();
});

/** A background with its level component and centre point, handed to the scene. */
function withBackground(s: BattleScene): void {
  // `loadBgLevelComp` computes the mirror constant from the centre point at once, so the child
  // must be in place before the call.
  const bg = new Node("bg");
  bg.addComponent(LevelObj);
  bg.addChild(new Node("centerPoint"));
  s.loadBgLevelComp(bg);
}

describe("battle scene", () => {
  it("finds its layers by their names, the hero layer by scene type, and places objects under named sub-nodes", () => {
    scene = makeBattleScene(SceneType.Main);
    const names = [
      "heroParent",
      "monsterParent",
      "roleParent",
      "partnerParent",
      "BulletParent",
      "BuffParent",
      "BuffParentDown",
      "SceneEffectParent",
      "SceneEffectParentCentre",
      "SceneEffectBgUp",
      "SceneUIParent",
      "SceneUIParentDown",
      "WallParent",
      "DebugParent",
      "BgParent",
    ] as const;
    // The two lists pair by position. Property and node names are not interchangeable:
    // `BuffParentDown`, for one, answers with the node `BulletParentDown`.
    expect(names.map((n) => scene![n].name)).toEqual([
      "HeroParent",
      "MonsterParent",
      "RoleParent",
      "PartnerParent",
      "BulletParent",
      "BuffParent",
      "BulletParentDown",
      "SceneEffectParent",
      "SceneEffectParentCentre",
      "SceneEffectBgUp",
      "SceneUIParent",
      "SceneUIParentDown",
      "WallParent",
      "DebugParent",
      "BgParent",
    ]);
    // The hero layer follows the current static scene type, so a switch on a living scene changes
    // the answer.
    BattleScene.sceneType = SceneType.NewMain;
    expect(scene.heroParent.name).toBe("HeroParent_NewMain");
    const a = new Node("hp");
    scene.addNode(scene.SceneUIParent, a);
    scene.addChildNode(new Node("fx"), scene.SceneEffectParent);
    // `addNode` takes the layer first and `addChildNode` takes the node first; their sub-node
    // suffixes also differ, and both spellings are exact.
    expect([a.parent!.name, scene.SceneEffectParent.children[0]!.name]).toEqual(["hp_parnet", "fx_parent"]);
    // Asked for in the reverse of the expected order, so the sibling check cannot pass merely
    // because of call order.
    const boss = scene.getMonsterParentNode(2);
    const normal = scene.getMonsterParentNode(0);
    expect(scene.monsterParent.children.indexOf(normal)).toBeLessThan(scene.monsterParent.children.indexOf(boss));
    expect(new IJ(3, 1).IJToString()).toBe("(3,1)");
    // Reading this getter uses up an id: the counter is incremented first, so a second read would
    // give 1002.
    expect(scene.dynamicObjId).toBe(1001);
  });

  it("makes the zero point when the prefab lacks it; map positions become world positions by the window scale", () => {
    scene = makeBattleScene(SceneType.NewMain);
    expect(scene.ZeroPoint.getPosition()).toMatchObject({ x: -400, y: -800 });
    expect(scene.getGamePos(100, 300)).toMatchObject({ x: 100, y: 300, z: 1 });
    vi.spyOn(BattleCtrl.Inst(), "WindowScale", "get").mockReturnValue(1.25);
    const p = scene.getGamePos(100, 300);
    // The zero point lies at world (0, 0) here, so 100 × 1.25 = 125 and 300 × 1.25 = 375.
    expect([p.x, p.y]).toEqual([125, 375]);
    // `getGamePos` refills one shared vector, so this call overwrites `p`; its numbers had to be
    // compared before. Code that keeps a position needs the clone.
    expect(scene.getGamePos(0, 0)).toBe(p);
    expect(scene.getGamePosClone(1, 1)).not.toBe(p);
  });

  it.each([
    ["host", true, 300],
    ["guest", false, 1300],
  ])("in a joint battle the %s sees map (100, 300) at map y %d", (_who, isHost, y) => {
    scene = makeBattleScene(SceneType.Unite, { UniteBattleVo: { level: 1, friendData: {}, isHost } });
    withBackground(scene);
    // The guest's y is twice the centre point's world y minus the map y: 1600 − 300 = 1300.
    expect(scene.convertMirroringPos(100, 300)).toMatchObject({ x: 100, y });
  });

  // A joint guest turns group 1 into 2 and every other id into 1, hence 7 gives 1. In the peak and
  // guild types the side alone decides and the group passed in is ignored.
  it.each([
    [SceneType.Unite, false, 1, true, 2],
    [SceneType.Unite, false, 2, true, 1],
    [SceneType.Unite, false, 7, true, 1],
    [SceneType.Unite, true, 2, true, 2],
    [SceneType.PeakBattle, true, 2, true, 1],
    [SceneType.PeakBattle, true, 1, false, 2],
    [SceneType.GuildBiaoJu, true, 1, false, 2],
    [SceneType.Main, true, 3, true, 3],
  ])("scene type %d (host %s): group %d of side self=%s is group %d", (type, isHost, group, isSelf, out) => {
    scene = makeBattleScene(type, { UniteBattleVo: type === SceneType.Unite ? { level: 1, friendData: {}, isHost } : null });
    expect(scene.ConvertGroupId(group, true, isSelf)).toBe(out);
  });

  it("the joint guest's row sent to the server and read back from the server's group 2 is the same row", () => {
    scene = makeBattleScene(SceneType.Unite, { UniteBattleVo: { level: 1, friendData: {}, isHost: false } });
    const bg = new Node("bg");
    const lvl = bg.addComponent(LevelObj)!;
    const g = new Node("g");
    const grid = g.addComponent("GridGroup") as unknown as { gridGroupId: number; row: number; col: number };
    Object.assign(grid, { gridGroupId: 1, row: 4, col: 7 });
    bg.addChild(g);
    scene.loadBgLevelComp(bg);
    lvl.init();
    for (const j of [0, 1, 2, 3]) {
      // With 4 rows and no footprint offset the guest sends 3 − j and reads back |sent − 3|: row 1
      // goes out as 2 and returns as 1.
      const sent = scene.ConvertGirdJ(1, j, 0, false);
      expect(scene.ConvertGirdJ(1, sent, 0, true)).toBe(j);
    }
  });

  it("a pause reason added twice is held once and one removal resumes; teardown removes every listener it added", () => {
    scene = makeBattleScene();
    const bus = EventCtrl.Inst();
    // Counted after set-up, so it already includes the scene's own listeners.
    const before = bus.Count;
    bus.emit(BattleEventType.Pause, true, "GuidePause");
    bus.emit(BattleEventType.Pause, true, "GuidePause");
    // Without a holder the reason stands as its own holder, so the second add changes nothing.
    expect(BattleScene.pauseSet.size).toBe(1);
    bus.emit(BattleEventType.Pause, false, "GuidePause");
    expect(BattleScene.isPause).toBe(false);
    scene.looper!.BeginLoop(() => {});
    scene.Delete();
    // The four are pause, resources loaded, application shown and application hidden. A listener
    // added to set-up needs its removal in `Delete` and a new number here.
    expect(bus.Count).toBe(before - 4);
    expect(scene.looper!.Count).toBe(0);
    bus.emit(BattleEventType.Pause, true, "GuidePause");
    expect(BattleScene.pauseSet.size).toBe(0);
    scene.node.destroy();
    scene = null;
  });

  it("two holders of one reason each keep their hold: the battle runs again only when both let go, in either order", () => {
    scene = makeBattleScene();
    const bus = EventCtrl.Inst();
    // Holders are told apart by identity, so two empty objects count as two.
    const [a, b] = [{}, {}];
    for (const order of [
      [a, b],
      [b, a],
    ]) {
      bus.emit(BattleEventType.Pause, true, "BattlePauseView", a);
      bus.emit(BattleEventType.Pause, true, "BattlePauseView", b);
      bus.emit(BattleEventType.Pause, false, "BattlePauseView", order[0]);
      // A second release by the same holder frees nothing of the other's.
      bus.emit(BattleEventType.Pause, false, "BattlePauseView", order[0]);
      expect([BattleScene.isPause, BattleScene.pauseSet.holders("BattlePauseView")]).toEqual([true, 1]);
      bus.emit(BattleEventType.Pause, false, "BattlePauseView", order[1]);
      expect(BattleScene.isPause).toBe(false);
    }
    // A holder-less release does not touch holders that named themselves.
    bus.emit(BattleEventType.Pause, true, "EntryPause", a);
    bus.emit(BattleEventType.Pause, false, "EntryPause");
    // This hold is left standing on purpose of the check; `installPause` clears the static set
    // when the next scene starts.
    expect(BattleScene.isPause).toBe(true);
  });

  it("plays a pooled effect under its layer's sub-node and takes it back when it stops; a refused or unpooled effect shows nothing", () => {
    scene = makeBattleScene();
    setErrorSink(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    // No pool is registered for 7 yet, so nothing is played.
    expect(scene.PlayBattleEffect(7, { x: 1, y: 2 })).toBeUndefined();
    const fx = new Node("fx7");
    fx.addComponent(UIEffectConf);
    const pool = AttackerMgr.makeResPool(fx);
    pool.PreloadPut(1);
    // The component belongs to the one idle node, which is the node the play call below takes out.
    const conf = pool.GetHasNode()!.getComponent(UIEffectConf)!;
    scene.attackerMgr!.effectPoolMap.set(7, pool);
    const stopped = vi.fn();
    const node = scene.PlayBattleEffect(7, { x: 10, y: 20 }, undefined, undefined, stopped)!;
    expect([node.parent!.name, node.parent!.parent!.name, pool.idleCount]).toEqual(["fx7_parent", "SceneEffectParent", 0]);
    conf.stop();
    // Stopping runs the caller's callback first, then returns the node to the pool, which leaves
    // it without a parent.
    expect([stopped.mock.calls.length, pool.idleCount, node.parent]).toEqual([1, 1, null]);
    vi.spyOn(BattleCheckRepeatEffect.Inst(), "checkBulletRepeatPlayEffect").mockReturnValue(false);
    expect(scene.PlayBattleEffect(7, { x: 10, y: 20 })).toBeUndefined();
    // The filter is asked only after a node has been taken, so a refusal must put it back or the
    // pool would lose one each time.
    expect(pool.idleCount).toBe(1);
  });
});
