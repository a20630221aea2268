import { LogError } from "../core/Log.js";
import { NodePools } from "../core/NodePools.js";
import { ObjectPool } from "../core/ObjectPool.js";
import { SpSkeletonBase } from "./SpSkeletonBase.js";
import { SpSkeletonBind } from "./SpSkeletonBind.js";
import { UIEffectConf } from "./UIEffectConf.js";
import { UISPineConf } from "./UISPineConf.js";
import { type Color, Node } from "../platform/engine/index.js";
import { Skeleton, type TrackEntry } from "../platform/skeleton/index.js";
import { GComponent, GObject } from "../platform/ui/index.js";
import { UISpineGray } from "./UISpineGray.js";
import { UISpinePlayData } from "./UISpinePlayData.js";

/** The caller's load callback: (node) when attached, (node, true) when a deferred load waits for `setBySelf`. */
export type SpineLoadCallback = (node: Node, deferred?: boolean) => void;

/** An object hung on the effect, and the component a UI object came from. */
interface HungObject {
  obj: Node | GObject;
  home: GComponent | null;
}

type MaterialMarked = Skeleton & { clientSaveCustomMaterial?: object | null; changSkin?: (slot: string, path: string) => void };

/**
 * Shows a skeletal animation or effect prefab inside a UI package: fetches the
 * effect node by resource path from the node pools, puts it in its content
 * container, finds its skeleton and plays pooled animation requests on it,
 * one at a time or as a chain that advances on completions. It also greys the
 * skeleton, binds other skeletons onto it and forwards skin and colour
 * changes. A path that cannot be loaded is logged by the pools and leaves the
 * show empty; a request made before the skeleton exists waits for it.
 */
export class UISpineShow extends GComponent {
  _path = "";
  _node_spine: Node | null = null;
  _ske: Skeleton | null = null;
  _playData: UISpinePlayData | null = null;
  _playAwake = true;
  _onLoadNode: SpineLoadCallback | null = null;
  _funSetBySelf: (() => void) | null = null;
  _compFunc: (() => void) | null = null;
  _active = true;
  _isPlaying = false;
  _targetBind: Node[] | null = null;
  _saveBindData: Map<number, string> | null = null;
  isGrayed = false;
  baseMat: object | null = null;
  _invalid = false;
  _isIPool = false;
  /** The content container the effect node goes into. */
  readonly _content: Node;
  private pending = false;
  private ticket = 0;
  private readonly onComplete = (entry: TrackEntry): void => this.completed(entry);
  private readonly flushGrayFn = (): void => this.flushGray();
  /** What `addObj` hung on the effect, with the component each UI object came from. */
  private _hung: HungObject[] = [];
  private _boneHolders: Node[] = [];

  constructor(path?: string, playOnAwake = true) {
    super();
    this.node.name = "UISpineShow";
    this._content = new Node("UISpineShowContent");
    this.node.addChild(this._content);
    this._invalid = false;
    if (path !== undefined) this.reInit(path, playOnAwake);
  }

  /** A show from the object pool, loading `path`; give it back with `StopAllEff`. */
  static creat(path: string, playOnAwake = true): UISpineShow {
    const show = ObjectPool.Get(UISpineShow, path, playOnAwake);
    show._isIPool = true;
    return show;
  }

  /** A plain new show loading `path`. */
  static creat1(path: string, playOnAwake = true): UISpineShow {
    return new UISpineShow(path, playOnAwake);
  }

  get node_spine(): Node | null {
    return this._node_spine;
  }
  get ske(): Skeleton | null {
    return this._ske;
  }
  get isplaying(): boolean {
    return this._isPlaying;
  }
  get playingAnimName(): string {
    return this._playData?.name ?? "";
  }

  reInit(path: string, playOnAwake = true, onLoad?: SpineLoadCallback | null, deferred = false): void {
    this._invalid = false;
    this.LoadSpine(path, playOnAwake, onLoad, deferred);
  }

