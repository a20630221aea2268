import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import type { CfgNewMainInfoRow } from "../../core/cfg/CfgRows.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Log, LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { Prefskey } from "../../core/Prefskey.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { BattleData } from "../../battle/data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleResult } from "../../vocabulary/BattleLifeCycle.js";
import { BattleReqEvent } from "../../battle/data/BattleReqEvent.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSNewMainFBOper, PB_SCMainFBInfo, PB_SCMainFBPassInfo, PB_SCNewMainFBInfo, type PB_SCBattleRet } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewOpenSequenceType } from "../../ui/popup/ViewOpenSequenceType.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { BagData } from "../bag/BagData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { BagNoticeShow } from "../bag/BagNoticeShow.js";
import { GMCmdCtrl } from "../gm/GMCmdCtrl.js";
import { MainEventTypes } from "./MainEventTypes.js";
import { MainFBData } from "./MainFBData.js";

/** The popup that announces the battle skills a won stage unlocked. */
export const SKILL_UNLOCK_VIEW = "SkillUnLockPopView";

/** The stage operations that claim: the boxes and the skip. */
const MAIN_FB_CLAIMS: ReadonlySet<MainEventTypes> = new Set([
  MainEventTypes.GetBox,
  MainEventTypes.OneKeyGet,
  MainEventTypes.OneKeyGetAll,
  MainEventTypes.SkipBattle,
]);

/**
 * The main stages' controller: takes the server's stage records, sends the stage operations,
 * enters a stage's battle, keeps the main-stage red dot and, after a won stage, moves the main
 * screen's selection on and queues the announcement of the skills the stage unlocked.
 */
export class MainFBCtrl extends BaseCtrl {
  private _remind: unknown = undefined;
  /** The main stages' row of the battle-mode table (both main scene types). */
  private readonly battleMode: BattleModeRow = {
    enter: (stage) => this.enterMainBattle(stage as CfgNewMainInfoRow | number),
    levelCfg: (id) => MainFBData.Inst().getLevelCfgById(id),
    reenter: (battleId) => this.enterMainBattle(battleId, true),
    passLevel: () => MainFBData.Inst().passLevel,
  };

