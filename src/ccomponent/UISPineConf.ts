import { LogError } from "../core/Log.js";
import { Timer, type TimerHandle } from "../core/Timer.js";
import { ccclass, type Node } from "../platform/engine/index.js";
import type { Skeleton, SpineEvent, TrackEntry } from "../platform/skeleton/index.js";
import { UIEffectConf } from "./UIEffectConf.js";

/**
 * The controller of an effect that is one skeletal animation, with an optional
 * enter animation played once before it and an exit animation played once
 * before the effect counts as stopped. With `destroyAuto` or a stop callback
 * it ends by itself at the main animation's first completion (or after
 * `playTime` when it has an enter animation). Its pending start and end are
 * cancelled when it stops, is disabled or recycled.
 */
@ccclass("UISPineConf")
export class UISPineConf extends UIEffectConf {
  skeleton: Skeleton | null = null;
  /** Run the enable logic (play, or show nothing until played). */
  on_enable = true;
  enterAnim = "";
  exitAnim = "";
  eventCompFunc: ((event: SpineEvent) => void) | null = null;
  PlayTimer: TimerHandle | null = null;
  EndTimer: TimerHandle | null = null;

  /** No element search: the skeleton is the effect. */
  protected override onLoad(): void {}

  protected override onEnable(): void {
    this.isOnPool = false;
    if (!this.on_enable) return;
    if (this.playOnAwake) {
      this.play();
      return;
    }
    const ske = this.skeleton;
    if (!ske) return;
    ske.clearTrack(0);
    if (!ske.isAnimationCached()) ske.clearTracks();
  }

  /** Plays `name` (the default animation when none), after `delayPlayTime` when set; the parent is not used. */
  override play(_parent?: Node | null, name?: string): void {
    if (this.delayPlayTime > 0) {
      this.cancelPlay();
      this.PlayTimer = Timer.Inst().AddRunTimer(
        () => {
          this.PlayTimer = null;
          this.startSpine(name);
        },
        this.delayPlayTime,
        1,
        false,
      );
      return;
    }
    this.startSpine(name);
  }

  override rePlay(): void {
    this.stop(false);
    this.startSpine(undefined, false);
  }

  private startSpine(name?: string, sync = true): void {
    const ske = this.skeleton;
    const data = ske?.skeletonData;
    if (!ske || !data || !ske.isValid) {
      LogError("!!!!no skeleton ID:" + (this.node?.name ?? ""));
      return;
    }
    this.cancelSpineTimers();
    const main = name || ske.defaultAnimation || data.animations[0]?.name || "";
    if (this.enterAnim) {
      ske.setAnimation(0, this.enterAnim, false);
      ske.addAnimation(0, main, ske.loop);
    } else {
      ske.setAnimation(0, main, ske.loop);
    }
    ske.setEventListener((_e, ev) => this.eventCompFunc?.(ev));
    if (this.destroyAuto || this.stopCallback) {
      if (this.playTime > 0 && this.enterAnim) {
        this.EndTimer = Timer.Inst().AddRunTimer(
          () => {
            this.EndTimer = null;
            this.stopByAuto(null);
          },
          this.playTime,
          1,
          false,
        );
      } else {
        ske.setCompleteListener((entry) => this.stopByAuto(entry));
      }
    }
    if (sync) this.syncStep();
  }

  /** The automatic end; a completion of the enter animation is ignored. */
  stopByAuto(entry: TrackEntry | null): void {
    if (entry && this.enterAnim && entry.animation.name === this.enterAnim) return;
    this.cancelSpineTimers();
    if (this.destroyAuto) {
      this.stop(true);
      return;
    }
    if (!this.stopCallback) return;
    const ske = this.skeleton;
    if (this.exitAnim && ske) {
      ske.setAnimation(0, this.exitAnim, false);
      ske.setCompleteListener(() => {
        ske.setCompleteListener(null);
        this.runStopCallback();
      });
      return;
    }
    this.runStopCallback();
  }

  /** Stops, through the exit animation when `withExit` and one is set. */
  override stop(withExit = true): void {
    this.cancelSpineTimers();
    const ske = this.skeleton;
    if (withExit && this.exitAnim && ske && ske.isValid && ske.skeletonData) {
      ske.setAnimation(0, this.exitAnim, false);
      ske.setCompleteListener(() => {
        ske.setCompleteListener(null);
        this.innerStop();
      });
      return;
    }
    this.innerStop();
  }

  /** The plain effect stop (animation, elements, show node, callback, timers, automatic return). */
  superStop(): void {
    super.stop();
  }

  /** Shows the last frame of an animation on track 0 (not looping). */
  setAnimationAndEndFrame(name: string): void {
    const ske = this.skeleton;
    const anim = ske?.findAnimation(name);
    if (!ske || !anim) return;
    const entry = ske.setAnimation(0, name, false);
    if (!entry) return;
    entry.trackTime = anim.duration;
    entry.animationEnd = anim.duration;
  }

  setEventtCompFunc(fn: ((event: SpineEvent) => void) | null | undefined): void {
    this.eventCompFunc = fn ?? null;
  }

  private innerStop(): void {
    const ske = this.skeleton;
    if (ske && ske.isValid) {
      if (ske.isAnimationCached()) ske.endCache();
      else ske.clearTracks();
    }
    this.runStopCallback();
    if (this.destroyAuto) this.destroyBySelf();
  }

  private cancelPlay(): void {
    if (this.PlayTimer) Timer.Inst().CancelTimer(this.PlayTimer);
    this.PlayTimer = null;
  }

  private cancelSpineTimers(): void {
    this.cancelPlay();
    if (this.EndTimer) Timer.Inst().CancelTimer(this.EndTimer);
    this.EndTimer = null;
  }

  /** A recycled skeleton effect no longer ends itself (a pending exit included) or reports events to its former owner. */
  protected override onRecycle(): void {
    this.eventCompFunc = null;
    const ske = this.skeleton;
    if (!ske) return;
    ske.setCompleteListener(null);
    ske.setEventListener(null);
  }

  protected override cancelTimers(): void {
    super.cancelTimers();
    this.cancelSpineTimers();
  }
}
