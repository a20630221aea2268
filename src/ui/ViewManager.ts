import { view } from "../platform/engine/index.js";
import { Event as UIEvent, type GComponent, type GObject, GRoot, UIObjectFactory, UIPackage } from "../platform/ui/index.js";
import { CommonEvent } from "../core/CommonEvent.js";
import { LogWxError } from "../core/Debugger.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { Language } from "../core/Language.js";
import { LogError } from "../core/Log.js";
import { ModManger } from "../core/ModManger.js";
import { Singleton } from "../core/Singleton.js";
import { FunOpenGate } from "../core/FunOpenGate.js";
import type { BaseView } from "./BaseView.js";
import { regNodeInfo } from "./NodeRecordBinder.js";
import { SetViewHost } from "./ViewHost.js";
import { ScreenMode } from "./ScreenMode.js";
import { AudioManager } from "./AudioManager.js";
import { UIMusicLoader } from "./UIMusicLoader.js";
import { switchViewsForBattle } from "./ViewBattleSwitch.js";
import { ViewConfig } from "./ViewConfig.js";
import { ViewHelper } from "./ViewHelper.js";
import { ViewHooks } from "./ViewHooks.js";
import { ViewLayer } from "./ViewLayer.js";
import { ViewMask } from "./ViewMask.js";
import { hideMaskParts, layMasks, sortFullScreen } from "./ViewMaskLayout.js";
import { ViewPackLoader } from "./ViewPackLoader.js";
import type { ExtendsEntry } from "./ViewRegCfg.js";
import type { ViewRegInfo } from "./ViewRegInfo.js";
import { ViewRegistry } from "./ViewRegistry.js";
import { ViewScreenSize } from "./ViewScreenSize.js";
import { ViewSortOrders } from "./ViewSortOrders.js";
import { ViewWaitPopup } from "./ViewWaitPopup.js";

/** A view as callers name it: its class, one of its objects or its registered name. */
export type ViewRef = string | (new () => BaseView) | BaseView;
type NodeRecord = Record<string, unknown>;

const TOAST_LOCKED = "功能尚未开启!!!";
/** How many of the latest openings the view stack keeps (what its report names). */
const OPEN_STACK_KEPT = 15;

/**
 * Owns every screen: opens and closes views by class, name or module key after
 * the unlock check, hands out sort orders by layer, lays the mask views under
 * modal views, keeps only the top full-screen view visible, switches the
 * screen set for battles and loads the packages kept for the whole run.
 */
export class ViewManager extends Singleton {
  /** a view's `InitData` and `InitUI` run after its wait handles, right before it shows. */
  static VIEW_INIT_AFTER_WAIT = true;
  /**
   * The common widget registry applied once the common packages are in. Most of its classes
   * live above the UI layer, so the widget layer installs it at start-up
   * (`SetCommonExtensionConfig`) before `LoadCommonPack` runs.
   */
  static readonly CommonExtensionConfig: ExtendsEntry[] = [];
  /** Makes `list` the common widget registry (replacing what it held). */
  static SetCommonExtensionConfig(list: readonly ExtendsEntry[]): void {
    ViewManager.CommonExtensionConfig.splice(0, ViewManager.CommonExtensionConfig.length, ...list);
  }
  /** Item bindings applied once the first-show packages are in. */
  static readonly FirstShowExtensionConfig: ExtendsEntry[] = [];

  readonly _views = new Map<string, BaseView>();
  readonly _opens: string[] = [];
  readonly _openStart: string[] = [];
  /** The names of the latest openings, oldest first: the last `OPEN_STACK_KEPT`, as many as reports name. */
  readonly openStack: string[] = [];
  readonly _closeEdInCache = new Set<string>();
  private readonly packs = new ViewPackLoader();
  private readonly orders = new ViewSortOrders();
  private readonly wait = new ViewWaitPopup();
  private readonly screen = new ViewScreenSize();
  isSortFullScreen = true;
  private readonly onResize = (): void => this.WindowSizeChange();
  private readonly onTweenerError = (e: unknown): void => LogWxError("TWEENER_ERROR", e instanceof Error && e.stack ? e.stack : e);
  /** Reports the stack of open views as the analytics event "open_view". */
  readonly OnGameHide = (): void => ViewHooks.track("open_view", { view_name: this.GetViewStackStr() });
  private readonly onRelease = (name: unknown): void => {
    if (typeof name === "string" && UIPackage.getByName(name)) UIPackage.removePackage(name);
  };