  get data(): MainFBData {
    return MainFBData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCMainFBInfo, func: this.onMainFBInfo },
      { msgType: PB_SCMainFBPassInfo, func: this.onMainFBPassInfo },
      { msgType: PB_SCNewMainFBInfo, func: this.onNewMainFBInfo },
    ];
  }

  override initCtrl(): void {
    BattleModeTable.Register(SceneType.Main, this.battleMode);
    BattleModeTable.Register(SceneType.NewMain, this.battleMode);
    const data = this.data;
    this._remind = RemindCtrl.Inst().Register(Mod.Main.MainFB, data.FlushData, () => data.getRemindNum(), "FlushInfo");
    EventCtrl.Inst().on(BattleEventType.FinishViewClose, this.onFinishViewClose, this);
    // The developer console's switch of the main screen's battle-debug toggle.
    GMCmdCtrl.AddCmd({ name: "主线战斗调试", run: () => void (data.FlushData.FlushDebug = !data.FlushData.FlushDebug) });
    // Stage rewards the bag hands over are gathered into one popup per burst.
    BagNoticePorts.Install({
      MainFbReward: (notice) => {
        data.appendMainFbReward(notice);
        return BagNoticeShow.None;
      },
    });
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.Main, this.battleMode);
    BattleModeTable.Remove(SceneType.NewMain, this.battleMode);
    if (this._remind !== undefined && RemindCtrl.HasInst()) RemindCtrl.Inst().UnRegister(Mod.Main.MainFB, this._remind);
    this._remind = undefined;
    EventCtrl.Inst().off(BattleEventType.FinishViewClose, this.onFinishViewClose, this);
    BagNoticePorts.Clear("MainFbReward");
    super.onDestroy();
  }

  onNewMainFBInfo(msg: PB_SCNewMainFBInfo): void {
    this.data.setNewMainFbInfo(msg);
  }
  onMainFBPassInfo(msg: PB_SCMainFBPassInfo): void {
    this.data.setMainFbPassInfo(msg);
  }
  onMainFBInfo(msg: PB_SCMainFBInfo): void {
    this.data.setMainFbInfo(msg);
  }

  // ---- operations: the answer is the next stage record (and item notices for rewards) ----

  /**
   * Sends one stage operation with its parameters in the order given. A box claim or a skip waits
   * for the stage record that counts it (or a refusal): a second tap before it sends nothing.
   */
  sendMainEvent(operType: MainEventTypes, ...params: number[]): void {
    const send = (): void => {
      const req = this.GetProtocol(PB_CSNewMainFBOper);
      req.operType = operType;
      req.operParam = params.map((p) => Number(p) || 0);
      this.SendToServer(req);
    };
    if (!MAIN_FB_CLAIMS.has(operType)) send();
    else AnswerGate.Inst().Send(`${Mod.Main.MainFB}-${operType}-${params.join(",")}`, { answers: [PB_SCNewMainFBInfo] }, send);
  }
  sendStartBattle(stage: number): void {
    this.sendMainEvent(MainEventTypes.StartBattle, stage);
  }
  sendSkipBattle(stage: number): void {
    this.sendMainEvent(MainEventTypes.SkipBattle, stage);
  }
  sendGetBox(stage: number, index: number): void {
    this.sendMainEvent(MainEventTypes.GetBox, stage, index);
  }
  sendOneKeyGet(stage: number): void {
    this.sendMainEvent(MainEventTypes.OneKeyGet, stage);
  }
  sendOneKeyGetAll(): void {
    this.sendMainEvent(MainEventTypes.OneKeyGetAll);
  }
  sendPassCamp(stage: number): void {
    this.sendMainEvent(MainEventTypes.PassCamp, stage);
  }

  // ---- entering a stage ----

  /**
   * Enters the battle of a stage (its row, or its number), the selected one by default. A stage
   * beyond the next one to fight is refused (logged); a fresh entry needs the stage's cost in the
   * bag (the shortage notice otherwise) and asks the server to start while the scene loads; a
   * reconnect costs nothing and asks for the running battle's events once loaded.
   */
  enterMainBattle(stage: CfgNewMainInfoRow | number | null = this.data.selectedCfg ?? null, isReconnect = false): void {
    const row = typeof stage === "number" ? this.data.getLevelCfgById(stage) : stage;
    if (!row) {
      LogError("[MainFBCtrl] no stage row:", stage);
      return;
    }
    const id = row.id;
    if (id > this.data.battleLevel) {
      Log("当前关卡没有解锁:", id);
      return;
    }
    if (!isReconnect && !BagData.Inst().IsItemMeet(row.spend, true)) return;
    const data = new EnterBattleData();
    data.sceneVo = { chapter: id, chap_level: 0, levelId: id, isReconnect };
    if (isReconnect) data.LoadResCallBack = () => BattleCtrl.Inst().sendBattleEvent(BattleReqEvent.Reconnect, []);
    else data.beforeSetVoCallback = () => this.sendStartBattle(id);
    Log("[MainFBCtrl] enter stage", id, isReconnect ? "(reconnect)" : "");
    BattleCtrl.Inst().enterBattle(SceneType.NewMain, data);
  }

  // ---- after a battle ----

  /** A result screen closed (the battle left): a win moves the selection; a won stage announces its skills once. */
  private onFinishViewClose(pro?: unknown): void {
    const ret = pro as PB_SCBattleRet | undefined;
    if (!ret || ret.battleResult !== BattleResult.Win) return;
    this.data.SetShowCurBattleLv();
    const battleId = Number(ret.battleId ?? 0) || 0;
    const type = Number(ret.battleType ?? 0);
    if (!battleId || (type !== SceneType.Main && type !== SceneType.NewMain)) return;
    const key = Prefskey.MainSkillPopKey();
    const handled = Number(Prefskey.GetValue(key) ?? 0) || 0;
    if (handled >= battleId) return;
    const skills = BattleData.Inst().getBarrierSkill(battleId);
    if (skills.length > 0) this.SkillUnLockPop(skills, battleId);
    Prefskey.SetValue(key, String(battleId));
  }

  /**
   * Queues the announcement of newly unlocked battle skills. Keyed by stage: the queue drops an
   * entry whose key it holds, and a stage won while an earlier one's announcement still waits
   * would lose its own.
   */
  SkillUnLockPop(skills: readonly CfgRow[], stage = 0): void {
    PublicPopupCtrl.Inst().PushOpenView({
      viewName: SKILL_UNLOCK_VIEW,
      key: `${SKILL_UNLOCK_VIEW}#${stage}`,
      sequence: ViewOpenSequenceType.Second,
      param: skills,
    });
  }
}

CtrlManager.Provide("MainFBCtrl", MainFBCtrl);
