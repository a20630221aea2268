import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Log, LogError, LogWarn } from "../../core/Log.js";
import { Prefskey } from "../../core/Prefskey.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { EntryCtrl } from "../../login/EntryCtrl.js";
import { LoginCtrl } from "../../login/LoginCtrl.js";
import { GMCmdCtrl } from "../../modules/gm/GMCmdCtrl.js";
import { BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { GMInfoType } from "../../modules/gm/GMInfoType.js";
import { ROLE_SETTING_TYPE } from "../../modules/common/ROLE_SETTING_TYPE.js";
import { NetManager } from "../../net/NetManager.js";
import { NetNodeState } from "../../net/NetNodeState.js";
import { PB_SCBattleEvent, PB_SCBattleReconnect, PB_SCBattleRet, PB_SCBattleStartRet } from "../../proto/proto.js";
import { SceneEffect } from "../../ccomponent/SceneEffect.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { ViewConfig } from "../../ui/ViewConfig.js";
import { ViewHooks } from "../../ui/ViewHooks.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { PopupBattleState } from "../../ui/popup/PopupBattleState.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewOpenSequenceType } from "../../ui/popup/ViewOpenSequenceType.js";
import { BATTLE_SPEED_CFG, SendUpdateDt } from "../data/BattleClockCfg.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { SMDTriggerNotify } from "../../core/SMDTriggerNotify.js";
import { TimeCtrl } from "../../modules/time/TimeCtrl.js";
import { BattleConfig } from "../../vocabulary/BattleConfig.js";
import { BattleFeatureHooks } from "../data/BattleFeatureHooks.js";
import { FlyIconAni, FlyIconData, type FlyPoint } from "../data/FlyIconData.js";
import { AttackerType, BattleItemPosType, BattleListItemType } from "../data/BattleObjectKinds.js";
import { BattlePauseType } from "../../vocabulary/BattlePauseType.js";
import { BattleData, BattleGuideSceneType } from "../data/BattleData.js";
import { type BattleTraceRecord, TraceRecvBatch } from "../data/BattleTraceRecord.js";
import type { EntryListItemData } from "../data/EntryListData.js";
import { IsBattleSettingBlocked } from "../data/BattleSettingBlock.js";
import { ToBattleEventList, type BattleEventNode } from "../data/BattleEventNode.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleEventTypes as E } from "../data/BattleEventTypes.js";
import { BattleResult, BattleState, type SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { BuildBattleReq } from "../data/BattleReq.js";
import { BattleReqEvent as R } from "../data/BattleReqEvent.js";
import { BattleRefreshBlockViews, BattleRefreshCloseViews } from "../data/BattleViewLists.js";
import { GuideStep } from "../data/GuideStep.js";
import {
  BattleMainMode,
  BattleNotShowZaJiaoMode,
  InSceneSet,
  NeedPopHeroSelectedBattleType,
  NeedPopSkillSelectedBattleType,
  SceneType,
} from "../../vocabulary/SceneType.js";
import { BattleResLoader } from "../objects/BattleResLoader.js";
import { BattleScene } from "../scene/BattleScene.js";
import { BattleHeroInfoData } from "./BattleHeroInfoData.js";
import type { BattleItemPosTypeNode } from "../objects/BattleItemNode.js";
import type { BattleSceneVo } from "../scene/BattleSceneVo.js";
import { ProvideBattleSceneHost, type BattleSceneHost } from "../scene/BattleSceneHost.js";
import { MainSceneLoader } from "../scene/MainSceneLoader.js";
import { BattleScreens } from "../data/BattleScreens.js";
import type { BattleListItemData } from "../data/BattleListItemData.js";
import { BattleEndDelayMs, IsBogusBattleTime } from "../data/BattleTimeGuard.js";
import { BattlePartnerInfoData } from "./BattlePartnerInfoData.js";
import { JiNengItemData, SkillLingWuViewData } from "../data/JiNengItemData.js";
import { EnterBattleData } from "./EnterBattleData.js";
import { BattleModeTable, type BattleModeRow } from "./BattleModeTable.js";
import { BattleGuidePort } from "../data/BattleGuidePort.js";
import { GuideTriggerType } from "../../vocabulary/GuideTriggerType.js";
import { BattleMainPort } from "../data/BattleMainPort.js";
import { BattleSettingPort } from "../data/BattleSettingPort.js";
import { BattleRolePort } from "../data/BattleRolePort.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";

/** The only placement each tutorial step lets through (group, i, j, bag slot, type); none: every one is held back. */
const GUIDE_PLACES: ReadonlyArray<readonly [GuideStep, readonly [number, number, number, number, BattleListItemType] | null]> = [
  [GuideStep.Step2, [1, 2, 4, 2, BattleListItemType.Hero]],
  [GuideStep.Step3, null],
  [GuideStep.Step4, [1, 4, 4, 3, BattleListItemType.Hero]],
  [GuideStep.Step5, [1, 4, 4, 4, BattleListItemType.Hero]],
  [GuideStep.Step6, [1, 3, 2, 5, BattleListItemType.Hero]],
  [GuideStep.Step7, [1, 5, 2, 6, BattleListItemType.Grid]],
  [GuideStep.Step8, [1, 4, 2, 7, BattleListItemType.Hero]],
];

/** A merge candidate: field (Up) or bag (Down), its key, hero id and stage. */
export interface BattleMergeNode {
  posType: BattleItemPosType;
  key: number;
  id: number;
  stage: number;
}

/** Shared scratch point of the appear effects. */
const APPEAR_POS = { x: 0, y: 0 };

/** Real seconds between two checks of a closed connection during a battle. */
const NETWORK_CHECK_S = 2.5;
/** The first battle's tutorial guide. */
const FIRST_GUIDE = 1;

/** Result screen of each battle type; any other type shows the common one. */
const RESULT_VIEWS: Readonly<Partial<Record<SceneType, string>>> = {
  [SceneType.Unite]: "BattleLianHeFinishView",
  [SceneType.Elite]: "BattleJingYingFinishView",
  [SceneType.PitLord]: "BattlePitLordFinishView",
  [SceneType.XuKong]: "BattlePitLordFinishView",
  [SceneType.TrialsTower]: "BattleTrialsTowerFinishView",
  [SceneType.PeakBattle]: "BattleFinishPeakView",
  [SceneType.GuildBiaoJu]: "BattleFinishPeakView",
};

/**
 * The battle's controller: enters a battle of any scene type behind the load view, queues the
 * server's events for replay by battle time, keeps the server's latest time, caches and shows the
 * result, rebuilds the battle after a reconnection and leaves it. One battle exists at a time.
 */
export class BattleCtrl extends BaseCtrl implements BattleSceneHost {
  private _lastHeartBeatBattleTime = 0;
  private _isHaveBattleEnd = false;
  private _futureEventList: BattleEventNode[] = [];
  /** Developer trace of the requests sent, while the trace is on. */
  private readonly _sendEventList: BattleTraceRecord[] = [];
  private _cachePro: PB_SCBattleRet | null = null;
  private _scene: BattleScene | null = null;
  battleView: unknown = null;
  loader: MainSceneLoader | null = null;
  /** The load view is opening and has not started the loading yet. */
  private _loadViewPending = false;
  /**
   * The battle being entered has not sent its start or history request yet: until it has, any
   * event that arrives belongs to a battle already left.
   */
  private _startUnsent = false;
  /** Server seconds at which a rewarded ad started in the battle; 0 when none. */
  enterAdTime = 0;
  private _adTimeout: TimerHandle | null = null;
  /**
   * Server seconds at which the running in-battle ad began, 0 when none. Unlike `enterAdTime`,
   * which a battle re-entry after a reconnect resets while the scene stays, it lasts until the ad
   * ends, so the ad's end still releases the battle.
   */
  private _adStartedAt = 0;
  /** Real seconds a rewarded ad may keep the battle paused without an answer from the channel. */
  static AD_TIMEOUT_S = 90;
  isSaveLock = false;
  isReadyEnterReq = false;
  private _firstShowTime: TimerHandle | null = null;
  private _reconnectTime = 0;
  /** Developer override of window scaling: −1 none, 1 on, 0 off. */
  private _debugSetIsOpenScale = -1;
  /** The battle resource loader (before- and after-fight phases). */
  readonly resLoader = new BattleResLoader();

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCBattleEvent, func: this._onRecvBattleEvent },
      { msgType: PB_SCBattleRet, func: this._onRecvBattleRet },
      { msgType: PB_SCBattleReconnect, func: this._onRecvBattleReconnect },
      { msgType: PB_SCBattleStartRet, func: this._onRecvBattleStartRet },
    ];
  }

  override initCtrl(): void {
    const bus = EventCtrl.Inst();
    bus.on(CommonEvent.PACK_WX_ADVERTEND, this.onAdvertEnd, this);
    bus.on(CommonEvent.GAME_CLICK, this.onGameClick, this);
    bus.on(CommonEvent.SKIP_CUR_GUIDE, this.onSkipGuide, this);
    bus.on(CommonEvent.PACK_WX_ADVERTFAIL, this.onAdvertEnd, this);
    // The screens and popups ask the battle through ports, since they sit below it.
    PopupBattleState.ExitBattleEvent = BattleEventType.ExitBattle;
    PopupBattleState.SetSource({
      isInBattle: () => this.isInBattle,
      isSaveBattleLock: () => this.isSaveLock,
      // A battle being entered holds the popups back as a running one does.
      isEnterPending: () => this.isReadyEnterReq || this.isLoading,
    });
    ViewHooks.Set({ isOpenScale: () => this.isOpenScale, isInBattle: () => this.isInBattle });
    // Configured battle effects go under the running scene's effect layer.
    SceneEffect.SceneGetter = () => this._scene;
    // 1 on, 0 or more off, negative back to each mode's configured switch.
    GMCmdCtrl.AddCmd({ name: "开启/关闭战斗缩放", run: (arg) => this.setDebugSetIsOpenScale(Number(arg) < 0 ? -1 : Number(arg) === 1 ? 1 : 0) });
    GMCmdCtrl.AddCmd({ name: "SetGuideType", run: (arg) => BattleData.Inst().SetGuideType(Number(arg) as BattleGuideSceneType) });
    GMCmdCtrl.AddCmd({
      name: "测试技能领悟界面",
      run: (arg) => {
        const items = arg.split("|").map((id, i) => new JiNengItemData(Number(id), i % 2 === 0));
        BattleScreens.open("SkillLingWuView", new SkillLingWuViewData(items));
      },
    });
    GMCmdCtrl.AddCmd({
      name: "请求幸运锦鲤协议",
      run: () => {
        const data = BattleData.Inst();
        data.refreshOtherSkillData.list.unshift({ index: 0, entryId: 113306, heroId: 0 });
        data.refreshData.flushOtherSkillPopShow = !data.refreshData.flushOtherSkillPopShow;
      },
    });
  }

  override onDestroy(): void {
    const bus = EventCtrl.Inst();
    bus.off(CommonEvent.PACK_WX_ADVERTEND, this.onAdvertEnd, this);
    bus.off(CommonEvent.GAME_CLICK, this.onGameClick, this);
    bus.off(CommonEvent.SKIP_CUR_GUIDE, this.onSkipGuide, this);
    bus.off(CommonEvent.PACK_WX_ADVERTFAIL, this.onAdvertEnd, this);
    this.cancelAdTimeout();
    PopupBattleState.SetSource(undefined);
    SceneEffect.SceneGetter = null;
    Timer.Inst().CancelTimer(this._firstShowTime);
    this._firstShowTime = null;
    for (const name of ["开启/关闭战斗缩放", "SetGuideType", "测试技能领悟界面", "请求幸运锦鲤协议"]) GMCmdCtrl.Cmds.delete(name);
    super.onDestroy();
  }

  private onAdvertEnd(): void {
    this.onEventMsgAdverSucc();
  }
  private onGameClick(): void {
    this.onClickGameClick();
  }
  private onSkipGuide(arg?: unknown): void {
    this.SendGuideSkinStepReport(arg);
  }

  // ---- accessors ----

  get scene(): BattleScene | null {
    return this._scene;
  }
  setScene(scene: BattleScene | null): void {
    this._scene = scene;
  }
  /** The one scene, whatever tag is asked. */
  getScene(_tag?: SceneTag): BattleScene | null {
    return this._scene;
  }
  get isInBattle(): boolean {
    return this._scene !== null;
  }
  /** From the entry until the scene has loaded (the load view opening, then the scene loader). */
  get isLoading(): boolean {
    return this.loader !== null || this._loadViewPending;
  }
  get futureEventList(): BattleEventNode[] {
    return this._futureEventList;
  }
  set futureEventList(list: BattleEventNode[]) {
    this._futureEventList = list;
  }
  get sendEventList(): readonly BattleTraceRecord[] {
    return this._sendEventList;
  }
  get cachePro(): PB_SCBattleRet | null {
    return this._cachePro;
  }
  get isHaveBattleEnd(): boolean {
    return this._isHaveBattleEnd;
  }
  get lastHeartBeatBattleTime(): number {
    return this._lastHeartBeatBattleTime;
  }
  setLastHeartBeatBattleTime(t: number): void {
    this._lastHeartBeatBattleTime = t;
  }
  addLastHeartBeatBattleTime(t: number): void {
    this._lastHeartBeatBattleTime += t;
  }
  GetBattleView(): unknown {
    return this.battleView;
  }
  SetBattleView(view: unknown): void {
    this.battleView = view;
  }
  get isDebug(): boolean {
    return false;
  }
  /** Delay of the battle-end handling: the server's lead, at least 1 s and at most a few seconds. */
  get battleEndDelayMs(): number {
    return BattleEndDelayMs(BattleScene.deltaHeartBeatTime);
  }

  // ---- window scaling and settings ----

  setDebugSetIsOpenScale(v: number): void {
    this._debugSetIsOpenScale = v;
  }
  get isOpenScale(): boolean {
    if (this._debugSetIsOpenScale !== -1) return this._debugSetIsOpenScale === 1;
    return BattleData.Inst().getIsScaleOpen(this.currentSceneType());
  }
  get WindowScale(): number {
    return this.isOpenScale && ViewManager.HasInst() ? ViewManager.Inst().WindowScale : 1;
  }
  get BattleDeltaY(): number {
    return this.isOpenScale && ViewManager.HasInst() ? ViewManager.Inst().BattleDeltaY : 0;
  }
  private setting(kind: number): number {
    return BattleSettingPort.HasInst() ? BattleSettingPort.getSettingValue(kind) : 0;
  }
  get isBattleHideHarmTip(): number {
    return this.setting(ROLE_SETTING_TYPE.HideBattleText);
  }
  get isBattleSkipSkillLingWu(): number {
    return this.setting(ROLE_SETTING_TYPE.SkipBattleSkill);
  }
  get isBattleHideHeroStage(): number {
    return this.setting(ROLE_SETTING_TYPE.HideBattleLevel);
  }
  get isBattleSunEmpty(): number {
    return this.isBlockedSet(ROLE_SETTING_TYPE.SunEmpty) === 0 ? 0 : this.setting(ROLE_SETTING_TYPE.SunEmpty);
  }
  /** 0 when the setting's `battle_setting` row blocks it in the current scene type, else 1. */
  isBlockedSet(kind: number): number {
    return IsBattleSettingBlocked(BattleData.Inst().getBattleSettingCfg(kind), this.currentSceneType()) ? 0 : 1;
  }
  /** The triple-speed privilege. */
  get isHaveSpeedThree(): boolean {
    return BattleFeatureHooks.isHaveSpeedThree();
  }

  private currentSceneType(): number {
    return BattleScene.sceneType;
  }

  // ---- entering ----

  /** Asks the mode that owns `sceneType` to start a battle, through its row of the mode table. */
  EnterBattle(sceneType: SceneType, a1?: unknown, a2?: unknown, a3?: unknown): void {
    const run = (): void => {
      const enter = BattleModeTable.Get(sceneType)?.enter;
      if (enter) enter(a1, a2, a3);
      else LogWarn("[BattleCtrl] no mode controller enters scene type", sceneType, "yet");
    };
    // A player still in a co-op room is asked to leave it before any other battle.
    if (sceneType !== SceneType.Unite && BattleModeTable.Get(SceneType.Unite)?.holdEntry?.(run)) return;
    run();
  }

  /** Loads and opens a battle from a mode's entry record. */
  enterBattle(sceneType: SceneType, data: EnterBattleData): void {
    if (this.isLoading) {
      // A second loader would build a second scene over the first.
      LogError("[BattleCtrl] ", "a battle is still loading: entry of scene type", sceneType, "refused");
      return;
    }
    this._lastHeartBeatBattleTime = 0;
    this._isHaveBattleEnd = false;
    this.enterAdTime = 0;
    const model = BattleData.Inst();
    const levelRow = sceneType === BattleMainMode ? this.GetBattleInfoCfg(sceneType, data.sceneVo.levelId ?? 0) : undefined;
    // Main level 1 runs as the tutorial while the first battle's guide may still run.
    if (levelRow && levelRow["id"] === 1 && this.isFirstGuideDue()) {
      model.guideType = BattleGuideSceneType.Main2;
      model.guideStep = GuideStep.Start;
    } else model.guideType = BattleGuideSceneType.None;
    if (this._scene) return;
    // Events that came in after the last battle was left belong to no battle: the new one starts from an empty list.
    if (this._futureEventList.length > 0) LogWarn("[BattleCtrl] ", this._futureEventList.length, "events of a left battle dropped at a new entry");
    this._futureEventList.length = 0;
    this._startUnsent = !!data.beforeSetVoCallback || !!data.LoadResCallBack;
    // The load view starts from the reset count, not from the last battle's.
    model.setLoadNum(0, 1);
    this._loadViewPending = true;
    BattleScreens.openLoadView(
      () => {
        this._loadViewPending = false;
        this.startLoading(sceneType, data);
      },
      () => {
        // The load view closed or failed before it started the loading: the entry is dropped.
        this._loadViewPending = false;
        LogWarn("[BattleCtrl] the load view went before the loading started: entry of scene type", sceneType, "dropped");
      },
    );
  }

  private startLoading(sceneType: SceneType, data: EnterBattleData): void {
    if (this.loader || this._scene) {
      LogError("[BattleCtrl] ", "load asked twice: ignored");
      return;
    }
    data.loadCallback?.();
    const start = data.beforeSetVoCallback;
    if (start)
      data.beforeSetVoCallback = () => {
        this._startUnsent = false;
        start();
      };
    const loader = new MainSceneLoader(sceneType, data);
    this.loader = loader;
    this.setScene(null);
    BattleScene.sceneType = sceneType;
    loader.StartLoad((l, ok) => this.onLoaded(l, data, ok));
  }

  private onLoaded(loader: MainSceneLoader, data: EnterBattleData, ok: boolean): void {
    if (this.loader !== loader) return;
    this.loader = null;
    if (!ok) {
      // The player is taken back out of the load view; a server already running the battle is told.
      LogError("[BattleCtrl] ", "the battle could not be loaded");
      BattleScreens.close("BattleLoadView");
      if (PublicPopupCtrl.HasInst()) PublicPopupCtrl.Inst().Center(Language.Text("Battle", "YouXiPeiZhiHuoQuShiBai"));
      if (loader.startSent) this.sendBattleEvent(R.ExitBattle, []);
      if (this._scene) this.exitBattle();
      return;
    }
    this.isReadyEnterReq = false;
    BattleScreens.showBattle(true);
    BattleScreens.open("BattleView", this._scene);
    BattleScreens.open("BattleDragView");
    if (GMCmdCtrl.IsGm && BattleDebugData.BATTLE_DEBUG_MODE) BattleScreens.open("BattleDebugView");
    BattleScreens.close("BattleLoadView");
    this.resLoader.loadBattleBack();
    this._battleFrontOpenView();
    Log("[BattleCtrl] battle entered: scene type", BattleScene.sceneType, "level", this._scene?.GetBattleId() ?? 0);
    data.LoadResCallBack?.();
    this._startUnsent = false;
  }

  private _battleFrontOpenView(): void {
    const scene = this._scene;
    if (!scene) return;
    const type = BattleScene.sceneType;
    const popup = PublicPopupCtrl.HasInst() ? PublicPopupCtrl.Inst() : undefined;
    if (InSceneSet(NeedPopSkillSelectedBattleType, type) && !scene.vo.isPopSkill) {
      this.sendBattleEvent(R.InitSkill, []);
      popup?.PushOpenView({
        sequence: ViewOpenSequenceType.First,
        viewName: "BatlleOpenSkillView",
        param: { role: scene.battleRole, dailyLevelCfg: scene.cfgMainInfo },
        IsAllView: true,
      });
    }
    if (InSceneSet(NeedPopHeroSelectedBattleType, type) && !scene.vo.isPopHero) {
      popup?.PushOpenView({ sequence: ViewOpenSequenceType.First, viewName: "BattleEliteView", param: scene.GetBattleId(), IsAllView: true });
    }
  }

  // ---- receiving ----

  private _onRecvBattleEvent(msg: PB_SCBattleEvent): void {
    if (!msg.eventList || msg.eventList.length === 0) return;
    if ((!this._scene && !this.isLoading) || this._startUnsent) {
      // Kept, they would replay in whatever battle starts next.
      LogWarn("[BattleCtrl] ", msg.eventList.length, "battle events arrived with no battle running: dropped");
      return;
    }
    const now = BattleScene.battleTime;
    const batch = ToBattleEventList(msg).filter((ev) => {
      const t = ev.battleTime;
      // A time the clock can never reach (an hour or more ahead) would wait in the list for good,
      // and a battle end among them would hold the result back: such an event is dropped.
      if (t <= 0 || !IsBogusBattleTime(t, now)) return true;
      LogError("[BattleCtrl] ", "event kind", ev.eventType, "dated", t, "ms against the clock at", now, ": dropped");
      return false;
    });
    for (const ev of batch) {
      const t = ev.battleTime;
      if (t > this._lastHeartBeatBattleTime) this._lastHeartBeatBattleTime = t;
      if (ev.eventType === E.BattleEnd) this._isHaveBattleEnd = true;
      else if (ev.eventType === E.FuHuoResult && ev.eventParam[0] === 1) this._isHaveBattleEnd = false;
    }
    if (BattleDebugData.BATTLE_DEBUG_TRACE) {
      const data = BattleData.Inst();
      TraceRecvBatch(data.allEventList, batch, (kind) => data.getBattleEventColor(kind));
    }
    // Stable: equal times keep the server's order. The queued list is not re-sorted.
    batch.sort((a, b) => a.battleTime - b.battleTime);
    for (const ev of batch) this._futureEventList.push(ev);
    this.notifyFuture();
  }

  private notifyFuture(): void {
    const flush = BattleData.Inst().refreshData;
    flush.flushFutureEvent = !flush.flushFutureEvent;
  }

  private _onRecvBattleRet(msg: PB_SCBattleRet): void {
    this._cachePro = msg;
    BattleModeTable.Get(msg.battleType ?? 0)?.onResult?.(msg);
    if (!this._scene || !this._isHaveBattleEnd) {
      this.showBattleRetView();
      return;
    }
    const state = BattleScene.state;
    if (state === BattleState.End || state === BattleState.Exiting || state === BattleState.Reconnection) {
      if (!this.CheckBattleResultGuide()) this.showBattleRetView();
    }
  }

  /** Closes the views a result replaces and opens the result screen of the result's battle type. */
  showBattleRetView(): void {
    const pro = this._cachePro;
    if (!pro) return;
    for (const name of BattleRefreshBlockViews) BattleScreens.close(name);
    for (const name of BattleRefreshCloseViews) BattleScreens.close(name);
    const view = RESULT_VIEWS[(pro.battleType ?? 0) as SceneType] ?? "BattleFinishView";
    Log("[BattleCtrl] result", pro.battleResult ?? 0, "of scene type", pro.battleType ?? 0, "level", pro.battleId ?? 0, "->", view);
    BattleScreens.open(view, { pro, scene: this._scene });
  }

  /**
   * The guide a won main-chapter result starts, before its result screen: the first result guide
   * of the battle's id that may run (on level 1 only as the tutorial). True when one started; it
   * then holds the result screen back.
   */
  CheckBattleResultGuide(): boolean {
    const pro = this._cachePro;
    if (!pro || !this._scene || BattleScene.sceneType !== BattleMainMode || Number(pro.battleResult) !== BattleResult.Win) return false;
    const battleId = Number(pro.battleId ?? 0);
    const level = Number(this._scene.GetBattleId?.() ?? battleId);
    const guide = BattleGuidePort;
    const row = BattleGuidePort.GetTriggerGuideCfg(GuideTriggerType.BattleResult).find(
      (r) => r.trigger_param_1 === battleId && (level !== 1 || BattleData.Inst().isGuiding) && (level <= 1 || guide.IsCanGuide(r.id)),
    );
    if (!row) return false;
    guide.Start(row.id);
    return guide.IsGuiding();
  }

  /** Moves the first battle's guide on: the current step is announced finished, and a running guide goes on to its next step. */
  NextGuide(): void {
    // The step is done in the model too: a button step (the wave, the speed) has no server event to mark it.
    const model = BattleData.Inst();
    model.setGuideStep(model.guideStep, false);
    EventCtrl.Inst().emit(BattleEventType.SetGuideStep, model.guideStep, false);
    if (BattleGuidePort.IsGuiding()) BattleGuidePort.Continue();
  }

  /** Starts the talk guides of the current round: rows of this scene type and battle, for this round or every round (−1). */
  CheckTalkGuide(): void {
    const scene = this._scene;
    if (!scene) return;
    const guide = BattleGuidePort;
    const battleId = Number(scene.GetBattleId?.() ?? 0);
    for (const row of BattleGuidePort.GetTriggerGuideCfg(GuideTriggerType.TalkGuide)) {
      if (row.trigger_param_1 !== BattleScene.sceneType || row.trigger_param_2 !== battleId) continue;
      if (row.trigger_param_3 >= 0 && row.trigger_param_3 !== scene.round) continue;
      if (guide.IsCanGuide(row.id)) guide.Start(row.id);
    }
  }

  /** Whether the first battle's guide may still run: main level 1 is then the tutorial. */
  isFirstGuideDue(): boolean {
    return BattleGuidePort.IsCanGuide(FIRST_GUIDE);
  }

  private _onRecvBattleReconnect(msg: PB_SCBattleReconnect): void {
    const type = (msg.battleType ?? 0) as SceneType;
    if ((type as number) === -1) {
      if (this._scene && !this.isLoading && !this._cachePro) {
        // The server holds no battle: the one on screen, short of its result, would wait for good.
        LogWarn("[BattleCtrl] the server has no battle after the reconnect: the battle of scene type", BattleScene.sceneType, "is left");
        const wasFirst = BattleScene.sceneType === BattleMainMode && this._scene.GetBattleId() === 1;
        // Its guide points at screens that are gone, as after a rebuild's teardown.
        BattleGuidePort.Stop();
        this.exitBattle();
        if (PublicPopupCtrl.HasInst()) PublicPopupCtrl.Inst().Center(Language.Text("Battle", "BattleLostTip"));
        // A role short of its first battle would otherwise stand on a main screen it has not reached yet.
        if (wasFirst && EntryCtrl.Inst().reenterFirstBattle()) {
          Log("[BattleCtrl] the lost battle was the first one: it starts again");
          return;
        }
      }
      if (this.isFirstGuideDue()) return;
      Timer.Inst().CancelTimer(this._firstShowTime);
      this._firstShowTime = Timer.Inst().AddRunTimer(
        () => {
          this._firstShowTime = null;
          Log("[BattleCtrl] no battle to rebuild: the main screen's first show");
          BattleMainPort.SetMainFirstShow();
        },
        0.1,
        1,
        false,
      );
      return;
    }
    Timer.Inst().CancelTimer(this._firstShowTime);
    this._firstShowTime = null;
    if (this._scene && this.enterAdTime === 0) this.clearBattleScene();
    const data = new EnterBattleData();
    const vo: Partial<BattleSceneVo> = { isReconnect: true };
    data.sceneVo = vo;
    data.LoadResCallBack = () => this.sendBattleEvent(R.Reconnect, []);
    this.clearSaveFile();
    vo.isPopSkill = InSceneSet(NeedPopSkillSelectedBattleType, type) && !msg.noInitSkill;
    vo.isPopHero = InSceneSet(NeedPopHeroSelectedBattleType, type) && !msg.canSetHero;
    const battleId = msg.battleId ?? 0;
    if (type === SceneType.Unite) {
      vo.UniteBattleVo = { level: battleId, friendData: msg.otherInfo ?? null, isHost: !!msg.isOwner };
      this.enterBattle(type, data);
      return;
    }
    if (type === SceneType.Main || type === SceneType.NewMain) {
      this.onMainBattleReconnect({ isSave: !!msg.isSave, battleId });
      return;
    }
    if (type === SceneType.PeakBattle || type === SceneType.GuildBiaoJu) vo.PeakBattleVo = { level: battleId, otherData: msg.otherInfo ?? null, index: 0 };
    else vo.levelId = battleId;
    if (msg.isSave && this.enterAdTime === 0)
      this.askContinue(
        () => this.enterBattle(type, data),
        () => this.declineContinue(),
      );
    else this.enterBattle(type, data);
  }

  private askContinue(confirm: () => void, cancel: () => void): void {
    if (!PublicPopupCtrl.HasInst()) {
      confirm();
      return;
    }
    PublicPopupCtrl.Inst().DialogTips(
      Language.Text("Battle", "Hint3"),
      confirm,
      Language.Text("Common", "Confirm"),
      undefined,
      cancel,
      undefined,
      undefined,
      false,
      false,
      true,
    );
  }

  private declineContinue(): void {
    this.isSaveLock = true;
    this.sendBattleEvent(R.ExitBattle, []);
  }

  /** The main chapter's way back into a battle after a reconnection report. */
  onMainBattleReconnect(report: { isSave: boolean; battleId: number }): void {
    const enter = (): void => {
      this.isReadyEnterReq = true;
      const reenter = BattleModeTable.Get(BattleMainMode)?.reenter;
      if (reenter) reenter(report.battleId);
      else LogWarn("[BattleCtrl] no main-chapter mode re-enters level", report.battleId);
    };
    if (report.isSave && !this.isFirstGuideDue() && this.enterAdTime === 0) {
      this.askContinue(enter, () => {
        this.declineContinue();
        if (!(BattleRolePort.HasInst() && BattleRolePort.isNewRole())) void LoginCtrl.Inst().AutoTryOpenAnnounce();
      });
      return;
    }
    enter();
  }

  /** Rebuilds a joint battle from the running scene's record: torn down, then entered again as a reconnect. */
  uniteBattleReconnect(): void {
    const scene = this._scene;
    const u = scene?.vo.UniteBattleVo;
    const data = new EnterBattleData();
    data.sceneVo = { isReconnect: true, UniteBattleVo: { level: u?.level ?? 0, friendData: scene?.friendData ?? null, isHost: u?.isHost ?? true } };
    data.LoadResCallBack = () => this.sendBattleEvent(R.Reconnect, []);
    this.clearBattleScene();
    const enterWith = BattleModeTable.Get(SceneType.Unite)?.enterWith;
    if (enterWith) enterWith(data);
    else this.enterBattle(SceneType.Unite, data);
  }

  private _onRecvBattleStartRet(msg: PB_SCBattleStartRet): void {
    const type = msg.battleType ?? 0;
    if (type === SceneType.GuildTreasure || type === SceneType.GuildBiaoJu) this.EnterBattle(type, msg.battleId ?? 0, msg.p1 ?? 0, msg.p2 ?? 0);
  }

  // ---- leaving ----

  /** Leaves the battle: scene torn down, screens closed, main music, `ExitBattle` signalled, speed stored. */
  exitBattle(result?: unknown): void {
    this.SetSceneState(BattleState.Exit);
    // A battle left while it loads is never finished: the controller stops waiting for it.
    this.loader = null;
    this.destroyScene();
    this.isSaveLock = false;
    this.isReadyEnterReq = false;
    this._cachePro = null;
    this.setScene(null);
    BattleScreens.showBattle(false);
    for (const name of ViewConfig.SHOW_BATTLE_VIEW) BattleScreens.close(name);
    this.dropBattlePopups();
    AudioManager.Inst<AudioManager>()?.PlayBg(AudioTag.MianAudio);
    EventCtrl.Inst().emit(BattleEventType.ExitBattle, result);
    this.clearSaveFile();
    const S = BattleScene;
    BattleData.Inst().SaveBattleTimeScale(S.sceneType, S.timeScaleShow);
    BattleModeTable.Get(S.sceneType)?.onExit?.(result);
  }

  /** Tears the battle down for a rebuild: the cached result and battle display stay. */
  clearBattleScene(): void {
    this.SetSceneState(BattleState.Reconnection);
    this.loader = null;
    this.destroyScene();
    this.isSaveLock = false;
    this.isReadyEnterReq = false;
    this.setScene(null);
    for (const name of ViewConfig.SHOW_BATTLE_VIEW) BattleScreens.close(name);
    this.dropBattlePopups();
    this.clearSaveFile();
    // A guide of the torn-down battle points at screens that are gone.
    BattleGuidePort.Stop();
  }

  /**
   * Takes the popups a battle queued (its own views, or views over a battle screen) out of the
   * public queue: they hold that battle's cards, and would open in the next battle, hold its clock
   * and shut out its own entries of the same key.
   */
  private dropBattlePopups(): void {
    if (PublicPopupCtrl.HasInst()) PublicPopupCtrl.Inst().DropEntriesFor(ViewConfig.SHOW_BATTLE_VIEW);
  }

  private destroyScene(): void {
    const scene = this._scene;
    if (!scene) return;
    scene.Delete();
    scene.node.destroy();
  }

  /** Removes the kept-battle entry and empties the future list. */
  clearSaveFile(key?: string): void {
    Prefskey.RemoveValue(key ?? Prefskey.GetBattkeSaveKey());
    this._futureEventList.length = 0;
  }

  /** Sets the battle state and tells the bus when it changed. */
  SetSceneState(state: BattleState): void {
    const S = BattleScene;
    if (S.state === state) return;
    S.state = state;
    EventCtrl.Inst().emit(BattleEventType.StateChange, state);
  }

  onEventBattleEnd(): void {
    this.SetSceneState(BattleState.End);
  }

  /** Every frame of the scene: a closed connection is retried every 2.5 s of real time. */
  checkBattleNetwork(dtS: number): void {
    this._reconnectTime += dtS;
    if (this._reconnectTime <= NETWORK_CHECK_S) return;
    this._reconnectTime = 0;
    if (!this._scene || !NetManager.HasInst() || NetManager.Inst().GetConnectState() !== NetNodeState.Closed) return;
    // While the disconnect dialog asks the player, Retry is theirs: a silent try would reset its tries.
    if (BattleScreens.isOpen("BreakLineView")) return;
    NetManager.Inst().Reconnect();
  }

  /** The battle music, when the audio manager is in the scene. */
  playBattleMusic(): void {
    AudioManager.Inst<AudioManager>()?.PlayBg(AudioTag.BattleAudio);
  }

  // ---- level rows ----

  /**
   * The level configuration row of a battle, from the mode's row of the mode table; a scene type
   * without a row of its own reads the main chapter's level rows.
   */
  GetBattleInfoCfg(sceneType: number = this.currentSceneType(), id = 0): Record<string, unknown> | undefined {
    return (BattleModeTable.Get(sceneType) ?? BattleModeTable.Get(BattleMainMode))?.levelCfg(id);
  }

  /** The row of `sceneType` in the battle-mode table, or nothing. */
  GetBattleModeRow(sceneType: number): BattleModeRow | undefined {
    return BattleModeTable.Get(sceneType);
  }

  // ---- requests ----

  /** The one builder of battle requests: with a scene they carry its battle time and scene type. */
  sendBattleEvent(kind: number, params: readonly number[]): void {
    const S = BattleScene;
    const req = BuildBattleReq(kind, params, this._scene ? { battleTime: S.battleTime, sceneType: S.sceneType } : null);
    if (this._scene) {
      if (BattleDebugData.BATTLE_DEBUG_TRACE) {
        const scene = this._scene;
        const data = BattleData.Inst();
        const record: BattleTraceRecord = {
          param: { eventType: kind, eventTime: scene.currentTime, eventRound: scene.round, eventParam: [...req.paramList], battleTime: S.battleTime },
          color: data.getBattleReqColor(kind),
          isPassed: true,
          type: GMInfoType.Send,
        };
        data.allEventList.push(record);
        this._sendEventList.push(record);
      }
      this.notifyFuture();
    }
    this.SendToServer(req);
    // The history request of a rebuilt or joined battle: what the server sends from now on is this battle's.
    if (kind === R.Reconnect) this._startUnsent = false;
    if (kind === R.SkipReady) this._scene?.logic?.onSkipReady();
  }

  /** A merge of two heroes (place kind and key of each, the field one first); held back early in the tutorial. */
  sendHeroUpgrade(placeA: number, keyA: number, placeB: number, keyB: number): void {
    const data = BattleData.Inst();
    if (!data.isPassedGuideStep(GuideStep.Step2)) return;
    for (const step of [GuideStep.Step3, GuideStep.Step5, GuideStep.Step6]) if (data.isInGuideStep(step)) data.setGuideStep(step, false);
    this.sendBattleEvent(R.HeroUpgrade, [placeA, keyA, placeB, keyB]);
  }
  /** A devour merge of two heroes of a registered pair. */
  sendTunShiHero(placeA: number, keyA: number, placeB: number, keyB: number): void {
    this.sendBattleEvent(R.HeroTunShi, [placeA, keyA, placeB, keyB]);
  }

  /** The elapsed-time report: real ms and the speed level's factor (1 during preparation). */
  sendUpdateBattle(ms: number): void {
    const scene = this._scene;
    if (!scene || !NetManager.HasInst() || NetManager.Inst().GetConnectState() !== NetNodeState.Login) return;
    const S = BattleScene;
    const factor = scene.leftPrepareTime > 0 ? 1 : (BATTLE_SPEED_CFG[S.timeScaleShow] ?? 1);
    this.sendBattleEvent(R.UpdateBattle, [ms, factor]);
  }

  /** The report sent when the fight starts. */
  sendStartBattle(): void {
    this.sendUpdateBattle(SendUpdateDt);
  }

  // ---- player actions ----

  /**
   * Drops a bag item on a cell: the tutorial's filter, the optimistic placement, then the request.
   * False when the running tutorial step asks for another placement: nothing is sent.
   */
  sendPlaceHero(groupId: number, i: number, j: number, index: number, type: BattleListItemType): boolean {
    const model = BattleData.Inst();
    for (const [step, only] of GUIDE_PLACES) {
      if (!model.isInGuideStep(step)) continue;
      if (!only || only[0] !== groupId || only[1] !== i || only[2] !== j || only[3] !== index || only[4] !== type) return false;
      model.setGuideStep(step, false);
      break;
    }
    const scene = this._scene;
    scene?.preplaceMgr?.AddPreplaceData({ index, groupId, ij: { i, j }, type });
    const group = scene ? scene.ConvertGroupId(groupId) : groupId;
    const item = model.GetFilteredRefreshHeroDataByIndex(index);
    const heroId = item && type === BattleListItemType.Hero ? item.id : 0;
    const sendJ = scene && heroId > 0 ? scene.ConvertGirdJ(group, j, model.GetHeroGridYByHeroId(heroId)) : j;
    this.sendBattleEvent(R.PlaceHero, [group, i, sendJ, index]);
    return true;
  }

  /** A merge of two candidates, the field hero first; a devour pair devours instead. */
  SendHeroUpgradeByPosTypeNode(a: BattleMergeNode, b: BattleMergeNode): void {
    if (a.posType === BattleItemPosType.Down && b.posType === BattleItemPosType.Up) [a, b] = [b, a];
    if (this._scene?.battleRole?.isSameTunShiType(a.id, b.id, a.stage, b.stage)) this.sendTunShiHero(a.posType, a.key, b.posType, b.key);
    else this.sendHeroUpgrade(a.posType, a.key, b.posType, b.key);
  }

  /** Offers the ad that unlocks an ad-locked bag item. */
  showBattleExtraGet(itemData: BattleListItemData): void {
    BattleScreens.open("BattleExtraGetView", { itemData });
  }

  /**
   * The merge button of the hero info popup. An ad-locked partner in the bag gets the merge as its
   * after-ad action and shows its ad offer; otherwise the merge goes out at once. False when a
   * candidate is missing or the locked card is not on the screen (the popup then stays).
   */
  SendCompHero(info: { posTypeNode?: BattleMergeNode | null; otherTypeNode?: (BattleMergeNode & { isAd?: boolean }) | null }): boolean {
    const own = info.posTypeNode,
      other = info.otherTypeNode;
    if (!own || !other) return false;
    const merge = (): void => this.SendHeroUpgradeByPosTypeNode(own, other);
    if (!other.isAd) {
      merge();
      return true;
    }
    const view = this.battleView as { bagCardByIndex?(index: number): { setAdRefreshFunc(fn: () => void): void; showAdView(): void } | null } | null;
    const card = view?.bagCardByIndex?.(other.key);
    if (!card) return false;
    card.setAdRefreshFunc(merge);
    card.showAdView();
    return true;
  }

  /** A field hero moved to a cell; nothing when no object has the key. */
  sendMoveHero(groupId: number, i: number, j: number, key: number): void {
    const scene = this._scene;
    const obj = scene?.attackerMgr?.GetAttackerByKey(key) as { objId?: number } | undefined;
    if (!scene || !obj) return;
    const group = scene.ConvertGroupId(groupId);
    // The row is mirrored with the moved hero's own footprint height.
    this.sendBattleEvent(R.MoveHero, [group, i, scene.ConvertHeroGirdJ(group, j, obj.objId ?? 0), key]);
  }

  sendHeroExit(key: number): void {
    this.sendBattleEvent(R.HeroExit, [key]);
  }
  /** The picked entry's index, or −1. */
  sendSelectSkill(index: number): void {
    this.sendBattleEvent(R.SelectEntry, [index]);
  }
  /**
   * Queues the treasure-skill choice of an opened luck box over the battle screen: one entry per
   * offered skill, keeping its position among the box's ids. Without that screen the popup closes at once.
   */
  showNewMianBoxSkillView(boxKey: number, skillIds: readonly number[]): void {
    (this.battleView as { closeSkillRefOtherView?(): void } | null)?.closeSkillRefOtherView?.();
    const name = "EntryListNewMianSkillCompView";
    if (!BattleScreens.has(name) || !PublicPopupCtrl.HasInst()) {
      BattleScreens.open(name);
      this._scene?.battlePopMgr?.StopPop();
      return;
    }
    const list: EntryListItemData[] = [];
    skillIds.forEach((id, index) => {
      if (id) list.push({ index, entryId: id, heroId: 0 });
    });
    // Keyed by box: the public queue drops an entry whose key it holds, and the next box's choice is
    // queued while the previous one is still closing.
    const popup = PublicPopupCtrl.Inst();
    const key = `${name}#${boxKey}`;
    if (list.length > 0 && !popup.HasOpenViewKey(key)) {
      popup.PushOpenView({ sequence: ViewOpenSequenceType.First, viewName: name, key, param: { list, boxKey }, targetViewName: "BattleView" });
      if (popup.HasOpenViewKey(key)) return;
    }
    // A choice without a card could only close by a pick: the battle would stay held and its
    // popups stop. Nothing opens, and the next battle popup may show.
    LogWarn("[BattleCtrl] box", boxKey, list.length === 0 ? "offers no skill" : "could not be queued", ": no choice opens");
    this._scene?.battlePopMgr?.StopPop();
  }
  sendNewBoxSelectSkill(boxKey: number, index: number): void {
    this.sendBattleEvent(R.OpenLuckBox, [boxKey, index]);
  }

  /** Casts need a monster on the field and the preparation over; otherwise a toast says why. */
  private canCast(hintKey: string): boolean {
    const scene = this._scene;
    let monsters = 0;
    scene?.attackerMgr?.ForeachType(AttackerType.Monster, () => monsters++);
    if (monsters > 0 && !(scene && scene.prepareTime - scene.currentTime > 0)) return true;
    PublicPopupCtrl.Inst().Center(Language.Text("Battle", hintKey));
    return false;
  }

  sendAoShuSkill(skillId: number): void {
    if (!this.canCast("AoShuHint2")) return;
    this.sendBattleEvent(R.AoShuSkill, [skillId]);
    const row = BattleData.Inst().GetBulletCfgBySkillId(skillId)[0];
    if (row) this.playAppearAni(row);
  }

  sendMechaSkill(skillId: number): void {
    if (!this.canCast("AoShuHint3")) return;
    const mecha = this._scene?.battleRole?.mechaData;
    if (mecha) mecha.playMechaId = skillId;
    this.sendBattleEvent(R.MechaSkill, [skillId]);
  }

  /** The row's appear and add effects: at the given map position, else at their fixed map places. */
  playAppearAni(row: CfgRow, pos?: { x: number; y: number }): void {
    const scene = this._scene;
    if (!scene) return;
    const p = APPEAR_POS;
    const appear = row["appear_ani"],
      add = row["add_ani"];
    if (appear) {
      if (pos) {
        p.x = pos.x;
        p.y = pos.y;
      } else {
        p.x = BattleConfig.cfg.mapWidth / 2;
        p.y = BattleConfig.cfg.mapHeight - 600;
      }
      scene.PlayBattleEffect(appear as string | number, p);
    }
    if (add) {
      if (pos) {
        p.x = pos.x;
        p.y = pos.y;
      } else {
        p.x = BattleConfig.cfg.mapWidth / 2;
        p.y = BattleConfig.cfg.mapHeight / 2;
      }
      scene.PlayBattleEffect(add as string | number, p);
    }
  }

  /**
   * A rewarded ad inside the battle: past the day's count only a toast; otherwise the battle
   * pauses until the ad ends, fails, is cancelled or the time-out passes.
   */
  sendBattleAd(seq: number, param = 0): void {
    const role = BattleRolePort;
    const row = role.CfgAdTypeSeq(seq);
    const limit = Number(row?.ad_param ?? 0);
    if (limit > 0 && limit - role.GetTodayAdCount(seq) <= 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("Battle", "FinishTip"));
      return;
    }
    if (!BattleScene.isPause) EventCtrl.Inst().emit(BattleEventType.Pause, true, BattlePauseType.Advertising);
    this.sendBattleEvent(R.StartAd, []);
    this.enterAdTime = TimeCtrl.Inst().ServerTime;
    this._adStartedAt = this.enterAdTime;
    this.cancelAdTimeout();
    this._adTimeout = Timer.Inst().AddRunTimer(
      () => {
        this._adTimeout = null;
        LogWarn("[BattleCtrl] the rewarded ad gave no answer in", BattleCtrl.AD_TIMEOUT_S, "s: the battle resumes");
        this.onEventMsgAdverSucc();
      },
      BattleCtrl.AD_TIMEOUT_S,
      1,
      false,
    );
    if (BattleDebugData.NOT_AD_TEST) return;
    if (!row) {
      LogError("[BattleCtrl] no ad row for placement", seq);
      this.onEventMsgAdverSucc();
      return;
    }
    ChannelAgent.Inst().advert(row, "", 0, param);
  }

  /** The ad is over (finished, failed, cancelled or timed out): the battle resumes. */
  onEventMsgAdverSucc(): void {
    this.enterAdTime = 0;
    this._adStartedAt = 0;
    this.cancelAdTimeout();
    // The hold itself says whether an ad holds the battle.
    if (BattleScene.pauseSet.has(BattlePauseType.Advertising)) EventCtrl.Inst().emit(BattleEventType.Pause, false, BattlePauseType.Advertising);
  }

  /** A click 2 s or more after the ad started counts as its end (the channel may stay silent). */
  onClickGameClick(): void {
    if (this._adStartedAt !== 0 && TimeCtrl.Inst().ServerTime - this._adStartedAt >= 2) this.onEventMsgAdverSucc();
  }

  private cancelAdTimeout(): void {
    Timer.Inst().CancelTimer(this._adTimeout);
    this._adTimeout = null;
  }

  /** The guide's skip button: the server is told when a battle is on. */
  SendGuideSkinStepReport(_arg?: unknown): void {
    if (this.isInBattle) this.sendBattleEvent(R.SkipGuide, []);
  }

  /** Moves the tutorial to a step and announces it. */
  SetBattleGuideStep(step: GuideStep, guiding = true): void {
    BattleData.Inst().setGuideStep(step, guiding);
    EventCtrl.Inst().emit(BattleEventType.SetGuideStep, step, guiding);
  }

  /** Screens recompute their merge hints. */
  emitRefreshHeroUpgrade(): void {
    if (this._scene) EventCtrl.Inst().emit(BattleEventType.RefreshHeroUpgrade);
  }

  /** A toast of a format text with "{0}", "{1}", ... replaced by the values. */
  PopHeroChangeHint(format: string, ...values: unknown[]): void {
    if (!format) return;
    PublicPopupCtrl.Inst().Center(format.replace(/\{(\d+)\}/g, (m, k: string) => (Number(k) < values.length ? String(values[Number(k)]) : m)));
  }

  /** Versus modes follow the server's speed: the level whose factor equals it is shown. */
  SetGameTimeScale(factor: number): void {
    const S = BattleScene;
    if (BATTLE_SPEED_CFG[S.timeScaleShow] === factor) return;
    const level = Object.keys(BATTLE_SPEED_CFG)
      .map(Number)
      .find((l) => BATTLE_SPEED_CFG[l] === factor);
    if (level === undefined) return;
    S.timeScaleShow = level;
    EventCtrl.Inst().emit(BattleEventType.Speed, level);
    (this.battleView as { _refreshSpeedBtn?(): void } | null)?._refreshSpeedBtn?.();
  }

  /** Rebuilds the offered hybrid pairs from every ordered pair of field and bag candidates. */
  emitRefreshZaJiaoList(): void {
    const scene = this._scene;
    const side = scene?.battleRole;
    if (!scene || !side || InSceneSet(BattleNotShowZaJiaoMode, BattleScene.sceneType)) return;
    side.otherInfo.zaJiaoListData = [];
    const nodes = [...scene.GetCanZaJiaoBattleHero(), ...scene.GetCanZaJiaoBagHero()];
    const heroes = BattleHeroPort;
    for (const a of nodes) {
      const hybridId = heroes.GetHeroModel(a.id)?.ZaJiaoHeroId ?? 0;
      for (const b of nodes) side.addZaJiaoHeroList(a, b, hybridId);
    }
    SMDTriggerNotify(BattleData.Inst().refreshData, "flushZaJiaoList");
  }

  // ---- flying icons ----

  private flyList(count: number, make: (k: number) => FlyIconData): FlyIconData[] {
    const out: FlyIconData[] = [];
    for (let k = 0; k < count; k++) out.push(make(k));
    return out;
  }

  /** Wish coins from a dying monster to the coin counter. */
  SetFlyIconId(start: FlyPoint, end: FlyPoint, count: number): void {
    const r = BattleData.Inst().refreshData;
    r.flyIconList = this.flyList(count, () => new FlyIconData(start, end, 0, "116012"));
    r.flyIcon = !r.flyIcon;
  }

  /** The comprehension light of a strong monster. */
  SetFlyBattleLight(start: FlyPoint, end: FlyPoint, count = 1): void {
    const r = BattleData.Inst().refreshData;
    r.flyPopSkillList = this.flyList(count, () => new FlyIconData(start, end, 0, "119000", "119001"));
    r.flyPopSkill = !r.flyPopSkill;
  }

  /** Sun to the sun counter; the sun effect's end notifies. */
  SetSunShine(start: FlyPoint, end: FlyPoint, count = 5): void {
    BattleData.Inst().refreshData.flySunShineList = this.flyList(count, () => new FlyIconData(start, end, 0, "118016_2"));
  }

  /** Sunflower sun falling; the scene logic notifies once a frame. */
  SetSunflowerShine(start: FlyPoint, end: FlyPoint, count = 1, reset = false): void {
    const r = BattleData.Inst().refreshData;
    if (reset) r.flySunflowerList = [];
    r.flySunflowerList.push(
      ...this.flyList(count, (k) => {
        const fly = new FlyIconData(start, end, 0, "118016_2", "", FlyIconAni.FallFly);
        fly.setIndex(k);
        return fly;
      }),
    );
  }

  // ---- info popups ----

  /** A field or bag hero's info: the sunflower has its own popup; ids 1 and below open nothing. */
  showBattleHeroInfo(
    heroId: number,
    stage: number,
    pos: FlyPoint | null,
    posTypeNode: unknown,
    otherTypeNode: unknown,
    followNode: unknown = null,
  ): BattleHeroInfoData | undefined {
    if (!BattleData.Inst().isPassedGuideStep(GuideStep.Step8)) return undefined;
    // The cells and cards hand their candidates on as they hold them.
    const data = new BattleHeroInfoData(heroId, stage, pos, (posTypeNode as BattleItemPosTypeNode | null) ?? null, followNode);
    data.otherTypeNode = (otherTypeNode as BattleItemPosTypeNode | null) ?? null;
    if (heroId === 2) BattleScreens.open("BattleFlowerInfoView", data);
    else if (heroId > 2) BattleScreens.open("BattleHeroInfoView", data);
    return data;
  }

  showPartnerInfo(partnerId: number, centerPos: FlyPoint, rangeAdd = 0): BattlePartnerInfoData {
    const data = new BattlePartnerInfoData(partnerId, { x: centerPos.x, y: centerPos.y }, rangeAdd);
    BattleScreens.open("BattlePartnerInfoView", data);
    return data;
  }
}

CtrlManager.Provide("BattleCtrl", BattleCtrl);
// The scene, the objects and the data reach the controller through their seams.
ProvideBattleSceneHost({ get: () => BattleCtrl.Inst(), peek: () => (BattleCtrl.HasInst() ? BattleCtrl.Inst() : null) });
