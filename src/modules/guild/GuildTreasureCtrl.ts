import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Log } from "../../core/Log.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { GuildSystemChatPorts } from "../chat/GuildSystemChatMsg.js";
import { GuildTreasureData } from "./GuildTreasureData.js";

/** The guild treasure controller: its battle entry; the treasure feature adds the rest here. */
export class GuildTreasureCtrl extends BaseCtrl {
  /** The guild treasure's row of the battle-mode table. */
  private readonly battleMode: BattleModeRow = {
    enter: (level, param) => this.EnterDiGongBattle(Number(level) || 0, Number(param) || 0),
    levelCfg: (id) => GuildTreasureData.Inst().getLevelCfg(id),
    hybridLevel: () => GuildTreasureData.Inst().getUpDeployZaJiaoLevel(),
  };

  override initCtrl(): void {
    BattleModeTable.Register(SceneType.GuildTreasure, this.battleMode);
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.GuildTreasure, this.battleMode);
    super.onDestroy();
  }

  /**
   * Helps a member stuck on a trap grid of the treasure. The treasure brings the guild request;
   * until then the help is only logged.
   */
  SendGuildTreasureCancelDingInfo(roleId: number, gridKind: number): void {
    Log("[GuildTreasureCtrl] help for", roleId, "on grid kind", gridKind);
  }

  /** Enters a treasure battle the server started (no start request of its own); none for a level of 0 or below. */
  EnterDiGongBattle(level: number, _param = 0): void {
    if (!(level > 0)) return;
    const data = new EnterBattleData();
    data.sceneVo = { levelId: level };
    BattleCtrl.Inst().enterBattle(SceneType.GuildTreasure, data);
  }
}

CtrlManager.Provide("GuildTreasureCtrl", GuildTreasureCtrl);

// The treasure help calls of the guild channel send their help through the treasure.
GuildSystemChatPorts.Install({ SendGuildTreasureCancelDingInfo: (roleId, grid) => GuildTreasureCtrl.Inst().SendGuildTreasureCancelDingInfo(roleId, grid) });
