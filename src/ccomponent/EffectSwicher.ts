import { Log } from "../core/Log.js";
import { NodePools } from "../core/NodePools.js";
import { ccclass, Component, type Node } from "../platform/engine/index.js";

/** How many effects a switcher shows at once. */
export enum IPlayType {
  /** At most one. */
  One = 1,
  /** Any number. */
  All = 2,
}

/** When a keyed effect's node is loaded. */
export enum ILoadType {
  /** On its first show. */
  LoadOnShow = 1,
  /** When the switcher starts, kept hidden. */
  LoadOnEnable = 2,
  /** Loaded and shown when the switcher starts. */
  ShowOnEnable = 3,
}

/** One keyed effect of a switcher: a prefab by full resource path, shown under `parentNode`. */
export class SpineEffect {
  key = "";
  path = "";
  loadOnStart = ILoadType.LoadOnShow;
  /** A node, or a path below the switcher's node in a prefab description; none means the switcher's node. */
  parentNode: Node | string | null = null;
  /** The loaded node. */
  effectNode: Node | null = null;

  /** A record from an editor description, defaults where fields are missing. */
  static from(o: unknown): SpineEffect {
    if (o instanceof SpineEffect) return o;
    const r = (o ?? {}) as Record<string, unknown>;
    const e = new SpineEffect();
    if (typeof r.key === "string") e.key = r.key;
    if (typeof r.path === "string") e.path = r.path;
    if (r.loadOnStart === ILoadType.LoadOnEnable || r.loadOnStart === ILoadType.ShowOnEnable) e.loadOnStart = r.loadOnStart;
    if (typeof r.parentNode === "string" || (r.parentNode && typeof r.parentNode === "object")) e.parentNode = r.parentNode as Node | string;
    return e;
  }
}

const TAG = "[EffectSwicher]";

/**
 * Shows keyed effect prefabs by attaching their pooled nodes under their
 * parents (one at a time, or several together) and hides them by detaching.
 * It owns every node it took from the pools until `Delete` gives them back.
 */
@ccclass("EffectSwicher")
export class EffectSwicher extends Component {
  /** The configured effects (plain editor records until start). */
  EffectVos: SpineEffect[] = [];
  private _playType = IPlayType.One;
  readonly _effectList = new Map<string, SpineEffect>();
  readonly _effObjs = new Set<Node>();
  _playingKey = "";

  /** The play mode: only `One` and `All` are taken; switching to `One` hides all but the current effect. */
  get playType(): IPlayType {
    return this._playType;
  }

  set playType(v: IPlayType) {
    if ((v !== IPlayType.One && v !== IPlayType.All) || v === this._playType) return;
    this._playType = v;
    if (v !== IPlayType.One) return;
    for (const [key, rec] of this._effectList) if (key !== this._playingKey) this.detach(rec);
  }

  /** The editor name of the mode property. */
  get PlayType(): IPlayType {
    return this._playType;
  }

  set PlayType(v: IPlayType) {
    this.playType = v;
  }

  protected override start(): void {
    this.EffectVos = (this.EffectVos ?? []).map(SpineEffect.from);
    for (const rec of this.EffectVos) {
      if (!this.register(rec)) continue;
      if (rec.loadOnStart === ILoadType.ShowOnEnable) this.show(rec);
      else if (rec.loadOnStart === ILoadType.LoadOnEnable) this.load(rec);
    }
  }

  /** Adds or replaces a record at run time and loads its node unless it loads on show; it is not shown. */
  addEffect(record: SpineEffect): void {
    const rec = SpineEffect.from(record);
    if (this.register(rec) && rec.loadOnStart !== ILoadType.LoadOnShow) this.load(rec);
  }

  /** Shows the effect of the key (under `parent` when given); an unknown key does nothing. */
  play(key: string, parent?: Node | null): void {
    const rec = this._effectList.get(key);
    if (!rec) return;
    if (parent && parent.isValid) rec.parentNode = parent;
    this.show(rec);
  }

  /** Shows every effect, in mode `All` only. */
  playAll(): void {
    if (this._playType !== IPlayType.All) return;
    for (const rec of this._effectList.values()) this.show(rec);
  }

