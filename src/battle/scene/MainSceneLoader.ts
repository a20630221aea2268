import { LogError } from "../../core/Log.js";
import { ResManager } from "../../core/ResManager.js";
import { director, instantiate } from "../../platform/engine/index.js";
import type { JsonAsset, PrefabAsset } from "../../platform/res/index.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import type { EnterBattleData } from "../ctrl/EnterBattleData.js";
import { GetSceneCfgPath } from "../data/GetSceneCfgPath.js";
import type { SceneType } from "../data/SceneType.js";
import { BattleScene } from "./BattleScene.js";
import type { BattleLevelCfg } from "./BattleSceneVo.js";

/** Where the battle prefab is in the resources. */
export const BattleScenePrefabPath = "battle/scene/BattleScene";

/**
 * Loads one battle: the level's configuration, then the battle prefab, which it attaches to the
 * running scene (scaled and shifted for the battle window), registers with the controller and
 * sets up between the mode's callbacks; it reports once the fight has started.
 */
export class MainSceneLoader {
  private finished = false;

  constructor(
    readonly sceneType: SceneType,
    readonly data: EnterBattleData,
    private readonly done: (ok: boolean) => void,
  ) {}

  start(): void {
    const vo = this.data.sceneVo;
    const path = GetSceneCfgPath(vo.levelId ?? 0, this.sceneType);
    if (!path) {
      this.fail("no level configuration for level " + String(vo.levelId));
      return;
    }
    ResManager.Inst().Load<JsonAsset>(path, (err, cfg) => {
      if (!cfg || !cfg.json || typeof cfg.json !== "object") {
        this.fail("level configuration " + path + " not loaded: " + String(err ?? "not an object"));
        return;
      }
      ResManager.Inst().Load<PrefabAsset>(BattleScenePrefabPath, (err2, prefab) => {
        if (!prefab) {
          this.fail("battle prefab not loaded: " + String(err2));
          return;
        }
        this.build(cfg.json as BattleLevelCfg, prefab);
      });
    });
  }

  private build(cfg: BattleLevelCfg, prefab: PrefabAsset): void {
    let node;
    try {
      node = instantiate(prefab.prefab);
    } catch (error) {
      this.fail("battle prefab broken: " + String(error));
      return;
    }
    const ctrl = BattleCtrl.Inst();
    const s = ctrl.WindowScale;
    node.setScale(s, s, 1);
    node.setPosition(node.x, node.y + ctrl.BattleDeltaY, 0);
    director.getScene().addChild(node);
    const scene = node.getComponent(BattleScene);
    if (!scene) {
      node.destroy();
      this.fail("the battle prefab has no BattleScene");
      return;
    }
    ctrl.setScene(scene);
    this.data.beforeSetVoCallback?.();
    scene.SetVo({ ...this.data.sceneVo, cfg });
    this.data.laterSetVoCallback?.();
    scene.loadBG(() => this.finish(true));
  }

  private fail(why: string): void {
    LogError("[MainSceneLoader] ", why);
    this.finish(false);
  }

  private finish(ok: boolean): void {
    if (this.finished) return;
    this.finished = true;
    this.done(ok);
  }
}
