// A battle scene on its own for unit tests: the layers of the prefab under a node of the running
// scene, registered with the controller and set up, on the fake clock.
import { existsSync, readFileSync } from "node:fs";
import { JsonAsset, PrefabAsset, SkeletonDataAsset, SpriteFrame } from "../../platform/res/index.js";
import { NodePools } from "../../core/NodePools.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { director, Node, Prefab } from "../../platform/engine/index.js";
import { CfgBullet } from "../../core/cfg/CfgTables1.js";
import { ResPath } from "../../ui/ResPath.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { GridGroup } from "../objects/GridGroup.js";
import { AttackerMgr } from "../objects/AttackerMgr.js";
import { LevelObj } from "../objects/LevelObj.js";
import { BattleLayerNames } from "./BattleLayerNames.js";
import { BattleScene } from "./BattleScene.js";
import type { BattleSceneVo } from "./BattleSceneVo.js";
import { vi } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { fillBattlePorts } from "../../BattlePortsTestEnv.js";

export { quietConsole, quietLogs } from "../objects/BattleContextTestEnv.js";

/** A set-up scene of `sceneType`, not fighting yet, with the features' ports filled as the running client has them. */
export function makeBattleScene(sceneType: SceneType = SceneType.NewMain, vo: Partial<BattleSceneVo> = { levelId: 1 }): BattleScene {
  fillBattlePorts();
  useFakeClock();
  useMemoryStorage();
  BattleScene.sceneType = sceneType;
  BattleScene.state = BattleState.None;
  BattleScene.timeScaleShow = 1;
  BattleScene.battleTime = 0;
  const node = new Node("BattleScene");
  for (const name of Object.values(BattleLayerNames)) node.addChild(new Node(name));
  node.setPosition(400, 800, 0);
  director.getScene().addChild(node);
  const scene = node.addComponent(BattleScene)!;
  BattleCtrl.Inst().setScene(scene);
  scene.SetVo(vo);
  return scene;
}

/**
 * The scene fighting at speed `level` with the battle clock at `battleTime` and the server `lead`
 * ms ahead, in its first round (a round event was applied).
 */
export function fightAt(scene: BattleScene, level: number, battleTime: number, lead: number): void {
  BattleScene.state = BattleState.Fight;
  if (scene.logic && scene.logic.vo.round < 0) scene.logic.vo.round = 1;
  BattleScene.timeScaleShow = level;
  BattleScene.battleTime = battleTime;
  BattleCtrl.Inst().setLastHeartBeatBattleTime(battleTime + lead);
}

/** What a battle unit test undoes after each case: the scene (when it made one), the error sink and the mocks. */
export function endBattleTest(scene: BattleScene | null): void {
  dropBattleScene(scene);
  setErrorSink(undefined);
  vi.restoreAllMocks();
}

/** Tears the scene and the controller down, leaving the statics as a next battle finds them. */
export function dropBattleScene(scene: BattleScene | null): void {
  scene?.Delete();
  scene?.node.destroy();
  BattleCtrl.Destroy();
  EventCtrl.Destroy();
  BattleScene.pauseSet.clear();
  BattleScene.addTimeScale = 1;
  BattleScene.state = BattleState.None;
  director.reset();
}

/** What the battle's loaders ask of the resource manager. */
export interface BattleAssetServer {
  Load(path: string, done: (e: Error | null, a: unknown) => void): void;
  LoadSpriteFrame(path: string, done: (e: Error | null, a: SpriteFrame | null) => void): void;
  GetResPath(path: string): string;
  ReplacePath(path: string): string;
}

/**
 * A stand-in resource manager serving the levels, prefabs, skeleton data, fonts and pictures from
 * the project's assets on the next turn, as the bundle does; `change` may replace what a path
 * yields (null: a load error). Prefab components come without their properties unless
 * `withObjects` (the six object prefabs are then left out of the scene).
 */
