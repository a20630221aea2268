import { type Node, NodeEventType, registerComponent, Vec2 } from "../../platform/engine/index.js";
import { BattleConfig } from "../../vocabulary/BattleConfig.js";
import { DebugLabelObj } from "./DebugLabelObj.js";

/** A marker point of the level for the editor, optionally measured against a target point. */
export class SinglePointObj extends DebugLabelObj {
  _beTween: Node | null = null;
  private readonly _beTweenPos = new Vec2();
  _labelPosition = new Vec2();

  get beTween(): Node | null {
    return this._beTween;
  }
  set beTween(n: Node | null) {
    this._beTween = n;
    this.measure();
  }
  /** The absolute x and y distances between this point's and the target's world positions; (0, 0) without a target. */
  get beTweenPos(): Vec2 {
    return this.measure();
  }
  get labelPosition(): Vec2 {
    return this._labelPosition;
  }
  set labelPosition(p: Vec2) {
    this._labelPosition = new Vec2(Number(p?.x) || 0, Number(p?.y) || 0);
  }

  protected override onLoad(): void {
    if (!this.isDebug) return;
    this.node.on(NodeEventType.POSITION_CHANGED, this.showPos, this);
    this.showPos();
  }
  protected override onDestroy(): void {
    this.node.off(NodeEventType.POSITION_CHANGED, this.showPos, this);
  }
  /** Editor aid: the label shows the point's map position as "x,y". */
  private showPos(): void {
    const p = this.node.position;
    const m = BattleConfig.NodeToMap(p.x, p.y);
    this.debugLabelComponent.string = `${m.x},${m.y}`;
  }

  private measure(): Vec2 {
    const t = this._beTween;
    if (!t || !this.node) return this._beTweenPos.set(0, 0);
    const a = this.node.worldPosition,
      b = t.worldPosition;
    return this._beTweenPos.set(Math.abs(a.x - b.x), Math.abs(a.y - b.y));
  }
}

registerComponent("SinglePointObj", SinglePointObj);
