// A battle scene on its own for unit tests: the layers of the prefab under a node of the running
// scene, registered with the controller and set up, on the fake clock.
import { readFileSync } from "node:fs";
import { JsonAsset, PrefabAsset } from "../../platform/res/index.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleState } from "../data/BattleLifeCycle.js";
import { SceneType } from "../data/SceneType.js";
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

/** A set-up scene of `sceneType`, not fighting yet. */
export function makeBattleScene(sceneType: SceneType = SceneType.NewMain, vo: Partial<BattleSceneVo> = { levelId: 1 }): BattleScene {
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

/**
 * A stand-in resource manager serving the levels and prefabs from the project's assets on the next
 * turn, as the bundle does; `change` may replace what a path yields (null: a load error). The six
 * object prefabs are left out of the scene unless `withObjects`.
 */
export function battleAssetServer(change?: (path: string) => unknown, withObjects = false): { Load(path: string, done: (e: Error | null, a: unknown) => void): void } {
  const root = new URL("../../../assets/resources/", import.meta.url);
  return {
    Load(path, done) {
      let asset = change?.(path);
      if (asset === undefined) {
        const cfg = path.startsWith("config/");
        let text: Record<string, unknown> | undefined;
        try {
          text = JSON.parse(readFileSync(new URL(path + (cfg ? ".json" : ".prefab"), root), "utf8")) as Record<string, unknown>;
        } catch {
          text = undefined;
        }
        if (!text) asset = null;
        else if (cfg) asset = Object.assign(new JsonAsset(path, "resources", path), { json: text });
        else {
          const comps = (text["components"] as { props?: unknown }[] | undefined)?.map((c) => (withObjects ? c : { ...c, props: {} }));
          asset = Object.assign(new PrefabAsset(path, "resources", path), { data: { ...text, components: comps } });
        }
      }
      setTimeout(() => done(asset ? null : new Error("not found: " + path), asset ?? null), 0);
    },
  };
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
