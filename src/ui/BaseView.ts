import type { TimerId } from "../platform/clock/index.js";
import { AsyncOperation, GComponent, type GObject, GRoot, TouchBlocker, UIPackage } from "../platform/ui/index.js";
import { CommonEvent } from "../core/CommonEvent.js";
import { LogWxError } from "../core/Debugger.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { LogError } from "../core/Log.js";
import { LooperHandle } from "../core/LooperHandle.js";
import { ResManager } from "../core/ResManager.js";
import type { TimerHandle } from "../core/Timer.js";
import { AudioManager } from "./AudioManager.js";
import { QuoteCtrl } from "./QuoteCtrl.js";
import { ResPath } from "./ResPath.js";
import { VIEW_CLOSE_TYPE } from "./VIEW_CLOSE_TYPE.js";
import { playCloseFly, playOpenPopIn } from "./ViewAnims.js";
import { ViewCloseAniType } from "./ViewCloseAniType.js";
import { applyViewExtensions } from "./ViewExtensions.js";
import { ViewLayer } from "./ViewLayer.js";
import { ViewMask } from "./ViewMask.js";
import type { ExtendsEntry, ViewRegCfg, WaitHandle } from "./ViewRegCfg.js";
import type { ViewRegInfo } from "./ViewRegInfo.js";
import { PanelRegistry, registerView, ViewRegistry } from "./ViewRegistry.js";
import { viewHost } from "./ViewHost.js";
import { fitBgScale, sizeScreens } from "./ViewScreenFit.js";
import { ViewState } from "./ViewState.js";
import { ViewTimers } from "./ViewTimers.js";
import { ViewCare } from "./ViewCare.js";
import { applyViewUserData } from "./ViewUserData.js";

/** Keys of the view's own handles. */
export const handleKeys = { WaitOpen: "WaitOpen" } as const;
/** Bus event of a UI package whose load failed: `(name)`. Views waiting for another's load stop on it. */
export const UIPACK_LOADFAIL = "ev0-2-fail";

/** What a board child offers a view (boards are bound widget classes). */
export interface BoardLike {
  SetParentView?(view: BaseView): void;
  WindowSizeChange?(): void;
  SetData?(data?: unknown): void;
  SelectTabbar?(modKey: unknown): void;
}

type Size = { width: number; height: number };
type NodeRecord = Record<string, unknown>;

/**
 * Base of every screen. A view owns one component built from its first UI
 * package, takes reference counts on its packages, sits on a layer with a
 * sort order and runs `InitData`, `InitUI`, `OpenCallBack` on opening and
 * `CloseCallBack` on closing. The view manager drives it.
 */
export class BaseView extends ViewCare {
  /** The registered name. */
  name = "";
  protected viewRegcfg: ViewRegCfg = { UIPackName: "", ViewName: "" };
  protected boardCfg: unknown = undefined;
  protected extendsCfg: ExtendsEntry[] | undefined = undefined;
  protected viewNode: NodeRecord | undefined = undefined;
  protected board: (GObject & BoardLike) | null = null;
  state: ViewState = ViewState.Close;
  closeType: VIEW_CLOSE_TYPE = VIEW_CLOSE_TYPE.CLICK_CLOSE;
  private param: unknown = undefined;
  private packages: string[] = [];
  private relyPackages: string[] = [];
  private loadedCount = 0;
  private countedPackages = new Set<string>();
  private waitHandles = new Set<WaitHandle>();
  private timers = new ViewTimers();
  private loadCompleteCb: (() => void) | null = null;
  private initCompleteCb: (() => void) | null = null;
  private loaded = false;
  private flyPos: { x: number; y: number } | null = null;
  private showSize: Size = { width: 800, height: 1600 };
  private liuHaiSize: Size = { width: 800, height: 1600 };
  private _visible = true;
  private asyncOp: AsyncOperation | null = null;
  private listening = false;
  private refsTaken = false;
  private relyRefsTaken = false;
  /** Ends the close animation still playing, with the closing's completion. */
  private endCloseAnim: (() => void) | null = null;

  /** Registers a view class under its class name; a name registered before stays as it is. */
  static registView(cls: new () => BaseView): void {
    registerView(cls.name, { viewClass: cls, key: cls.name, isNew: true });
  }

