import { EventCtrl } from "../../core/EventCtrl.js";
import { LogError } from "../../core/Log.js";
import { Prefskey } from "../../core/Prefskey.js";
import { SMDTriggerNotify } from "../../core/SMDTriggerNotify.js";
import { GMCmdCtrl } from "../../modules/gm/GMCmdCtrl.js";
import { battleSceneHost } from "./BattleSceneHost.js";
import { SendUpdateDt } from "../data/BattleClockCfg.js";
import { BattleData } from "../data/BattleData.js";
import type { BattleEventNode } from "../data/BattleEventNode.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { HeroListAniType } from "../data/HeroListAniType.js";
import { GuideStep } from "../data/GuideStep.js";
import { ShowBossHpBarBattleType } from "../../vocabulary/SceneType.js";
import { BattleRoleType } from "../objects/BattleRoleType.js";
import type { BattleLogicScene } from "./BattleLogicScene.js";
import { battleClock } from "../data/BattleClockState.js";
import { SceneLogicHandlerNames } from "./SceneLogicHandlerNames.js";
import type { SceneLogicRecorder } from "./SceneLogicRecorder.js";
import { SceneLogicVo } from "./SceneLogicVo.js";
import { BattleRolePort } from "../data/BattleRolePort.js";

const TAG = "[Battle SceneLogic] ";

/** Hero events that move the first battle's guide on: the step waited for, the object key and the stage. */
const GUIDE_HERO_STEPS: readonly (readonly [GuideStep, number, number])[] = [
  [GuideStep.Step3, 2, 1],
  [GuideStep.Step4, 2, 2],
  [GuideStep.Step5, 3, 1],
  [GuideStep.Step6, 3, 2],
  [GuideStep.Step7, 4, 1],
  [GuideStep.Step9, 5, 1],
];

type Handler = (ev: BattleEventNode) => void;

/**
 * The battle's replay engine: it advances the local battle clock on the frame's scaled time,
 * takes the server's events from the controller's future list when they are due and hands each
 * to the handler of its kind, runs the round's prepare and challenge countdowns, and raises the
 * per-frame signals that many events of one frame may ask for once at the frame's end. The
 * server decides everything; this only shows what the events say, when they say it.
 */
export class SceneLogicCore {
  scene: BattleLogicScene | null = null;
  protected _vo: SceneLogicVo = new SceneLogicVo();
  /** Rounds whose boss warning played in this battle. */
  _playedBossEffRound: number[] = [];
  /** Clock hold still to run, ms of scaled time. */
  waitDt = 0;
  bossMonster: unknown = null;
  wallSkin = 0;
  /** Scaled seconds since the last prepare-countdown refresh. */
  _preAddPrepareTime = 0;
  _isNeedRefreshHeroData = false;
  _isNeedFlushHarmList = false;
  _playSunflowere = false;
  _isRefGridStatus = false;
  _isYangGuangAni = false;
  /** Watches every handled event; none in a running client. */
  recorder: SceneLogicRecorder | null = null;
  protected readonly _eventFuncMap = new Map<number, Handler>();
  protected readonly _eventFuncName = new Map<number, string>();

  // ---- mode flags ----
  isAutoFreakOut = true;
  isShowOpenBattleInfo = true;
  isRefreshPause = true;
  isSetTimeScale = true;
  isShowRoundInfo = true;
  isHideChuKouEffect = false;
  isOperationHero = true;
  heroBagRefAniMode: HeroListAniType = HeroListAniType.None;
  maxUpDeployHeroNum = 9999;
  normalTimeScale = 1;
  isPassSetTime = true;
  isPlayHit = true;

  constructor() {
    // Written every frame: started as fractions so their fields hold unboxed numbers.
    this.waitDt = 0.5;
    this._preAddPrepareTime = 0.5;
    this.waitDt = 0;
    this._preAddPrepareTime = 0;
    const self = this as unknown as Record<string, unknown>;
    for (const [kind, name] of Object.entries(SceneLogicHandlerNames)) {
      const fn = self[name!];
      if (typeof fn !== "function") continue;
      this._eventFuncMap.set(Number(kind), (fn as Handler).bind(this));
      this._eventFuncName.set(Number(kind), name!);
    }
  }

  get isMapMove(): boolean {
    return false;
  }
  get vo(): SceneLogicVo {
    return this._vo;
  }
  setVo(vo: SceneLogicVo): void {
    this._vo = vo;
  }
  setScene(scene: BattleLogicScene): void {
    this.scene = scene;
  }

