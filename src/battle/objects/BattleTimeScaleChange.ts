/*
 * Copies the battle clock's speed onto one skeleton and a set of animation clips. Enabling applies
 * the current speed and subscribes to the battle events; speed and pause events recompute it,
 * while leaving the battle or disabling puts 1 back. Nothing is polled, so a target assigned after
 * enabling keeps its own speed until the next event or `FlushSpeed` call.
 */
import { EventCtrl } from "../../core/EventCtrl.js";
import { Component, registerComponent } from "../../platform/engine/index.js";
import { peekBattleContext } from "./BattleContext.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { battleClock } from "../data/BattleClockState.js";

interface TimeScaled {
  timeScale: number;
}
interface Clips {
  clips?: readonly ({ speed: number } | null)[];
}

/** Runs a model's animations at the battle speed and stops them while the battle is paused. */
export class BattleTimeScaleChange extends Component {
  skeleton: TimeScaled | null = null;
  animation: Clips | null = null;

  protected override onEnable(): void {
    this.FlushSpeed();
    const bus = EventCtrl.Inst();
    bus.on(BattleEventType.Speed, this.FlushSpeed, this);
    bus.on(BattleEventType.Pause, this.FlushSpeed, this);
    bus.on(BattleEventType.ExitBattle, this.onExit, this);
  }

  protected override onDisable(): void {
    this.setSkeletonScale(1);
    const bus = EventCtrl.Inst();
    bus.off(BattleEventType.Speed, this.FlushSpeed, this);
    bus.off(BattleEventType.Pause, this.FlushSpeed, this);
    bus.off(BattleEventType.ExitBattle, this.onExit, this);
  }

  private onExit(): void {
    this.setSkeletonScale(1);
  }

  /** 1 outside a battle; 0 while paused (unless the guide runs); otherwise the battle speed. */
  FlushSpeed(): void {
    let f = 1;
    const ts = battleClock.timeScale;
    // A clock scale of 0 falls through to 1, so only a pause gives 0. At scale 2: running gives 2,
    // paused 0, paused while guiding 2.
    if (peekBattleContext()?.isInBattle && ts !== 0) f = battleClock.isPause && !BattleData.Inst().isGuiding ? 0 : ts;
    this.setSkeletonScale(f);
  }

  setSkeletonScale(f: number): void {
    if (this.skeleton) this.skeleton.timeScale = f;
    for (const c of this.animation?.clips ?? []) if (c) c.speed = f;
  }
}

registerComponent("BattleTimeScaleChange", BattleTimeScaleChange);