  /** Registers a tab panel by name as a panel of the view `owner` (registered under its class name), so a key declared by the panel's name opens that view. */
  static registPanel(panelName: string, owner: new () => BaseView): void {
    PanelRegistry.set(panelName, owner.name);
  }

  /** Same as `registView`. */
  static regNewView(cls: new () => BaseView): void {
    BaseView.registView(cls);
  }

  /** The registration of a name, or undefined. */
  static GetRegInfo(name: string): ViewRegInfo | undefined {
    return ViewRegistry.get(name);
  }

  // ---- configuration getters ----

  ViewRegCfg(): ViewRegCfg {
    return this.viewRegcfg;
  }
  BoardCfg(): unknown {
    return this.boardCfg;
  }
  ExtendsCfg(): ExtendsEntry[] | undefined {
    return this.extendsCfg;
  }
  ViewNode(): NodeRecord | undefined {
    return this.viewNode;
  }
  ViewParams(): unknown {
    return this.param;
  }
  /** Stores the parameter of the opening now being shown (the view manager's call; a cached view reopens with a new one). */
  SetViewParams(param: unknown): void {
    this.param = param;
  }
  /** The configured mask, 0 when absent. */
  GetViewMask(): number {
    return this.ViewRegCfg().ViewMask ?? ViewMask.None;
  }
  get isLoaded(): boolean {
    return this.loaded;
  }
  get WaitHandles(): Set<WaitHandle> {
    return this.waitHandles;
  }
  /** The board set up from the child "Board", or null. */
  get Board(): (GObject & BoardLike) | null {
    return this.board;
  }

  // ---- overridables ----

  InitData(_param?: unknown): void {}
  InitUI(): void {}
  DoOpenWaitHandle(): void {}
  OpenCallBack(): void {}
  CloseCallBack(): void {}
  LoadingCloseBack(): void {}
  WindowSizeChange(): void {}
  onShowEnd(): void {}
  SetParentView(_view: BaseView | null): void {}
  FullViewShowCallBack(): void {}

  // ---- loading ----

  /**
   * Starts loading a new view object's packages. `loadComplete` runs when the
   * component exists, `initComplete` when the wait handles have completed.
   * A package that fails to load ends the opening through the view manager.
   */
  LoadResource(reg: ViewRegInfo | undefined, loadComplete: () => void, initComplete: () => void): void {
    void reg;
    this.loadedCount = 0;
    this.countedPackages.clear();
    const vm = viewHost<BaseView>();
    this.showSize = vm.GetShowScreenSize();
    this.liuHaiSize = vm.GetLiuHaiScreenSize();
    this.param = reg?.param;
    this.loadCompleteCb = loadComplete;
    this.initCompleteCb = initComplete;
    const cfg = this.ViewRegCfg();
    this.packages = cfg.UIPackName.split(",")
      .map((s) => s.trim())
      .filter((s) => s !== "");
    for (const p of cfg.RelyOnPack ?? []) this.packages.push(p);
    this.refsTaken = true;
    const quote = QuoteCtrl.Inst();
    const res = ResManager.Inst();
    for (const name of [...this.packages]) {
      if (this.loadCompleteCb === null) return;
      const had = quote.Has(name);
      quote.Add(name, CommonEvent.UIPACK_RELEASE);
      if (res.hasPackage(name)) {
        this.countPackage(name);
      } else if (had && res.hasLoading(name)) {
        this.listenPackages();
      } else {
        res.addLoading(name);
        UIPackage.loadPackage(ResPath.UIPackage(name), (err) => {
          if (err) {
            res.removeLoading(name);
            LogError("view " + this.name + ": UI package failed to load", name, err);
            EventCtrl.Inst().emit(UIPACK_LOADFAIL, name);
            this.failLoad("package " + name);
            return;
          }
          res.onLoadPackage(name);
          this.countPackage(name);
        });
      }
    }
  }

  private listenPackages(): void {
    if (this.listening) return;
    this.listening = true;
    EventCtrl.Inst().on(CommonEvent.UIPACK_ONLOAD, this.onPackageLoaded, this);
    EventCtrl.Inst().on(UIPACK_LOADFAIL, this.onPackageFailed, this);
  }

