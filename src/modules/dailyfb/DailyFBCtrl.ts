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
import { SceneType } from "../../vocabulary/SceneType.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSDailyBattleOper, PB_SCDailyBattleInfo } from "../../proto/proto.js";
import { FunOpen } from "../main/FunOpen.js";
import { DailyBattleOperType } from "./DailyBattleOperType.js";
import { DailyFBData } from "./DailyFBData.js";
import { DailyFBType } from "./DailyFBType.js";

/** The daily gold and material dungeons' controller: their record, their one operation message and their battles. */
export class DailyFBCtrl extends BaseCtrl {
  private readonly goldMode: BattleModeRow = this.modeRow(DailyFBType.Gold);
  private readonly materialMode: BattleModeRow = this.modeRow(DailyFBType.Material);

  private modeRow(type: DailyFBType): BattleModeRow {
    return {
      enter: (level) => void this.EnterBattle(type, Number(level) || 0),
      levelCfg: (id) => DailyFBData.Inst().getDailyLevelCfg(id, type),
    };
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCDailyBattleInfo, func: (m: PB_SCDailyBattleInfo) => DailyFBData.Inst().onInfo(m) }];
  }

  override initCtrl(): void {
    const data = DailyFBData.Inst();
    data.sendOper = (op, ...params) => this.sendDailyBattleOper(op, ...params);
    BattleModeTable.Register(SceneType.DailyGold, this.goldMode);
    BattleModeTable.Register(SceneType.DailyMaterial, this.materialMode);
    this.Register(RemindRegister.Create(Mod.DailyFB.View, data.FlushData, () => data.GetAllRed(), "FlushInfo"));
    this.Register(RemindRegister.Create(Mod.DailyFB.DailyFBGold, data.FlushData, () => data.GetGoldRed(), "FlushInfo"));
    this.Register(RemindRegister.Create(Mod.DailyFB.DailyFBMaterial, data.FlushData, () => data.GetMaterialRed(), "FlushInfo"));
    EventCtrl.Inst().on(CommonEvent.TIME_ZERO, this.onTimeZero, this);
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.DailyGold, this.goldMode);
    BattleModeTable.Remove(SceneType.DailyMaterial, this.materialMode);
    EventCtrl.Inst().off(CommonEvent.TIME_ZERO, this.onTimeZero, this);
    super.onDestroy();
  }

  private onTimeZero(): void {
    DailyFBData.Inst().onDayChange();
  }

  isOpen(): boolean {
    return !FunOpen.HasInst() || FunOpen.Inst().IsOpen(Mod.DailyFB.View);
  }

  /**
   * Sends one daily operation with its parameters in order. A sweep or a bought try waits for the
   * daily record (or a refusal) before the same is asked again: a second tap on the last one
   * would show the refusal right after the success.
   */
  sendDailyBattleOper(operType: DailyBattleOperType, ...params: number[]): void {
    const send = (): void => {
      Log("[DailyFBCtrl] daily operation", operType, params);
      const req = this.GetProtocol(PB_CSDailyBattleOper);
      req.operType = operType;
      req.operParam = params.map((p) => Number(p) || 0);
      this.SendToServer(req);
    };
    const start = operType === DailyBattleOperType.StartGold || operType === DailyBattleOperType.StartMaterial;
    if (start) send();
    else AnswerGate.Inst().Send(`${Mod.DailyFB.View}-${operType}`, { answers: [PB_SCDailyBattleInfo] }, send);
  }

  /** The start request of a daily battle of `sceneType`. */
  SendEnterType(sceneType: SceneType, level: number): void {
    const op = sceneType === SceneType.DailyMaterial ? DailyBattleOperType.StartMaterial : DailyBattleOperType.StartGold;
    this.sendDailyBattleOper(op, level);
  }

  /** Enters a daily battle of a stage; its start request leaves while the scene loads. */
  EnterBattle(type: DailyFBType, level: number): boolean {
    const sceneType = type === DailyFBType.Material ? SceneType.DailyMaterial : SceneType.DailyGold;
    const data = new EnterBattleData();
    data.sceneVo = { levelId: level };
    data.beforeSetVoCallback = () => this.SendEnterType(sceneType, level);
    BattleCtrl.Inst().enterBattle(sceneType, data);
    return true;
  }
}

CtrlManager.Provide("DailyFBCtrl", DailyFBCtrl);