  // ---- read-through accessors ----
  get currentTime(): number {
    return this._vo.currentTime;
  }
  set currentTime(v: number) {
    this._vo.currentTime = v;
  }
  get challengeTime(): number {
    return this._vo.challengeTime;
  }
  set challengeTime(v: number) {
    this._vo.challengeTime = v;
  }
  get energy(): number {
    return this._vo.energy;
  }
  set energy(v: number) {
    this._vo.energy = v;
  }
  get roundAddSun(): number {
    return this._vo.roundAddSun;
  }
  set roundAddSun(v: number) {
    this._vo.roundAddSun = v;
  }
  get fourLeaf(): number {
    return this._vo.fourLeaf;
  }
  set fourLeaf(v: number) {
    this._vo.fourLeaf = v;
  }
  get prepareTime(): number {
    return this._vo.prepareTime;
  }
  get round(): number {
    return this._vo.round;
  }
  get sceneTag(): number {
    return this.scene?.sceneTag ?? 1;
  }
  get sendDt(): number {
    return this.scene?.sendDt ?? 0;
  }
  set sendDt(v: number) {
    if (this.scene) this.scene.sendDt = v;
  }
  get bgLevelComp(): BattleLogicScene["bgLevelComp"] {
    return this.scene?.bgLevelComp ?? null;
  }
  get attackerMgr(): BattleLogicScene["attackerMgr"] {
    return this.scene?.attackerMgr ?? null;
  }
  get preplaceMgr(): BattleLogicScene["preplaceMgr"] {
    return this.scene?.preplaceMgr ?? null;
  }
  get battleRole(): BattleLogicScene["battleRole"] {
    return this.scene?.battleRole ?? null;
  }
  get friendRole(): BattleLogicScene["friendRole"] {
    return this.scene?.friendRole ?? null;
  }
  get selfRoleId(): number {
    return BattleRolePort.HasInst() ? Number(BattleRolePort.InfoRoleId()) || 0 : 0;
  }

  // ---- life cycle ----

  /** Once in the scene's set-up, after the model was reset and the clock set to 0. */
  Init(): void {
    const vo = this._vo;
    vo.round = -1;
    vo.prepareTime = 0;
    vo.currentTime = 0;
    vo.energy = -1;
    vo.fourLeaf = -1;
    vo.roundAddSun = 0;
    this._playedBossEffRound = [];
    this.wallSkin = 0;
    this.waitDt = 0;
    this._preAddPrepareTime = 0;
    // The roles' bullets: the own weapon and outfits, and the other side's weapon when there is one.
    const scene = this.scene;
    if (scene) {
      const res = battleSceneHost().resLoader;
      res.loadBulletPool(0, 0, undefined, scene);
      if (scene.friendData) res.loadBulletPool(0, 0, scene.friendData, scene);
    }
    this.initBattleTime();
  }

  /** The speed level: three after the triple-speed privilege just arrived, else the stored one, else the mode's. */
  initBattleTime(): void {
    const model = BattleData.Inst();
    if (this.isSetTimeScale && this.isPassSetTime && !model.isGuiding) {
      const key = Prefskey.GetMonthThreeKey();
      if (Prefskey.GetValue(key) === "1") {
        battleClock.timeScaleShow = 3;
        Prefskey.RemoveValue(Prefskey.GetBattleTimeKey());
        Prefskey.SetValue(key, "0");
      } else battleClock.timeScaleShow = model.GetBattleTimeScale(battleClock.sceneType, battleSceneHost().isHaveSpeedThree);
    } else battleClock.timeScaleShow = this.normalTimeScale;
    EventCtrl.Inst().emit(BattleEventType.Speed);
  }

  /**
   * The fight starts: the clock holds for 500 ms of real time. The hold is counted down in scaled
   * ms, so it is 500 × the factor the frames apply now (1 while that factor is held at 1).
   */
  Start(): void {
    const f = this.scene ? this.scene.clock.frameFactor() : battleClock.timeScale;
    this.waitDt += SendUpdateDt * f;
  }

  /** One frame of `dt` scaled seconds. */
  Update(dt: number): void {
    if (battleClock.state !== BattleState.Fight) return;
    const ms = Math.floor(10_000_000 * dt) / 10_000;
    const vo = this._vo;
    const flush = BattleData.Inst().refreshData;
    const ctrl = battleSceneHost();
    // Paused, or paused by time (past the server's latest event time before the battle end); read
    // in place so that a frame allocates nothing.
    const byTime = ctrl.lastHeartBeatBattleTime - battleClock.battleTime < 0 && !ctrl.isHaveBattleEnd;
    if (battleClock.pauseSet.size === 0 && !byTime) {
      if (vo.currentTime < vo.prepareTime) {
        this._preAddPrepareTime += dt;
        if (this._preAddPrepareTime > 1) {
          this._preAddPrepareTime -= 1;
          SMDTriggerNotify(flush, "flushRoundInfo");
        }
      } else if (vo.challengeTime > 1) {
        vo.challengeTime -= ms;
        SMDTriggerNotify(flush, "flushChallengeTime");
      }
      if (this.waitDt > 0) this.waitDt = Math.max(0, this.waitDt - ms);
      else {
        vo.currentTime += ms;
        battleClock.battleTime += ms;
      }
    }
    this.changeRoundStatus(dt);
    this._handleFutureEvent();
    this._raiseDeferred();
    this.scene?.preplaceMgr?.update(dt);
  }