  private unlistenPackages(): void {
    if (!this.listening) return;
    this.listening = false;
    EventCtrl.Inst().off(CommonEvent.UIPACK_ONLOAD, this.onPackageLoaded, this);
    EventCtrl.Inst().off(UIPACK_LOADFAIL, this.onPackageFailed, this);
  }

  private onPackageLoaded(name: unknown): void {
    if (typeof name === "string" && this.packages.includes(name)) this.countPackage(name);
  }

  private onPackageFailed(name: unknown): void {
    if (typeof name === "string" && this.packages.includes(name) && !this.countedPackages.has(name)) {
      this.failLoad("package " + name);
    }
  }

  private countPackage(name: string): void {
    if (this.loadCompleteCb === null || this.countedPackages.has(name)) return;
    this.countedPackages.add(name);
    this.loadedCount++;
    if (this.loadedCount < new Set(this.packages).size) return;
    this.unlistenPackages();
    this.createComponent();
  }

  private createComponent(): void {
    const cfg = this.ViewRegCfg();
    const first = this.packages[0] ?? "";
    // Keyed by the package too: a view whose package changes by run binds its items in each.
    applyViewExtensions(`${this.name}@${first}`, () => this.ExtendsCfg(), first);
    const node = this.ViewNode();
    if (node) for (const k of Object.keys(node)) if (!Array.isArray(node[k])) node[k] = undefined;
    if (!UIPackage.getByName(first)?.getItem(cfg.ViewName)) {
      LogError("view " + this.name + ": no component", cfg.ViewName, "in UI package", first);
      this.failLoad("component " + cfg.ViewName);
      return;
    }
    const op = new AsyncOperation();
    this.asyncOp = op;
    op.callback = (obj) => {
      this.asyncOp = null;
      this.loadCompleteCallBack(obj);
    };
    op.failed = (err) => {
      this.asyncOp = null;
      LogError("view " + this.name + ": component", cfg.ViewName, "could not be built", err);
      this.failLoad("component " + cfg.ViewName);
    };
    op.createObject(first, cfg.ViewName);
  }

  private loadCompleteCallBack(obj: GObject): void {
    if (this.loadCompleteCb === null || this.initCompleteCb === null) {
      // Closed before the component arrived: nothing will show it.
      obj.dispose();
      return;
    }
    try {
      const cfg = this.ViewRegCfg();
      const root = obj as GComponent;
      this.view = root;
      root.visible = false;
      root.name = cfg.ViewName;
      root.node.name = cfg.ViewName;
      root.sortingOrder = viewHost<BaseView>().AddOrder(cfg.LayerType ?? ViewLayer.Normal);
      root.center();
      this.relyPackages = [...(cfg.RelyOnPack ?? [])];
      this.applyUserData(root.baseUserData);
      const quote = QuoteCtrl.Inst();
      for (const p of this.relyPackages) quote.Add(p, CommonEvent.UIPACK_RELEASE);
      this.relyRefsTaken = true;
      this.sizeScreens(root);
      const node = this.ViewNode();
      if (node) viewHost<BaseView>().RegNodeInfo(node, root);
      this.loadCompleteCb?.();
      this.DoOpenWaitHandle();
      if (this.BoardCfg()) this.setupBoard(root);
      if (this.waitHandles.size === 0) {
        this.loaded = true;
        this.initCompleteCb?.();
      } else {
        this.loaded = true;
        this.collector.KeyAdd(
          handleKeys.WaitOpen,
          LooperHandle.Create(() => this.checkWait()),
        );
      }
    } catch (e) {
      this.reportError(e);
    }
  }

  private checkWait(): void {
    for (const h of this.waitHandles) if (!h.complete) return;
    this.collector.KeyRemove(handleKeys.WaitOpen);
    try {
      this.initCompleteCb?.();
    } catch (e) {
      this.reportError(e);
    }
  }

  /** The view manager's report of a set-up that threw while it showed this kept view. */
  OpeningFailed(e: unknown): void {
    this.reportError(e);
  }

  /** A failure while completing the load: reported under "view-<name>", logged under the view's name. */
  private reportError(e: unknown): void {
    const stack = e instanceof Error && e.stack ? e.stack : String(e);
    LogWxError("view-" + this.name, stack);
    LogError(this.name, e);
    viewHost<BaseView>().OnHideWait();
    this.failLoad("error");
  }

