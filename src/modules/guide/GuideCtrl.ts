import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleGuidePort } from "../../battle/data/BattleGuidePort.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleResult } from "../../vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import type { CfgGuideGroupRow, CfgGuideLabelRow, CfgGuideStepRow } from "../../core/cfg/CfgRows.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Log, LogError } from "../../core/Log.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { GObject } from "../../platform/ui/index.js";
import { ReportMgr } from "../../report/ReportMgr.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { BoardGuide } from "../../ui/board/BoardGuide.js";
import { PopupBattleState } from "../../ui/popup/PopupBattleState.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { GuideSettingSlot } from "../common/ROLE_SETTING_TYPE.js";
import { RoleData } from "../role/RoleData.js";
import { SettingData } from "../setting/SettingData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import type { GuideScreen } from "./GuideBase.js";
import { GuideButton } from "./GuideButton.js";
import { GuideData } from "./GuideData.js";
import { GuideMaskPosData } from "./GuideMaskPosData.js";
import { GuideTriggerType } from "../../vocabulary/GuideTriggerType.js";
import { GuideAutoType, GuideIdList, GuideStepType, GuideTalkViewName } from "./GuideTypes.js";

/** A target's own check before a guided click on it: exactly false keeps the step waiting. */
export type GuideUiCheck = () => boolean | void | undefined;

/** Accounts created at or before this Unix time are old: guides marked `limit_last` are closed to them. */
export const GUIDE_LIMIT_LAST_TIME = 1754056882;
/** Seconds after a view closes before a waiting battle-exit guide looks at the popup queue again. */
const WAIT_RETRY_S = 0.005;

/**
 * The tutorial guide runner: whether a guide may start, the one guide running and its current
 * step, the steps played one after another (talk lines, clicks on registered targets, battle
 * tutorial steps, closing a view), the done flags kept in the role's server-stored settings and
 * the analytics report of each step. Screens register the objects a guide may point at under text
 * keys; the guide screen registers itself. While a guide runs other screens hold back what would
 * cover it (`IsGuiding`).
 */
export class GuideCtrl extends BaseCtrl {
  private curGuide: CfgGuideGroupRow | null = null;
  private stepList: readonly CfgGuideStepRow[] = [];
  private stepCount = 0;
  /** The number of the current step: 0 before the first, then 1, 2 … */
  private stepIndex = 0;
  private curStepCfg: CfgGuideStepRow | null = null;
  private isPause = false;
  /** A battle-exit guide held back while queued popups are pending; −1 for none. */
  waitGuideId = -1;
  private waitTimer: TimerHandle | null = null;
  private readonly conditions = new Map<number, () => boolean>();
  private readonly uiMap = new Map<string, GObject>();
  private readonly uiFuncMap = new Map<string, GuideUiCheck>();
  private guideView: GuideScreen | null = null;
  private button: GuideButton | null = null;
  private listening = false;

  override initCtrl(): void {
    void this.guideButton;
    const bus = EventCtrl.Inst();
    bus.on(BattleEventType.ExitBattle, this.onBattleExit, this);
    bus.on(CommonEvent.VIEW_CLOSEEND, this.onViewCloseEnd, this);
    this.listening = true;
    GuideCtrl.FillBattlePort();
    // The boards name their close buttons as guide targets through this port.
    BoardGuide.Set({
      AddGuideUi: (name, obj) => void this.AddGuideUi(name, obj),
      ClearGuideUi: (name) => this.ClearGuideUi(name),
    });
  }

  /** The battle reads the guide through its port: filled at initialisation, cleared when the guide goes. */
  static FillBattlePort(): void {
    const guide = (): GuideCtrl => GuideCtrl.Inst();
    BattleGuidePort.Set({
      IsGuiding: () => GuideCtrl.HasInst() && guide().IsGuiding(),
      IsCanGuide: (id) => guide().IsCanGuide(id),
      Start: (id) => guide().Start(id),
      Continue: () => guide().Continue(),
      Stop: () => {
        if (GuideCtrl.HasInst()) guide().Stop();
      },
      GuideSave: (id) => guide().GuideSave(id),
      CurStepCfg: () => (GuideCtrl.HasInst() ? guide().CurStepCfg : null),
      GetTriggerGuideCfg: (type) => GuideData.Inst().GetTriggerGuideCfg(type),
      GetMaskHole: (key) => GuideMaskPosData[key],
      AddGuideUi: (key, obj) => void guide().AddGuideUi(key, obj),
      ClearGuideUi: (key) => {
        if (GuideCtrl.HasInst()) guide().ClearGuideUi(key);
      },
      GetGuideUi: (key) => (GuideCtrl.HasInst() ? guide().GetGuideUi(key) : undefined),
    });
  }

