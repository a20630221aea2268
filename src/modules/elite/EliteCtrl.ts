import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { SceneType } from "../../battle/data/SceneType.js";
import { PB_CSEliteBattleOper, PB_SCEliteBattleInfo } from "../../proto/proto.js";
import { EliteData } from "./EliteData.js";

/** Operations of the elite message. */
export enum OPER_TYPE {
  FIGHT = 0,
  FETCH_REWARD = 1,
  BUY_TIMES = 2,
  SAO_DANG = 3,
}

/** The elite stages' controller: takes the server's elite record and enters elite battles. */
export class EliteCtrl extends BaseCtrl {
  /** The elite stages' row of the battle-mode table. */
  private readonly battleMode: BattleModeRow = {
    enter: (levelId) => this.sendEnterBattle(Number(levelId) || 0),
    levelCfg: (id) => EliteData.Inst().getLevelCfg(id),
    eliteTasks: (level) => {
      const elite = EliteData.Inst();
      return {
        tasks: elite.formatTaskData(level), byType: elite.formatTaskTypeData(level), records: elite.getTaskListById(level),
        stars: elite.getStarListById(level), lineupRaces: elite.lineupRaces(),
      };
    },
  };

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCEliteBattleInfo, func: (m: PB_SCEliteBattleInfo) => EliteData.Inst().setBattleInfo(m) }];
  }

  override initCtrl(): void {
    BattleModeTable.Register(SceneType.Elite, this.battleMode);
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.Elite, this.battleMode);
    super.onDestroy();
  }

  /** Sends one elite operation. */
  sendReq(operType: OPER_TYPE, params: readonly number[] = []): void {
    const req = this.GetProtocol(PB_CSEliteBattleOper);
    req.operType = operType;
    req.operParam = [...params];
    this.SendToServer(req);
  }

  /** Enters the battle of elite level `levelId`; the fight request leaves while the scene loads. */
  sendEnterBattle(levelId: number): void {
    const data = new EnterBattleData();
    data.sceneVo = { levelId };
    data.beforeSetVoCallback = () => this.sendReq(OPER_TYPE.FIGHT, [levelId]);
    BattleCtrl.Inst().enterBattle(SceneType.Elite, data);
  }
}

CtrlManager.Provide("EliteCtrl", EliteCtrl);