  /**
   * The opening cannot complete: the view manager takes the view out and tells the player.
   * A failure of an object the manager no longer holds (closed, perhaps opened again as a new
   * object since) concerns no opening and is ignored.
   */
  private failLoad(reason: string): void {
    if (viewHost<BaseView>().getView(this.name) !== this) return;
    viewHost<BaseView>().OnViewLoadFailed(this, reason);
  }

  private applyUserData(text: string | null | undefined): void {
    const rely = applyViewUserData(text, BaseView);
    if (rely) this.relyPackages = rely;
  }

  /** The HTTP client's pooling switch as editor data last set it. */
  static poolHttp: boolean | undefined = undefined;

  private sizeScreens(root: GComponent): void {
    sizeScreens(root, this.showSize, this.liuHaiSize);
  }

  private setupBoard(root: GComponent): void {
    const b = root.getChild("Board") as (GObject & BoardLike) | null;
    if (!b) {
      LogError(root.name + "未找到名为Board的子节点!");
      return;
    }
    this.board = b;
    b.SetParentView?.(this);
    if (b instanceof GComponent) this.sizeScreens(b);
    const board = b as unknown as BoardLike;
    board.WindowSizeChange?.();
    board.SetData?.();
  }

  // ---- opening and closing ----

  /** Shows the view: `OpenCallBack`, then the root joins the UI root; the pop-in, the sound, `VIEW_OPENED`. */
  Open(): void {
    const cfg = this.ViewRegCfg();
    const root = this.view;
    if (!root) return;
    if (!cfg.ShowAnim) root.visible = true;
    this.loadCompleteCb = null;
    this.initCompleteCb = null;
    this.state = ViewState.Open;
    viewHost<BaseView>().RemoveViewInCache(this);
    this.OpenCallBack();
    // A view that closed itself in OpenCallBack is gone: nothing of the opening may follow.
    if (this.state !== ViewState.Open || this.view !== root || root.isDisposed) return;
    GRoot.inst.addChild(root);
    if (cfg.ShowAnim) {
      playOpenPopIn(this, root);
    } else {
      this.onShowEnd();
    }
    if (cfg.OpenAudio) AudioManager.Inst()?.PlayUIAudio(cfg.OpenAudio);
    EventCtrl.Inst().emit(CommonEvent.VIEW_OPENED, this);
  }

  /**
   * Completes at once a closing whose animation still plays; nothing otherwise. The view
   * manager calls it before it reuses a kept view, so the late end cannot hide the view again.
   */
  FinishClosing(): void {
    this.endCloseAnim?.();
  }

  /**
   * Runs the closing; the view manager has taken the view out of its lists already. With
   * `discard` (an opening that failed) a cached view is torn down like any other: nothing
   * of a broken set-up is kept for the next opening.
   */
  Close(discard = false): void {
    const vm = viewHost<BaseView>();
    if (this.state !== ViewState.Open) vm.hitWait(ViewRegistry.get(this.name));
    this.state = ViewState.Close;
    if (!this.loaded) {
      this.loadCompleteCb = null;
      this.initCompleteCb = null;
      this.asyncOp?.cancel();
      this.asyncOp = null;
      this.unlistenPackages();
      this.collector.RemoveAll();
      // Set-up code that failed may have started some already.
      this.timers.Clear();
      this.LoadingCloseBack();
      this.releaseRefs();
      if (this.view) {
        vm.RemoveOrder(this.view.sortingOrder);
        this.view.dispose();
        this.view = null;
      }
      return;
    }
    this.CloseCallBack();
    this.timers.Clear();
    const cfg = this.ViewRegCfg();
    if (cfg.CloseAnim === ViewCloseAniType.Fly && this.flyPos && this.view) {
      this.endCloseAnim = playCloseFly(this, this.flyPos, () => {
        this.endCloseAnim = null;
        this.completeClose(discard);
      });
    } else {
      this.completeClose(discard);
    }
    if (cfg.CloseAudio && this.closeType === VIEW_CLOSE_TYPE.CLICK_CLOSE) AudioManager.Inst()?.PlayUIAudio(cfg.CloseAudio);
  }

