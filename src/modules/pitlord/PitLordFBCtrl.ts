import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSPitLordOper, PB_SCPitLordInfo, type PB_SCBattleRet } from "../../proto/proto.js";
import { FBListData } from "../fblist/FBListData.js";
import { FunOpen } from "../main/FunOpen.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { PitLordFBData } from "./PitLordFBData.js";
import { PitLordFBOperType } from "./PitLordFBOperType.js";

/**
 * The pit lord's controller: takes the server's pit lord record, sends the pit lord operation,
 * enters the boss battle, keeps its red dot and asks for the damage board from its start after
 * every pit lord result.
 */
export class PitLordFBCtrl extends BaseCtrl {
  /** The pit lord's row of the battle-mode table. */
  private readonly battleMode: BattleModeRow = {
    enter: () => void this.EnterAbyssBattle(),
    levelCfg: (id) => PitLordFBData.Inst().getLevelCfg(id),
  };

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCPitLordInfo, func: this.onPitLordInfo }];
  }

  override initCtrl(): void {
    const data = PitLordFBData.Inst();
    BattleModeTable.Register(SceneType.PitLord, this.battleMode);
    this.Register(RemindRegister.Create(Mod.PitLordFB.View, data.FlushData, () => data.GetAllRed(), "FlushInfo"));
    EventCtrl.Inst().on(BattleEventType.FinishViewClose, this.onFinishViewClose, this);
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.PitLord, this.battleMode);
    EventCtrl.Inst().off(BattleEventType.FinishViewClose, this.onFinishViewClose, this);
    super.onDestroy();
  }

  onPitLordInfo(msg: PB_SCPitLordInfo): void {
    PitLordFBData.Inst().onInfo(msg);
    FBListData.Inst().Flush();
  }

  /** A closed pit lord result: the board is asked again from its start, whether a screen shows it or not. */
  private onFinishViewClose(pro?: unknown): void {
    if (Number((pro as PB_SCBattleRet | undefined)?.battleType) === SceneType.PitLord) this.SendPitLordRankReq(false, 0);
  }

  /** A page of the pit lord board; without `listBegin` the rank controller picks the next one. */
  SendPitLordRankReq(checkComplete = false, listBegin?: number): void {
    RankCtrl.Inst().SendRankReq(RANK_TYPE.PitLord, listBegin, checkComplete);
  }

  isOpen(): boolean {
    return FunOpen.Inst().IsOpen(Mod.PitLordFB.View);
  }

  /**
   * Sends one pit lord operation with its parameters in order. A sweep or a bought attempt waits
   * for the pit lord's record (or a refusal) before it is asked again: a second tap on the last
   * attempt's sweep would otherwise ask the server for one more.
   */
  sendPitLordFBOper(operType: PitLordFBOperType, ...params: number[]): void {
    const send = (): void => {
      Log("[PitLordFBCtrl] pit lord operation", operType, params);
      const req = this.GetProtocol(PB_CSPitLordOper);
      req.operType = operType;
      req.operParam = params.map((p) => Number(p) || 0);
      this.SendToServer(req);
    };
    if (operType === PitLordFBOperType.StartFight) send();
    else AnswerGate.Inst().Send(`${Mod.PitLordFB.View}-${operType}`, { answers: [PB_SCPitLordInfo] }, send);
  }

  /** Enters the boss battle; its start request leaves while the scene loads. */
  EnterAbyssBattle(): boolean {
    const level = PitLordFBData.Inst().MyPitLordLevel;
    const data = new EnterBattleData();
    data.sceneVo = { levelId: level };
    data.beforeSetVoCallback = () => this.sendPitLordFBOper(PitLordFBOperType.StartFight, level);
    BattleCtrl.Inst().enterBattle(SceneType.PitLord, data);
    return true;
  }
}

CtrlManager.Provide("PitLordFBCtrl", PitLordFBCtrl);
