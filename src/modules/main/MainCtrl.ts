import { BattleMainPort } from "../../battle/data/BattleMainPort.js";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { FirstRechargeCtrl } from "../firstrecharge/FirstRechargeCtrl.js";
import { ForestTeamCtrl } from "../forestteam/ForestTeamCtrl.js";
import { ForestTeamData } from "../forestteam/ForestTeamData.js";
import { HeTiZhuLiCtrl } from "../hetizhuli/HeTiZhuLiCtrl.js";
import { TravelCtrl } from "../travel/TravelCtrl.js";
import { FunOpen } from "./FunOpen.js";
import { MainActColumns } from "./MainActColumns.js";
import { MainBattleEntry } from "./MainBattleEntry.js";
import { MainData } from "./MainData.js";
import { MainForestTeamEntry } from "./MainForestTeamEntry.js";
import { MainViewHooks } from "./MainView.js";
import { SystemViewManager } from "./SystemViewManager.js";

/** The greeting runs this long after the first entry to the main screen, s. */
export const GREETING_DELAY_S = 0.3;

/**
 * The main screen's controller: when the player first reaches the main screen in a login it
 * queues the greeting popups, in their order (first recharge, idle earnings at their cap, the
 * functions newly unlocked, the forest-team event, the combine-help event); and it fills in the
 * main page's icon columns, stage selector and forest-team entry.
 */
export class MainCtrl extends BaseCtrl {
  private delay: TimerHandle | null = null;
  /** A greeting has run in this run of the client (read by the scripted road). */
  greeted = false;

  override initCtrl(): void {
    EventCtrl.Inst().on(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onFirstEnter, this);
    MainViewHooks.Set({
      InitActivityColumns: (page) => {
        MainActColumns.Init(page);
        page.AddSmartDataCare(ForestTeamData.Inst().ResultData, () => MainForestTeamEntry.Refresh(page), "FlushRemainsTrailsInfo");
      },
      RefreshActivityColumns: (page) => {
        MainActColumns.Refresh(page);
        MainForestTeamEntry.Refresh(page);
      },
      OnLeftClick: (page) => MainActColumns.OnLeftClick(page),
      InitStageSelector: (page) => MainBattleEntry.Init(page),
      RefreshBattleButton: (page) => MainBattleEntry.Refresh(page),
      OnBattleClick: (page) => MainBattleEntry.OnClick(page),
      RefreshForestTeam: (page) => MainForestTeamEntry.Refresh(page),
      OnForestTeamClick: (page) => MainForestTeamEntry.OnClick(page),
    });
    MainCtrl.FillBattlePort();
  }

  /** The battle reads the main screen through its port: filled at initialisation, cleared when the controller goes. */
  static FillBattlePort(): void {
    BattleMainPort.Set({
      IsOpen: (modKey) => FunOpen.Inst().IsOpen(modKey),
      GetFunOpenModCfg: (modKey) => FunOpen.Inst().GetFunOpenModCfg(modKey),
      JumpViewByModKey: (modKey) => SystemViewManager.Inst().JumpViewByModKey(modKey, true, undefined, true),
      SetMainFirstShow: () => MainData.Inst().SetMainFirstShow(),
    });
  }

  override onDestroy(): void {
    EventCtrl.Inst().off(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onFirstEnter, this);
    this.cancel();
    MainViewHooks.Reset();
    BattleMainPort.Clear();
    super.onDestroy();
  }

  private cancel(): void {
    if (this.delay && Timer.HasInst()) Timer.Inst().CancelTimer(this.delay);
    this.delay = null;
  }

  /** A new first entry replaces a greeting still waiting, so it runs once. */
  private onFirstEnter(): void {
    this.cancel();
    this.delay = Timer.Inst().AddRunTimer(
      () => {
        this.delay = null;
        this.Greet();
      },
      GREETING_DELAY_S,
      1,
      false,
    );
  }

  /** The five greeting checks, in order; each queues its popup when it is due. */
  Greet(): void {
    this.greeted = true;
    FirstRechargeCtrl.Inst().CheckFirstRecharge();
    TravelCtrl.Inst().CheckTravel();
    FunOpen.Inst().CheckUnlockPop();
    ForestTeamCtrl.Inst().CheckForestTeamPop();
    HeTiZhuLiCtrl.Inst().CheckHeTiZhuLiPop();
  }
}

CtrlManager.Provide("MainCtrl", MainCtrl);
