import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { Language } from "../../core/Language.js";
import { PB_CSHuSongReq } from "../../proto/proto.js";
import { ViewHooks } from "../../ui/ViewHooks.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import { HuSongReqType } from "./HuSongReqType.js";

/** The escort controller: the one escort request; the escort feature adds its replies and views here. */
export class GuildHuSongCtrl extends BaseCtrl {
  /** The escort's row of the battle-mode table: one level row for every escort fight. */
  private readonly battleMode: BattleModeRow = {
    enter: (level, index, param) => this.EnterHuSongBattle(Number(level) || 0, Number(index) || 0, Number(param) || 0),
    levelCfg: () => GuildHuSongData.Inst().getLevelCfg(),
    ownerPower: () => GuildHuSongData.Inst().getOwnerPower(),
  };

  override initCtrl(): void {
    BattleModeTable.Register(SceneType.GuildBiaoJu, this.battleMode);
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.GuildBiaoJu, this.battleMode);
    super.onDestroy();
  }

  /** Sends the escort request of a kind with its operands. */
  SendHuSuSongReq(reqType: HuSongReqType, param: readonly number[] = []): void {
    const req = this.GetProtocol(PB_CSHuSongReq);
    req.reqType = reqType;
    req.param = [...param];
    this.SendToServer(req);
  }

  /** Asks for the car skins. */
  SendSkinInfoReq(): void {
    this.SendHuSuSongReq(HuSongReqType.SkinInfo);
  }

  /** Enters an escort battle against the chosen target (no start request of its own); without a target, a toast. */
  EnterHuSongBattle(level: number, index = 0, _param = 0): void {
    const target = GuildHuSongData.Inst().hijackTarget;
    if (!target) {
      ViewHooks.Center(Language.Text("GuildHuSong", "NoTarget"));
      return;
    }
    const data = new EnterBattleData();
    data.sceneVo = { PeakBattleVo: { level, otherData: target, index } };
    BattleCtrl.Inst().enterBattle(SceneType.GuildBiaoJu, data);
  }
}

CtrlManager.Provide("GuildHuSongCtrl", GuildHuSongCtrl);