  private completeClose(discard: boolean): void {
    const vm = viewHost<BaseView>();
    this.loadCompleteCb = null;
    this.initCompleteCb = null;
    if (this.ViewRegCfg().ViewCache && !discard) {
      if (this.view) this.view.visible = false;
      this.collector.RemoveAll();
      vm.AddViewInCache(this);
      return;
    }
    // A fresh collector: the destroyed one may be handed to someone else by the pool.
    this.RemoveSmartDataCare();
    this.releaseRefs();
    if (this.view) {
      vm.RemoveOrder(this.view.sortingOrder);
      this.view.dispose();
      this.view = null;
    }
  }

  /** Gives back the references this view took: depended-on packages first, then its own. */
  private releaseRefs(): void {
    const quote = QuoteCtrl.Inst();
    if (this.relyRefsTaken) for (const p of this.relyPackages) quote.RemoveRef(p);
    if (this.refsTaken) for (const p of this.packages) quote.Remove(p);
    this.relyRefsTaken = false;
    this.refsTaken = false;
  }

  // ---- services for subclasses ----

  closeView(): void {
    viewHost<BaseView>().CloseView(this);
  }

  /** Closes without the close sound; the close type stays `JUMP_CLOSE` afterwards. */
  closeViewJump(): void {
    this.closeType = VIEW_CLOSE_TYPE.JUMP_CLOSE;
    viewHost<BaseView>().CloseView(this);
  }

  AddWaitHandle(handle: WaitHandle): void {
    this.waitHandles.add(handle);
  }

  addChild(obj: GObject): void {
    this.view?.addChild(obj);
  }

  addChildAt(obj: GObject, index: number): void {
    this.view?.addChildAt(obj, index);
  }

  SelectTabbar(modKey: unknown): void {
    this.board?.SelectTabbar?.(modKey);
  }

  /** Re-centres the root and re-sizes its full-screen children and the board's, then `WindowSizeChange`. */
  ReSetWindowSize(): void {
    const root = this.view;
    if (!root) return;
    root.center();
    const vm = viewHost<BaseView>();
    this.showSize = vm.GetShowScreenSize();
    this.liuHaiSize = vm.GetLiuHaiScreenSize();
    this.sizeScreens(root);
    const b = root.getChild("Board");
    if (b instanceof GComponent) {
      this.sizeScreens(b);
      (b as GObject & BoardLike).WindowSizeChange?.();
    }
    this.WindowSizeChange();
  }

  /** The `viewNode` entry of that name. */
  KeyVN<T = GObject>(name: string): T | undefined {
    return this.ViewNode()?.[name] as T | undefined;
  }

  /** Scales `obj` by the larger of the "fullscreen" child's width / 800 and height / 1600. */
  refreshBgScale(obj: GObject | null | undefined): void {
    fitBgScale(this.view, obj);
  }

  playAnim(name: string, onEnd?: () => void): void {
    this.view?.getTransition(name)?.play(onEnd);
  }

  stopAnim(name: string): void {
    this.view?.getTransition(name)?.stop();
  }

  /** A platform time-out cleared when the view closes. */
  setTimeout(fn: (...args: any[]) => void, ms: number, ...args: unknown[]): TimerId {
    return this.timers.setTimeout(fn, ms, ...args);
  }

  /** A timer handle cancelled when the view closes. */
  addTimerHandle(handle: TimerHandle | null | undefined): void {
    this.timers.addTimerHandle(handle);
  }

  /**
   * Sets the root's touchability. While it is off a touch blocker on the root's node
   * (added on first use) keeps the touches over the view from reaching what lies below.
   */
  set Touchable(v: boolean) {
    const root = this.view;
    if (!root) return;
    root.touchable = v;
    let blocker = root.node.getComponent(TouchBlocker);
    if (!blocker && !v) blocker = root.node.addComponent(TouchBlocker);
    if (blocker) blocker.enabled = !v;
  }

  set visible(v: boolean) {
    this._visible = v;
    if (this.view) this.view.visible = v;
  }

  get visible(): boolean {
    return this._visible;
  }

  set CloseFlyPos(p: { x: number; y: number } | null) {
    this.flyPos = p;
  }
}
