import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Tween, tween, type Node } from "../../platform/engine/index.js";
import { GComponent, GLoader, GTween, type GTweener } from "../../platform/ui/index.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../../modules/common/ICON_TYPE.js";
import { FlyIconAni, type FlyIconData, type FlyPoint } from "../data/FlyIconData.js";
import { BattleBagPort } from "../data/BattleBagPort.js";

/** A whole number drawn uniformly from lo to hi, both included. */
function randInt(lo: number, hi: number): number {
  return lo + Math.floor(FlyIconItem.random() * (hi - lo + 1));
}

/**
 * A small pooled widget carrying an item icon and/or a UI effect from a start to an end world
 * position along one of its paths, reporting to its owner when it has arrived. The owner plays
 * the arrival effect, updates its counter and pools the widget again.
 */
export class FlyIconItem extends GComponent {
  /** Random source of the paths; a test may pin it. */
  static random: () => number = Math.random;
  /** The widget's index in a list that fills it; 0 for a pooled widget. */
  listIndex = 0;
  private _data: FlyIconData | null = null;
  private _bezier: GTweener | null = null;
  private _complete: ((item: FlyIconItem) => void) | null = null;

  private get spine(): UISpineShow | null {
    const s = this.getChild("SpineShow");
    return s instanceof UISpineShow ? s : null;
  }

  SetCompleteFunc(cb: ((item: FlyIconItem) => void) | null): void {
    this._complete = cb;
  }

  SetData(data: FlyIconData): void {
    this._data = data;
    const icon = this.getChild("icon");
    if (icon instanceof GLoader) icon.url = "";
    if (data.effect) this.spine?.LoadSpine(ResPath.UIEffect(data.effect), true);
    if (data.itemId) {
      const cfg = BattleBagPort.GetItemConfig(data.itemId);
      // An item without configuration stays where it is: no flight, no arrival.
      if (!cfg) return;
      UH.SetIcon(icon, Number(cfg["icon_id"] ?? 0) || data.itemId, ICON_TYPE.ITEM);
    }
    switch (data.aniType) {
      case FlyIconAni.FallFly:
        this._fallFly(data);
        return;
      case FlyIconAni.stopRemove:
        this._stopRemoveAni(data);
        return;
      case FlyIconAni.stopBezier:
        this._stopBezier(data);
        return;
      case FlyIconAni.LineFly:
        this._lineFly(data);
        return;
      case FlyIconAni.None:
        return;
      default:
        this._bezierAni1(data.sPos, data.ePos);
    }
  }

  /** Plays the record's end effect once, then calls back. */
  SetEndSpineShow(cb: () => void): void {
    const spine = this.spine;
    const id = this._data?.effectEnd;
    if (!spine || !id) {
      cb();
      return;
    }
    spine.setCompFunc(() => {
      spine.setCompFunc(null);
      cb();
    });
    spine.LoadSpine(ResPath.UIEffect(id), false);
  }

  private get n(): Node {
    return this.node;
  }

  private place(p: FlyPoint): void {
    this.n.setWorldPosition({ x: p.x, y: p.y, z: 0 });
  }

  private done(): void {
    this._complete?.(this);
  }

  /** A quadratic curve that first dips below the start, 1.00 to 1.20 s. */
  private _bezierAni1(start: FlyPoint, end: FlyPoint): void {
    const p0 = { x: start.x + randInt(-50, 50), y: start.y + randInt(-50, 50) };
    const p1 = { x: p0.x + randInt(-200, 200), y: p0.y - randInt(150, 200) };
    const p2 = { x: end.x, y: end.y };
    const duration = randInt(100, 120) * 0.01;
    this._bezier = GTween.to(0, 1, duration)
      .setTarget(this)
      .onUpdate((t) => this.TweenerUpdate(t.value[0]!, p0, p1, p2, this.n))
      .onComplete(() => {
        this._bezier = null;
        this.done();
      });
  }

  /** Places the node on the curve at t (clamped to 0..1). */
  TweenerUpdate(t: number, p0: FlyPoint, p1: FlyPoint, p2: FlyPoint, node: Node): void {
    const k = Math.min(1, Math.max(0, t));
    const a = (1 - k) * (1 - k);
    const b = 2 * k * (1 - k);
    const c = k * k;
    node.setWorldPosition({ x: a * p0.x + b * p1.x + c * p2.x, y: a * p0.y + b * p1.y + c * p2.y, z: 0 });
  }

  private _fallFly(data: FlyIconData): void {
    const node = this.n;
    this.place(data.sPos);
    const side = this.listIndex % 2 === 1 ? -1 : 1;
    const dx = (86 * FlyIconItem.random() * side) / 2;
    const h = randInt(80, 100);
    Tween.stopAllByTarget(node);
    this.visible = false;
    const end = data.ePos;
    tween(node)
      .delay(0.1 * data.index)
      .call(() => (this.visible = true))
      .by(0.2, { position: { x: dx, y: h, z: 0 } })
      .by(0.4, { position: { x: dx, y: -1.5 * h, z: 0 } })
      .delay(0.3)
      .to(0.7, { worldPosition: { x: end.x, y: end.y, z: 0 } })
      .call(() => this.done())
      .start();
  }

  private _lineFly(data: FlyIconData): void {
    const node = this.n;
    this.place(data.sPos);
    Tween.stopAllByTarget(node);
    const end = data.ePos;
    tween(node)
      .delay(data.delayTime)
      .to(data.time || 0.2, { worldPosition: { x: end.x, y: end.y, z: 0 } })
      .call(() => {
        this.place(end);
        this.done();
      })
      .start();
  }

  private _stopRemoveAni(data: FlyIconData): void {
    const node = this.n;
    this.place(data.sPos);
    Tween.stopAllByTarget(node);
    this.alpha = 1;
    const fade = GTween.to(1, 0, 0.2)
      .setDelay(0.3)
      .setEase("sineOut")
      .setTarget(this)
      .onUpdate((t) => (this.alpha = t.value[0]!));
    void fade;
    tween(node)
      .delay(0.3)
      .by(0.2, { position: { x: 0, y: 30, z: 0 } })
      .call(() => this.done())
      .start();
  }

  private _stopBezier(data: FlyIconData): void {
    const node = this.n;
    this.place(data.sPos);
    Tween.stopAllByTarget(node);
    tween(node)
      .delay(data.delayTime || 0.5)
      .call(() => this._bezierAni1(data.sPos, data.ePos))
      .start();
  }

  DeleteTw(): void {
    if (this._bezier) this._bezier.kill();
    this._bezier = null;
    GTween.kill(this);
    Tween.stopAllByTarget(this.n);
  }

  override dispose(): void {
    this.DeleteTw();
    this._complete = null;
    this._data = null;
    super.dispose();
  }
}
