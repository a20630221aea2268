import { ccclass, Component, type Node, Vec3 } from "../platform/engine/index.js";

/** Frames a second the glide is counted in (the engine's frame rate). */
const GLIDE_FPS = 60;

/**
 * Keeps an effect node on a target node elsewhere in the tree, placing it
 * again after every frame's updates. The effect controllers give it its
 * target when the effect plays; without a target the node is hidden.
 */
@ccclass("TransformByTarget")
export class TransformByTarget extends Component {
  /** Seconds of the first placement's glide; 0 places at once. */
  p_time = 0;
  private _target: Node | null = null;
  private readonly offset = new Vec3();
  private current: Vec3 | null = null;
  /** Per-frame glide steps and the frames left, while the first placement glides. */
  private stepX = 0;
  private stepY = 0;
  private glideFrames = 0;

  get target(): Node | null {
    return this._target;
  }

  /** Follows a node (placing at once, or gliding there the first time); none hides the node. */
  set target(node: Node | null) {
    if (!node) {
      this.clean();
      return;
    }
    this._target = node;
    if (this.current) {
      this.setPos();
      return;
    }
    this.current = new Vec3();
    const to = this.targetPoint();
    if (this.p_time > 0 && to) {
      const frames = Math.max(1, Math.round(this.p_time * GLIDE_FPS));
      this.stepX = to.x / frames;
      this.stepY = to.y / frames;
      this.glideFrames = frames;
      this.node.setPosition(0, 0);
      return;
    }
    this.setPos();
  }

  /** The point relative to the target's anchor that the node stays on, in the target's space. */
  setDis(x: number, y: number): void {
    this.offset.set(x, y, 0);
  }

  /** Places the node on the target now; without a target the node is hidden. */
  setPos(): void {
    const to = this.targetPoint();
    if (!to) {
      this.clean();
      return;
    }
    this.current?.set(to.x, to.y, 0);
    this.node.setPosition(to.x, to.y);
  }

  /** Hides the node and forgets where it was. */
  clean(): void {
    this._target = null;
    this.glideFrames = 0;
    if (this.node) this.node.active = false;
    this.current?.set(0, 0, 0);
  }

  reInit(): void {}

  onPoolReset(): void {
    this.clean();
  }

  override lateUpdate(): void {
    const t = this._target;
    if (!t || !t.isValid || !t.activeInHierarchy || !this.node.parent) return;
    if (this.glideFrames > 0) {
      this.glideFrames--;
      if (this.glideFrames === 0) this.setPos();
      else this.node.setPosition(this.node.x + this.stepX, this.node.y + this.stepY);
      return;
    }
    this.setPos();
  }

  protected override onDestroy(): void {
    this.clean();
  }

  /** The target point in the node's parent's space, or null without a valid target. */
  private targetPoint(): { x: number; y: number } | null {
    const t = this._target;
    if (!t || !t.isValid) return null;
    const world = t.convertToWorldSpaceAR({ x: this.offset.x, y: this.offset.y });
    const parent = this.node.parent;
    return parent ? parent.convertToNodeSpaceAR(world) : world;
  }
}
