import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { LogWarn } from "../../core/Log.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { BattleFeatureHooks } from "../../battle/data/BattleFeatureHooks.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { SceneType } from "../../battle/data/SceneType.js";
import { GuildData } from "./GuildData.js";

/** The guild controller: the guild hunt's battle entry; the guild feature adds the rest here. */
export class GuildCtrl extends BaseCtrl {
  /** The guild hunt's row of the battle-mode table. */
  private readonly battleMode: BattleModeRow = {
    enter: () => this.EnterLieMoBattle(),
    levelCfg: (id) => GuildData.Inst().getLevelCfg(id),
    hybridLevel: () => GuildData.Inst().getUpDeployZaJiaoLevel(),
  };

  override initCtrl(): void {
    BattleModeTable.Register(SceneType.GuildLieMo, this.battleMode);
    BattleFeatureHooks.Set({ ownGuild: () => GuildData.Inst().getGuildInfo() });
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.GuildLieMo, this.battleMode);
    BattleFeatureHooks.Clear("ownGuild");
    super.onDestroy();
  }

  /** Starts a guild hunt battle at the guild's hunt level. */
  EnterLieMoBattle(): void {
    const level = GuildData.Inst().lieMoLevel;
    if (level <= 0) {
      LogWarn("[GuildCtrl] no guild hunt level known: no battle");
      return;
    }
    const data = new EnterBattleData();
    data.sceneVo = { levelId: level };
    BattleCtrl.Inst().enterBattle(SceneType.GuildLieMo, data);
  }
}

CtrlManager.Provide("GuildCtrl", GuildCtrl);
