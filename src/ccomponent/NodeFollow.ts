import { ccclass, Component, type Node, NodeEventType, Vec3 } from "../platform/engine/index.js";

/**
 * Keeps a node at the world offset it had from a target node when following
 * began, copying the target's angle and, when asked, its active flag. It
 * reacts to the target's transform and activity changes rather than running
 * every frame. Health bars, shadows and bubbles over models use it.
 */
@ccclass("NodeFollow")
export class NodeFollow extends Component {
  /** The node followed from the load step. */
  target: Node | null = null;
  /** Added when the position is written (for models whose anchor cannot be moved). */
  customOffset = new Vec3();
  isFollowActive = true;
  private followed: Node | null = null;
  private offset: Vec3 | null = null;
  private readonly onMove = (): void => this.Flush();
  private readonly onActive = (): void => this.FlushActive();
  private readonly followLater = (): void => {
    if (this.target) this.SetTarget(this.target);
  };

  /** Follows `node` from the present positions on; nothing without a node. */
  SetTarget(node: Node | null | undefined, followActive = true): void {
    if (!node) return;
    this.isFollowActive = followActive;
    this.unlisten();
    this.followed = node;
    node.on(NodeEventType.POSITION_CHANGED, this.onMove, this);
    node.on(NodeEventType.ROTATION_CHANGED, this.onMove, this);
    node.on(NodeEventType.SCALE_CHANGED, this.onMove, this);
    node.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this.onActive, this);
    const mine = this.node.worldPosition,
      theirs = node.worldPosition;
    this.offset = new Vec3(mine.x - theirs.x, mine.y - theirs.y, 0);
    this.Flush();
    this.FlushActive();
  }

  /** Puts the node at the target's world position plus the offsets, with the target's angle. */
  Flush(): void {
    const t = this.followed;
    if (!t) return;
    if (!t.isValid) {
      this.forget();
      return;
    }
    const p = t.worldPosition;
    const o = this.offset ?? { x: 0, y: 0 };
    this.node.setWorldPosition({ x: p.x + o.x + this.customOffset.x, y: p.y + o.y + this.customOffset.y });
    this.node.angle = t.angle;
  }

  /** With active following, the node takes the target's own active flag. */
  FlushActive(): void {
    const t = this.followed;
    if (!t) return;
    if (!t.isValid) {
      this.forget();
      return;
    }
    if (this.isFollowActive && t.active !== this.node.active) this.node.active = t.active;
  }

  /** Ends following: the node is shown again and the target forgotten. */
  Delete(): void {
    const t = this.followed;
    if (!t || !t.isValid) return;
    this.node.active = true;
    this.forget();
  }

  protected override onLoad(): void {
    if (!this.target) return;
    this.SetTarget(this.target);
    this.scheduleOnce(this.followLater, 0);
  }

  protected override onDestroy(): void {
    this.Delete();
    this.forget();
  }

  private forget(): void {
    this.unlisten();
    this.followed = null;
  }

  private unlisten(): void {
    const t = this.followed;
    if (!t || !t.isValid) return;
    t.off(NodeEventType.POSITION_CHANGED, this.onMove, this);
    t.off(NodeEventType.ROTATION_CHANGED, this.onMove, this);
    t.off(NodeEventType.SCALE_CHANGED, this.onMove, this);
    t.off(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this.onActive, this);
  }
}