  /**
   * Loads the effect at `path` (the old effect goes at once, unless deferred:
   * then `onLoad` gets (node, true) and the old one stays until `setBySelf`).
   * True when a load started; for an empty or unchanged path, true only while
   * a load with a callback is still pending.
   */
  LoadSpine(path: string, playOnAwake = true, onLoad?: SpineLoadCallback | null, deferred = false): boolean {
    this._playAwake = playOnAwake;
    if (!onLoad) deferred = false;
    if (!path || path === this._path) return this.pending;
    if (this._node_spine && !deferred) this.onPoolReset();
    this._path = path;
    this._onLoadNode = onLoad ?? null;
    this.pending = !!onLoad;
    const ticket = ++this.ticket;
    const pools = NodePools.Inst<NodePools>();
    if (!pools) {
      LogError("UISpineShow: no node pools to load", path);
      this.pending = false;
      return false;
    }
    pools.Get(
      path,
      (node) => {
        if (ticket !== this.ticket || this._invalid || this._path !== path) {
          // Asked for something else since, or disposed: the node goes straight back.
          pools.Put(node);
          return;
        }
        this.pending = false;
        if (deferred) {
          this._funSetBySelf = () => this.attach(node);
          onLoad!(node, true);
        } else this.attach(node);
      },
      () => {
        if (ticket === this.ticket) this.pending = false;
      },
    );
    return true;
  }

  /** Completes a deferred load: the effect still shown goes (keeping the held request unless asked), the arrived one is attached. */
  setBySelf(releasePlayData = true): void {
    const fn = this._funSetBySelf;
    if (!fn) return;
    this._funSetBySelf = null;
    this.resetNode(releasePlayData);
    fn();
  }

  private attach(node: Node): void {
    node.active = this._active;
    this._node_spine = node;
    const conf = node.getComponent(UISPineConf);
    let ske: Skeleton | null;
    if (conf) {
      ske = conf.skeleton;
      conf.onLoadByUI();
    } else ske = node.getComponent(Skeleton) ?? node.children[0]?.getComponent(Skeleton) ?? null;
    (this._content.parent ? this._content : this.node).addChild(node);
    if (ske) {
      this._ske = ske;
      ske.setCompleteListener(this.onComplete);
      if (ske instanceof SpSkeletonBase) {
        ske.setOnPreLoad(() => {
          if (!this._playAwake) {
            ske.paused = true;
            ske.setToSetupPose();
          }
          if (this._active && this._playData && this._ske === ske) this.playNow(this._playData);
        });
      }
      const marked = ske as MaterialMarked;
      if (!("clientSaveCustomMaterial" in marked)) marked.clientSaveCustomMaterial = ske.customMaterial;
      else ske.customMaterial = marked.clientSaveCustomMaterial ?? null;
      this.baseMat = marked.clientSaveCustomMaterial ?? null;
      if (this.isGrayed) {
        if (UISpineGray._grayMat) this.flushGray();
        else UISpineGray.loadGrayMat(this.flushGrayFn, this);
      }
    }
    this._onLoadNode?.(node);
    node.setPosition(0, 0);
  }

  /** Plays a request (replacing the held one); `stop` clears the tracks first, `set` replaces instead of queueing. */
  play(req: UISpinePlayData, stop = false, set = false): void {
    this.hold(req);
    req.stop = stop;
    req.isSetAnimation = set;
    const ske = this._ske;
    if (!ske) return;
    this.applyPendingBinds(ske);
    this.playNow(req);
  }

  /** Plays a pooled request of that name, clearing the tracks and replacing the current animation. */
  firePlay(name: string, loop = true, onComplete?: (() => void) | null): void {
    const req = ObjectPool.Get(UISpinePlayData);
    req.name = name;
    req.loop = loop;
    req.comp = onComplete ?? null;
    this.play(req, true, true);
  }

  /** Plays the requests one after another, each started by the previous one's completion; `onDone` after the last. */
  PlayAnimations(list: UISpinePlayData[], onDone?: (() => void) | null): void {
    if (!list || list.length === 0) {
      LogError("play_dataList为空");
      return;
    }
    for (let i = 0; i < list.length; i++) {
      const next = list[i + 1];
      list[i]!.comp = next ? () => this.chainStep(next) : (onDone ?? null);
    }
    this.chainStep(list[0]!);
  }

  /** One request per name, looping only the last, played as a chain. */
  PlaySpineList(names: string[], onDone?: (() => void) | null): void {
    if (!names || names.length === 0) {
      LogError("nameList为空");
      return;
    }
    this.PlayAnimations(
      names.map((name, i) => {
        const r = ObjectPool.Get(UISpinePlayData);
        r.name = name;
        r.loop = i === names.length - 1;
        return r;
      }),
      onDone,
    );
  }

  setCompFunc(fn: (() => void) | null): void {
    this._compFunc = fn;
  }

  private chainStep(req: UISpinePlayData): void {
    this.hold(req);
    req.stop = true;
    req.isSetAnimation = true;
    if (!this._ske) return;
    this.playNow(req, false);
  }

  private hold(req: UISpinePlayData): void {
    if (this._playData && this._playData !== req) ObjectPool.Push(this._playData);
    this._playData = req;
  }