  /** The click executor, made once. */
  get guideButton(): GuideButton {
    this.button ??= new GuideButton(this);
    return this.button;
  }

  // ---- state ----

  /** Whether a guide is running. */
  IsGuiding(): boolean {
    return this.curGuide !== null;
  }

  /** The running guide's row, or none. */
  get CurGuide(): CfgGuideGroupRow | null {
    return this.curGuide;
  }

  /** The current step's row; it stays readable after the guide stops, until the next guide starts. */
  get CurStepCfg(): CfgGuideStepRow | null {
    return this.curStepCfg;
  }

  /** Whether a guide runs and its current step belongs to guide `id`. */
  IsCurGuide(id: number): boolean {
    return this.IsGuiding() && this.curStepCfg?.step_id === Number(id);
  }

  /** Whether the running guide is paused (the hero lineup drag). */
  get isPaused(): boolean {
    return this.isPause;
  }

  // ---- may a guide start ----

  /**
   * Whether guide `id` may start now: not done, its registered check not failing, its row there,
   * not closed to old accounts, no guide it follows still to do, its days after the role's
   * creation not over. A guide found too late or closed to an old account is marked done on the way.
   * Until the role's information and settings have come the answer is no and nothing is written:
   * a flag written then would be lost, and a creation time of 0 would close guides for good.
   */
  IsCanGuide(id: number): boolean {
    id = Number(id);
    if (!this.roleReady()) return false;
    if (this.flagOf(id) !== 0) return false;
    const check = this.conditions.get(id);
    if (check && check() === false) return false;
    const row = GuideData.Inst().GetGuideCfg(id);
    if (!row) return false;
    const role = RoleData.Inst();
    if (row.limit_last && role.InfoRoleInfoCreateTime <= GUIDE_LIMIT_LAST_TIME) {
      this.GuideSave(id, 1);
      return false;
    }
    for (const g of GuideIdList(row.association_guide)) if (this.IsCanGuide(g)) return false;
    const last = role.GetCreateTimeByAddDay(Number(row.guide_roleday) || 0);
    if (last < TimeCtrl.Inst().ServerTime) {
      this.GuideSave(id, 1);
      return false;
    }
    return true;
  }

  /** The role's information and its settings are in. */
  private roleReady(): boolean {
    if (!SettingData.HasInst() || !SettingData.Inst().settingInfo) return false;
    return RoleData.HasInst() && !!RoleData.Inst().GetRoleInfo() && RoleData.Inst().InfoRoleInfoCreateTime > 0;
  }

  private flagOf(id: number): number {
    return SettingData.HasInst() ? SettingData.Inst().getSettingValue(GuideSettingSlot(id)) : 0;
  }

  /** Writes a guide's done flag (`value`, 1 by default) into the role's settings. */
  GuideSave(id: number, value = 1): void {
    if (!SettingData.HasInst()) {
      LogError("[guide] done flag before the settings exist:", id);
      return;
    }
    SettingData.Inst().changeSetting(GuideSettingSlot(Number(id)), value);
  }

  /** Whether a guide is one of the first battle's (ids up to 2 share one flag). */
  isFristBattleGuilde(id: number): boolean {
    return Number(id) <= 2;
  }

  /** Sets (or replaces) the check of guide `id`; a check answering false keeps the guide from starting. */
  RegisterGuideCondition(id: number, check: () => boolean): void {
    this.conditions.set(Number(id), check);
  }

  // ---- running ----

  /**
   * Starts guide `id`: nothing while a guide runs or without its row; unless forced, nothing while
   * a guide it follows may still run. The guide counts as done from its start, so one cut off by
   * a restart does not run again. Callers ask `IsCanGuide` first.
   */
  Start(id: number, force = false): void {
    id = Number(id);
    if (this.IsGuiding()) return;
    const row = GuideData.Inst().GetGuideCfg(id);
    if (!row) return;
    if (!force) {
      for (const g of GuideIdList(row.association_guide)) {
        if (this.IsCanGuide(g)) {
          Log("关联引导未执行:" + g + ", 引导id:" + id);
          return;
        }
      }
    }
    this.stepList = GuideData.Inst().GetStepCfg(id);
    this.stepIndex = 0;
    this.stepCount = this.stepList.length;
    this.curStepCfg = null;
    this.curGuide = row;
    Log("[guide] start", id);
    this.Continue();
    this.GuideSave(id, 1);
  }

