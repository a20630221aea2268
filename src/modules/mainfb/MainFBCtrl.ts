import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Log } from "../../core/Log.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { BattleReqEvent } from "../../battle/data/BattleReqEvent.js";
import { SceneType } from "../../battle/data/SceneType.js";
import { PB_CSNewMainFBOper } from "../../proto/proto.js";
import { MainFBData } from "./MainFBData.js";

/** The main chapter's operation that starts a stage's battle. */
const START_BATTLE = 0;

/** The main chapters' controller: enters a stage's battle; the chapter screens come with the feature. */
export class MainFBCtrl extends BaseCtrl {
  /** The main chapters' row of the battle-mode table (both main scene types). */
  private readonly battleMode: BattleModeRow = {
    enter: (stage) => this.enterMainBattle(stage as number),
    levelCfg: (id) => MainFBData.Inst().getLevelCfgById(id),
    reenter: (battleId) => this.enterMainBattle(battleId, true),
    passLevel: () => MainFBData.Inst().passLevel,
  };

  override initCtrl(): void {
    BattleModeTable.Register(SceneType.Main, this.battleMode);
    BattleModeTable.Register(SceneType.NewMain, this.battleMode);
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.Main, this.battleMode);
    BattleModeTable.Remove(SceneType.NewMain, this.battleMode);
    super.onDestroy();
  }

  /**
   * Enters the battle of main-chapter stage `stage`. A fresh entry asks the server to start the
   * battle while the scene loads; a reconnect entry costs nothing and asks for the battle's
   * events again once loaded.
   */
  enterMainBattle(stage: number, isReconnect = false): void {
    const row = MainFBData.Inst().getLevelCfgById(stage);
    const levelId = Number(row?.["level_id"] ?? stage) || stage;
    const data = new EnterBattleData();
    data.sceneVo = { levelId, isReconnect };
    if (isReconnect) data.LoadResCallBack = () => BattleCtrl.Inst().sendBattleEvent(BattleReqEvent.Reconnect, []);
    else {
      data.beforeSetVoCallback = () => {
        const req = this.GetProtocol(PB_CSNewMainFBOper);
        req.operType = START_BATTLE;
        req.operParam = [stage];
        this.SendToServer(req);
      };
    }
    Log("[MainFBCtrl] enter stage", stage, "level", levelId, isReconnect ? "(reconnect)" : "");
    BattleCtrl.Inst().enterBattle(SceneType.NewMain, data);
  }
}

CtrlManager.Provide("MainFBCtrl", MainFBCtrl);