  /** Hides the effect of the key; its node stays owned. */
  stop(key: string): void {
    const rec = this._effectList.get(key);
    if (rec) this.detach(rec);
  }

  stopAll(): void {
    for (const rec of this._effectList.values()) this.detach(rec);
  }

  /** Gives every owned node back to the pools; a later show loads again. */
  Delete(): void {
    const pools = NodePools.Inst<NodePools>();
    for (const n of this._effObjs) if (n.isValid && pools) pools.Put(n);
    this._effObjs.clear();
    for (const rec of this._effectList.values()) rec.effectNode = null;
    for (const rec of this.EffectVos) rec.effectNode = null;
  }

  putAll(): void {
    this.Delete();
  }

  private register(rec: SpineEffect): boolean {
    if (rec.key === "") {
      Log(TAG, "不可添加key为空字符串");
      return false;
    }
    const parent = this.parentOf(rec);
    rec.parentNode = parent && parent.isValid ? parent : this.node;
    const old = this._effectList.get(rec.key);
    if (old && old !== rec && old.path === rec.path && old.parentNode === rec.parentNode) {
      Log(TAG, "已有此资源", rec.key, "，无需重复添加");
      return false;
    }
    if (old && old !== rec && rec.effectNode) {
      this.giveBack(rec.effectNode);
      rec.effectNode = null;
    }
    this._effectList.set(rec.key, rec);
    return true;
  }

  private load(rec: SpineEffect, then?: (node: Node) => void): void {
    const pools = NodePools.Inst<NodePools>();
    if (!pools || !rec.path) return;
    pools.Get(rec.path, (node) => {
      if (!node.isValid) {
        pools.Put(node);
        return;
      }
      if (!this.isValid) {
        // The switcher went while the node was on its way.
        pools.Put(node);
        return;
      }
      if (rec.effectNode && rec.effectNode.isValid) {
        Log(TAG, "重复加载" + rec.path + ", 不更新node");
        pools.Put(node);
      } else {
        rec.effectNode = node;
        this._effObjs.add(node);
        Log(TAG, "获取一个路径为" + rec.path + "的effect节点, node已更新");
      }
      then?.(rec.effectNode);
    });
  }

  private show(rec: SpineEffect): void {
    const parent = this.parentOf(rec);
    const node = rec.effectNode;
    if (node && node.isValid && parent && node.parent === parent) {
      this._playingKey = rec.key;
      return;
    }
    if (this._playType === IPlayType.One && this._playingKey) {
      const cur = this._effectList.get(this._playingKey);
      if (cur && cur !== rec) this.detach(cur);
    }
    if (node) this.attach(node, parent);
    else {
      const key = rec.key;
      this.load(rec, (n) => {
        // A node arriving after another effect was shown in mode One stays hidden.
        if (this._playType === IPlayType.One && this._playingKey !== key) return;
        this.attach(n, this.parentOf(rec));
      });
    }
    this._playingKey = rec.key;
  }

  private attach(child: Node | null, parent: Node | null): void {
    if (!child || !child.isValid || !parent || !parent.isValid) {
      Log(
        TAG,
        "有节点不存在!childNode.isValid: " + !!child?.isValid + ", parentNode.isValid: " + !!parent?.isValid,
        "childNode: ",
        child,
        "parentNode: ",
        parent,
      );
      return;
    }
    if (child.parent !== parent) parent.addChild(child);
  }

  private detach(rec: SpineEffect): void {
    const n = rec.effectNode;
    if (n && n.isValid && n.parent) n.removeFromParent();
  }

  private parentOf(rec: SpineEffect): Node | null {
    const p = rec.parentNode;
    if (typeof p === "string") return p ? this.node.getChildByPath(p) : this.node;
    return p ?? null;
  }

  private giveBack(node: Node): void {
    this._effObjs.delete(node);
    if (node.isValid) NodePools.Inst<NodePools>()?.Put(node);
  }

  protected override onDestroy(): void {
    this.Delete();
  }
}
