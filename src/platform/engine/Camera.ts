import { Component } from "./Component.js";
import { registerComponent } from "./ComponentRegistry.js";
import type { Vec3 } from "./Vec3.js";

/**
 * A camera that draws the scene into a window. Headless: nothing is drawn; the camera shows the
 * world 1:1, so a screen point is the world point of the same coordinates.
 */
export class Camera extends Component {
  /** The system window the camera draws into; touches are hit-tested against it. */
  windowId = 0;

  /** The world point under screen point `p`, written into `out`. */
  screenToWorld(p: { x: number; y: number; z?: number }, out: Vec3): Vec3 {
    return out.set(p.x, p.y, p.z ?? 0);
  }

  /** The screen point of world point `p`, written into `out`. */
  worldToScreen(p: { x: number; y: number; z?: number }, out: Vec3): Vec3 {
    return out.set(p.x, p.y, p.z ?? 0);
  }
}

registerComponent("Camera", Camera);
registerComponent("cc.Camera", Camera);
