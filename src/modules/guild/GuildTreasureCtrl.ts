import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { SceneType } from "../../battle/data/SceneType.js";

/** The guild treasure controller: its battle entry; the treasure feature adds the rest here. */
export class GuildTreasureCtrl extends BaseCtrl {
  /** Enters a treasure battle the server started (no start request of its own); none for a level of 0 or below. */
  EnterDiGongBattle(level: number, _param = 0): void {
    if (!(level > 0)) return;
    const data = new EnterBattleData();
    data.sceneVo = { levelId: level };
    BattleCtrl.Inst().enterBattle(SceneType.GuildTreasure, data);
  }
}

CtrlManager.Provide("GuildTreasureCtrl", GuildTreasureCtrl);
