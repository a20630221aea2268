import { ConstValue } from "../core/ConstValue.js";
import { LogError } from "../core/Log.js";
import { NodePools } from "../core/NodePools.js";
import { ObjectPool } from "../core/ObjectPool.js";
import type { PoolReturnHandler } from "../core/pool/PoolReturn.js";
import { Timer, type TimerHandle } from "../core/Timer.js";
import { Animation, ccclass, Component, type Node, NodeEventType } from "../platform/engine/index.js";
import { MotionStreak, ParticleSystem2D, ParticleSystem3D } from "../platform/particle/index.js";
import { Skeleton } from "../platform/skeleton/index.js";
import type { TransformByTarget } from "./TransformByTarget.js";
import { UIEffectParticle } from "./UIEffectParticle.js";

/** Called with the effect node at every stop. */
export type EffectStopCallback = (node: Node) => void;

/**
 * The controller on the root of an effect prefab built from particle systems,
 * skeletons, motion streaks and a node animation: starts (at once or after
 * `delayPlayTime`), stops (by its owner, after `playTime`, or when the parent
 * it was shown under is destroyed) and returns the effect to the node pools.
 * Every pending start or stop is cancelled when the effect stops, is disabled
 * (its node left the scene or went back to a pool) or is recycled, so a timer
 * never reaches a node that belongs to someone else by then.
 */
@ccclass("UIEffectConf")
export class UIEffectConf extends Component implements PoolReturnHandler {
  /** Root under which the playable elements are searched; "UItexiao_" + the node's name when empty. */
  EffectNode: Node | null = null;
  /** The node animation to play; the effect root's own when empty. */
  Anim: Animation | null = null;
  /** Made active on play and inactive on stop. */
  ShowNode: Node | null = null;
  playOnAwake = true;
  /** Seconds after which a started effect stops itself (0: never). */
  playTime = 0;
  /** Seconds a play waits before the effect starts (0: at once). */
  delayPlayTime = 0;
  /** A stopped effect returns itself to the node pools. */
  destroyAuto = false;
  /** Once shown by the UI, the effect returns itself to the pools when its parent is destroyed. */
  onPoolByParent = false;
  /** The effect moves to (0, 0) when it is recycled. */
  onPoolReSetPos = false;
  /** Total effect time, an editor display; 0 at run time. */
  aniTime = 0;

  arrParticle: UIEffectParticle[] | null = null;
  animation: Animation | null = null;
  transTarget: TransformByTarget | null = null;
  /** The node's particle sync component (`CocSyncParticle`), told when the effect plays. */
  syncParticle: { onPlay(): void } | null = null;
  /** The node the effect follows through `transTarget`; set by the owner. */
  target: Node | null = null;
  /** True while the node is back in (or on its way to) the node pools. */
  isOnPool = false;
  /** The parent watched for destruction (parent watch of `onLoadByUI`). */
  onParentChange: Node | null = null;
  dealyTimer: TimerHandle | null = null;
  handleTimer: TimerHandle | null = null;
  stopCallback: EffectStopCallback | null = null;
  private watching = false;
  private readonly parentChanged = (): void => this.watchParent();
  private readonly parentDestroyed = (): void => this.onParentDestroyed();

  get ArrParticle(): UIEffectParticle[] | null {
    return this.arrParticle;
  }

  /** Finds the playable elements below the effect root; the element play flags take `playOnAwake`. */
  init(playOnAwake = false): void {
    this.releaseParticles();
    this.arrParticle = [];
    if (!this.EffectNode) this.EffectNode = this.node.getChildByName(ConstValue.NameEffect + this.node.name);
    const root = this.EffectNode;
    if (root) {
      this.animation = this.Anim ?? root.getComponent(Animation);
      if (this.animation) this.animation.playOnLoad = playOnAwake;
      this.collect(root, playOnAwake);
    } else {
      this.animation = this.Anim;
    }
    this.transTarget = this.node.getComponent("TransformByTarget") as TransformByTarget | null;
    this.syncParticle = this.node.getComponent("CocSyncParticle") as { onPlay(): void } | null;
  }

  private collect(parent: Node, flag: boolean): void {
    for (const child of parent.children) {
      const p3 = child.getComponent(ParticleSystem3D);
      if (p3) {
        p3.playOnAwake = flag;
        this.arrParticle!.push(ObjectPool.Get(UIEffectParticle, p3));
        continue;
      }
      const p2 = child.getComponent(ParticleSystem2D);
      if (p2) {
        p2.playOnLoad = flag;
        this.arrParticle!.push(ObjectPool.Get(UIEffectParticle, p2));
        continue;
      }
      const el = child.getComponent(Skeleton) ?? child.getComponent(MotionStreak);
      if (el) {
        this.arrParticle!.push(ObjectPool.Get(UIEffectParticle, el));
        continue;
      }
      this.collect(child, flag);
    }
  }

  protected override onLoad(): void {
    if (!this.arrParticle) this.init(this.playOnAwake);
  }

  protected override onEnable(): void {
    this.isOnPool = false;
    if (this.playOnAwake) this.play();
  }

  protected override onDisable(): void {
    this.cancelTimers();
  }

  /** Starts the effect (after `delayPlayTime` when set), under `parent` when given. */
  play(parent?: Node | null, _name?: string): void {
    if (this.delayPlayTime > 0) {
      if (this.dealyTimer) {
        this.stop();
        // A stop that sent the effect back to the pools leaves nothing to start here.
        if (this.isOnPool) return;
      }
      this.cancelDelay();
      this.dealyTimer = Timer.Inst().AddRunTimer(
        () => {
          this.dealyTimer = null;
          this.startStep(parent);
        },
        this.delayPlayTime,
        1,
        false,
      );
      return;
    }
    this.startStep(parent);
    this.syncStep();
  }

