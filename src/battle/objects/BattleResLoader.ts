import { EventCtrl } from "../../core/EventCtrl.js";
import { Log, LogError } from "../../core/Log.js";
import { ResManager } from "../../core/ResManager.js";
import { instantiate } from "../../platform/engine/index.js";
import type { PrefabAsset } from "../../platform/res/index.js";
import { BattleEventType } from "../data/BattleEventType.js";
import type { BattleScene } from "../scene/BattleScene.js";

/** The background prefab of the battle field, with its grid groups. */
export const BattleBgPrefabPath = "battle/scene/bg/BattleBg";

/**
 * Loads a battle's resources in two phases: before the fight the background (handed to the
 * scene), after the fight's start what can come later. Completion of the first phase is
 * signalled on the bus before its callback runs.
 */
export class BattleResLoader {
  /** Before-fight phase. A missing background is logged; the fight still starts. */
  loadBattleFront(scene: BattleScene, done: () => void): void {
    ResManager.Inst().Load<PrefabAsset>(BattleBgPrefabPath, (err, prefab) => {
      if (!scene.node.isValid) return;
      if (prefab) {
        try {
          scene.loadBgLevelComp(instantiate(prefab.prefab));
        } catch (error) {
          LogError("[BattleResLoader] ", "background broken:", error);
        }
      } else LogError("[BattleResLoader] ", "no background:", err);
      EventCtrl.Inst().emit(BattleEventType.BattleEnterBefroeLoadResComp);
      done();
    });
  }

  /** After-fight phase. */
  loadBattleBack(): void {
    Log("[BattleResLoader] after-fight resources requested");
  }
}
