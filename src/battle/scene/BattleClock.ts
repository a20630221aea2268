import { EventCtrl } from "../../core/EventCtrl.js";
import { battleSceneHost } from "./BattleSceneHost.js";
import { BATTLE_SPEED_CFG, MaxFrameGap, MinFrameGap, SendUpdateDt } from "../data/BattleClockCfg.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { BattleCheckRepeatEffect } from "../objects/BattleCheckRepeatEffect.js";
import { CatchUpStep, CatchUpTarget } from "./BattleCatchUp.js";
import type { BattleMonsterSort } from "./BattleMonsterSort.js";
import type { Node } from "../../platform/engine/index.js";
import { battleClock } from "../data/BattleClockState.js";
import { BattleDebugData } from "../../modules/gm/BattleDebugData.js";

/**
 * What the clock steps of its scene: the logic it drives, the looper, the monsters' draw order
 * and the remainder of the update report period.
 */
export interface ClockScene {
  readonly logic: {
    readonly isSetTimeScale: boolean;
    readonly vo: { readonly round: number; readonly prepareTime: number; readonly currentTime: number };
    Update(dt: number): void;
  } | null;
  readonly looper: { Update(dt: number): void } | null;
  readonly monsterSort: BattleMonsterSort;
  readonly monsterParent: Node;
  _sendDt: number;
}

/**
 * The battle clock of one scene: each engine frame becomes battle time in one fixed order
 * (heartbeat, looper, logic, network check, monster sort, catch-up, filter aging), and the
 * catch-up keeps the local clock 300 to 2000 ms behind the server's latest event time.
 * Nothing here allocates.
 */
export class BattleClock {
  /** A catch-up is in progress. */
  isFrameTracking = false;
  /** Upper edge of the dead band while catching up, ms. */
  trackMaxVal = 750;
  /** Share of the distance to the target covered per frame. */
  trackCoefNum = 0.4;
  /** The catch-up factor last announced with `Speed`. */
  lastTimeScale = 1;

  // Started as null so they hold number objects as they are (a number-only field would copy them out).
  private memoFrame: number | null = null;
  private memoFactor: number | null = null;
  private dtMs: number | null = null;
  private dtS: number | null = null;
  private bs: number | null = null;
  private filterMs: number | null = null;

  constructor(private readonly scene: ClockScene) {}

  /** One engine frame of `frameSeconds`. */
  step(frameSeconds: number): void {
    const ctrl = battleSceneHost();
    if (ctrl.isLoading) return;
    const scene = this.scene;
    // The time factor, as `battleClock.timeScale` gives it, computed in place.
    const c = battleClock;
    const level = BATTLE_SPEED_CFG[c.timeScaleShow];
    let f = level === undefined ? c.timeScaleShow * c.customTimeScale + c.addTimeScale : level * c.customTimeScale * c.addTimeScale;
    const logic = scene.logic;
    // The server's lead, read here rather than through the scene's getter (which boxes its number).
    const lead = ctrl.lastHeartBeatBattleTime - battleClock.battleTime;
    if (BattleClock.preparing(scene) || (logic?.isSetTimeScale && f > 1 && lead < 500 * f)) f = 1;
    if (frameSeconds !== this.memoFrame || f !== this.memoFactor) this.remember(frameSeconds, f);
    const dtMs = this.dtMs as number;
    const dtS = this.dtS as number;
    const bs = this.bs as number;
    if (battleClock.state === BattleState.Fight && battleClock.pauseSet.size === 0) {
      if (logic && logic.vo.round >= 0) {
        scene._sendDt += dtMs;
        if (scene._sendDt > SendUpdateDt) {
          // Whole report periods leave; the remainder waits, so the reports sum to real time.
          const ms = Math.floor(scene._sendDt / SendUpdateDt) * SendUpdateDt;
          scene._sendDt -= ms;
          ctrl.sendUpdateBattle(ms);
        }
      }
      // Not while paused by time: past the server's latest event time before the battle end.
      if (!(lead < 0 && !ctrl.isHaveBattleEnd)) scene.looper?.Update(bs);
    }
    logic?.Update(bs);
    ctrl.checkBattleNetwork(dtS);
    scene.monsterSort.update(dtS, scene);
    this.setFrmeInterpolation(dtS);
    BattleCheckRepeatEffect.Inst().UpdaterTimeoutRepeatData(this.filterMs as number);
  }

  /**
   * The frame's times for a frame length and factor: real ms truncated to four decimals, real
   * seconds, battle seconds. They are kept while frames keep their length and factor, so a
   * steady frame passes the same number objects on and allocates none.
   */
  private remember(frameSeconds: number, f: number): void {
    const dtMs = Math.floor(frameSeconds * 10_000_000) / 10_000;
    this.memoFrame = frameSeconds;
    this.memoFactor = f;
    this.dtMs = dtMs;
    this.dtS = dtMs * 0.001;
    this.bs = dtMs * 0.001 * f;
    this.filterMs = dtMs * 0.001 * 1000;
  }

  /** Preparation time is left (`leftPrepareTime` > 0), read without boxing a number. */
  private static preparing(scene: ClockScene): boolean {
    const vo = scene.logic?.vo;
    return vo !== undefined && vo.prepareTime - vo.currentTime > 0;
  }

  /**
   * The factor a frame turns real time into battle time by: the time factor, except 1 during
   * preparation and while the server's lead is too short to run ahead at speed.
   */
  frameFactor(): number {
    const f = battleClock.timeScale;
    const lead = battleSceneHost().lastHeartBeatBattleTime - battleClock.battleTime;
    if (BattleClock.preparing(this.scene) || (this.scene.logic?.isSetTimeScale && f > 1 && lead < 500 * f)) return 1;
    return f;
  }

  /** The catch-up of one frame. */
  setFrmeInterpolation(_dtS: number): void {
    if (battleClock.state !== BattleState.Fight || BattleClock.preparing(this.scene)) return;
    // A developer's time-debug build runs the local clock as it is, without catching up.
    if (BattleDebugData.BATTLE_DEBUG_TIME) return;
    const ctrl = battleSceneHost();
    if (battleClock.battleTime <= 0 || ctrl.isHaveBattleEnd) {
      if (this.isFrameTracking) this._stopFrmeInterpolation();
      return;
    }
    const s = ctrl.lastHeartBeatBattleTime - battleClock.battleTime;
    const level = battleClock.timeScaleShow;
    const a = MinFrameGap[level] ?? 300;
    const n = MaxFrameGap[level] ?? 2000;
    const u = this.isFrameTracking ? this.trackMaxVal : n;
    if (a < s && s < u) {
      if (this.isFrameTracking) this._stopFrmeInterpolation();
      return;
    }
    this.isFrameTracking = true;
    battleClock.addTimeScale = CatchUpStep(battleClock.addTimeScale, CatchUpTarget(s, a, n), this.trackCoefNum);
    // Compared in hundredths: the factor has two decimals and 0.1 is not exact in binary.
    if (Math.round(Math.abs(this.lastTimeScale - battleClock.addTimeScale) * 100) >= 10) {
      this.lastTimeScale = battleClock.addTimeScale;
      EventCtrl.Inst().emit(BattleEventType.Speed);
    }
  }

  /** Ends a catch-up: the factor back to 1 and announced. */
  _stopFrmeInterpolation(): void {
    battleClock.addTimeScale = 1;
    EventCtrl.Inst().emit(BattleEventType.Speed);
    this.isFrameTracking = false;
  }
}
