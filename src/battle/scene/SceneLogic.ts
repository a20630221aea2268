import { EventCtrl } from "../../core/EventCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleState } from "../data/BattleLifeCycle.js";
import { BattleEventType } from "../data/BattleEventType.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleScene, BattleScene as S } from "./BattleScene.js";
import { battleClock } from "./BattleClockState.js";

/** The scene logic's round record: the values the screens and the clock read. */
export class SceneLogicVo {
  round = 0;
  /** Battle ms of the current round. */
  currentTime = 0;
  /** Battle ms of preparation in the current round. */
  prepareTime = 0;
  energy = 0;
  fourLeaf = 0;
}

/**
 * The scene logic: the battle clock's second half. It advances the battle time on the frame's
 * battle seconds (held by pauses, by the start hold and by running past the server's latest
 * time) and replays what has come due. Per-mode logics derive from it.
 */
export class SceneLogic {
  scene: BattleScene | null = null;
  readonly vo = new SceneLogicVo();
  /** Start hold, battle ms: the clock stands until it is used up. */
  waitDt = 0;
  /** The player may choose the speed level (the lead may force the factor to 1). */
  isSetTimeScale = true;
  /** The player may operate heroes. */
  isOperationHero = true;

  setScene(scene: BattleScene): void {
    this.scene = scene;
  }

  /** Readies the logic: the speed level stored for the scene type. */
  Init(): void {
    S.timeScaleShow = BattleData.Inst().GetBattleTimeScale(S.sceneType, BattleCtrl.Inst().isHaveSpeedThree);
    EventCtrl.Inst().emit(BattleEventType.Speed);
  }

  /** The fight starts: the clock holds for 500 ms of real time at the current factor. */
  Start(): void {
    this.waitDt += 500 * S.timeScale;
  }

  /** One frame of `bs` battle seconds. */
  update(bs: number): void {
    if (S.state !== BattleState.Fight) return;
    const t = Math.floor(bs * 10_000_000) / 10_000;
    // Paused, or paused by time (past the server's latest event time before the battle end).
    const ctrl = BattleCtrl.Inst();
    const byTime = ctrl.lastHeartBeatBattleTime - battleClock.battleTime < 0 && !ctrl.isHaveBattleEnd;
    if (S.pauseSet.size === 0 && !byTime) {
      if (this.waitDt > 0) this.waitDt = Math.max(0, this.waitDt - t);
      else {
        this.vo.currentTime += t;
        battleClock.battleTime += t;
      }
    }
    this.scene?.preplaceMgr?.update(bs);
  }

  Delete(): void {
    this.scene = null;
  }
}
