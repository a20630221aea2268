import { getClock } from "../platform/clock/index.js";
import { ccclass, type Node } from "../platform/engine/index.js";
import { Log, LogError } from "./Log.js";
import { EZPool } from "./pool/EZPool.js";
import { SetObjBattleStatus } from "./pool/CCNodePoolExpansion.js";
import { Pool } from "./pool/Pool.js";
import { RunPoolReturn } from "./pool/PoolReturn.js";
import { ResManager } from "./ResManager.js";
import { SingletonCom } from "./SingletonCom.js";

/** Seconds between idle checks. */
const CHECK_INTERVAL = 10;

/**
 * The scene's prefab node pools, one per resource path, loaded on first demand and freed by an
 * idle check every 10 s; plus the parked-node layer for owners that take and park nodes often.
 */
@ccclass("NodePools")
export class NodePools extends SingletonCom {
  /** Prefab paths whose pools are made at start. */
  ResidentRes: string[] = [];
  readonly pools = new Map<string, Pool>();
  readonly ezPools = new Map<string, EZPool>();
  readonly objToPool = new Map<Node, Pool>();
  readonly objToPath = new Map<Node, string>();
  initCom: (() => void) | null = null;
  private readonly check = (): void => this.CheckPools(getClock().now());

  protected override onLoad(): void {
    super.onLoad();
    this.schedule(this.check, CHECK_INTERVAL);
  }

  protected override onDestroy(): void {
    this.unschedule(this.check);
    super.onDestroy();
  }

  /** Asks every pool whether it is to be freed (the 10 s idle check). */
  CheckPools(now: number): void {
    for (const [path, pool] of [...this.pools]) {
      if (pool.Check(now)) {
        pool.Release();
        this.pools.delete(path);
      }
    }
  }

  override update(): void {
    if (!this.initCom) return;
    for (const p of this.ResidentRes) if (!this.pools.get(ResManager.Inst().GetResPath(p))?.IsLoaded()) return;
    const cb = this.initCom;
    this.initCom = null;
    cb();
  }

  /** Stores the callback (run once every resident pool has loaded) and makes the resident pools. */
  Init(callback?: () => void): void {
    this.initCom = callback ?? null;
    for (const p of this.ResidentRes) this.CreatePool(p);
  }

  /** The pool of the localised path, made when missing (the callback only for a new pool). */
  CreatePool(path: string, loaded?: () => void): Pool {
    const real = ResManager.Inst().GetResPath(path);
    let pool = this.pools.get(real);
    if (!pool) {
      pool = new Pool(real, loaded);
      this.pools.set(real, pool);
    }
    return pool;
  }

  IsLoaded(path: string): boolean {
    return this.pools.has(path);
  }

  /**
   * A node of the path's pool (after `changRes` and the language variant); the node gets the
   * battle mark of the flag. A path without prefab logs an error and calls the fail callback.
   */
  Get(path: string, callback: (node: Node) => void, fail?: (path: string) => void, battle = false): void {
    if (!path) return;
    const real = ResManager.Inst().GetResPath(ResManager.Inst().ReplacePath(path));
    const pool = this.CreatePool(real);
    pool.Get((node) => {
      if (node) {
        SetObjBattleStatus(node, battle);
        this.objToPool.set(node, pool);
        callback(node);
        return;
      }
      LogError("！！！注意！！！无法找到资源：" + real, "位置：", callback.name);
      fail?.(real);
    });
  }

  /** A node of an existing loaded pool, put under `parent` when given; null otherwise. */
  GetSync(path: string, parent?: Node): Node | null {
    const pool = this.pools.get(path);
    if (!pool || !pool.IsLoaded()) return null;
    const node = pool.GetSync();
    if (!node) return null;
    pool.refCount++;
    if (parent) parent.addChild(node);
    this.objToPool.set(node, pool);
    return node;
  }