  constructor() {
    super();
    EventCtrl.Inst().on(CommonEvent.UIPACK_RELEASE, this.onRelease, this);
    if (!AudioManager.MusicLoader) AudioManager.SetMusicLoader(UIMusicLoader);
  }

  override onDestroy(): void {
    EventCtrl.Inst().off(CommonEvent.UIPACK_RELEASE, this.onRelease, this);
    EventCtrl.Inst().off(CommonEvent.GAME_HIDE, this.OnGameHide, this);
    view.off(view.EVENT_CANVAS_RESIZE, this.onResize);
    if (GRoot.exists) GRoot.inst.off(UIEvent.TWEENER_ERROR, this.onTweenerError);
    this.wait.Cancel();
  }

  /** The packages kept for the whole run that are loaded. */
  get poolPackages(): string[] {
    return this.packs.poolPackages;
  }
  /** How many of the start-up trio are in while `Init` runs. */
  get loadCount(): number {
    return this.packs.loadCount;
  }
  set loadCount(n: number) {
    this.packs.loadCount = n;
  }
  get needLoadCount(): number {
    return this.packs.needLoadCount;
  }
  /** The sort orders handed out, per layer. */
  get sortOrder(): Map<number, number[]> {
    return this.orders.sortOrder;
  }
  get commonPkgLoaded(): boolean {
    return this.packs.commonPkgLoaded;
  }
  get WindowScale(): number {
    return this.screen.WindowScale;
  }
  /** Battle screens move down by this many UI units at the wider battle scale. */
  get BattleDeltaY(): number {
    return 560 * (this.screen.WindowScale - 1);
  }
  get ScreenMode(): ScreenMode {
    return this.screen.ScreenMode;
  }

  // ---- start-up ----

