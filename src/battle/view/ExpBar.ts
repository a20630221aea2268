import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { GObject } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseItemGP } from "../../ui/BaseItemGP.js";
import { ResPath } from "../../ui/ResPath.js";
import { ExpBar_bar } from "./ExpBar_bar.js";

/** Seconds between two steps of the bar's move. */
const STEP_S = 0.005;
/** Height of the glow at the bar's tip. */
const LIGHT_Y = 13;

export function spine(obj: unknown): UISpineShow | null {
  return obj instanceof UISpineShow ? obj : null;
}

/**
 * The battle level bar: the level in its title, the experience moved in short steps, a burst of
 * effects on a level-up (during which the screen holds back its skill choice).
 */
export class ExpBar extends BaseItemGP {
  override viewNode = { bar: null, TitleExp: null, Spine1: null, Spine2: null, Spine3: null, SpineLight: null } as Record<string, unknown>;
  private _stepper: TimerHandle | null = null;
  private _steps = 0;
  private _target = 0;
  private _isPlayingUpgrade = false;

  protected override onConstruct(): void {
    super.onConstruct();
    spine(this.viewNode["Spine1"])?.LoadSpine(ResPath.UIEffect("111001_2"), false);
    spine(this.viewNode["Spine2"])?.LoadSpine(ResPath.UIEffect("111001_5"), false);
    spine(this.viewNode["Spine3"])?.LoadSpine(ResPath.UIEffect("111001_3"), false);
    spine(this.viewNode["SpineLight"])?.LoadSpine(ResPath.UIEffect("111001_4"), true);
  }

  /** True while the level-up burst plays. */
  get isPlayingUpgrade(): boolean {
    return this._isPlayingUpgrade;
  }
  get TitleExp(): GObject | null {
    return (this.viewNode["TitleExp"] as GObject | null) ?? null;
  }
  /** The inner bar's effect. */
  get BarSpine(): GObject | null {
    const bar = this.viewNode["bar"];
    return bar instanceof ExpBar_bar ? bar.Spine : null;
  }

  /** Sets the value at once and moves the glow to the bar's tip (shown only above 0). */
  SetValue(v: number): void {
    this.value = v;
    const light = this.viewNode["SpineLight"] as GObject | null;
    if (!light) return;
    light.setPosition((this.width * this.value) / (this.max || 1), LIGHT_Y);
    light.visible = v > 0;
  }

  /**
   * Moves the value to the target in steps of 5 ms over `duration` seconds; a running move is
   * replaced. The bar always ends at the latest value, also below the current one (after a
   * level-up the experience starts low again); during the level-up burst the value waits for
   * the burst's end.
   */
  TweenValue(target: number, duration: number): void {
    this._target = target;
    if (this._isPlayingUpgrade) return;
    this.stopStepper();
    const n = Math.max(1, Math.ceil(duration / STEP_S));
    const step = (target - this.value) / n;
    this._steps = 0;
    if (step === 0) return;
    this._stepper = Timer.Inst().AddRunTimer(
      () => {
        this._steps++;
        if (Math.abs(target - this.value) < Math.abs(step) || this._steps >= n) {
          this.SetValue(target);
          this.stopStepper();
          return;
        }
        this.SetValue(this.value + step);
      },
      STEP_S,
      n,
      false,
    );
  }

  /** The level-up burst; its flash drops the bar to 0 and the bar then moves to the latest experience. */
  PlayLevelUpSpine(): void {
    this._isPlayingUpgrade = true;
    this.stopStepper();
    spine(this.viewNode["Spine1"])?.firePlay("baofaguang", false, () => {
      this.SetValue(0);
    });
    const s2 = spine(this.viewNode["Spine2"]);
    const done = (): void => {
      this._isPlayingUpgrade = false;
      if (this._target > 0) this.TweenValue(this._target, 0.2);
    };
    if (s2) s2.firePlay("xiaosandian", false, done);
    else done();
    spine(this.viewNode["Spine3"])?.firePlay("bzguang", false);
  }

  private stopStepper(): void {
    if (this._stepper) Timer.Inst().CancelTimer(this._stepper);
    this._stepper = null;
  }

  override dispose(): void {
    this.stopStepper();
    super.dispose();
  }
}