  private playNow(req: UISpinePlayData, runOnPlay = true): void {
    const ske = this._ske;
    if (!ske) return;
    if (req.check && ske.animation === req.name) return;
    ske.paused = false;
    if (req.stop && !ske.isAnimationCached()) ske.clearTracks();
    ske.timeScale = req.timeScale;
    const entry = req.isSetAnimation ? ske.setAnimation(0, req.name, req.loop) : ske.addAnimation(0, req.name, req.loop, req.delay);
    if (runOnPlay) req.onPlay?.();
    if (!entry) return;
    if (!Number.isNaN(req.start)) entry.animationStart = req.start;
    if (!Number.isNaN(req.end) && req.end <= entry.animationEnd) entry.animationEnd = req.end;
    this._isPlaying = true;
  }

  private completed(entry: TrackEntry): void {
    this._isPlaying = false;
    const req = this._playData;
    const comp = req && entry.animation.name === req.name ? req.comp : null;
    comp?.();
    this._compFunc?.();
  }

  private applyPendingBinds(ske: Skeleton): void {
    if (this._targetBind && ske instanceof SpSkeletonBase) ske.targetBind = this._targetBind;
    if (this._saveBindData) {
      for (const [i, name] of this._saveBindData) this.renameGroup(ske, i, name);
      this._saveBindData = null;
    }
  }

  // ---- look and structure ----

  setGray(flag: boolean): void {
    if (flag === this.isGrayed) return;
    this.isGrayed = flag;
    if (UISpineGray._grayMat) this.flushGray();
    else UISpineGray.loadGrayMat(this.flushGrayFn, this);
  }

  /** The grey material when grey is asked, else the skeleton's own; nothing without a skeleton or grey material. */
  flushGray(): void {
    const ske = this._ske;
    if (!ske || !UISpineGray._grayMat) return;
    ske.customMaterial = this.isGrayed ? UISpineGray._grayMat : this.baseMat;
  }

  SetColor(colour: Color): void {
    if (this._ske) this._ske.color = colour;
  }

  changSkin(slot: string, path: string): void {
    (this._ske as MaterialMarked | null)?.changSkin?.(slot, path);
  }

  SetBind(node: Node): void {
    this.setBind([node]);
  }

  /** Binds the skeletons on those nodes onto this one, or keeps them until a skeleton exists. */
  setBind(nodes: Node[]): void {
    this._targetBind = nodes;
    const ske = this._ske;
    if (ske instanceof SpSkeletonBase) ske.targetBind = nodes;
  }

  /** Renames the bind group at `index` of this skeleton's binding, or keeps the change until a skeleton exists. */
  changBindName(index: number, name: string): void {
    if (this._ske) this.renameGroup(this._ske, index, name);
    else (this._saveBindData ??= new Map()).set(index, name);
  }

  private renameGroup(ske: Skeleton, index: number, name: string): void {
    const group = ske.node?.getComponent(SpSkeletonBind)?.bindData[index];
    if (group) group.bindName = name;
  }

  /** Puts the other show's content under this effect's child `childName` (the effect node itself when none). */
  addEffect(other: UISpineShow, childName?: string): void {
    const parent = childName ? this._node_spine?.getChildByName(childName) : this._node_spine;
    if (parent) parent.addChild(other._content);
  }

  /**
   * Puts `obj` (an engine node, or a UI object taken out of its component) under this effect's
   * child `childName` (a path of names for a deeper one), or under that child's "Node" when it has one, at its origin and shown. A UI
   * object remembers its component, where `removeObj` (or the effect's going) puts it back.
   * False, and nothing moved, while the effect or the child is missing.
   */
  addObj(childName: string, obj: Node | GObject): boolean {
    const child = this._node_spine?.getChildByPath(childName);
    if (!child) return false;
    this.hang(obj, child.getChildByName("Node") ?? child);
    return true;
  }

  /**
   * Puts `obj` at a bone of this effect's skeleton, named by its path ("root/arm/hand", the last
   * part naming the bone): a holder node follows the bone's world place every frame, and `obj`
   * sits at its origin, shown. False while the skeleton or the bone is missing.
   */
  addObjToBone(bonePath: string, obj: Node | GObject): boolean {
    const ske = this._ske;
    const bone = ske?.findBone(bonePath.split("/").at(-1) ?? "");
    const index = bone ? (ske!.skeleton?.bones.indexOf(bone) ?? -1) : -1;
    if (!ske || index < 0) return false;
    let holder = ske.socketNodes.get(index);
    if (!holder || !holder.isValid) {
      holder = new Node("bone_" + bone!.data.name);
      ske.node.addChild(holder);
      ske.socketNodes.set(index, holder);
      this._boneHolders.push(holder);
    }
    this.hang(obj, holder);
    ske.syncAttachedNodes();
    return true;
  }

