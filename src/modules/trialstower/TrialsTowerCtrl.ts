import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSTrialsTowerReq, PB_SCTrialsTowerInfo } from "../../proto/proto.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { HeroLineupPorts } from "../hero/HeroLineupPorts.js";
import { TrialsPassData } from "../trialspass/TrialsPassData.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TrialsTowerData } from "./TrialsTowerData.js";
import { TrialsTowerReqReqType } from "./TrialsTowerType.js";

/** What the tower lineup screen is opened with. */
export interface TrialsBattleLineUpInfo {
  heroList: number[];
  partnerList: number[];
  barrier_id: number;
  fightType: HeroFightType;
  sceneType: SceneType;
  cfg: CfgRow | undefined;
  saveHeroLineUp: () => void;
  savePartnerLineUp: () => void;
  /** A caller whose battles may end (the forest-team trials): true while a battle may start. */
  isCanBattleFunc?: () => boolean;
  /** The toast when `isCanBattleFunc` says no. */
  battleTips?: string;
}

/**
 * The trials tower's controller: takes the server's tower record, sends the tower request,
 * enters a tower's battle, builds the lineup screen's record and keeps the tower's red dots.
 * The battle fields the tower's own lineups: its heroes through the hero store, its partners
 * through its row of the battle-mode table.
 */
export class TrialsTowerCtrl extends BaseCtrl {
  private readonly battleMode: BattleModeRow = {
    enter: (tower) => this.EnterTrialsTowerBattle(Number(tower) || 0),
    levelCfg: (id) => TrialsTowerData.Inst().GetCfgTrialsTowerInfo(id),
    lineupPartners: (tower) => TrialsTowerData.Inst().GetTrialsTowerPartnerLineUpList(tower),
  };

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCTrialsTowerInfo, func: (m: PB_SCTrialsTowerInfo) => TrialsTowerData.Inst().GetTrialsTowerInfo(m) }];
  }

  override initCtrl(): void {
    const d = TrialsTowerData.Inst();
    BattleModeTable.Register(SceneType.TrialsTower, this.battleMode);
    HeroLineupPorts.Install({ TrialsTowerLineup: (tower) => TrialsTowerData.Inst().GetTrialsTowerOneLineUp(tower) });
    const flag = d.ResultData;
    const pass = (): number => (TrialsPassData.HasInst() ? TrialsPassData.Inst().GetPassAllRed() : 0);
    const towerDot = (): number => d.GetAllRedPoint() + pass();
    this.Register(RemindRegister.Create(Mod.TrialsFB.View, flag, towerDot, "FlushInfo"));
    // The tower's dot carries the trials pass's claims, so it follows the pass's info too.
    this.Register(RemindRegister.Create(Mod.TrialsFB.View, TrialsPassData.Inst().ResultData, towerDot, "InfoRef"));
    this.Register(RemindRegister.Create(Mod.TrialsFB.ShaoDang, flag, () => d.GetShaoDangRed(), "FlushInfo"));
    this.Register(RemindRegister.Create(Mod.TrialsFB.Level, flag, () => d.GetAllChenJiuRed(), "FlushInfo"));
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.TrialsTower, this.battleMode);
    HeroLineupPorts.Clear("TrialsTowerLineup");
    super.onDestroy();
  }

  /**
   * Sends one tower request with its parameters in order. An achievement, the sweep or a jump
   * waits for the tower's record (or a refusal) before the same is asked again.
   */
  SendTrialsTowerReq(reqType: TrialsTowerReqReqType, params: readonly number[] = []): void {
    const send = (): void => {
      Log("[TrialsTowerCtrl] tower request", reqType, params);
      const req = this.GetProtocol(PB_CSTrialsTowerReq);
      req.reqType = reqType;
      req.reqParam = params.map((p) => Number(p) || 0);
      this.SendToServer(req);
    };
    const once = reqType === TrialsTowerReqReqType.GetReward || reqType === TrialsTowerReqReqType.ShaoDang || reqType === TrialsTowerReqReqType.JumpLevel;
    if (once) AnswerGate.Inst().Send(`${Mod.TrialsFB.View}-${reqType}-${params.join(",")}`, { answers: [PB_SCTrialsTowerInfo] }, send);
    else send();
  }

  /** Enters a tower's battle; its start request leaves while the scene loads (the server picks the layer). */
  EnterTrialsTowerBattle(tower: number): void {
    const data = new EnterBattleData();
    data.sceneVo = { levelId: tower };
    data.beforeSetVoCallback = () => this.SendTrialsTowerReq(TrialsTowerReqReqType.Battle, [tower]);
    BattleCtrl.Inst().enterBattle(SceneType.TrialsTower, data);
  }

  SendJumpLevel(tower: number): void {
    this.SendTrialsTowerReq(TrialsTowerReqReqType.JumpLevel, [tower]);
  }
  SendSaoDang(): void {
    this.SendTrialsTowerReq(TrialsTowerReqReqType.ShaoDang);
  }
  SendGetReward(tower: number): void {
    this.SendTrialsTowerReq(TrialsTowerReqReqType.GetReward, [tower]);
  }
  SendHeroLineUp(params: readonly number[]): void {
    this.SendTrialsTowerReq(TrialsTowerReqReqType.LineUp, params);
  }
  SendPartnerLineUp(params: readonly number[]): void {
    this.SendTrialsTowerReq(TrialsTowerReqReqType.PartnerLineUp, params);
  }

  /** Opens the tower lineup screen of a tower. */
  OpenTowerLineup(tower: number): void {
    ViewManager.Inst().OpenView("TrialsTowerBattleView", this.GetBattleLineUpInfo(tower));
  }

  /** The tower lineup screen's record: the tower's lineups, its row, and the saves of the working lineups. */
  GetBattleLineUpInfo(tower: number): TrialsBattleLineUpInfo {
    const d = TrialsTowerData.Inst();
    d.battleTowerType = d.nowTowerType;
    return {
      heroList: d.GetTrialsTowerOneLineUp(tower),
      partnerList: d.GetTrialsTowerPartnerLineUpList(tower),
      barrier_id: tower,
      fightType: HeroFightType.TrialTower,
      sceneType: SceneType.TrialsTower,
      cfg: d.GetCfgTrialsTowerInfo(tower),
      // Only filled slots go: the server keeps the order and pads the rest.
      saveHeroLineUp: () => this.SendHeroLineUp([tower, ...d.curlineup.filter((id) => id !== 0)]),
      savePartnerLineUp: () => this.SendPartnerLineUp([tower, d.curPartnerlineup[0] ?? 0, d.curPartnerlineup[1] ?? 0]),
    };
  }
}

CtrlManager.Provide("TrialsTowerCtrl", TrialsTowerCtrl);