export function battleAssetServer(change?: (path: string) => unknown, withObjects = false): BattleAssetServer {
  const root = new URL("../../../assets/resources/", import.meta.url);
  const file = (path: string, ext: string): string | undefined => {
    try {
      return readFileSync(new URL(path + ext, root), "utf8");
    } catch {
      return undefined;
    }
  };
  const later = <T>(done: (e: Error | null, a: T | null) => void, path: string, asset: T | null | undefined): void => {
    setTimeout(() => done(asset ? null : new Error("not found: " + path), asset ?? null), 0);
  };
  const read = (path: string): unknown => {
    let text: string | undefined;
    if (path.startsWith("config/")) {
      text = file(path, ".json");
      return text === undefined ? null : Object.assign(new JsonAsset(path, "resources", path), { json: JSON.parse(text) as unknown });
    }
    if ((text = file(path, ".prefab")) !== undefined) {
      const data = JSON.parse(text) as Record<string, unknown>;
      const comps = (data["components"] as { props?: unknown }[] | undefined)?.map((c) => (withObjects ? c : { ...c, props: {} }));
      return Object.assign(new PrefabAsset(path, "resources", path), { data: { ...data, components: comps } });
    }
    if ((text = file(path, ".skeleton")) !== undefined) {
      const asset = new SkeletonDataAsset(path, "resources", path);
      asset.parse(text);
      return asset;
    }
    if ((text = file(path, ".json")) !== undefined) return Object.assign(new JsonAsset(path, "resources", path), { json: JSON.parse(text) as unknown });
    return null;
  };
  return {
    Load(path, done) {
      const changed = change?.(path);
      later(done, path, changed === undefined ? read(path) : changed);
    },
    LoadSpriteFrame(path, done) {
      const changed = change?.(path);
      const frame =
        changed !== undefined
          ? (changed as SpriteFrame | null)
          : existsSync(new URL(path + ".png", root))
            ? new SpriteFrame(path + "/spriteFrame", "resources", path)
            : null;
      later(done, path, frame);
    },
    GetResPath: (path) => path,
    ReplacePath: (path) => path,
  };
}

/** The node pool service in the running scene, as the start-up puts it there. */
export function withNodePools(): NodePools {
  const have = NodePools.Inst<NodePools>();
  if (have) return have;
  const node = new Node("NodePools");
  director.getScene().addChild(node);
  return node.addComponent(NodePools)!;
}

/** Hands `scene` a background with one grid group (group 1 by default) of `col` × `row` floored cells, set up. */
export function withGridGroup(scene: BattleScene, col = 7, row = 4, id = 1): GridGroup {
  const bg = new Node("bg");
  bg.addComponent(LevelObj);
  const gnode = new Node("group");
  bg.addChild(gnode);
  const group = gnode.addComponent(GridGroup)!;
  group.gridGroupId = id;
  group.col = col;
  group.row = row;
  scene.loadBgLevelComp(bg);
  scene.bgLevelComp!.init();
  return group;
}

/** A shipped prefab read straight from the project's assets ("battle/bullet/301" and the like). */
export function shippedPrefab(path: string): Prefab {
  const root = new URL("../../../assets/resources/", import.meta.url);
  return Prefab.fromJSON(JSON.parse(readFileSync(new URL(path + ".prefab", root), "utf8")) as object, path.split("/").pop());
}

/**
 * Gives the scene the pools a battle's resource loading would: one per shipped bullet row's
 * prefab, and the effect pools of the rows' effects. Needs the configuration tables.
 */
export function withBulletPools(scene: BattleScene): void {
  const mgr = scene.attackerMgr!;
  for (const row of CfgBullet?.bullet ?? []) {
    const res = row["res_id"];
    if (res === undefined || res === "") continue;
    const path = ResPath.Bullet(String(res));
    if (!mgr.bulletPoolMap.has(path)) mgr.bulletPoolMap.set(path, AttackerMgr.makeResPool(shippedPrefab(path)));
    for (const k of ["shengcheng_res", "birth_res_id", "hit_res_id", "hit_effect"]) {
      const id = String(row[k] ?? "");
      if (id === "" || mgr.effectPoolMap.has(id)) continue;
      mgr.effectPoolMap.set(id, AttackerMgr.makeResPool(shippedPrefab(ResPath.BulletEffect(id))));
    }
  }
}

/** A view test over a fresh battle scene (the main chapter unless told). */
export function setupBattleViewTest(type: SceneType = SceneType.NewMain): { env: ViewTestEnv; scene: BattleScene } {
  const env = setupViewTest();
  return { env, scene: makeBattleScene(type) };
}

/** Ends a view test made by `setupBattleViewTest`: the scene dropped, mocks restored, the views torn down. */
export function teardownBattleViewTest(scene: BattleScene): void {
  dropBattleScene(scene);
  vi.restoreAllMocks();
  teardownViewTest();
}