  /**
   * Gives a node back to its pool (true). A node of no pool, or of a pool already freed, answers
   * false and, with the destroy flag on, is logged and destroyed. Either way its components first
   * drop what its last owner set (`PoolReturnHandler`).
   */
  Put(node: Node, destroy = true): boolean {
    RunPoolReturn(node);
    const pool = this.objToPool.get(node);
    this.objToPool.delete(node);
    this.objToPath.delete(node);
    if (pool && pool.state !== "release") {
      pool.Put(node);
      return true;
    }
    if (destroy) {
      LogError("存入未知node Cant find put pool|name=" + node.name);
      node.destroy();
    }
    return false;
  }

  /**
   * A handed-out node its holder destroys instead of giving back: its pool counts it no more (so
   * the idle check can free the pool) and the books forget it. False for a node of no pool.
   */
  Forget(node: Node): boolean {
    const pool = this.objToPool.get(node);
    this.objToPool.delete(node);
    this.objToPath.delete(node);
    if (!pool) return false;
    pool.Forget();
    return true;
  }

  isPool(node: Node): boolean {
    return this.objToPool.has(node);
  }

  /** Frees and forgets the pool of a path. */
  Release(path: string): void {
    const pool = this.pools.get(path);
    if (!pool) {
      LogError("Cant find release pool|path=" + path);
      return;
    }
    pool.Release();
    this.pools.delete(path);
  }

  /** Makes a pool that keeps `count` nodes ready, with one put in once the prefab has loaded. */
  PreloadPathPool(path: string, count = 1): void {
    if (this.pools.has(path)) return;
    Log("注册Node池子", path);
    const pool = new Pool(path, () => pool.PreloadPut());
    pool.preloadCount = count;
    this.pools.set(path, pool);
  }

  /** Detaches free battle nodes of every pool and clears their marks (battle scene teardown). */
  BattleRelease(): void {
    for (const p of this.pools.values()) p.clearBattleSign();
  }

  /** A parked node of the path, or one from its prefab pool. */
  GetFromEZPool(path: string, callback: (node: Node | null) => void): void {
    let ez = this.ezPools.get(path);
    if (ez) {
      let n: Node | null;
      while (ez.nodes.length > 0) {
        n = ez.Get();
        if (!n) continue;
        n.active = true;
        this.objToPath.set(n, path);
        callback(n);
        return;
      }
    } else {
      Log("[EZPool] 初始化EZPool, path=" + path);
      ez = new EZPool(path, (node) => this.Put(node));
      this.ezPools.set(path, ez);
    }
    this.Get(
      path,
      (node) => {
        if (node.isValid) {
          node.active = true;
          this.objToPath.set(node, path);
        }
        callback(node);
      },
      () => callback(null),
    );
  }

  /** Parks a node in its path's parked layer; anything unknown goes back through `Put`. */
  PutToEZPool(node: Node | null): void {
    if (!node || !node.isValid) {
      LogError("[EZPool] 存入isValid为false的节点或空值! name=", node?.name);
      if (node) this.Put(node);
      return;
    }
    const path = this.objToPath.get(node);
    const ez = path !== undefined ? this.ezPools.get(path) : undefined;
    if (path === undefined) {
      LogError("[EZPool] 存入未知Object! name=", node.name);
      this.Put(node);
    } else if (!ez) {
      LogError("[EZPool] 未找到对应EZPool! path=", path);
      this.Put(node);
    } else {
      RunPoolReturn(node);
      node.active = false;
      ez.Put(node);
    }
    this.objToPath.delete(node);
  }

  /** Returns every node handed out for the path and every parked one to the prefab pools. */
  ClearEZPool(path: string): void {
    for (const [node, p] of [...this.objToPath]) if (p === path) this.Put(node);
    this.ezPools.get(path)?.Clear();
  }

  PrintPoolInfo(): void {
    for (const p of this.pools.values()) p.PrintInfo();
    for (const e of this.ezPools.values()) e.PrintInfo();
    for (const [node, path] of this.objToPath) Log("objToPath内含节点: " + path + "==>" + node.name);
  }
}