  /** Leaves the current step and runs the next one; after the last step the guide ends. */
  Continue(): void {
    if (!this.curGuide) return;
    this.stopStepAudio();
    if (this.stepIndex >= this.stepCount) {
      this.Stop();
      return;
    }
    this.stepIndex++;
    this.curStepCfg = this.stepList[this.stepIndex - 1]!;
    this.runStep(this.curStepCfg);
  }

  private runStep(row: CfgGuideStepRow): void {
    this.guideView?.ShowGuideShow(row);
    const kind = Number(row.step_type);
    switch (kind) {
      case GuideStepType.Talk:
        this.OpenTalkGuide(row.dialog_id);
        break;
      case GuideStepType.Battle:
        BattleCtrl.Inst().SetBattleGuideStep(Number(row.parame1));
        break;
      case GuideStepType.Force:
        if (Number(row.auto_type) === GuideAutoType.ClickButton && row.parame1) this.guideButton.Start(row, () => this.Continue());
        break;
      case GuideStepType.Mild:
        if (Number(row.auto_type) === GuideAutoType.ClickButton) this.guideButton.Start(row, () => this.Continue());
        break;
      case GuideStepType.CloseView:
        // The guide screen's click closes the named view and continues.
        break;
      default:
        LogError("Unknown step type " + kind);
    }
    this.enterStep(row);
  }

  /** What every step does as it begins, executed or only chained: its sound and its report. */
  private enterStep(row: CfgGuideStepRow): void {
    if (row.audio) AudioManager.Inst()?.PlayUIAudio(row.audio);
    if (row.veruzekey) ReportMgr.Inst().reportGuide(row.veruzekey);
  }

  private stopStepAudio(): void {
    const audio = this.curStepCfg?.audio;
    if (audio) AudioManager.Inst()?.StopAudio(audio);
  }

  /** Ends the running guide without touching any flag; the current step row stays readable. */
  Stop(): void {
    const was = this.curGuide?.id;
    this.stepIndex = 0;
    this.stepCount = 0;
    this.stepList = [];
    this.curGuide = null;
    this.isPause = false;
    this.guideView?.Hide();
    this.button?.StopGuide();
    if (was !== undefined) Log("[guide] end", was);
  }

  /** The same as `Stop`. */
  ForceStop(): void {
    this.Stop();
  }

  /** Hides the running guide until `GuideResume` (the hero lineup drag). */
  GuidePause(): void {
    if (!this.IsGuiding() || this.isPause) return;
    this.isPause = true;
    this.guideView?.Hide();
  }

  /** Shows the paused step again: its overlay, executor, sound and report run again. */
  GuideResume(): void {
    if (!this.isPause) return;
    this.isPause = false;
    if (this.curStepCfg) this.runStep(this.curStepCfg);
  }

  /** Leaves a pause by going on to the next step. */
  GuideNext(): void {
    if (!this.IsGuiding()) return;
    this.isPause = false;
    this.Continue();
  }

  /**
   * The player's skip (after the skip button's confirm): the guides the running guide lists to
   * skip are marked done, the guide stops and the skip is announced with the current step's guide id.
   */
  SkipCurGuide(): void {
    const step = this.curStepCfg;
    const guide = this.curGuide;
    if (!step || !guide) return;
    for (const g of GuideIdList(guide.skip_guide)) this.GuideSave(g, 1);
    this.Stop();
    // The skipped guide's talk line goes with it (its close lifts the battle pause; no guide is left to continue).
    const views = ViewManager.HasInst() ? ViewManager.Inst() : null;
    for (const view of Object.values(GuideTalkViewName)) if (views?.IsOpen(view)) views.CloseView(view);
    EventCtrl.Inst().emit(CommonEvent.SKIP_CUR_GUIDE, step.step_id);
  }

