import { AsyncLoader } from "../../core/AsyncLoader.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { LogError } from "../../core/Log.js";
import { ResManager } from "../../core/ResManager.js";
import { instantiate } from "../../platform/engine/index.js";
import type { PrefabAsset } from "../../platform/res/index.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../data/BattleEventType.js";
import { BuffShowType } from "../data/BattleBuffEnums.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { buffResKey } from "./AttackerBuffRes.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BattleBarPackage } from "./BattleBars.js";

/** The background prefab of the battle field, with its grid groups. */
export const BattleBgPrefabPath = "battle/scene/bg/BattleBg";

/** The phase of a battle resource: before the fight, or once the battle screen is open. */
export enum BATTLE_RES_LOAD_SORT_TYPE {
  BATTLE_BEFORE = 1,
  BATTLE_BACK = 2,
}

/**
 * Loads a battle's resources in two phases on one sequential runner. The before phase reports
 * its progress to the battle model; each phase signals its completion on the bus before its
 * callback runs, and a phase with nothing to load completes at once.
 */
export class BattleResLoader {
  private readonly loader = new AsyncLoader();

  /** Loads one phase of the running scene's resources; nothing without a scene. */
  loadBattleRes(phase: BATTLE_RES_LOAD_SORT_TYPE = BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BEFORE, done?: () => void, scene: BattleScene | null = BattleCtrl.Inst().scene): void {
    if (!scene) return;
    const before = phase === BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BEFORE;
    const loader = this.loader;
    loader.reset();
    if (before) loader.push((next) => this.loadBackground(scene, next));
    // The bars over the battle objects; a failed package leaves the objects without bars.
    if (before && ViewManager.HasInst()) loader.push((next) => ViewManager.Inst().LoadPackage(BattleBarPackage, next, () => next()));
    if (before) for (const row of this.mechaRows(scene)) this.loadBuffRes(row, scene);
    // Buff effects wait for the after phase, except on a rebuilt scene, which may show them at once.
    if (!before || scene.vo.isReconnect) {
      for (const row of BattleData.Inst().getAllBuffResCfg()) if (Number(row["show_type"]) !== BuffShowType.Mecha) this.loadBuffRes(row, scene);
    }
    loader.onStart = null;
    loader.onProgress = before ? (n, total) => BattleData.Inst().setLoadNum(n, total) : null;
    loader.onComplete = () => {
      EventCtrl.Inst().emit(before ? BattleEventType.BattleEnterBefroeLoadResComp : BattleEventType.BattleLoadResComp);
      done?.();
    };
    loader.start();
  }

  /** Before-fight phase. A missing background is logged; the fight still starts. */
  loadBattleFront(scene: BattleScene, done: () => void): void {
    this.loadBattleRes(BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BEFORE, done, scene);
  }

  /** After-fight phase. */
  loadBattleBack(): void {
    this.loadBattleRes(BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BACK);
  }

  /** The level's own background when its row names one (`bg`), else the shared field. */
  static BackgroundPath(scene: BattleScene): string {
    const bg = scene.cfgMainInfo?.["bg"];
    return bg ? ResPath.BattleBg(String(bg)) : BattleBgPrefabPath;
  }

  /** Queues the loads of a debuff row's effect and mecha resources that the scene does not hold yet. */
  loadBuffRes(row: CfgRow, scene: BattleScene | null = BattleCtrl.Inst().scene): void {
    if (!scene) return;
    for (const field of ["res_id", "mecha_res"]) {
      const id = buffResKey(row, field);
      if (id === "" || scene.attackerMgr?.buffPoolMap.has(id)) continue;
      this.loader.push((next) => {
        ResManager.Inst().Load<PrefabAsset>("battle/buff/" + id, (_err, prefab) => {
          if (prefab && scene.node.isValid) scene.setBuffRes(id, prefab.prefab);
          next();
        });
      });
    }
  }

  /** The mecha rows of the role's deployed mechas and of the other side's. */
  private mechaRows(scene: BattleScene): CfgRow[] {
    const ids = new Set<number>(scene.battleRole?.mechaData?.deployMechaList ?? []);
    for (const id of scene.friendRole?.mechaData?.deployMechaList ?? []) ids.add(id);
    if (ids.size === 0) return [];
    return BattleData.Inst().getAllDebuffCfg().filter((r) => Number(r["show_type"]) === BuffShowType.Mecha && ids.has(Number(r["show_type2"])));
  }

  private loadBackground(scene: BattleScene, next: () => void): void {
    ResManager.Inst().Load<PrefabAsset>(BattleResLoader.BackgroundPath(scene), (err, prefab) => {
      // A result that arrives when the scene is gone stores nothing, and no fight starts.
      if (!scene.node.isValid) {
        this.loader.reset();
        return;
      }
      if (prefab) {
        try {
          scene.loadBgLevelComp(instantiate(prefab.prefab));
        } catch (error) {
          LogError("[BattleResLoader] ", "background broken:", error);
        }
      } else LogError("[BattleResLoader] ", "no background:", err);
      next();
    });
  }
}
