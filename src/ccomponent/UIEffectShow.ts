import { NodePools } from "../core/NodePools.js";
import { ObjectPool } from "../core/ObjectPool.js";
import { Timer, type TimerHandle } from "../core/Timer.js";
import { Animation, Node } from "../platform/engine/index.js";
import { GComponent } from "../platform/ui/index.js";
import { ResPath } from "../ui/ResPath.js";
import { type EffectStopCallback, UIEffectConf } from "./UIEffectConf.js";

/** An effect id: used unchanged as key and in the path, so 118023 and "118023" are two effects. */
export type EffectId = string | number;

/** The child of an effect prefab whose node animation plays beside the controller. */
const ANIM_CHILD = "Uitexiao";

/**
 * A widget that holds pooled UI effects by id: plays one (loading it from the
 * node pools the first time, restarting its controller afterwards), stops
 * them one by one or all together, at once or after a delay. Effect nodes sit
 * in its content container; after dispose a node that still arrives goes
 * straight back to the pools.
 */
export class UIEffectShow extends GComponent {
  /** Effects held, by id; null once disposed. */
  _effects: Map<EffectId, Node> | null = new Map();
  /** Ids asked of the pools and not yet delivered. */
  readonly _effect_loading = new Set<EffectId>();
  _invalid = false;
  /** The container every effect node goes into. */
  readonly _content: Node;
  private stopTimer: TimerHandle | null = null;
  private readonly delayedStop = (): void => {
    this.stopTimer = null;
    this.StopAllEff();
  };

  constructor() {
    super();
    this._content = new Node("UIEffectShowContent");
    this.node.addChild(this._content);
    this._invalid = false;
  }

  /** Hands a holder to the object pool. */
  static Destory(holder: UIEffectShow): void {
    ObjectPool.Push(holder);
  }

  /**
   * Plays the effect, loading it when it is not held. False when refused: an
   * empty id, a disposed holder, or a load of that id still pending. A held
   * effect restarts (onLoaded is not called; onStop, when given, replaces its
   * stop callback); a new node calls onLoaded once attached.
   */
  PlayEff(id: EffectId, onLoaded?: (() => void) | null, onStop?: EffectStopCallback | null): boolean {
    const effects = this._effects;
    if (!id || !effects || this._effect_loading.has(id)) return false;
    const held = effects.get(id);
    if (held) {
      const mine = this.owns(held);
      const conf = mine ? held.getComponent(UIEffectConf) : null;
      if (conf && !conf.isOnPool) {
        // The callback goes first: a skeleton effect decides at its start whether it ends by itself.
        if (onStop) conf.SetStopCallback(onStop);
        conf.play();
        return true;
      }
      if (mine && !conf) this.StopEff(id);
      else effects.delete(id);
    }
    const pools = NodePools.Inst<NodePools>();
    if (!pools) return false;
    this._effect_loading.add(id);
    pools.Get(ResPath.UIEffect(id), (node) => this.delivered(id, node, onLoaded ?? null, onStop ?? null));
    return true;
  }

  private delivered(id: EffectId, node: Node, onLoaded: (() => void) | null, onStop: EffectStopCallback | null): void {
    if (this._invalid || !this._effects) {
      NodePools.Inst<NodePools>()?.Put(node);
      return;
    }
    this._content.addChild(node);
    node.active = true;
    const conf = node.getComponent(UIEffectConf);
    if (conf) {
      if (onStop) conf.SetStopCallback(onStop);
      conf.play();
      conf.onLoadByUI();
    }
    node.getChildByName(ANIM_CHILD)?.getComponent(Animation)?.play();
    this._effects.set(id, node);
    this._effect_loading.delete(id);
    if (!this._invalid) onLoaded?.();
  }

  /**
   * Stops one effect. With `release` false and a controller, the node stays
   * held for a replay; otherwise it goes back to the pools (unless its
   * controller already sent it) and is forgotten.
   */
  StopEff(id: EffectId, release = true): void {
    const node = this._effects?.get(id);
    if (!node) return;
    if (!this.owns(node)) {
      this._effects?.delete(id);
      return;
    }
    const conf = node.getComponent(UIEffectConf);
    if (conf) {
      conf.stop();
      if (!release) return;
    }
    node.getChildByName(ANIM_CHILD)?.getComponent(Animation)?.stop();
    if (!conf?.isOnPool) {
      // Through the controller when there is one, so it knows it is pooled and ends its timers.
      if (conf) conf.clean();
      else if (!NodePools.Inst<NodePools>()?.Put(node)) node.removeFromParent();
    }
    this._effects?.delete(id);
  }

  /**
   * Stops and releases every effect, now or after `delay` seconds (a later
   * call replaces a pending one). Loads still pending are not cancelled.
   */
  StopAllEff(delay?: number): void {
    if (delay) {
      this.cancelDelayedStop();
      if (!this._invalid) this.stopTimer = Timer.Inst().AddRunTimer(this.delayedStop, delay, 1, false);
      return;
    }
    this.cancelDelayedStop();
    this._content.removeAllChildren();
    const effects = this._effects;
    if (!effects) return;
    for (const id of [...effects.keys()]) this.StopEff(id);
  }

  /**
   * Whether a held node is still this holder's to touch: alive, in the
   * container (or just taken out of it by `StopAllEff`) and not back in the
   * pools. A node its controller returned may already serve another owner.
   */
  private owns(node: Node): boolean {
    if (!node.isValid || node.getComponent(UIEffectConf)?.isOnPool) return false;
    return node.parent === this._content || node.parent === null;
  }

  /** Plays the id when `on`, else stops everything at once. */
  PlayEffect(id: EffectId = 0, on = true): void {
    if (on) this.PlayEff(id);
    else this.StopAllEff();
  }

  /** True while a delayed stop is pending. */
  get hasDelayedStop(): boolean {
    return this.stopTimer !== null;
  }

  private cancelDelayedStop(): void {
    if (!this.stopTimer) return;
    Timer.Inst().CancelTimer(this.stopTimer);
    this.stopTimer = null;
  }

  /**
   * Drops the table and ends a pending delayed stop; held effects go with the display tree, and
   * the pools forget them, so their pools can be freed.
   */
  override dispose(): void {
    this.cancelDelayedStop();
    const pools = this._effects?.size ? NodePools.Inst<NodePools>() : null;
    for (const node of this._effects?.values() ?? []) {
      if (!pools || !this.owns(node)) continue;
      // A node outside the container would outlive the tree: it goes back instead.
      if (node.parent === this._content) pools.Forget(node);
      else pools.Put(node);
    }
    this._effects = null;
    this._invalid = true;
    super.dispose();
  }
}