  /**
   * The line a tapped talk view shows next: when the next step is a talk whose view is the one
   * open, that step becomes current without its overlay or executor (its sound and report run)
   * and its line is the answer; otherwise nothing, and the view closes and continues the guide.
   */
  GetContinueTalk(): CfgGuideLabelRow | undefined {
    if (this.stepList.length === 0) return undefined;
    this.stopStepAudio();
    const next = this.stepList[this.stepIndex];
    if (!next || Number(next.step_type) !== GuideStepType.Talk) return undefined;
    const line = GuideData.Inst().GetGuideTalkCfg(next.dialog_id);
    if (!line) return undefined;
    const view = GuideTalkViewName[Number(line.type)];
    if (!view || !ViewManager.HasInst() || !ViewManager.Inst().IsOpen(view)) return undefined;
    this.stepIndex++;
    this.curStepCfg = next;
    this.enterStep(next);
    return line;
  }

  /** Opens the talk view of a line; a line without a row is logged and the step waits. */
  OpenTalkGuide(id: number): void {
    const line = GuideData.Inst().GetGuideTalkCfg(id);
    if (!line) {
      LogError("对话引导配置获取失败:" + id);
      return;
    }
    const view = GuideTalkViewName[Number(line.type)];
    if (view) ViewManager.Inst().OpenView(view, line);
  }

  // ---- the battle-exit trigger ----

  private onBattleExit(payload?: { battleType?: number | null; battleResult?: number | null; battleId?: number | null } | null): void {
    this.waitGuideId = -1;
    if (!payload) return;
    const type = Number(payload.battleType ?? -1);
    if ((type !== SceneType.Main && type !== SceneType.NewMain) || Number(payload.battleResult) !== BattleResult.Win) return;
    const battleId = Number(payload.battleId ?? 0);
    const row = GuideData.Inst()
      .GetTriggerGuideCfg(GuideTriggerType.BattleExit)
      .find((r) => r.trigger_param_1 === battleId && this.IsCanGuide(r.id));
    if (!row) return;
    if (PublicPopupCtrl.HasInst() && PublicPopupCtrl.Inst().IsHasQueueView()) this.waitGuideId = row.id;
    else this.Start(row.id);
  }

  private onViewCloseEnd(): void {
    if (this.waitGuideId === -1) return;
    const timer = Timer.Inst();
    timer.CancelTimer(this.waitTimer);
    this.waitTimer = timer.AddRunTimer(
      () => {
        this.waitTimer = null;
        if (this.waitGuideId === -1 || (PublicPopupCtrl.HasInst() && PublicPopupCtrl.Inst().IsHasQueueView())) return;
        // The views a battle entry closes start nothing: the battle's exit drops the wait.
        if (PopupBattleState.IsBattleBusy()) return;
        const id = this.waitGuideId;
        this.waitGuideId = -1;
        this.Start(id);
      },
      WAIT_RETRY_S,
      1,
      false,
    );
  }

  // ---- targets and the guide screen ----

  /** Registers the object a guide may point at under `key` (replacing an earlier one), with an optional check of its own. */
  AddGuideUi(key: string, obj: GObject, check?: GuideUiCheck): string {
    this.uiMap.set(key, obj);
    if (check) this.uiFuncMap.set(key, check);
    return key;
  }

  /** Clears a key; given an object, only while the key still holds that object. The key's check stays. */
  ClearGuideUi(key: string, obj?: GObject | null): void {
    if (obj && this.uiMap.get(key) !== obj) return;
    this.uiMap.delete(key);
  }

  GetGuideUi(key: string): GObject | undefined {
    return this.uiMap.get(key);
  }

  GetGuideUiFunc(key: string): GuideUiCheck | undefined {
    return this.uiFuncMap.get(key);
  }

  /** The guide screen registers itself here when it is set up (and clears itself with null). */
  SetGuideView(view: GuideScreen | null): void {
    this.guideView = view;
  }

  GetGuideView(): GuideScreen | null {
    return this.guideView;
  }

  override onDestroy(): void {
    this.Stop();
    BattleGuidePort.Clear();
    BoardGuide.Set(undefined);
    if (this.listening && EventCtrl.HasInst()) {
      const bus = EventCtrl.Inst();
      bus.off(BattleEventType.ExitBattle, this.onBattleExit, this);
      bus.off(CommonEvent.VIEW_CLOSEEND, this.onViewCloseEnd, this);
    }
    this.listening = false;
    if (Timer.HasInst()) Timer.Inst().CancelTimer(this.waitTimer);
    this.waitTimer = null;
    this.button?.StopGuide();
    this.uiMap.clear();
    this.uiFuncMap.clear();
    this.guideView = null;
    super.onDestroy();
  }
}

CtrlManager.Provide("GuideCtrl", GuideCtrl);
