import { EventCtrl } from "../../core/EventCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { loopFingerSlide } from "../../ui/GuideFingerTween.js";
import { Tween, Vec3 } from "../../platform/engine/index.js";
import { GComponent, type GObject } from "../../platform/ui/index.js";
import { UIStage } from "../../platform/ui/UIStage.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData, BattleGuideSceneType } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattlePauseType } from "../../vocabulary/BattlePauseType.js";
import { GuideStep } from "../data/GuideStep.js";
import type { BattleScreen } from "./BattleScreen.js";
import { GuideBg } from "./GuideBg.js";
import { UIToWorld, WorldToLocal } from "./BattleUIPos.js";
import { BattleGuidePort } from "../data/BattleGuidePort.js";

/** What the overlay needs of the bag list: its cards by bag index and by hero id. */
interface GuideBagList {
  getChildByIndex?(index: number): GObject | undefined | null;
  getChildByObjId?(id: number): GObject | undefined | null;
}

/** A finger target: a cell of a grid group, a bag card, a battle object or a field hero. */
export interface GuideTarget {
  /** 1: grid cell (group a, column b, row c); else a = 1: bag card by index (b = 1) or hero id (b = 2); else b = 1: object key c; b = 2: field hero id c. */
  kind: number;
  a: number;
  b: number;
  c: number;
  dx: number;
  dy: number;
}

/** Each lifting step: the bag index it lifts and the cell of group 1 the finger goes to. */
const STEP_TARGETS: Partial<Record<GuideStep, { index: number; cell: GuideTarget }>> = {
  [GuideStep.Step2]: { index: 2, cell: { kind: 1, a: 1, b: 2, c: 4, dx: 86, dy: 86 } },
  [GuideStep.Step3]: { index: 1, cell: { kind: 1, a: 1, b: 2, c: 4, dx: 86, dy: 86 } },
  [GuideStep.Step4]: { index: 3, cell: { kind: 1, a: 1, b: 4, c: 4, dx: 86, dy: 86 } },
  [GuideStep.Step5]: { index: 4, cell: { kind: 1, a: 1, b: 4, c: 4, dx: 86, dy: 86 } },
  [GuideStep.Step6]: { index: 5, cell: { kind: 1, a: 1, b: 3, c: 2, dx: 43, dy: 43 } },
  [GuideStep.Step7]: { index: 6, cell: { kind: 1, a: 1, b: 5, c: 2, dx: 86, dy: 86 } },
  [GuideStep.Step8]: { index: 7, cell: { kind: 1, a: 1, b: 4, c: 2, dx: 86, dy: 86 } },
};

/** Seconds a hint step waits for its button before it moves on by itself. */
const HINT_WAIT_S = 10;

/** The step configuration's "x|y" offsets. */
function offsets(v: unknown): [number, number] {
  const [x, y] = String(v ?? "")
    .split("|")
    .map(Number);
  return [Number.isFinite(x) ? x! : 0, Number.isFinite(y) ? y! : 0];
}

function screenHeight(): number {
  return UIStage.root?.height ?? 1600;
}

/**
 * The first battle's tutorial overlay over the battle screen: each step darkens the screen
 * around a hole, lifts the bag card the step wants above the dark layer, and slides a finger
 * from it to the cell to drop it on; the last two steps point at the wave and speed buttons
 * with a hint. It holds the battle while a step waits and lets it go when the step is done.
 */
export class BattleGuideComp extends BaseItem {
  override viewNode = { Bg: null, Desc: null, Finger: null, UpUI: null, SpineShow: null } as Record<string, unknown>;

