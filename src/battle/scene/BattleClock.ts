import { EventCtrl } from "../../core/EventCtrl.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { MaxFrameGap, MinFrameGap, SendUpdateDt } from "../data/BattleClockCfg.js";
import { BattleEventType } from "../data/BattleEventType.js";
import { BattleState } from "../data/BattleLifeCycle.js";
import { BattleCheckRepeatEffect } from "../objects/BattleCheckRepeatEffect.js";
import { CatchUpStep, CatchUpTarget } from "./BattleCatchUp.js";
import { BattleScene } from "./BattleScene.js";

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

  constructor(private readonly scene: BattleScene) {}

  /** One engine frame of `frameSeconds`. */
  step(frameSeconds: number): void {
    const ctrl = BattleCtrl.Inst();
    if (ctrl.isLoading) return;
    const scene = this.scene;
    const dtMs = Math.floor(frameSeconds * 10_000_000) / 10_000;
    const dtS = dtMs * 0.001;
    const logic = scene.logic;
    const bs = dtS * this.frameFactor();
    if (BattleScene.state === BattleState.Fight && BattleScene.pauseSet.size === 0) {
      if (logic && logic.vo.round >= 0) {
        scene._sendDt += dtMs;
        if (scene._sendDt > SendUpdateDt) {
          // Whole report periods leave; the remainder waits, so the reports sum to real time.
          const ms = Math.floor(scene._sendDt / SendUpdateDt) * SendUpdateDt;
          scene._sendDt -= ms;
          ctrl.sendUpdateBattle(ms);
        }
      }
      if (!BattleScene.isPauseByTime) scene.looper?.Update(bs);
    }
    logic?.Update(bs);
    ctrl.checkBattleNetwork(dtS);
    scene.monsterSort.update(dtS, scene);
    this.setFrmeInterpolation(dtS);
    BattleCheckRepeatEffect.Inst().UpdaterTimeoutRepeatData(dtS * 1000);
  }

  /**
   * The factor a frame turns real time into battle time by: the time factor, except 1 during
   * preparation and while the server's lead is too short to run ahead at speed.
   */
  frameFactor(): number {
    const f = BattleScene.timeScale;
    if (this.scene.leftPrepareTime > 0 || (this.scene.logic?.isSetTimeScale && f > 1 && BattleScene.deltaHeartBeatTime < 500 * f)) return 1;
    return f;
  }

  /** The catch-up of one frame. */
  setFrmeInterpolation(_dtS: number): void {
    if (BattleScene.state !== BattleState.Fight || this.scene.leftPrepareTime > 0) return;
    if (BattleScene.battleTime <= 0 || BattleCtrl.Inst().isHaveBattleEnd) {
      if (this.isFrameTracking) this._stopFrmeInterpolation();
      return;
    }
    const s = BattleScene.deltaHeartBeatTime;
    const level = BattleScene.timeScaleShow;
    const a = MinFrameGap[level] ?? 300;
    const n = MaxFrameGap[level] ?? 2000;
    const u = this.isFrameTracking ? this.trackMaxVal : n;
    if (a < s && s < u) {
      if (this.isFrameTracking) this._stopFrmeInterpolation();
      return;
    }
    this.isFrameTracking = true;
    BattleScene.addTimeScale = CatchUpStep(BattleScene.addTimeScale, CatchUpTarget(s, a, n), this.trackCoefNum);
    // Compared in hundredths: the factor has two decimals and 0.1 is not exact in binary.
    if (Math.round(Math.abs(this.lastTimeScale - BattleScene.addTimeScale) * 100) >= 10) {
      this.lastTimeScale = BattleScene.addTimeScale;
      EventCtrl.Inst().emit(BattleEventType.Speed);
    }
  }

  /** Ends a catch-up: the factor back to 1 and announced. */
  _stopFrmeInterpolation(): void {
    BattleScene.addTimeScale = 1;
    EventCtrl.Inst().emit(BattleEventType.Speed);
    this.isFrameTracking = false;
  }
}
