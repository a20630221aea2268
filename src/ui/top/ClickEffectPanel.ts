import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Event, GComponent, TOUCH_ENUM, type GObject, type HitTestPoint, type UIPoint } from "../../platform/ui/index.js";
import { PopupBattleState } from "../popup/PopupBattleState.js";

/** The UI effect played where the player touches. */
export const CLICK_EFFECT_ID = 118023;

/** What the touch effect needs of its effect holder (the UI effect holder component). */
interface EffectHolder {
  StopAllEff?(): void;
  PlayEff?(id: number): void;
}

/**
 * The touch effect of the top layer. It watches every touch through its hit
 * test: at the start of a touch outside battle it plays the touch effect at
 * the touch point and raises `GAME_CLICK`. It never takes the touch itself,
 * so the touch reaches whatever lies below.
 */
export class ClickEffectPanel extends GComponent {
  /** False when the parent component's editor data is a non-empty text (the effect is then off). */
  parentClick = true;
  /** The last point the effect was played at, in the panel's coordinates. */
  lastPoint: UIPoint | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.DISPLAY, () => this.readParent());
    this.readParent();
  }

  private readParent(): void {
    const data = this.parent?.data;
    this.parentClick = !(typeof data === "string" && data !== "");
  }

  override _hitTest(pt: UIPoint, globalPt: HitTestPoint): GObject | null {
    const hit = super._hitTest(pt, globalPt);
    if (hit && globalPt.type === TOUCH_ENUM.touchBegin && this.parentClick && !PopupBattleState.IsInBattle()) {
      const effect = this.getChild("Effect");
      if (effect) {
        effect.setPosition(pt.x, pt.y);
        const holder = effect as unknown as EffectHolder;
        holder.StopAllEff?.();
        holder.PlayEff?.(CLICK_EFFECT_ID);
      }
      this.lastPoint = { x: pt.x, y: pt.y };
      EventCtrl.Inst().emit(CommonEvent.GAME_CLICK);
    }
    return null;
  }
}
