import type { CfgGuideStepRow } from "../../core/cfg/CfgRows.js";
import { LogError } from "../../core/Log.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { GComponent, GRoot, type GObject } from "../../platform/ui/index.js";
import { GuideBase, type GuideTargetInfo } from "./GuideBase.js";

/** Sightings of a target before it is shown: a target must have settled in place. */
const SIGHTINGS_BEFORE_SHOW = 10;

/**
 * The click executor of click steps: looks once a frame for the object registered under the
 * step's key, shows it above the guide's mask on its eleventh sighting, and turns the player's
 * tap into a click on it. A target not seen often enough within 800 frames stops the guide.
 */
export class GuideButton extends GuideBase {
  private done: (() => void) | null = null;
  /** The target shown, until it is clicked. */
  target: GObject | null = null;
  /** Polls in which the target was found alive. */
  seenCount = 0;
  /** Polls made. */
  pollCount = 0;
  private timer: TimerHandle | null = null;
  /** The most polls made for one step. */
  readonly _wiatCount = 800;

  override Start(_step: CfgGuideStepRow, done: () => void): void {
    this.done = done;
    this.CheckButton();
  }

  /** Starts polling for the current step's target, once per frame from the next frame on. */
  CheckButton(): void {
    const step = this.runner.CurStepCfg;
    if (!step) return;
    this.StopGuide();
    this.target = null;
    this.seenCount = 0;
    this.pollCount = 0;
    this.timer = Timer.Inst().AddRunFrameTimer(() => this.poll(step), 1, this._wiatCount, false);
  }

  private poll(step: CfgGuideStepRow): void {
    this.pollCount++;
    const obj = this.runner.GetGuideUi(step.parame1);
    if (obj && !obj.isDisposed && ++this.seenCount > SIGHTINGS_BEFORE_SHOW) {
      this.StopGuide();
      this.target = obj;
      this.GuideView?.Show(centreOf(obj), infoOf(obj, step));
    }
    if (this.pollCount >= this._wiatCount) {
      this.StopGuide();
      this.runner.ForceStop();
    }
  }

  /** Cancels the polling. */
  StopGuide(): void {
    if (this.timer && Timer.HasInst()) Timer.Inst().CancelTimer(this.timer);
    this.timer = null;
  }

  /**
   * The player tapped the shown step: the target's own check may keep the step waiting (exactly
   * false); otherwise the overlay hides (`hide`), the target gets a click as a tap would give it,
   * and the guide goes on. A target destroyed meanwhile stops the guide.
   */
  OnClick(hide: () => void): void {
    const obj = this.target;
    if (!obj || obj.isDisposed) {
      hide();
      this.runner.ForceStop();
      LogError("指引操作步骤出错, 指引按钮被销毁过");
      return;
    }
    const key = this.runner.CurStepCfg?.parame1 ?? "";
    const check = this.runner.GetGuideUiFunc(key);
    if (check && check() === false) return;
    hide();
    GRoot.inst.inputProcessor.simulateClick(obj);
    this.target = null;
    const done = this.done;
    this.done = null;
    done?.();
  }
}

/** The centre of an object on the UI root. */
function centreOf(obj: GObject): { x: number; y: number } {
  const p = obj.localToGlobal(0, 0);
  return { x: p.x + obj.width / 2, y: p.y + obj.height / 2 };
}

function infoOf(obj: GObject, step: CfgGuideStepRow): GuideTargetInfo {
  const parent = obj.parent instanceof GComponent ? obj.parent : null;
  const g = obj.localToGlobal(0, 0);
  return {
    obj,
    parent,
    index: parent ? parent.getChildIndex(obj) : -1,
    x: obj.x,
    y: obj.y,
    globalX: g.x,
    globalY: g.y,
    animName: step.animation_name ?? "",
  };
}
