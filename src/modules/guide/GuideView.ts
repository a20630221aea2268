import type { CfgGuideStepRow } from "../../core/cfg/CfgRows.js";
import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Tween } from "../../platform/engine/index.js";
import { GComponent, type GObject } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { UILift, type LiftRecord } from "../../ui/UILift.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { GuideScreen, GuideTargetInfo } from "./GuideBase.js";
import { GuideCtrl } from "./GuideCtrl.js";
import { GuideData } from "./GuideData.js";
import { loopFingerSlide } from "../../ui/GuideFingerTween.js";
import { GuideMaskComp } from "./GuideMaskComp.js";
import { GuidePos } from "./GuideMaskPosData.js";
import { GuideMaskType, GuideStepKey, GuideStepType } from "./GuideTypes.js";

/** The finger's animation when a step names none. */
const DEFAULT_FINGER = "119037";

type Point = { x: number; y: number };

/**
 * The guide overlay above every screen: the dark mask with its hole, the finger, the step's
 * description, the skip button, the delay mask that keeps early taps off, and the lifted target
 * of a click step, which sits above the mask where it stood. A tap on the mask performs the step.
 * Opened once at start-up and never closed; it registers itself with the guide runner.
 */
export class GuideView extends BaseView implements GuideScreen {
  /** The lifted target of the current click step and where it came from. */
  targetInfo: GuideTargetInfo | null = null;
  private lifted: LiftRecord | null = null;
  /** A tap on the overlay performs the step. */
  blockShow = false;
  /** A point asked to show before the view's parts existed. */
  private heldPoint: Point | null = null;
  private descPos: Point | null = null;
  private delayTimer: TimerHandle | null = null;
  private wired: GComponent | null = null;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Guide", ViewName: "GuideView", LayerType: ViewLayer.Top - 2, ViewCache: true };
    this.extendsCfg = [{ ResName: "GuideBg", ExtendsClass: GuideMaskComp }];
  }

  private part<T extends GObject = GObject>(name: string): T | null {
    return (this.view?.getChild(name) as T | null) ?? null;
  }

  /** The full-screen area, for the fixed holes measured from its edges. */
  get fullscreen(): GObject | null {
    return this.part("fullscreen");
  }

  get Block(): GuideMaskComp | null {
    const b = this.part("Block");
    return b instanceof GuideMaskComp ? b : null;
  }

  override InitData(): void {
    GuideCtrl.Inst().SetGuideView(this);
    const root = this.view;
    if (!root || this.wired === root) return;
    this.wired = root;
    const block = this.Block;
    if (block) block.rootView = this;
    this.descPos = { x: this.part("Desc")?.x ?? 0, y: this.part("Desc")?.y ?? 0 };
    block?.onClick(this.onTap, this);
    this.part("BtnClick")?.onClick(this.onTap, this);
    this.part("BtnSklp")?.onClick(this.onSkip, this);
  }

  override OpenCallBack(): void {
    this.hideParts();
    const held = this.heldPoint;
    this.heldPoint = null;
    if (held) this.Show(held);
  }

  override CloseCallBack(): void {
    this.Hide();
    if (GuideCtrl.HasInst() && GuideCtrl.Inst().GetGuideView() === this) GuideCtrl.Inst().SetGuideView(null);
  }

  // ---- a step ----

  /** The overlay of a step as it starts: mask, click area, description, skip button, delay mask. */
  ShowGuideShow(step: CfgGuideStepRow): void {
    if (!this.view) return;
    const noTarget = !step.parame1;
    const mask = Number(step.mask_type);
    const holed = mask === GuideMaskType.Fang || mask === GuideMaskType.Yuan;
    this.setShown("Block", mask === GuideMaskType.Full || noTarget);
    this.setShown("BtnClick", Number(step.step_type) === GuideStepType.CloseView || (holed && !noTarget));
    const line = Number(step.step_type) !== GuideStepType.Talk ? GuideData.Inst().GetGuideTalkCfg(step.dialog_id) : undefined;
    const desc = this.part("Desc");
    if (desc) {
      desc.visible = !!line;
      if (line) {
        const at = this.descPos ?? { x: desc.x, y: desc.y };
        desc.setPosition(at.x + (Number(line.pos_x) || 0), at.y + (Number(line.pos_y) || 0));
        UH.SetText(desc, line.des);
      }
    }
    this.setShown("BtnSklp", !!Number(step.skip));
    if (noTarget) this.Block?.SetMaskShow({ step });
    this.cancelDelay();
    const delay = Number(step.delay_time) || 0;
    if (delay > 0) {
      this.setShown("DelayMask", true);
      this.delayTimer = Timer.Inst().AddRunTimer(
        () => {
          this.delayTimer = null;
          this.setShown("DelayMask", false);
        },
        delay,
        1,
        false,
      );
    }
  }

  /**
   * Shows a click step's target: the finger at its centre, the mask with a hole over it, and the
   * target lifted above the mask where it stood (touchable only when the player taps it itself).
   */
  Show(point: Point, info?: GuideTargetInfo | null): void {
    const block = this.Block,
      finger = this.part("Finger"),
      parent = this.part("Parent");
    if (!block || !finger || !(parent instanceof GComponent)) {
      this.heldPoint = point;
      return;
    }
    const step = GuideCtrl.Inst().CurStepCfg;
    this.blockShow = true;
    const f = this.view!.globalToLocal(point.x, point.y);
    finger.setPosition(f.x, f.y);
    block.visible = true;
    finger.visible = !!Number(step?.show_finger);
    if (finger.visible && finger instanceof UISpineShow) {
      finger.LoadSpine(ResPath.GuideEffect(info?.animName || step?.animation_name || DEFAULT_FINGER), true);
    }
    if (!info || !step) return;
    this.targetInfo = info;
    this.lifted = UILift.Lift(info.obj, parent);
    if (Number(step.touch_self) === 1) this.blockShow = false;
    else info.obj.touchable = false;
    const mask = Number(step.mask_type);
    if (mask === GuideMaskType.Fang || mask === GuideMaskType.Yuan) this.setShown("BtnClick", true);
    block.SetMaskShow({ step, rect: { x: point.x, y: point.y, w: info.obj.width, h: info.obj.height } });
  }

  /** Puts the lifted target back and hides every part of the overlay. */
  Hide(): void {
    const info = this.targetInfo;
    const lifted = this.lifted;
    this.targetInfo = null;
    this.lifted = null;
    if (info && lifted && !info.obj.isDisposed) {
      info.obj.touchable = true;
      UILift.Return(lifted, GuidePos[GuideStepKey(GuideCtrl.HasInst() ? GuideCtrl.Inst().CurStepCfg : null)]);
    }
    this.blockShow = false;
    this.hideParts();
  }

  private hideParts(): void {
    for (const name of ["Block", "Finger", "BtnSklp", "Desc", "BtnClick", "DelayMask"]) this.setShown(name, false);
    this.cancelDelay();
    const finger = this.part("Finger");
    if (finger) Tween.stopAllByTarget(finger);
  }

  private cancelDelay(): void {
    if (this.delayTimer && Timer.HasInst()) Timer.Inst().CancelTimer(this.delayTimer);
    this.delayTimer = null;
    this.setShown("DelayMask", false);
  }

  private setShown(name: string, on: boolean): void {
    const o = this.part(name);
    if (o) o.visible = on;
  }

  // ---- taps ----

  /** A tap on the mask or on the click area. */
  private onTap(): void {
    const guide = GuideCtrl.Inst();
    if (this.blockShow && this.targetInfo) {
      guide.guideButton.OnClick(() => this.Hide());
      return;
    }
    if (this.blockShow) {
      this.Hide();
      guide.Continue();
      return;
    }
    const step = guide.CurStepCfg;
    if (!guide.IsGuiding() || Number(step?.step_type) !== GuideStepType.CloseView) return;
    const close = step?.parame1 ?? "";
    this.Hide();
    guide.Continue();
    if (close && ViewManager.Inst().IsOpen(close)) ViewManager.Inst().CloseView(close);
  }

  /** The skip button asks first; confirming skips the running guide. */
  private onSkip(): void {
    const text = Language.Text("Common", "TiaoGuoYinDao") || "是否确认跳过当前引导";
    PublicPopupCtrl.Inst().DialogTips(text, () => GuideCtrl.Inst().SkipCurGuide());
  }

  // ---- the finger ----

  /** Shows the finger at `from` and repeats forever: shrinks, slides to `to`, grows, jumps back (root points). */
  tweenFingerByPos(from: Point, to: Point): void {
    const finger = this.part("Finger");
    const root = this.view;
    if (!finger || !root) return;
    loopFingerSlide(finger, root.globalToLocal(from.x, from.y), root.globalToLocal(to.x, to.y));
  }
}

BaseView.registView(GuideView);
