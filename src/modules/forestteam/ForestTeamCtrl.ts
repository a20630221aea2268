import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { PB_SCRARemainsTrialInfo } from "../../proto/proto.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ViewOpenSequenceType } from "../../ui/popup/ViewOpenSequenceType.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { num } from "../hero/HeroNum.js";
import { FunOpen } from "../main/FunOpen.js";
import type { TrialsBattleLineUpInfo } from "../trialstower/TrialsTowerCtrl.js";
import { TrialsTowerData } from "../trialstower/TrialsTowerData.js";
import { ForestTeamData } from "./ForestTeamData.js";
import { ForestTeamReqReqType } from "./ForestTeamLevelType.js";
import { ForestTeamPassData } from "./ForestTeamPassData.js";
import { ForestTeamPorts } from "./ForestTeamPorts.js";
import { ForestTeamSignData } from "./ForestTeamSignData.js";
import { SenLinMiCangData } from "./SenLinMiCangData.js";
import { BagData } from "../bag/BagData.js";
import { PassBaseType } from "../pass/PassBaseType.js";

/**
 * The relic trial's controller and the forest family's: the trial record into the model, the
 * trial's requests over the timed-event channel, the trial battle's entry and lineup record, the
 * family's red dots and its daily entry pop-up.
 */
export class ForestTeamCtrl extends BaseCtrl {
  /** The relic trial's row of the battle-mode table. */
  private readonly battleMode: BattleModeRow = {
    enter: (level) => this.EnterForestTeamTrialsBattle(num(level)),
    levelCfg: (id) => ForestTeamData.Inst().getLevelCfgById(id),
    nextLevel: (battleId) => ForestTeamData.Inst().GetBattleNextLevel(battleId),
  };

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRARemainsTrialInfo, func: (m: PB_SCRARemainsTrialInfo) => ForestTeamData.Inst().SetRemainsTrialInfo(m) }];
  }

  override initCtrl(): void {
    BattleModeTable.Register(SceneType.ForestTeamTrials, this.battleMode);
    const pass = ForestTeamPassData.Inst();
    const sign = ForestTeamSignData.Inst();
    const hunt = SenLinMiCangData.Inst();
    hunt.SetHoldsPort((cost, show) => BagData.Inst().IsItemMeet(cost, show));
    ForestTeamPorts.Install({
      PassAdvanced: () => pass.GetIsActive(PassBaseType.Advanced),
      PassRed: () => pass.GetPassAllRed(),
      SignRed: () => sign.GetAllSignRed(),
      TreasureRed: () => hunt.GetRemindNum(),
    });
    const d = ForestTeamData.Inst();
    const flag = d.ResultData;
    this.Register(RemindRegister.Create(Mod.ForestTeam.View, flag, () => this.GetForestTeamAllRed(), ["FlushMainAllRed", "FlushRemainsTrailsInfo"]));
    this.Register(RemindRegister.Create(Mod.ForestTeam.Trials, flag, () => d.GetTrialsAllRed(), "FlushRemainsTrailsInfo"));
    this.Register(RemindRegister.Create(Mod.ForestTeam.ChenJiu, flag, () => d.GetAllChenJiuRed(), "FlushRemainsTrailsInfo"));
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.ForestTeamTrials, this.battleMode);
    ForestTeamPorts.Install({ PassAdvanced: () => false, PassRed: () => 0, SignRed: () => 0, TreasureRed: () => 0 });
    super.onDestroy();
  }

  private send(op: ForestTeamReqReqType, param1 = 0, list: readonly number[] = []): void {
    ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.ForestTeamTrials, op, param1, 0, 0, list);
  }

  /** Asks for the trial record again. */
  SendForestTeamInfo(): void {
    this.send(ForestTeamReqReqType.Info);
  }

  /** Starts the trial battle the server picks (the level to fight next). */
  SendForestTeamBattle(): void {
    this.send(ForestTeamReqReqType.Battle);
  }

  /** Saves the hero lineup: only filled slots, in slot order. */
  SendForestTeamHeroLineUp(ids: readonly number[]): void {
    this.send(
      ForestTeamReqReqType.HeroLineUp,
      0,
      ids.map(num).filter((id) => id !== 0),
    );
  }

  /** Saves the partner lineup: both slots, empty ones as 0. */
  SendForestTeamPartnerLineUp(ids: readonly number[]): void {
    this.send(ForestTeamReqReqType.PartnerLineUp, 0, [num(ids[0]), num(ids[1])]);
  }

  SendForestTeamOneKeyAchieve(): void {
    this.send(ForestTeamReqReqType.OneKeyAchieve);
  }

  SendForestTeamGetRewardLayer(): void {
    this.send(ForestTeamReqReqType.GetRewardLayer);
  }

  SendBuyBattleCount(n: number): void {
    this.send(ForestTeamReqReqType.BuyBattleCount, num(n));
  }

  /** Starts a trial battle of `level`; its start request goes while the scene loads. */
  EnterForestTeamTrialsBattle(level: number): void {
    const data = new EnterBattleData();
    data.sceneVo = { levelId: level };
    data.beforeSetVoCallback = () => this.SendForestTeamBattle();
    BattleCtrl.Inst().enterBattle(SceneType.ForestTeamTrials, data);
  }

  /** The shared lineup screen's record for a trial level: the trial's own lineups, its race, and their saves. */
  GetBattleLineUpInfo(levelRow: CfgRow | undefined): TrialsBattleLineUpInfo {
    const d = ForestTeamData.Inst();
    const fb = d.GetCfgFbInfo()[0];
    const race = fb ? num(fb["property"]) || 1 : 1;
    const tower = TrialsTowerData.Inst();
    tower.battleTowerType = race;
    return {
      heroList: d.HeroLineUpList,
      partnerList: d.PartnerLineUpList,
      barrier_id: race,
      fightType: HeroFightType.ForestTeamTrials,
      sceneType: SceneType.ForestTeamTrials,
      cfg: levelRow,
      // The lineup screen edits the tower model's working lineups.
      saveHeroLineUp: () => this.SendForestTeamHeroLineUp(tower.curlineup),
      savePartnerLineUp: () => this.SendForestTeamPartnerLineUp(tower.curPartnerlineup.slice(0, 2)),
      isCanBattleFunc: () => d.GetBattleCloseTime() !== 0,
      battleTips: Language.Text("ForestTeam", "battleTips"),
    };
  }

  /** The forest family's red dot: the trial, pass, sign-in, treasure hunt or recruitment wants the player. */
  GetForestTeamAllRed(): number {
    if (!FunOpen.Inst().IsOpen(Mod.ForestTeam.View)) return 0;
    const p = ForestTeamPorts.Get();
    const any = [ForestTeamData.Inst().GetTrialsAllRed(), p.PassRed(), p.SignRed(), p.TreasureRed(), p.RecruitRed()].some((v) => v === 1);
    return any ? 1 : 0;
  }

  /** While the main page shows the forest-team entry and the day's tick allows, queues the forest-team popup. */
  CheckForestTeamPop(): void {
    if (!ForestTeamData.Inst().GetMainForestTimeShow()) return;
    if (!PublicPopupData.Inst().CheckToggleToDayLocalStorage(DialogTipsToggle.CreateDay(DialogTipsToggleKey.ForestTeamHint))) return;
    PublicPopupCtrl.Inst().PushOpenView({ sequence: ViewOpenSequenceType.Normal - 1, modKey: Mod.ForestTeamPop.View });
  }
}

CtrlManager.Provide("ForestTeamCtrl", ForestTeamCtrl);
