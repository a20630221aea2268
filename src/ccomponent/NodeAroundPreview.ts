import { ccclass, Component } from "../platform/engine/index.js";
import { moveWorldBy, worldUpOf, type XY } from "./NodeMotion.js";

/**
 * Turns and moves its node for ever: continuously in a circle, or, with a
 * positive `turnLen`, along a polygon whose corners lie `turnLen` apart
 * (turning `angSpeed` degrees at each corner, taken in the frame after the
 * distance is reached). Turning comes before moving within a frame.
 */
@ccclass("NodeAroundPreview")
export class NodeAroundPreview extends Component {
  /** Degrees per second, or per corner with a positive `turnLen`; 0 turns nothing. */
  angSpeed = 180;
  /** World units per second along the node's up direction; 0 moves nothing. */
  moveSpeed = 10;
  /** World distance between corners; 0 or less turns continuously. */
  turnLen = 0;
  /** Distance moved since the last corner. */
  moveLen = 0;
  private readonly up: XY = { x: 0, y: 0 };

  override lateUpdate(dt: number): void {
    const node = this.node;
    if (this.angSpeed !== 0) {
      if (this.turnLen <= 0) node.angle += this.angSpeed * dt;
      else if (this.moveLen >= this.turnLen) {
        this.moveLen = 0;
        node.angle = (node.angle + this.angSpeed) % 360;
      }
    }
    if (this.moveSpeed !== 0) {
      const step = this.moveSpeed * dt;
      const up = worldUpOf(node, this.up);
      moveWorldBy(node, up.x * step, up.y * step);
      this.moveLen += Math.abs(step);
    }
  }
}
