import { GComponent, GTween, type GObject, type GTweener } from "../../platform/ui/index.js";
import { UIPackage } from "../../platform/ui/UIPackage.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";

/** Diameter of the circle picture at scale 1. */
const defaultLen = 688;

/** The attack-range circle of a dragged hero (bag card or lifted field hero). */
export class FanWeiShow extends BaseItem {
  /** Radius in screen units. */
  _attackRange = 0;
  _showScale = 0;
  private _shown = false;
  private _tween: GTweener | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.setPivot(0.5, 0.5, true);
    this.setScale(0, 0);
    // A big circle over the map must never take a touch.
    this.touchable = false;
  }

  /** The range (rounded up) grown by the hero's picked range bonuses, times the window scale. */
  SetAttackRange(range: number, heroId: number): void {
    const r = Math.ceil(range - 1e-9);
    const bonus = BattleCtrl.Inst().scene?.battleRole?.GetAtkRangeLength(heroId) ?? 0;
    this._attackRange = r * (1 + bonus) * (BattleCtrl.Inst().WindowScale || 1);
    this._showScale = Math.round(((2 * this._attackRange) / defaultLen) * 100) / 100;
    this.setScale(0, 0);
    if (this._shown) this.SetShow(true);
  }

  /** Grows to the shown scale (or shrinks to 0) in 0.2 s. */
  SetShow(show: boolean, done?: () => void): void {
    this._shown = show;
    this._tween?.kill();
    const from = this.scaleX,
      to = show ? this._showScale : 0;
    this._tween = GTween.to(from, to, 0.2)
      .setTarget(this)
      .setEase("quadOut")
      .onUpdate((t) => this.setScale(t.value[0]!, t.value[0]!))
      .onComplete(() => {
        this._tween = null;
        done?.();
      });
  }

  override dispose(): void {
    this._tween?.kill();
    this._tween = null;
    super.dispose();
  }
}

/** The range circle of a hero card: the one it has, or a new one from the "Battle" package added to it. */
export function cardRangeCircle(card: GComponent, current: FanWeiShow | null): FanWeiShow | null {
  if (current) return current;
  const circle = UIPackage.createObject("Battle", "FanWeiShow");
  if (!(circle instanceof FanWeiShow)) return null;
  card.addChild(circle);
  return circle;
}

/**
 * The range circle of an information popup: made once from the "Battle" package as the first,
 * untouchable child of its parent, and shrunk away before the popup closes.
 */
export class InfoRangeCircle {
  circle: FanWeiShow | null = null;
  private closing = false;

  /** Grows the circle of `range` around the world point `at` (drawn at (x, 1600 − y)); nothing without a parent. */
  show(parent: GObject | null | undefined, range: number, heroId: number, at: { x: number; y: number }): void {
    if (!this.circle && parent instanceof GComponent) {
      const made = UIPackage.createObject("Battle", "FanWeiShow");
      if (made instanceof FanWeiShow) {
        parent.addChildAt(made, 0);
        made.touchable = false;
        this.circle = made;
      } else made?.dispose();
    }
    const c = this.circle;
    if (!c) return;
    c.SetAttackRange(range, heroId);
    c.setPosition(at.x, 1600 - at.y);
    c.SetShow(true);
  }

  /** Runs `close` once the circle has shrunk (at once without one); requests meanwhile are ignored. */
  close(close: () => void): void {
    if (this.closing) return;
    const c = this.circle;
    if (!c || c.isDisposed) return close();
    this.closing = true;
    c.SetShow(false, close);
  }

  /** The popup closed: its circle went with it. */
  reset(): void {
    this.circle = null;
    this.closing = false;
  }
}
