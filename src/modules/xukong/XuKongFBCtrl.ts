import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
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
import { PB_CSVoidRealmBattleOper, PB_SCVoidRealmBattleInfo, type PB_SCBattleRet } from "../../proto/proto.js";
import { FBListData } from "../fblist/FBListData.js";
import { FunOpen } from "../main/FunOpen.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { XuKongFBData } from "./XuKongFBData.js";
import { XuKongFBOperType } from "./XuKongFBOperType.js";

/**
 * The void realm's controller: takes the server's void realm record, sends its operation,
 * enters the boss battle of the current period, keeps its red dot, re-signals the model at the
 * day change and asks for the damage board from its start after every void realm result.
 */
export class XuKongFBCtrl extends BaseCtrl {
  /** The void realm's row of the battle-mode table. */
  private readonly battleMode: BattleModeRow = {
    enter: () => void this.EnterXukongBattle(),
    levelCfg: (id) => XuKongFBData.Inst().getLevelCfg(id),
  };

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCVoidRealmBattleInfo, func: this.onVoidRealmInfo }];
  }

  override initCtrl(): void {
    const data = XuKongFBData.Inst();
    BattleModeTable.Register(SceneType.XuKong, this.battleMode);
    this.Register(RemindRegister.Create(Mod.XuKongFB.View, data.FlushData, () => data.GetAllRed(), "FlushInfo"));
    const bus = EventCtrl.Inst();
    bus.on(BattleEventType.FinishViewClose, this.onFinishViewClose, this);
    bus.on(CommonEvent.TIME_ZERO, this.onTimeZero, this);
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.XuKong, this.battleMode);
    const bus = EventCtrl.Inst();
    bus.off(BattleEventType.FinishViewClose, this.onFinishViewClose, this);
    bus.off(CommonEvent.TIME_ZERO, this.onTimeZero, this);
    super.onDestroy();
  }

  onVoidRealmInfo(msg: PB_SCVoidRealmBattleInfo): void {
    XuKongFBData.Inst().onInfo(msg);
    FBListData.Inst().Flush();
  }

  /** The day changed: the red dot and an open screen read everything again; the counts come with the server's next record. */
  private onTimeZero(): void {
    XuKongFBData.Inst().Flush();
  }

  private onFinishViewClose(pro?: unknown): void {
    if (Number((pro as PB_SCBattleRet | undefined)?.battleType) === SceneType.XuKong) this.SendXuKongRankReq(false, 0);
  }

  /** A page of the void realm board; without `listBegin` the rank controller picks the next one. */
  SendXuKongRankReq(checkComplete = false, listBegin?: number): void {
    RankCtrl.Inst().SendRankReq(RANK_TYPE.XuKong, listBegin, checkComplete);
  }

  isOpen(): boolean {
    return FunOpen.Inst().IsOpen(Mod.XuKongFB.View);
  }

  sendXuKongFBOper(operType: XuKongFBOperType, ...params: number[]): void {
    Log("[XuKongFBCtrl] void realm operation", operType, params);
    const req = this.GetProtocol(PB_CSVoidRealmBattleOper);
    req.operType = operType;
    req.operParam = params.map((p) => Number(p) || 0);
    this.SendToServer(req);
  }

  /** Enters the current period's boss battle; nothing while no period names a level. */
  EnterXukongBattle(): boolean {
    const levelId = XuKongFBData.Inst().getNowLevelId();
    if (levelId <= 0) {
      Log("[XuKongFBCtrl] no boss level in the current period: no battle");
      return false;
    }
    const data = new EnterBattleData();
    data.sceneVo = { levelId };
    data.beforeSetVoCallback = () => this.sendXuKongFBOper(XuKongFBOperType.StartFight, levelId);
    BattleCtrl.Inst().enterBattle(SceneType.XuKong, data);
    return true;
  }
}

CtrlManager.Provide("XuKongFBCtrl", XuKongFBCtrl);
