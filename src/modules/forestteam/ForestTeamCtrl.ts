import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { LogWarn } from "../../core/Log.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { Mod } from "../../core/Mod.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ViewOpenSequenceType } from "../../ui/popup/ViewOpenSequenceType.js";
import { ForestTeamData } from "./ForestTeamData.js";

/** The forest team's controller: its trial battle entry; the forest-team events add the rest here. */
export class ForestTeamCtrl extends BaseCtrl {
  /** The forest-team trials' row of the battle-mode table. */
  private readonly battleMode: BattleModeRow = {
    enter: (level) => this.EnterForestTeamTrialsBattle(Number(level) || 0),
    levelCfg: (id) => ForestTeamData.Inst().getLevelCfgById(id),
    nextLevel: (battleId) => ForestTeamData.Inst().GetBattleNextLevel(battleId),
  };

  override initCtrl(): void {
    BattleModeTable.Register(SceneType.ForestTeamTrials, this.battleMode);
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.ForestTeamTrials, this.battleMode);
    super.onDestroy();
  }

  /** While the main page shows the forest-team entry and the day's tick allows, queues the forest-team popup. */
  CheckForestTeamPop(): void {
    if (!ForestTeamData.Inst().GetMainForestTimeShow()) return;
    if (!PublicPopupData.Inst().CheckToggleToDayLocalStorage(DialogTipsToggle.CreateDay(DialogTipsToggleKey.ForestTeamHint))) return;
    PublicPopupCtrl.Inst().PushOpenView({ sequence: ViewOpenSequenceType.Normal - 1, modKey: Mod.ForestTeamPop.View });
  }

  /** Starts a forest-team trial battle of `level`; its start request goes while the scene loads. */
  EnterForestTeamTrialsBattle(level: number): void {
    const data = new EnterBattleData();
    data.sceneVo = { levelId: level };
    data.beforeSetVoCallback = () => LogWarn("[ForestTeamCtrl] the trial's start request comes with the forest-team events");
    BattleCtrl.Inst().enterBattle(SceneType.ForestTeamTrials, data);
  }
}

CtrlManager.Provide("ForestTeamCtrl", ForestTeamCtrl);
