import { getClock } from "../../platform/clock/index.js";
import { instantiate, type Node } from "../../platform/engine/index.js";
import type { PrefabAsset } from "../../platform/res/index.js";
import { Log, LogError } from "../Log.js";
import { ResManager } from "../ResManager.js";
import { CCNodePoolExpansion } from "./CCNodePoolExpansion.js";

/** The shared pool strategy. */
export const PoolStrategy = { cacheMinCount: 100, poolReleaseTime: 40000, cacheReleaseTime: 1000 };

type PoolState = "loading" | "loaded" | "release";
type GetCallback = (node: Node | null) => void;

/** The pool of one prefab path: loads the prefab on creation and hands out copies of it. */
export class Pool {
  readonly path: string;
  original: PrefabAsset | null = null;
  readonly nodes = new CCNodePoolExpansion();
  state: PoolState = "loading";
  private waiting: Set<GetCallback> | null = new Set();
  readonly strategy = PoolStrategy;
  lastReleaseCacheTime = 0;
  refCount = 0;
  preloadCount = 0;

  constructor(path: string, loaded?: () => void) {
    this.path = path;
    ResManager.Inst().Load<PrefabAsset>(path, (err, asset) => {
      const waiting = this.waiting;
      this.waiting = null;
      if (this.state === "release") {
        // The pool was freed while loading: the reference the load took is given back.
        asset?.decRef();
        for (const cb of waiting ?? []) cb(null);
        return;
      }
      if (err || !asset) LogError("Pool创建异常", path, err);
      this.original = asset ?? null;
      this.state = "loaded";
      for (const cb of waiting ?? []) {
        const node = this.GetSync();
        // A waiter counted while loading that gets no node has nothing to give back.
        if (!node) this.uncount();
        cb(node);
      }
      loaded?.();
    });
  }

  IsLoaded(): boolean {
    return this.state === "loaded";
  }

  /**
   * Loaded: answers at once, counting (with `count`) a node handed out; loading: counts and waits
   * (a waiter that then gets no node is uncounted); released: null.
   */
  Get(callback: GetCallback, count = true): void {
    if (this.state === "release") {
      callback(null);
      return;
    }
    if (this.state === "loaded") {
      const node = this.GetSync();
      // Only a node handed out is counted, so a pool without prefab can still go idle and be freed.
      if (count && node) this.refCount++;
      callback(node);
      return;
    }
    if (!this.waiting!.has(callback)) {
      this.refCount++;
      this.waiting!.add(callback);
    }
  }

  /** A free node, else a new copy of the prefab; null without prefab or before loading. */
  GetSync(): Node | null {
    if (this.state !== "loaded") return null;
    const free = this.nodes.get();
    if (free) return free;
    if (!this.original) return null;
    try {
      return instantiate(this.original.prefab);
    } catch (e) {
      LogError("Pool创建异常", this.path, e);
      return null;
    }
  }

  /** Takes a node back; the count drops and at 0 the idle time starts. */
  Put(node: Node): void {
    this.nodes.put(node);
    this.uncount();
  }

  /** A handed-out node that will not come back (its holder destroyed it): counted no more. */
  Forget(): void {
    this.uncount();
  }

  /** One handed-out node fewer; at 0 the idle time starts. */
  private uncount(): void {
    if (this.refCount > 0) {
      this.refCount--;
      if (this.refCount === 0) this.lastReleaseCacheTime = getClock().now();
    }
  }

  /** True when the pool is to be freed; trims at most one surplus node per check. */
  Check(now: number): boolean {
    if (this.preloadCount > 0) {
      this.trim(now);
      return false;
    }
    if (this.refCount === 0 && now - this.lastReleaseCacheTime >= this.strategy.poolReleaseTime) return true;
    this.trim(now);
    return false;
  }

  private trim(now: number): void {
    if (this.nodes.size() > this.strategy.cacheMinCount && this.nodes.destroyOne()) this.lastReleaseCacheTime = now;
  }

  /** Frees the pool: drops the prefab and destroys the free nodes. */
  Release(): void {
    if (this.refCount !== 0) LogError("Call release but ref is not 0!refCount=" + this.refCount, this.path);
    this.original?.decRef();
    this.original = null;
    this.nodes.clear();
    this.state = "release";
  }

  /** Makes one node ready when fewer than `preloadCount` are free. */
  PreloadPut(): void {
    if (!this.original || this.preloadCount < 1 || this.nodes.size() >= this.preloadCount) return;
    const n = this.GetSync();
    if (n) this.nodes.put(n);
  }

  IsPreloaded(): boolean {
    return this.nodes.size() >= this.preloadCount;
  }

  clearBattleSign(): void {
    this.nodes.clearBattleObj();
  }

  PrintInfo(): void {
    Log(this.path, "引用计数:", this.refCount, "池子数量:", this.nodes.size());
  }
}