  /**
   * Loads the font, the UI strings and the first-show packages, creates the UI
   * root; `ready` runs once all three are in. A failed load is logged and
   * reported through `failed` and the returned promise's rejection, so start-up
   * can show its restart dialog instead of waiting forever.
   */
  Init(ready?: (() => void) | null, failed?: ((err: Error) => void) | null): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      ViewHelper.Inst().Init();
      this.packs.LoadFirst(
        ViewManager.FirstShowExtensionConfig,
        () => {
          ready?.();
          resolve();
        },
        (err) => {
          failed?.(err);
          reject(err);
        },
      );
      GRoot.inst.node.setSiblingIndex(0);
      this.tweenerError();
      view.on(view.EVENT_CANVAS_RESIZE, this.onResize);
      EventCtrl.Inst().on(CommonEvent.GAME_HIDE, this.OnGameHide, this);
      this.screen.UpdateScale();
    });
  }

  /** Logs every tween error of the UI root; one handler object, so a retried `Init` adds no second listener. */
  tweenerError(): void {
    GRoot.inst.on(UIEvent.TWEENER_ERROR, this.onTweenerError);
  }

  /**
   * Loads the seven common packages once, applies the common widget registry,
   * then calls back (at once when already done). A failure logs "包加载失败",
   * shows the restart dialog and calls `failed`.
   */
  LoadCommonPack(done?: (() => void) | null, failed?: ((err: Error) => void) | null): void {
    this.packs.LoadCommonPack(ViewManager.CommonExtensionConfig, done, failed);
  }

  /** Loads "Hero" and "Role" once (kept for the whole run), then calls back. */
  LoadAfterPack(done?: (() => void) | null, failed?: ((err: Error) => void) | null): void {
    this.packs.LoadAfterPack(done, failed);
  }

  /** Loads one package, kept for the whole run, then calls back; a kept package calls back at once. */
  LoadPackage(name: string, done?: (() => void) | null, failed?: ((err: Error) => void) | null): void {
    this.packs.LoadPackage(name, done, failed);
  }

  // ---- opening ----

  private regOf(ref: ViewRef | null | undefined): ViewRegInfo | undefined {
    if (ref === null || ref === undefined) return undefined;
    if (typeof ref === "string") return ViewRegistry.get(ref);
    if (typeof ref === "function") return ViewRegistry.get(ref.name);
    return ViewRegistry.get(ref.name || ref.constructor.name);
  }

  private nameOf(ref: ViewRef): string {
    if (typeof ref === "string") return ref;
    if (typeof ref === "function") return ref.name;
    return ref.name || ref.constructor.name;
  }

  /**
   * Opens a view: unlock check (unless skipped), then the object already open
   * (untouched: it keeps its own parameter, even while still loading), a new
   * one, or the kept cached one. Returns the object, or undefined when the view
   * is unregistered or locked.
   */
  OpenView(ref: ViewRef, param?: unknown, skipCheck = false): BaseView | undefined {
    const reg = this.regOf(ref);
    if (!reg) {
      LogError("ViewManager getViewRegInfo undefined", this.nameOf(ref));
      ViewHooks.Center(TOAST_LOCKED);
      return undefined;
    }
    const name = reg.key;
    if (!skipCheck) {
      const r = FunOpenGate.GetFunIsOpen(name as never);
      if (!r.is_open) {
        ViewHooks.Center(r.content);
        return undefined;
      }
    }
    const open = this._views.get(name);
    if (open) {
      // The open (or still loading) view keeps the parameter it was opened with: another
      // opening's would show in its place, and that opening's own content would never show.
      LogError("界面已打开", name);
      return open;
    }
    reg.param = param;
    let obj = reg.view as BaseView | undefined;
    const isNewObj = reg.isNew || !obj || !obj.ViewRegCfg().ViewCache;
    if (isNewObj) {
      obj = new reg.viewClass() as BaseView;
      reg.view = obj;
    }
    obj!.name = name;
    this.addOpenStart(name, obj!);
    EventCtrl.Inst().emit(CommonEvent.VIEW_OPEN, name, reg.viewClass);
    this._views.set(name, obj!);
    this.runOpening(reg, obj!, isNewObj);
    return obj;
  }

  private runOpening(reg: ViewRegInfo, obj: BaseView, isNewObj: boolean): void {
    // The wait view is the popup itself: its own opening must not hide it.
    this.hitWait(reg);
    this.openStack.push(reg.key);
    if (this.openStack.length > OPEN_STACK_KEPT) this.openStack.shift();
    if (isNewObj) {
      this.armWait(reg, obj);
      obj.LoadResource(
        reg,
        () => {
          reg.isNew = false;
          this.hitWait(reg);
          if (!ViewManager.VIEW_INIT_AFTER_WAIT) {
            obj.InitData(reg.param);
            obj.InitUI();
          }
        },
        () => this.showView(reg, obj, ViewManager.VIEW_INIT_AFTER_WAIT),
      );
      return;
    }
    obj.FinishClosing();
    if (!obj.view) return;
    // A kept view's set-up that throws must end the opening as it does for a new view: left
    // half-open it would block every later opening of the view.
    try {
      this.showView(reg, obj, true);
    } catch (e) {
      obj.OpeningFailed(e);
    }
  }

  private showView(reg: ViewRegInfo, obj: BaseView, init: boolean): void {
    if (this._views.get(reg.key) !== obj) return;
    obj.SetViewParams(reg.param);
    if (init) {
      obj.InitData(reg.param);
      obj.InitUI();
    }
    if (this._views.get(reg.key) !== obj) return;
    const i = this._opens.indexOf(reg.key);
    if (i >= 0) this._opens.splice(i, 1);
    this._opens.push(reg.key);
    obj.Open();
    this.SortFullScreen(obj, true);
    if (obj.GetViewMask() !== ViewMask.None) this.layMasks(obj);
  }

  /**
   * Ends an opening whose package or component could not be had: the view
   * leaves every list, gives back its references, the wait popup goes and
   * the player gets a toast. The next open builds a fresh object.
   */
  OnViewLoadFailed(obj: BaseView, reason: string): void {
    const name = obj.name;
    LogError("ViewManager: view failed to open", name, reason);
    const reg = ViewRegistry.get(name);
    const wasOpen = this._views.get(name) === obj;
    if (wasOpen) {
      this.removeName(this._opens, name);
      this.removeName(this._openStart, name);
      this._views.delete(name);
    }
    if (reg && reg.view === obj) reg.view = undefined;
    this._closeEdInCache.delete(name);
    obj.Close(true);
    this.OnHideWait();
    ViewHooks.Center(Language.Text("Common", "ViewOpenFail") || "界面加载失败，请稍后再试");
    if (wasOpen && reg) {
      EventCtrl.Inst().emit(CommonEvent.VIEW_CLOSE, name, reg.viewClass);
      EventCtrl.Inst().emit(CommonEvent.VIEW_CLOSEEND, name, reg.viewClass);
    }
  }

  /** Opens only when the view is not open; returns what `OpenView` returned. */
  OpenViewByOpen(ref: ViewRef, param?: unknown, skipCheck = false): BaseView | undefined {
    if (this.IsOpen(ref)) return undefined;
    return this.OpenView(ref, param, skipCheck);
  }

  /**
   * Opens the view of a module key (numeric text is parsed). True when
   * handled, false when locked, undefined when no view is declared for the
   * key. A key of a view already shown selects its tab instead.
   */
  OpenViewByKey(modKey: number | string, param?: unknown, skipCheck: boolean | number = false): boolean | undefined {
    const mm = ModManger.Inst();
    const key = typeof modKey === "string" ? Number.parseInt(modKey, 10) : modKey;
    const cls = Number.isFinite(key) ? mm.GetView(key) : undefined;
    if (!cls) {
      ViewHooks.Center(TOAST_LOCKED);
      LogError("界面跳转传入了未注册的moekey 请确认modkey或联系客户端注册", modKey);
      return undefined;
    }
    if (!(skipCheck === true || skipCheck === 1)) {
      const r = FunOpenGate.GetFunIsOpen(key);
      if (!r.is_open) {
        ViewHooks.Center(r.content);
        return false;
      }
    }
    const parsed = mm.ParseKey(key);
    const viewCls = mm.GetView(parsed.key) as (new () => BaseView) | undefined;
    if (viewCls) {
      const reg = this.regOf(viewCls);
      if (reg && this._opens.includes(reg.key)) {
        this._views.get(reg.key)?.SelectTabbar(key);
        EventCtrl.Inst().emit(CommonEvent.VIEW_OPEN, parsed.key, viewCls);
      } else {
        this.OpenView(viewCls, param ?? parsed.param_t, true);
      }
    }
    return true;
  }

  // ---- closing ----

  /** Closes a view (see the closing order); nothing for an unregistered view or one not open. */
  CloseView(ref: ViewRef): void {
    const reg = this.regOf(ref);
    if (!reg) return;
    const name = reg.key;
    const obj = this._views.get(name);
    if (!obj) return;
    this.removeName(this._opens, name);
    this.removeName(this._openStart, name);
    this._views.delete(name);
    // The parameter was this opening's (a battle view's is its whole scene): the next opening sets its own.
    reg.param = undefined;
    obj.Close();
    EventCtrl.Inst().emit(CommonEvent.VIEW_CLOSE, name, reg.viewClass);
    this.hideMaskParts(obj);
    const last = this.getLastView();
    if (last) this.layMasks(last, true);
    if (!obj.ViewRegCfg().ViewCache && !reg.isNew) reg.view = undefined;
    this.SortFullScreen(obj, false);
    EventCtrl.Inst().emit(CommonEvent.VIEW_CLOSEEND, name, reg.viewClass);
  }

  /** Closes the view declared for a module key, if any. */
  CloseViewByKey(modKey: number | string): void {
    const key = typeof modKey === "string" ? Number.parseInt(modKey, 10) : modKey;
    const cls = ModManger.Inst().GetView(key) as (new () => BaseView) | undefined;
    if (cls) this.CloseView(cls);
  }

  /** Closes every open view of layer `WinView` or `Normal` by its jump close. */
  CloseOpenViewDialogs(): void {
    for (const [name, v] of [...this._views]) {
      if (this._views.get(name) !== v) continue;
      const layer = v.ViewRegCfg().LayerType;
      if (layer === ViewLayer.WinView || layer === ViewLayer.Normal) v.closeViewJump();
    }
  }

  private removeName(list: string[], name: string): void {
    const i = list.indexOf(name);
    if (i >= 0) list.splice(i, 1);
  }

  // ---- queries ----

  /** Open or still loading. */
  IsOpen(ref: ViewRef): boolean {
    const reg = this.regOf(ref);
    return !!reg && this._views.has(reg.key);
  }

  IsOpenByKey(modKey: number | string): boolean {
    const key = typeof modKey === "string" ? Number.parseInt(modKey, 10) : modKey;
    const cls = ModManger.Inst().GetView(key) as (new () => BaseView) | undefined;
    return !!cls && this.IsOpen(cls);
  }

  /** Its opening completed (in the opened list). */
  IsOpened(ref: ViewRef): boolean {
    const reg = this.regOf(ref);
    return !!reg && this._opens.includes(reg.key);
  }

  /** The name is in the open map. */
  IsViewOpened(name: string): boolean {
    return this._views.has(name);
  }

  /** Whether the view is the topmost ordinary view (or `depth` places below it). */
  IsTopView(ref: ViewRef, depth = 0): boolean {
    const reg = this.regOf(ref);
    if (!reg) return false;
    const list = this.ordinaryViews();
    return list[list.length - 1 - depth] === reg.key;
  }

  /** The view the player looks at: the topmost open one, but the bars and overlays standing over every screen. */
  TopViewName(): string | undefined {
    return this.ordinaryViews().at(-1);
  }

  /** The open views in opening order, without the bars and overlays standing over every screen. */
  private ordinaryViews(): string[] {
    return this._openStart.filter((n) => !ViewConfig.TOP_VIEW_IGNORE.has(n));
  }

  /** The view's object in the open map. */
  getView(ref: ViewRef): BaseView | undefined {
    const reg = this.regOf(ref);
    return reg ? this._views.get(reg.key) : undefined;
  }

  private addOpenStart(name: string, obj: BaseView): void {
    this.removeName(this._openStart, name);
    this._openStart.push(name);
    const layerOf = (n: string): number => {
      const v = n === name ? obj : (this._views.get(n) ?? (ViewRegistry.get(n)?.view as BaseView | undefined));
      const l = v?.ViewRegCfg().LayerType;
      return typeof l === "number" && Number.isFinite(l) ? l : 0;
    };
    const sorted = this._openStart.map((n, i) => ({ n, i, l: layerOf(n) })).sort((a, b) => a.l - b.l || a.i - b.i);
    this._openStart.length = 0;
    for (const s of sorted) this._openStart.push(s.n);
  }

  /** The last 15 opened names, newest first, joined with ",". */
  GetViewStackStr(): string {
    return this.openStack.slice(-OPEN_STACK_KEPT).reverse().join(",");
  }

  // ---- sort orders ----

  /** A sort order on `layer`: 10000 × layer for the first, then 100 above the last handed out. */
  AddOrder(layer: number): number {
    return this.orders.AddOrder(layer);
  }

  /** Gives back a sort order (its layer is the whole part of order / 10000). */
  RemoveOrder(order: number): void {
    this.orders.RemoveOrder(order);
  }

  // ---- cached views ----

  AddViewInCache(v: BaseView): void {
    this._closeEdInCache.add(v.name);
  }

  RemoveViewInCache(v: BaseView): void {
    this._closeEdInCache.delete(v.name);
  }

  // ---- full-screen rule and masks ----

  /** Only the full-screen view with the highest sort order stays visible. */
  SortFullScreen(given?: BaseView | null, silent = false): void {
    if (!this.isSortFullScreen) return;
    sortFullScreen(this._views, given, silent);
  }

  private layMasks(v: BaseView, includeNone = false): void {
    layMasks(this._views, v, includeNone);
  }

  private hideMaskParts(v: BaseView): void {
    hideMaskParts(this._views, v);
  }

  /** The last opened view that is not cached. */
  getLastView(): BaseView | undefined {
    for (let i = this._opens.length - 1; i >= 0; i--) {
      const v = this._views.get(this._opens[i]!);
      if (v && !v.ViewRegCfg().ViewCache) return v;
    }
    return undefined;
  }

  /** The topmost visible view with a black mask, with its count among the non-cached views from the top. */
  GetBlackMaskShow(): { view: BaseView; index: number } | undefined {
    let count = 0;
    for (let i = this._opens.length - 1; i >= 0; i--) {
      const v = this._views.get(this._opens[i]!);
      if (!v || v.ViewRegCfg().ViewCache) continue;
      count++;
      const m = v.GetViewMask();
      if ((m === ViewMask.BgBlock || m === ViewMask.BgBlockClose) && v.view?.visible) return { view: v, index: count };
    }
    return undefined;
  }

  // ---- battle switch ----

  /** Switches the screen set for a battle (on) or back (off). */
  ShowBattle(on: boolean): void {
    this.SetScreenMode(on ? (ViewHooks.isOpenScale() ? ScreenMode.Battle_Scale : ScreenMode.Battle) : ScreenMode.Normal);
    this.isSortFullScreen = !on;
    switchViewsForBattle(this._views, on, (v) => this.CloseView(v));
  }

  // ---- screen sizes ----

  GetScreenWidth(): number {
    return GRoot.inst.width;
  }
  GetScreenHeight(): number {
    return GRoot.inst.height;
  }

  /** The UI root's size with the width limited by the screen mode's ratio. */
  GetShowScreenSize(): { width: number; height: number } {
    return this.screen.GetShowScreenSize();
  }

  /** The show size less the unsafe top the host reports. */
  GetLiuHaiScreenSize(): { width: number; height: number } {
    return this.screen.GetLiuHaiScreenSize();
  }

  /** Stores the mode and runs the window-size change. */
  SetScreenMode(mode: ScreenMode): void {
    this.screen.SetMode(mode);
    this.WindowSizeChange();
  }

  OnWindowChange(cb: () => void): void {
    this.screen.OnWindowChange(cb);
  }

  OffWindowChange(cb: () => void): void {
    this.screen.OffWindowChange(cb);
  }

  /** Re-sizes opened views, runs the window callbacks, re-sizes closed cached views, recomputes the scale. */
  WindowSizeChange(): void {
    for (const n of [...this._opens]) this._views.get(n)?.ReSetWindowSize();
    this.screen.RunWindowChange();
    for (const n of [...this._closeEdInCache]) (ViewRegistry.get(n)?.view as BaseView | undefined)?.ReSetWindowSize();
    this.screen.UpdateScale();
  }

  /** Scales a node by the window scale (x only when `both` is false). */
  FitSize(obj: { setScale(x: number, y: number): void; scaleY?: number } | null | undefined, both = true): void {
    this.screen.FitSize(obj, both);
  }

  /** Creates a package item as a component under `parent` at (0, 0). */
  GetPackageItem(pkg: string, item: string, parent: GComponent | null | undefined): GObject | null {
    const obj = UIPackage.createObject(pkg, item);
    if (obj && parent) {
      parent.addChild(obj);
      obj.setPosition(0, 0);
    }
    return obj;
  }

  /** Binds a class to a package item. */
  SetExtension(pkg: string, item: string, cls: new () => GObject): void {
    const url = UIPackage.getItemURL(pkg, item);
    if (url) UIObjectFactory.setExtension(url, cls);
    else LogError("SetExtension: no item", pkg, item);
  }

  // ---- wait popup ----

  private armWait(reg: ViewRegInfo, obj: BaseView): void {
    this.wait.Arm(reg, obj);
  }

  /** Cancels the pending wait popup and hides it when up (ignored for the wait view itself). */
  hitWait(reg: ViewRegInfo | undefined): void {
    this.wait.Hit(reg);
  }

  /** Cancels the pending wait popup and hides it, unconditionally. */
  OnHideWait(): void {
    this.wait.Hide();
  }

  /** Whether the wait popup is up. */
  get IsWaitShown(): boolean {
    return this.wait.IsShown;
  }

  // ---- named children ----

  /**
   * Fills a node record from a component's children: list entries get the
   * children named entry + index at once; empty entries become lazy lookups
   * that bind on first read (a missing child logs and reads as nothing).
   */
  RegNodeInfo<T extends NodeRecord>(record: T, comp: GComponent, warn = true): T {
    const bound = regNodeInfo(record, comp, warn);
    ViewHelper.Inst().ShowViewNodeName(comp);
    return bound;
  }
}

// The views sit below their manager and reach it through this seam.
SetViewHost(() => ViewManager.Inst());
