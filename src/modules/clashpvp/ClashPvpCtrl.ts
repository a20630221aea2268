import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { SceneType } from "../../battle/data/SceneType.js";
import { ClashPvpData } from "./ClashPvpData.js";

/** The clash arena's controller: its row of the battle-mode table; the arena feature adds its entry and screens here. */
export class ClashPvpCtrl extends BaseCtrl {
  /** The duel's row: one level row for every duel, the own lineup, the robots; no entry by scene type yet. */
  private readonly battleMode: BattleModeRow = {
    levelCfg: () => ClashPvpData.Inst().getLevelCfg(),
    ownerPower: () => ClashPvpData.Inst().getOwnerPower(),
    isRobot: (roleId) => ClashPvpData.Inst().IsRobot(roleId),
    robotInfo: (roleId) => ClashPvpData.Inst().GetRobotRoleInfoByRobotId(roleId),
  };

  override initCtrl(): void {
    BattleModeTable.Register(SceneType.PeakBattle, this.battleMode);
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.PeakBattle, this.battleMode);
    super.onDestroy();
  }
}

CtrlManager.Provide("ClashPvpCtrl", ClashPvpCtrl);