  /** Stops, then starts again at once: no delay and no sync step. */
  rePlay(): void {
    this.stop();
    this.startStep(null);
  }

  /** The start step: node shown (under `parent`), animation and elements playing, follow target set, automatic stop armed. */
  protected startStep(parent?: Node | null): void {
    const node = this.node;
    if (!node || !node.isValid) return;
    node.active = true;
    if (parent && parent.isValid) parent.addChild(node);
    this.animation?.play();
    for (const p of this.arrParticle ?? []) p.play();
    if (this.ShowNode) this.ShowNode.active = true;
    if (this.transTarget) this.transTarget.target = this.target;
    if (this.playTime > 0) {
      this.cancelAuto();
      this.handleTimer = Timer.Inst().AddRunTimer(
        () => {
          this.handleTimer = null;
          this.stop();
        },
        this.playTime,
        1,
        false,
      );
    }
  }

  /** Restarts every live copy of this effect when it carries the sync component. */
  protected syncStep(): void {
    this.syncParticle?.onPlay();
  }

  /** Stops the animation and elements, hides `ShowNode`, runs the stop callback, and with `destroyAuto` recycles. */
  stop(): void {
    this.animation?.stop();
    for (const p of this.arrParticle ?? []) p.stop();
    if (this.ShowNode) this.ShowNode.active = false;
    this.runStopCallback();
    this.cancelTimers();
    if (this.destroyAuto) this.destroyBySelf();
  }

  /** The stop callback, or none to clear it. */
  SetStopCallback(fn: EffectStopCallback | null | undefined): void {
    this.stopCallback = fn ?? null;
  }

  /** The effect was taken out of the pool by the UI; with `onPoolByParent` its next parents are watched. */
  onLoadByUI(): void {
    this.isOnPool = false;
    if (!this.onPoolByParent || this.watching) return;
    this.watching = true;
    this.node.on(NodeEventType.PARENT_CHANGED, this.parentChanged, this);
  }

  /** Returns the effect to the node pools once (a node no pool knows is destroyed, and detached). */
  destroyBySelf(): void {
    this.recycle(true);
  }

  /** As `destroyBySelf`, without detaching a node the pools refused. */
  clean(): void {
    this.recycle(false);
  }

  doOnPoolReSetPos(): void {
    if (this.onPoolReSetPos) this.node.setPosition(0, 0);
  }

  protected runStopCallback(): void {
    const cb = this.stopCallback;
    if (!cb) return;
    try {
      cb(this.node);
    } catch (e) {
      LogError("effect stop callback failed:", this.node?.name, e);
    }
  }

  private recycle(detach: boolean): void {
    if (this.isOnPool) return;
    const node = this.node;
    const pools = NodePools.Inst<NodePools>();
    // The pools run `onPoolReturn` on the way in; without them the node goes, cleared the same.
    if (!pools) this.onPoolReturn();
    const taken = pools ? pools.Put(node) : (node.destroy(), false);
    if (!taken && detach && node.parent) node.removeFromParent();
  }

  /**
   * The node goes back to the pools, by its own return or any other: nothing its last owner set
   * acts on the next one (pending start and stop, listeners, follow target, parent watch). The
   * stop callback stays: an owner clears its own (a second stop of a returned effect still runs it).
   */
  onPoolReturn(): void {
    this.isOnPool = true;
    this.cancelTimers();
    this.target = null;
    if (this.transTarget) this.transTarget.target = null;
    this.endWatch();
    this.onRecycle();
  }

  /** Drops what would let a recycled effect act on its own later (pending timers are already cancelled). */
  protected onRecycle(): void {}

  private watchParent(): void {
    this.unwatchParent();
    const p = this.node.parent;
    if (!p) return;
    this.onParentChange = p;
    p.once(NodeEventType.NODE_DESTROYING, this.parentDestroyed, this);
  }

  private unwatchParent(): void {
    const old = this.onParentChange;
    this.onParentChange = null;
    if (old && old.isValid) old.off(NodeEventType.NODE_DESTROYING, this.parentDestroyed, this);
  }

  private onParentDestroyed(): void {
    this.onParentChange = null;
    this.endWatch();
    if (!this.node || !this.node.isValid) return;
    this.node.removeFromParent();
    this.doOnPoolReSetPos();
    this.stop();
    this.destroyBySelf();
  }

  private endWatch(): void {
    this.unwatchParent();
    if (this.watching) this.node?.off(NodeEventType.PARENT_CHANGED, this.parentChanged, this);
    this.watching = false;
  }

  protected cancelDelay(): void {
    // Nothing held, nothing to cancel: an effect stopped before any timer never starts the timer service.
    if (this.dealyTimer) Timer.Inst().CancelTimer(this.dealyTimer);
    this.dealyTimer = null;
  }

  protected cancelAuto(): void {
    if (this.handleTimer) Timer.Inst().CancelTimer(this.handleTimer);
    this.handleTimer = null;
  }

  /** Cancels every pending start and stop. */
  protected cancelTimers(): void {
    this.cancelDelay();
    this.cancelAuto();
  }

  private releaseParticles(): void {
    for (const p of this.arrParticle ?? []) ObjectPool.Push(p);
    this.arrParticle = null;
  }

  protected override onDestroy(): void {
    this.releaseParticles();
    this.animation = null;
    if (this.transTarget) this.transTarget.target = null;
    this.cancelTimers();
    this.endWatch();
  }
}
