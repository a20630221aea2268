import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TextHelper } from "../common/TextHelper.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { AnswerGate } from "../../net/AnswerGate.js";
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
        tasks: elite.formatTaskData(level),
        byType: elite.formatTaskTypeData(level),
        records: elite.getTaskListById(level),
        stars: elite.getStarListById(level),
        lineupRaces: elite.lineupRaces(),
      };
    },
  };

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCEliteBattleInfo, func: (m: PB_SCEliteBattleInfo) => EliteData.Inst().setBattleInfo(m) }];
  }

  override initCtrl(): void {
    BattleModeTable.Register(SceneType.Elite, this.battleMode);
    const data = EliteData.Inst();
    const sweep = (): number => data.GetSweepRedpoint();
    const all = (): number => data.GetAllRedPoint();
    this.Register(RemindRegister.Create(Mod.Elite.Panel, data.flushData, () => data.GetLevelRedPoint(), "flush"));
    this.Register(RemindRegister.Create(Mod.Elite.SweepPanel, data.flushData, sweep, "flush"));
    this.Register(RemindRegister.Create(Mod.Elite.View, data.flushData, all, "flush"));
    // The sweep tiers follow the main stages too: a new main stage can list (and star) a new elite level. The
    // sweep's own check is watched there (on the level tab a second check would light it for a sweep).
    const main = MainFBData.Inst().FlushData;
    this.Register(RemindRegister.Create(Mod.Elite.SweepPanel, main, sweep, "FlushInfo"));
    this.Register(RemindRegister.Create(Mod.Elite.View, main, all, "FlushInfo"));
    EventCtrl.Inst().on(CommonEvent.TIME_ZERO, this.onTimeZero, this);
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.Elite, this.battleMode);
    EventCtrl.Inst().off(CommonEvent.TIME_ZERO, this.onTimeZero, this);
    super.onDestroy();
  }

  private onTimeZero(): void {
    EliteData.Inst().onZeroEventCallback();
  }

  /**
   * Sends one elite operation. A reward, a bought try or a sweep waits for the elite record that
   * counts it (or a refusal): a second tap before it sends nothing. A fight enters by its own road.
   */
  sendReq(operType: OPER_TYPE, params: readonly number[] = []): void {
    const send = (): void => {
      const req = this.GetProtocol(PB_CSEliteBattleOper);
      req.operType = operType;
      req.operParam = [...params];
      this.SendToServer(req);
    };
    if (operType === OPER_TYPE.FIGHT) send();
    else AnswerGate.Inst().Send(`${Mod.Elite.View}-${operType}-${params.join(",")}`, { answers: [PB_SCEliteBattleInfo] }, send);
  }

  /** Fetches the next star reward; the server picks which, by its counter. */
  sendFetchStarReward(_seq?: number): void {
    this.sendReq(OPER_TYPE.FETCH_REWARD);
  }

  sendPayTimes(): void {
    this.sendReq(OPER_TYPE.BUY_TIMES);
  }

  sendSaoDang(): void {
    this.sendReq(OPER_TYPE.SAO_DANG);
  }

  /**
   * The buy-attempt confirm: one attempt at the settings' price, with the purchases left today.
   * The server checks the price; its next record shows the attempt. Callers check the cap first.
   */
  openBuyTimesView(): void {
    const data = EliteData.Inst();
    const price = data.getPayCostCfg();
    const content = TextHelper.FormatRichTextIcon(TextHelper.Format(Language.Text("FBList", "BuyHint1"), price?.num ?? 0, 1));
    PublicPopupCtrl.Inst().DialogTipsParam({
      content,
      confirmCost: price,
      desc: TextHelper.Format(Language.Text("Elite", "BuyTimesLeft"), data.getPayTimesLeft()),
      confirmFunc: () => this.sendPayTimes(),
    });
  }

  /** The add buttons of the elite screens: the limit toast once today's purchases are used, else the buy confirm. */
  openBuyTimesChecked(): void {
    const data = EliteData.Inst();
    if (data.getPayTimesCur() >= data.getPayTimesMax()) {
      PublicPopupCtrl.Inst().Center(Language.Text("FBList", "BuyHint3"));
      return;
    }
    this.openBuyTimesView();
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
