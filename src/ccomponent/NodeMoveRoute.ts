import { ccclass, Color, Component, Graphics, type Node } from "../platform/engine/index.js";
import type { Skeleton } from "../platform/skeleton/index.js";
import { UH } from "../ui/UH.js";
import { moveToTarget, worldPosOf, type XY } from "./NodeMotion.js";

/** The route's line in the drawing. */
const ROUTE_COLOR = new Color(0, 255, 0, 255);
const ROUTE_WIDTH = 15;

/**
 * Moves `moveNode` round the closed route made of the children of the child
 * "pointNode": first to point 1, then on and back to point 0, for ever. One
 * factor (`timeScale`) speeds up both the movement and the node's skeletal
 * animation. Setting `upDate` draws the route for checking.
 */
@ccclass("NodeMoveRoute")
export class NodeMoveRoute extends Component {
  moveNode: Node | null = null;
  moveSpine: Skeleton | null = null;
  /** World units per second before the factor. */
  moveSpeed = 300;
  /** Speed factor of the movement and the animation. */
  timeScale = 3;
  /** The route's world points, read at start. */
  movePoint: XY[] = [];
  _moveIndex = 0;
  targetPos: XY = { x: 0, y: 0 };
  private _upDate = false;

  /** Writing it (either way) draws the route. */
  get upDate(): boolean {
    return this._upDate;
  }

  set upDate(v: boolean) {
    this._upDate = v;
    this.drawPath();
  }

  private points(): readonly Node[] {
    return this.node.getChildByName("pointNode")?.children ?? [];
  }

  protected override start(): void {
    this.movePoint = this.points().map((p) => worldPosOf(p, { x: 0, y: 0 }));
    this._moveIndex = 1;
    const first = this.movePoint[1];
    if (first) this.targetPos = { x: first.x, y: first.y };
    this.moveSpeed *= this.timeScale;
    if (this.moveSpine) this.moveSpine.timeScale = this.timeScale;
  }

  override update(dt: number): void {
    const node = this.moveNode,
      route = this.movePoint;
    if (!node || !node.isValid || route.length < 2) return;
    if (!moveToTarget(node, dt, this.moveSpeed, this.targetPos)) return;
    this._moveIndex = this._moveIndex + 1 >= route.length ? 0 : this._moveIndex + 1;
    const next = route[this._moveIndex]!;
    this.targetPos.x = next.x;
    this.targetPos.y = next.y;
  }

  /** Strokes the closed route through the points' positions within "pointNode". */
  drawPath(): void {
    const g = UH.GetComponent(this.node, Graphics);
    if (!g) return;
    g.clear();
    const pts = this.points();
    if (!pts.length) return;
    g.lineWidth = ROUTE_WIDTH;
    g.strokeColor = ROUTE_COLOR;
    g.moveTo(pts[0]!.x, pts[0]!.y);
    for (let i = 1; i < pts.length; i++) g.lineTo(pts[i]!.x, pts[i]!.y);
    g.close();
    g.stroke();
  }
}