  /**
   * Takes `obj` off the effect, hidden: a UI object into `parent` (else the component it came
   * from), an engine node under `parent`'s node. Nothing for an object this show does not hold.
   */
  removeObj(obj: Node | GObject, parent?: GComponent | Node | null): void {
    const i = this._hung.findIndex((h) => h.obj === obj);
    if (i < 0) return;
    const [{ home }] = this._hung.splice(i, 1) as [HungObject];
    if (obj instanceof GObject) {
      if (obj.isDisposed) return;
      const to = parent instanceof GComponent ? parent : home;
      if (to && !to.isDisposed) {
        to.addChild(obj);
        // Re-placed on the component's node, the object takes up its own place again.
        const { x, y } = obj;
        obj.setPosition(x, y + 1);
        obj.setPosition(x, y);
        obj.visible = false;
      } else obj.dispose(); // Its component is gone: nothing else would ever dispose it.
      return;
    }
    const to = parent instanceof GComponent ? parent.node : parent instanceof Node ? parent : null;
    if (to) to.addChild(obj);
    else obj.removeFromParent();
    obj.active = false;
  }

  /** The objects `addObj` and `addObjToBone` put on the effect, in order. */
  get HungObjects(): (Node | GObject)[] {
    return this._hung.map((h) => h.obj);
  }

  private hang(obj: Node | GObject, under: Node): void {
    if (!this._hung.some((h) => h.obj === obj)) {
      const home = obj instanceof GObject && obj.parent instanceof GComponent ? obj.parent : null;
      this._hung.push({ obj, home });
    }
    if (obj instanceof GObject) {
      obj.removeFromParent();
      under.addChild(obj.node);
      obj.node.setPosition(0, 0);
      obj.visible = true;
    } else {
      under.addChild(obj);
      obj.setPosition(0, 0);
      obj.active = true;
    }
  }

  /** Everything hung on the effect goes back (before the effect node goes back to the pools), and the bone holders go. */
  private unhangAll(): void {
    for (const h of [...this._hung]) this.removeObj(h.obj);
    for (const holder of this._boneHolders) if (holder.isValid) holder.destroy();
    this._boneHolders = [];
  }

  /** Takes the size of `node` and the given pivot. */
  setRect(node: Node, pivot: { x: number; y: number }): void {
    this.setSize(node.width, node.height);
    this.setPivot(pivot.x, pivot.y);
  }

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    this._active = v;
    if (this._node_spine && this._node_spine.isValid) this._node_spine.active = v;
  }

  // ---- release ----

  /** A pooled show goes back to the object pool, any other resets itself. */
  StopAllEff(): void {
    if (this._isIPool && !this._invalid) ObjectPool.Push(this);
    else this.onPoolReset();
  }

  onPoolReset(): void {
    this.setGray(false);
    this.resetNode();
    this._path = "";
    this._onLoadNode = null;
    this._compFunc = null;
    this._targetBind = null;
    this._saveBindData = null;
    this._funSetBySelf = null;
    this.pending = false;
    this.ticket++;
  }

  /**
   * Empties the content: the effect node goes back to the node pools (through
   * its controller when it has one, so its pending timers end with it), the
   * skeleton loses its binds and listeners, and the held request is released when asked.
   */
  resetNode(releasePlayData = true): void {
    this.unhangAll();
    const held = this._node_spine;
    // An effect that went back to the pools by itself may already serve someone else: only a node still
    // in this show's content is ours to touch.
    const node = held && held.isValid && (held.parent === this._content || held.parent === this.node) ? held : null;
    const ske = node ? this._ske : null;
    this._node_spine = null;
    this._ske = null;
    if (ske && ske.isValid) {
      if (ske instanceof SpSkeletonBase) {
        ske.setBind([]);
        ske.setOnPreLoad(null);
      }
      ske.setCompleteListener(null);
    }
    if (node) {
      const conf = node.getComponent(UIEffectConf);
      conf?.doOnPoolReSetPos();
      if (conf) conf.clean();
      else {
        const pools = NodePools.Inst<NodePools>();
        if (!pools || !pools.Put(node)) node.removeFromParent();
      }
    }
    this._content.removeAllChildren();
    if (releasePlayData && this._playData) {
      ObjectPool.Push(this._playData);
      this._playData = null;
    }
    this._isPlaying = false;
    this._active = true;
    this.baseMat = null;
  }

  override dispose(): void {
    this._invalid = true;
    this.StopAllEff();
    super.dispose();
  }
}