  private _view: BattleScreen | null = null;
  private _isGetHero = false;
  private _upUIObj: GObject | null = null;
  private readonly _cacheWPos = new Vec3();
  private _tweenFunc: (() => void) | null = null;
  private _isOpenTween = true;
  private _step9Timer: TimerHandle | null = null;
  private _step10Timer: TimerHandle | null = null;
  private _listening = false;
  /** The current step's finger target (for the player and tests: where the step wants the card). */
  target: GuideTarget | null = null;
  /** The finger target's world position, when the target exists. */
  targetWorld: Vec3 | null = null;
  private _hintButton: GObject | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    for (const name of ["Bg", "Desc", "Finger", "SpineShow"]) this.hide(name);
    const spine = this.viewNode["SpineShow"];
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.GuideEffect("guide_finger/finger1"), true);
    const bus = EventCtrl.Inst();
    bus.on(BattleEventType.SetGuideStep, this.onSetGuideStep, this);
    bus.on(BattleEventType.SetGuideTweenOpen, this.onSetGuideTweenOpen, this);
    bus.on(BattleEventType.HeroMoveAnimationEnd, this.onHeroMoveAnimationEnd, this);
    bus.on(CommonEvent.SKIP_CUR_GUIDE, this.onSkipGuide, this);
    this._listening = true;
  }

  /** The battle screen the overlay serves. */
  SetView(view: BattleScreen | null): void {
    this._view = view;
  }

  /** The bag index of the card the running step lifts, while it may lift one. */
  get stepBagIndex(): number | undefined {
    const data = BattleData.Inst();
    if (!this._isGetHero || !data.isGuiding || !data.isNowStepGuiding) return undefined;
    return STEP_TARGETS[data.guideStep]?.index;
  }

  get isGetHero(): boolean {
    return this._isGetHero;
  }
  /** The bag card lifted above the dark layer, if any. */
  get upUIObj(): GObject | null {
    return this._upUIObj;
  }
  get isPointing(): boolean {
    return !!this.child("Finger")?.visible;
  }
  /** The button the hint's pointer marks, while a hint shows. */
  get hintButton(): GObject | null {
    return this.child("SpineShow")?.visible ? this._hintButton : null;
  }
  get isDark(): boolean {
    return !!this.child("Bg")?.visible;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (this._listening) {
      const bus = EventCtrl.Inst();
      bus.off(BattleEventType.SetGuideStep, this.onSetGuideStep, this);
      bus.off(BattleEventType.SetGuideTweenOpen, this.onSetGuideTweenOpen, this);
      bus.off(BattleEventType.HeroMoveAnimationEnd, this.onHeroMoveAnimationEnd, this);
      bus.off(CommonEvent.SKIP_CUR_GUIDE, this.onSkipGuide, this);
      this._listening = false;
    }
    this.stopFinger();
    this.cancelTimers();
    this._view = null;
    this._hintButton = null;
    super.dispose();
  }

  /**
   * A bag card of the current step: while the step may lift its card, the card goes above the
   * dark layer at the place it was taken from (another card lifted before is removed) and the
   * answer is true; otherwise false, and the bag list keeps the card.
   */
  itemToUI(item: GObject): boolean {
    if (!this._isGetHero) return false;
    // The lifted card itself comes back after a drop the step refused: it is kept, not replaced.
    if (item !== this._upUIObj) this.removeUpUI();
    const up = this.child("UpUI");
    if (!(up instanceof GComponent)) return false;
    item.removeFromParent();
    up.addChild(item);
    const p = WorldToLocal(up, this._cacheWPos.x, this._cacheWPos.y);
    item.setPosition(p.x, p.y);
    this._upUIObj = item;
    // A card that arrives after its step began still gets the step's finger.
    if (this._tweenFunc && this._isOpenTween) this._tweenFunc();
    return true;
  }

  // ---- signals ----

  private onSetGuideStep(step: GuideStep, running: boolean): void {
    if (running) this.guard("进入引导步骤失败: ", () => this.startStep(step));
    else this.guard("完成引导步骤失败: ", () => this.finishStep(step));
  }

  private onSetGuideTweenOpen(open: boolean): void {
    this._isOpenTween = !!open && BattleData.Inst().isNowStepGuiding;
    if (this._isOpenTween && this._tweenFunc) this._tweenFunc();
    else this.stopFinger();
  }

  private onHeroMoveAnimationEnd(): void {
    const data = BattleData.Inst();
    if (!BattleGuidePort.IsGuiding() || this._isGetHero) return;
    if (!(data.guideStep > 0 && data.isNowStepGuiding)) return;
    this._isGetHero = true;
    this.guard("进入引导步骤失败: ", () => this.startStep(data.guideStep));
  }

  private onSkipGuide(id: number): void {
    if (Number(id) <= 2) {
      this.stopFinger();
      this.removeUpUI();
      this.hide("Bg");
      this._cacheWPos.set(0, 0, 0);
      this._tweenFunc = null;
      this._isGetHero = false;
      this.target = null;
      this.targetWorld = null;
    }
    this.pause(false);
    BattleData.Inst().SetGuideType(BattleGuideSceneType.None);
    this._view?.flushHeroList();
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      LogError("[BattleGuideComp] ", what, e);
    }
  }

  // ---- steps ----

  private startStep(step: GuideStep): void {
    switch (step) {
      case GuideStep.Step0:
        this.pause(true);
        BattleGuidePort.Continue();
        return;
      case GuideStep.Step1:
        this.pause(false);
        BattleGuidePort.Continue();
        return;
      case GuideStep.Step2:
        this.pause(true);
        this._isGetHero = true;
        this.show("Bg");
        this._changeMask();
        this.liftAndPoint(step);
        return;
      case GuideStep.Step3:
        if (!this._isGetHero) return;
        this._changeMask();
        this.liftAndPoint(step);
        this.pause(true);
        return;
      case GuideStep.Step4:
      case GuideStep.Step5:
      case GuideStep.Step6:
      case GuideStep.Step7:
      case GuideStep.Step8:
        if (!this._isGetHero) return;
        this.show("Bg");
        this._changeMask();
        this.liftAndPoint(step);
        this.pause(true);
        return;
      case GuideStep.Step9:
        this.showHint("Desc8", 60, 1300 + screenHeight() - 1600, this._view?.BtnSkip);
        this.setVisible(this._view?.LabelCount, true);
        Timer.Inst().CancelTimer(this._step9Timer);
        this._step9Timer = Timer.Inst().AddRunTimer(() => this.hintTimedOut(GuideStep.Step9), HINT_WAIT_S, 1, false);
        return;
      case GuideStep.Step10:
        this.showHint("Desc9", 170, 400, this._view?.BtnSpeed);
        Timer.Inst().CancelTimer(this._step10Timer);
        this._step10Timer = Timer.Inst().AddRunTimer(() => this.hintTimedOut(GuideStep.Step10), HINT_WAIT_S, 1, false);
        return;
      default:
        return;
    }
  }

  private finishStep(step: GuideStep): void {
    switch (step) {
      case GuideStep.Step2:
        this.endLift();
        this._cacheWPos.set(0, 0, 0);
        this._isGetHero = false;
        this.pause(false);
        return;
      case GuideStep.Step3:
      case GuideStep.Step5:
        this.endLift();
        this._isGetHero = false;
        this.pause(false);
        return;
      case GuideStep.Step4:
      case GuideStep.Step6:
        // These leave the battle held until the next resume (the next step's end or a talk line).
        this.endLift();
        this.hide("Bg");
        this._isGetHero = false;
        return;
      case GuideStep.Step7:
        // The lift stays allowed, so the next step starts as soon as its signal comes.
        this.endLift();
        this.hide("Bg");
        this.pause(false);
        return;
      case GuideStep.Step8:
        this.endLift();
        this.hide("Bg");
        this._isGetHero = false;
        BattleCtrl.Inst().SetBattleGuideStep(GuideStep.Step9, true);
        this.pause(false);
        return;
      case GuideStep.Step9:
        Timer.Inst().CancelTimer(this._step9Timer);
        this._step9Timer = null;
        this.hideHint();
        BattleCtrl.Inst().SetBattleGuideStep(GuideStep.Step10, true);
        return;
      case GuideStep.Step10:
        Timer.Inst().CancelTimer(this._step10Timer);
        this._step10Timer = null;
        this.hideHint();
        return;
      default:
        return;
    }
  }

  /** A hint step left alone: it counts as done and ends. */
  private hintTimedOut(step: GuideStep): void {
    if (step === GuideStep.Step9) this._step9Timer = null;
    else this._step10Timer = null;
    BattleData.Inst().setGuideStep(step, false);
    this.guard("完成引导步骤失败: ", () => this.finishStep(step));
  }

  private liftAndPoint(step: GuideStep): void {
    const plan = STEP_TARGETS[step];
    if (!plan) return;
    this._onToGuideUI(plan.index);
    const cell = plan.cell;
    const routine = (): void => {
      const to = this.findPoint(cell);
      const item = this._upUIObj;
      if (!to || !item || item.isDisposed) return;
      this._tweenFingerByPos(UIToWorld(item), to);
    };
    this._tweenFunc = routine;
    this.target = cell;
    this.targetWorld = this.findPoint(cell);
    routine();
  }

  private endLift(): void {
    this.stopFinger();
    this.removeUpUI();
    this._tweenFunc = null;
  }

  /** Takes the step's card out of the bag list and lifts it (only while the step may lift). */
  private _onToGuideUI(index: number): void {
    if (!this._isGetHero) return;
    const item = (this._view?.HeroList as GuideBagList | undefined)?.getChildByIndex?.(index);
    if (!item) return;
    UIToWorld(item, 0, 0, this._cacheWPos);
    item.removeFromParent();
    this.itemToUI(item);
  }

  /** Where a target lies in the world, with the step's own offsets; null when it does not exist. */
  findPoint(t: GuideTarget): Vec3 | null {
    const [sx, sy] = offsets(BattleGuidePort.CurStepCfg()?.scale);
    const dx = t.dx + sx,
      dy = t.dy + sy;
    const scene = this._view?.scene ?? BattleCtrl.Inst().scene;
    let p: { x: number; y: number } | null | undefined = null;
    if (t.kind === 1) p = scene?.getGrid(t.a, t.b, t.c)?.wPos;
    else if (t.a === 1) {
      const list = this._view?.HeroList as GuideBagList | undefined;
      const item = t.b === 1 ? list?.getChildByIndex?.(t.c) : list?.getChildByObjId?.(t.c);
      const guidePos = (item as { GetData?(): unknown } | null | undefined)?.GetData?.() as { guidePos?: { x: number; y: number } } | undefined;
      p = item ? (guidePos?.guidePos ?? UIToWorld(item)) : null;
    } else if (t.b === 1) p = scene?.attackerMgr?.GetAttackerByKey(t.c)?.node.worldPosition;
    else if (t.b === 2) p = (scene?.getHeroById(t.c) as { node?: { worldPosition: Vec3 } } | undefined)?.node?.worldPosition;
    return p ? new Vec3(p.x + dx, p.y + dy, 0) : null;
  }

  /** The finger shows at `from`, then for ever: shrinks, slides to `to`, grows, jumps back. */
  private _tweenFingerByPos(from: { x: number; y: number }, to: { x: number; y: number }): void {
    const finger = this.child("Finger");
    if (!finger) return;
    loopFingerSlide(finger, WorldToLocal(this, from.x, from.y), WorldToLocal(this, to.x, to.y));
  }

  private stopFinger(): void {
    const finger = this.child("Finger");
    if (!finger) return;
    Tween.stopAllByTarget(finger);
    finger.visible = false;
  }

  /** The hole of the current step, from its fixed rectangle and the step's offsets. */
  private _changeMask(): void {
    const cfg = BattleGuidePort.CurStepCfg();
    const key = `${cfg?.step_id}_${cfg?.index}`;
    const rect = BattleGuidePort.GetMaskHole(key);
    if (!rect) throw new Error(`no hole for step ${key}`);
    const [ox, oy] = offsets(cfg?.mask_pianyi);
    const bg = this.child("Bg");
    if (bg instanceof GuideBg) bg.SetHole(rect.x + ox, rect.y + (screenHeight() - 1600) / 2 + oy, rect.w, rect.h);
  }

  private showHint(key: string, x: number, y: number, button: GObject | undefined): void {
    const desc = this.child("Desc");
    if (desc) {
      UH.SetText(desc, Language.Text("BattleGuide", key));
      desc.setPosition(x, y);
      desc.visible = true;
    }
    const pointer = this.child("SpineShow");
    this._hintButton = button ?? null;
    if (pointer && button) {
      const w = UIToWorld(button);
      const p = WorldToLocal(this, w.x, w.y);
      pointer.setPosition(p.x, p.y);
      pointer.visible = true;
    }
  }

  private hideHint(): void {
    this._hintButton = null;
    this.hide("Desc");
    this.hide("SpineShow");
  }

  private removeUpUI(): void {
    const item = this._upUIObj;
    this._upUIObj = null;
    if (item && !item.isDisposed) item.dispose();
  }

  private cancelTimers(): void {
    Timer.Inst().CancelTimer(this._step9Timer);
    Timer.Inst().CancelTimer(this._step10Timer);
    this._step9Timer = this._step10Timer = null;
  }

  private pause(on: boolean): void {
    EventCtrl.Inst().emit(BattleEventType.Pause, on, BattlePauseType.GuidePause);
  }

  private child(name: string): GObject | null {
    const c = this.viewNode[name];
    return c && typeof c === "object" ? (c as GObject) : null;
  }
  private show(name: string): void {
    this.setVisible(this.child(name), true);
  }
  private hide(name: string): void {
    this.setVisible(this.child(name), false);
  }
  private setVisible(obj: GObject | null | undefined, on: boolean): void {
    if (obj) obj.visible = on;
  }
}
