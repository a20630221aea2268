import { CfgManager } from "../../core/CfgManager.js";
import { Log, LogError } from "../../core/Log.js";
import { ResManager } from "../../core/ResManager.js";
import { director, instantiate } from "../../platform/engine/index.js";
import { CameraManager } from "../objects/CameraManager.js";
import type { PrefabAsset } from "../../platform/res/index.js";
import { battleSceneHost } from "./BattleSceneHost.js";
import { GetSceneCfgPath } from "../data/GetSceneCfgPath.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "./BattleScene.js";
import type { BattleLevelCfg, BattleSceneVo } from "./BattleSceneVo.js";

/** The loader's completion: `ok` is false when the battle could not be brought on screen. */
export type MainSceneLoaderCall = (loader: MainSceneLoader, ok: boolean) => void;

/** Where the battle prefab is in the resources. */
export const BattleScenePrefabPath = "battle/scene/BattleScene";

/** What the loader reads of a battle's entry record (the controller's EnterBattleData). */
export interface MainSceneEntry {
  readonly sceneVo: Partial<BattleSceneVo>;
  /** Runs before the scene takes its record (the mode's start request). */
  readonly beforeSetVoCallback: (() => void) | null;
  /** Runs once the scene has taken it. */
  readonly laterSetVoCallback: (() => void) | null;
}

/**
 * Loads one battle: the level's configuration, then the battle prefab, which it attaches to the
 * running scene (scaled and shifted for the battle window), registers with the controller and
 * sets up between the mode's callbacks; it reports once the fight has started.
 */
export class MainSceneLoader {
  private finished = false;
  /**
   * The server already runs this battle: a rebuilt one, or the mode's start request went out.
   * A load that fails then must tell the server the player has left.
   */
  startSent: boolean;
  /** The level configuration once fetched. */
  sceneCfg: BattleLevelCfg | null = null;
  /** The entry's set-up record. */
  readonly sceneVo: Partial<BattleSceneVo>;
  /** The battle scene once created. */
  scene: BattleScene | null = null;
  /** The completion callback given to `StartLoad`. */
  call: MainSceneLoaderCall | null = null;

  constructor(
    readonly sceneType: SceneType,
    readonly enterData: MainSceneEntry,
  ) {
    this.sceneVo = enterData.sceneVo;
    this.startSent = enterData.sceneVo.isReconnect === true;
  }

  /** The level id of the battle: joint and versus battles carry it in their own records. */
  GetBattleLevel(): number {
    const vo = this.sceneVo;
    if (this.sceneType === SceneType.Unite) return vo.UniteBattleVo?.level ?? 0;
    if (this.sceneType === SceneType.PeakBattle || this.sceneType === SceneType.GuildBiaoJu) return vo.PeakBattleVo?.level ?? 0;
    return vo.levelId ?? 0;
  }

  /** Starts loading; `call` receives the loader once the fight has started, or when loading failed. */
  StartLoad(call: MainSceneLoaderCall): void {
    this.call = call;
    const level = this.GetBattleLevel();
    const path = GetSceneCfgPath(level, this.sceneType);
    if (!path) {
      this.fail("no level configuration for level " + String(level));
      return;
    }
    // Served from the configuration cache when this level was fought before.
    CfgManager.Inst().GetCfg(path, (table) => {
      if (!table || typeof table !== "object" || Object.keys(table).length === 0) {
        this.fail("战斗配置获取失败 " + path);
        return;
      }
      const cfg = table as BattleLevelCfg;
      this.sceneCfg = cfg;
      ResManager.Inst().Load<PrefabAsset>(BattleScenePrefabPath, (err2, prefab) => {
        if (!prefab) {
          this.fail("战斗场景加载错误 " + String(err2));
          return;
        }
        this.build(cfg, prefab);
      });
    });
  }

  private build(cfg: BattleLevelCfg, prefab: PrefabAsset): void {
    // The player left the battle while its level loaded: nothing is built.
    if (battleSceneHost().loader !== this) return;
    let node: ReturnType<typeof instantiate>;
    try {
      node = instantiate(prefab.prefab);
    } catch (error) {
      this.fail("battle prefab broken: " + String(error));
      return;
    }
    const ctrl = battleSceneHost();
    const s = ctrl.WindowScale;
    node.setScale(s, s, 1);
    node.setPosition(node.x, node.y + ctrl.BattleDeltaY, 0);
    Log("[MainSceneLoader] ", "当前缩放: " + String(s) + "; 当前Y偏移: " + String(ctrl.BattleDeltaY));
    // The battle world is drawn by the battle camera: its canvas holds the scene first of all.
    const canvas = CameraManager.Inst<CameraManager>()?.canvas?.node;
    if (canvas?.isValid) canvas.insertChild(node, 0);
    else director.getScene().addChild(node);
    const scene = node.getComponent(BattleScene);
    if (!scene) {
      node.destroy();
      this.fail("the battle prefab has no BattleScene");
      return;
    }
    ctrl.setScene(scene);
    this.scene = scene;
    try {
      if (this.enterData.beforeSetVoCallback) {
        this.startSent = true;
        this.enterData.beforeSetVoCallback();
      }
      scene.SetVo({ ...this.sceneVo, cfg });
      this.enterData.laterSetVoCallback?.();
      scene.loadBG(() => this.finish(true));
    } catch (error) {
      // A scene that cannot set itself up would leave the load view waiting for ever.
      this.fail("battle scene set-up failed: " + String(error));
    }
  }

  private fail(why: string): void {
    LogError("[MainSceneLoader] ", why);
    this.finish(false);
  }

  private finish(ok: boolean): void {
    if (this.finished) return;
    this.finished = true;
    this.call?.(this, ok);
  }
}