  /** The logic is dropped with its scene; modes release their timers and listeners here. */
  Delete(): void {}

  // ---- replay ----

  /**
   * Walks the future list once, front to back: a due event (marked to run at once, or stamped at
   * or before the battle clock, read at each visit) is taken out and handled; the others keep their
   * places. Events appended while the walk runs are visited in the same walk.
   */
  _handleFutureEvent(): void {
    const ctrl = battleSceneHost();
    const list = ctrl.futureEventList;
    if (list.length === 0) return;
    const gm = GMCmdCtrl.IsGm;
    // The record is held locally: an imported name costs a lookup on every read.
    const clock = battleClock;
    let keep = 0;
    let i = 0;
    while (i < list.length) {
      const ev = list[i++]!;
      if (!ev.isExcute && !(ev.battleTime <= clock.battleTime)) {
        // Kept events move up only once one before them left; until then they stand in place.
        if (keep !== i - 1) list[keep] = ev;
        keep++;
        continue;
      }
      this._applyEvent(ev);
      if (gm) SMDTriggerNotify(BattleData.Inst().refreshData, "flushFutureEvent");
      // A handler that left the battle emptied or replaced the list: what it holds now is new.
      if (ctrl.futureEventList !== list || list.length < i) return;
    }
    list.length = keep;
  }

  /** One event through the handler of its kind; a kind without one is dropped, a failing handler logged. */
  protected _applyEvent(ev: BattleEventNode): void {
    const handler = this._eventFuncMap.get(ev.eventType);
    this.recorder?.handled(ev, this._eventFuncName.get(ev.eventType) ?? "", battleClock.battleTime);
    if (!handler) return;
    try {
      handler(ev);
    } catch (error) {
      LogError(TAG, "event kind", ev.eventType, "at", ev.battleTime, "failed:", error);
    }
  }

  /** The frame's collected refreshes, one signal each. */
  protected _raiseDeferred(): void {
    const flush = BattleData.Inst().refreshData;
    if (this._isNeedRefreshHeroData) {
      this._isNeedRefreshHeroData = false;
      SMDTriggerNotify(flush, "flushRefreshHero");
    }
    if (this._isNeedFlushHarmList) {
      this._isNeedFlushHarmList = false;
      SMDTriggerNotify(flush, "flushHarmList");
    }
    if (this._playSunflowere) {
      this._playSunflowere = false;
      SMDTriggerNotify(flush, "flushSunflowereAni");
    }
    if (this._isRefGridStatus) {
      this._isRefGridStatus = false;
      const level = this.scene?.bgLevelComp;
      if (level) {
        level.forEachGroup((g) => (g as { checkGridBespreadt?: () => void }).checkGridBespreadt?.());
        this.onCheckGridCb();
        SMDTriggerNotify(flush, "flushGridRef");
      }
    }
  }

  /** Advances the first battle's guide when a hero event matches the step it waits for. */
  _guideCheck(key: number, stage: number): void {
    const model = BattleData.Inst();
    for (const [step, k, s] of GUIDE_HERO_STEPS) {
      if (model.isWaitingGuideStep(step) && key === k && stage === s) battleSceneHost().NextGuide();
    }
  }

  // ---- hooks a mode may override ----

  getChanllengeTime(_params: readonly number[]): number {
    return 0;
  }
  changeRoundStatus(_dt: number): void {}
  GetGroupRoleType(_serverGroup: number, _isSelf: boolean): BattleRoleType {
    return BattleRoleType.Self;
  }
  SetMonsterParam(_monster: unknown): void {}
  SetMonsterMoveCb(_monster: unknown, _move: unknown): void {}
  GetCurBattleBoss(): unknown {
    return this.bossMonster;
  }
  onHeroObjRemoveCb(_hero: unknown): void {}
  onCheckGridCb(): void {}
  IsShowBossHpBar(): boolean {
    return ShowBossHpBarBattleType[battleClock.sceneType] !== undefined;
  }
}
