import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgBattle } from "../../core/cfg/CfgTables1.js";
import { Prefskey } from "../../core/Prefskey.js";
import { BattleFlushData } from "./BattleFlushData.js";
import { GuideStep } from "./GuideStep.js";

/** Kind of tutorial a battle runs. */
export enum BattleGuideSceneType {
  None = 0,
  Main1 = 1,
  Main2 = 2,
}

/**
 * The battle's model: the observable records the battle screens follow, the tutorial state and
 * the battle configuration lookups. It lives for the process; each battle resets it.
 */
export class BattleData extends DataBase {
  readonly refreshData: BattleFlushData = CreateSMD(BattleFlushData);
  guideType: BattleGuideSceneType = BattleGuideSceneType.None;
  guideStep: GuideStep = GuideStep.Start;
  /** Battles started since the process began, for the log and the tests. */
  battlesInitialised = 0;

  /** Resets the per-battle state at each battle start. */
  initBattleData(): void {
    this.battlesInitialised++;
  }

  /** The `scene_type_cfg` row of a scene type. */
  getSceneTypeCfg(type: number): CfgRow | undefined {
    return CfgBattle?.scene_type_cfg?.find((r) => r["scene_type"] === type);
  }

  /** Whether the battle window scales for the scene type (false without a row). */
  getIsScaleOpen(type: number): boolean {
    return Number(this.getSceneTypeCfg(type)?.["is_scale_open"] ?? 0) === 1;
  }

  /** The `battle_setting` row of a setting type. */
  getBattleSettingCfg(type: number): CfgRow | undefined {
    return CfgBattle?.battle_setting?.find((r) => r["type"] === type);
  }

  /** Stores the shown speed level under the scene type. */
  SaveBattleTimeScale(sceneType: number, level: number): void {
    Prefskey.SaveBattleSpeed(sceneType, level);
  }

  /** The stored speed level of a scene type (3 with the triple-speed privilege by default, else 1). */
  GetBattleTimeScale(sceneType: number, tripleHeld: boolean): number {
    return Prefskey.ReadBattleSpeed(sceneType, tripleHeld);
  }
}
