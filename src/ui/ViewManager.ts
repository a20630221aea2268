import { view } from "../platform/engine/index.js";
import { Event as UIEvent, GComponent, GObject, GRoot, UIConfig, UIObjectFactory, UIPackage } from "../platform/ui/index.js";
import { CommonEvent } from "../core/CommonEvent.js";
import { LogWxError } from "../core/Debugger.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { Language } from "../core/Language.js";
import { LH } from "../core/LH.js";
import { LogError } from "../core/Log.js";
import { ModManger } from "../core/ModManger.js";
import { ResManager } from "../core/ResManager.js";
import { Singleton } from "../core/Singleton.js";
import { Timer, type TimerHandle } from "../core/Timer.js";
import { FunOpenGate } from "../core/FunOpenGate.js";
import type { BaseView } from "./BaseView.js";
import { EGLoader } from "./EGLoader.js";
import { QuoteCtrl } from "./QuoteCtrl.js";
import { ResPath } from "./ResPath.js";
import { ScreenMode, ScreenModeLimitW } from "./ScreenMode.js";
import { TimeMeter } from "./TimeMeter.js";
import { AudioManager } from "./AudioManager.js";
import { UH } from "./UH.js";
import { UIMusicLoader } from "./UIMusicLoader.js";
import { ViewConfig } from "./ViewConfig.js";
import { ViewHooks } from "./ViewHooks.js";
import { ViewLayer } from "./ViewLayer.js";
import { ViewMask } from "./ViewMask.js";
import type { ExtendsEntry } from "./ViewRegCfg.js";
import type { ViewRegInfo } from "./ViewRegInfo.js";
import { ViewRegistry } from "./ViewRegistry.js";
import { ViewStartupLoader, type StartupLoader } from "./ViewStartupLoader.js";

/** Packages kept for the whole run, loaded by `LoadCommonPack`. */
export const PoolPackNames = ["CommonAtlas", "CommonBoard", "CommonButton", "CommonItem", "CommonCurrency", "CommonWidgets", "CommonIcon"];
/** Packages loaded at `Init`, kept for the whole run. */
export const FirstShowPoolPackNames = ["CommonScreen", "CommonFont", "LocalizationAtlas"];
/** Packages loaded after the main screen, kept for the whole run. */
export const AfterShowPoolPackNames = ["Hero", "Role"];

/** A view as callers name it: its class, one of its objects or its registered name. */
export type ViewRef = string | (new () => BaseView) | BaseView;
type NodeRecord = Record<string, unknown>;

const TOAST_LOCKED = "功能尚未开启!!!";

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
   * The common widget registry applied once the common packages are in; the widget
   * classes of other packages add their entries before `LoadCommonPack` runs.
   */
  static readonly CommonExtensionConfig: ExtendsEntry[] = [
    { PkgName: "CommonWidgets", ResName: "TimeMeter", ExtendsClass: TimeMeter },
    { PkgName: "CommonWidgets", ResName: "TimeMeterBg", ExtendsClass: TimeMeter },
  ];
  /** Item bindings applied once the first-show packages are in. */
  static readonly FirstShowExtensionConfig: ExtendsEntry[] = [];

  readonly _views = new Map<string, BaseView>();
  readonly _opens: string[] = [];
  readonly _openStart: string[] = [];
  readonly openStack: string[] = [];
  readonly sortOrder = new Map<number, number[]>();
  readonly _closeEdInCache = new Set<string>();
  readonly poolPackages: string[] = [];
  private readonly windowChange: Array<() => void> = [];
  loadCount = 0;
  readonly needLoadCount = 3;
  private ready: (() => void) | null = null;
  private initFailed: ((err: Error) => void) | null = null;
  private _commonPkgLoaded = false;
  private _afterPkgLoaded = false;
  private commonLoading: Array<{ done: () => void; fail?: (e: Error) => void }> | null = null;
  private wait_load = false;
  private waitTimer: TimerHandle | null = null;
  isSortFullScreen = true;
  private windowScale = 1;
  private screenMode = ScreenMode.Normal;
  private readonly onResize = (): void => this.WindowSizeChange();
  private readonly onGameHide = (): void => ViewHooks.track("open_view", { view_name: this.GetViewStackStr() });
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
    EventCtrl.Inst().off(CommonEvent.GAME_HIDE, this.onGameHide, this);
    view.off(view.EVENT_CANVAS_RESIZE, this.onResize);
    Timer.Inst().CancelTimer(this.waitTimer);
  }

  get commonPkgLoaded(): boolean { return this._commonPkgLoaded; }
  get WindowScale(): number { return this.windowScale; }
  /** Battle screens move down by this many UI units at the wider battle scale. */
  get BattleDeltaY(): number { return 560 * (this.windowScale - 1); }
  get ScreenMode(): ScreenMode { return this.screenMode; }

  // ---- start-up ----

  /**
   * Loads the font, the UI strings and the first-show packages, creates the UI
   * root; `ready` runs once all three are in. A failed load is logged and
   * reported through `failed` and the returned promise's rejection, so start-up
   * can show its restart dialog instead of waiting forever.
   */
  Init(ready?: (() => void) | null, failed?: ((err: Error) => void) | null): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      ViewHooks.initHelpers();
      this.loadCount = 0;
      this.ready = () => {
        ready?.();
        resolve();
      };
      this.initFailed = (err) => {
        failed?.(err);
        reject(err);
      };
      const loader: StartupLoader = ViewStartupLoader.current;
      const fontName = LH.FontName();
      loader.loadFont("font/" + fontName, (err, family) => {
        if (err) return this.failInit("font " + fontName, err);
        UIConfig.registerFont("chuziti", family === "Arial" ? "HYHanHeiW" : family ?? fontName);
        UIConfig.defaultFont = "chuziti";
        this.countInit();
      });
      UIPackage.branch = LH.LanguageBranch;
      UIPackage.fallbackBranch = LH.LanguageBranch2;
      const strings = LH.LangPath();
      loader.loadText(strings, (err, text) => {
        if (err) return this.failInit("strings " + strings, err);
        UIPackage.setStringsSource(text ?? "");
        this.countInit();
      });
      this.loadKept(FirstShowPoolPackNames, () => {
        UIObjectFactory.setLoaderExtension(EGLoader);
        this.applyBindings(ViewManager.FirstShowExtensionConfig, "扩展公用组件失败");
        this.countInit();
      }, (name, err) => this.failInit("package " + name, err));
      const root = GRoot.inst;
      root.node.setSiblingIndex(0);
      root.on(UIEvent.TWEENER_ERROR, (e: unknown) => LogWxError("TWEENER_ERROR", e instanceof Error && e.stack ? e.stack : e));
      view.on(view.EVENT_CANVAS_RESIZE, this.onResize);
      EventCtrl.Inst().on(CommonEvent.GAME_HIDE, this.onGameHide, this);
      this.windowScale = Math.max(1, Math.min(1.125, root.width / 800));
    });
  }

  private countInit(): void {
    this.loadCount++;
    if (this.loadCount !== this.needLoadCount) return;
    const cb = this.ready;
    this.ready = null;
    this.initFailed = null;
    this.loadCount = 0;
    cb?.();
  }

  private failInit(what: string, err: Error): void {
    LogError("ViewManager Init: " + what + " failed to load", err);
    const cb = this.initFailed;
    this.initFailed = null;
    this.ready = null;
    cb?.(err instanceof Error ? err : new Error(String(err)));
  }

  /**
   * Loads packages kept for the whole run; `done` once all are in. The first
   * failure calls `fail` and no `done` follows.
   */
  private loadKept(names: readonly string[], done: () => void, fail: (name: string, err: Error) => void): void {
    const got = new Set<string>();
    let failedOnce = false;
    const todo = names.filter((n) => !this.poolPackages.includes(n));
    QuoteCtrl.Inst().Keep(...names);
    if (todo.length === 0) {
      done();
      return;
    }
    for (const name of todo) {
      UIPackage.loadPackage(ResPath.UIPackage(name), (err) => {
        if (failedOnce) return;
        if (err) {
          failedOnce = true;
          fail(name, err);
          return;
        }
        ResManager.Inst().onLoadPackage(name);
        if (!this.poolPackages.includes(name)) this.poolPackages.push(name);
        got.add(name);
        if (got.size === todo.length) done();
      });
    }
  }

  private failPack(name: string, err: Error): void {
    LogError("包加载失败", name, err);
    ViewHooks.RestartDialog(
      Language.Text("Common", "LoadAssetFialTitle") || "资源下载失败",
      Language.Text("Common", "LoadAssetFialTips") || "检测到资源下载失败, 为游戏能正常体验，请重启游戏",
    );
  }

  private applyBindings(list: readonly ExtendsEntry[], msg: string): void {
    for (const e of list) {
      try {
        const pkg = e.PkgName ?? "";
        const url = UIPackage.getItemURL(pkg, e.ResName);
        if (!url) throw new Error("no item");
        UIObjectFactory.setExtension(url, e.ExtendsClass as new () => GObject);
      } catch (err) {
        LogError(msg, e.PkgName, e.ResName, err);
      }
    }
  }

  /**
   * Loads the seven common packages once, applies the common widget registry,
   * then calls back (at once when already done). A failure logs "包加载失败",
   * shows the restart dialog and calls `failed`.
   */
  LoadCommonPack(done?: (() => void) | null, failed?: ((err: Error) => void) | null): void {
    if (this._commonPkgLoaded) {
      done?.();
      return;
    }
    if (this.commonLoading) {
      this.commonLoading.push({ done: done ?? (() => {}), fail: failed ?? undefined });
      return;
    }
    this.commonLoading = [{ done: done ?? (() => {}), fail: failed ?? undefined }];
    this.loadKept(PoolPackNames, () => {
      this.applyBindings(ViewManager.CommonExtensionConfig, "扩展公用组件失败");
      ViewHooks.SetRecord("CommonPkgLoaded");
      this._commonPkgLoaded = true;
      const list = this.commonLoading ?? [];
      this.commonLoading = null;
      for (const w of list) w.done();
    }, (name, err) => {
      this.failPack(name, err);
      const list = this.commonLoading ?? [];
      this.commonLoading = null;
      for (const w of list) w.fail?.(err);
    });
  }

  /** Loads "Hero" and "Role" once (kept for the whole run), then calls back. */
  LoadAfterPack(done?: (() => void) | null, failed?: ((err: Error) => void) | null): void {
    if (this._afterPkgLoaded) {
      done?.();
      return;
    }
    this.loadKept(AfterShowPoolPackNames, () => {
      this._afterPkgLoaded = true;
      done?.();
    }, (name, err) => {
      this.failPack(name, err);
      failed?.(err);
    });
  }

  /** Loads one package, kept for the whole run, then calls back; a kept package calls back at once. */
  LoadPackage(name: string, done?: (() => void) | null, failed?: ((err: Error) => void) | null): void {
    this.loadKept([name], () => done?.(), (n, err) => {
      this.failPack(n, err);
      failed?.(err);
    });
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
   * Opens a view: unlock check (unless skipped), then the object already open,
   * a new one, or the kept cached one. Returns the object, or undefined when
   * the view is unregistered or locked.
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
    reg.param = param;
    const open = this._views.get(name);
    if (open) {
      LogError("界面已打开", name);
      return open;
    }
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
    this.hitWait(undefined);
    this.openStack.push(reg.key);
    if (isNewObj) {
      this.armWait(reg, obj);
      obj.LoadResource(reg, () => {
        reg.isNew = false;
        this.hitWait(reg);
        if (!ViewManager.VIEW_INIT_AFTER_WAIT) {
          obj.InitData(reg.param);
          obj.InitUI();
        }
      }, () => this.showView(reg, obj, ViewManager.VIEW_INIT_AFTER_WAIT));
      return;
    }
    if (obj.view) this.showView(reg, obj, true);
  }

  private showView(reg: ViewRegInfo, obj: BaseView, init: boolean): void {
    if (this._views.get(reg.key) !== obj) return;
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
    obj.Close();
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
    const list = this._openStart.filter((n) => !ViewConfig.TOP_VIEW_IGNORE.has(n));
    return list[list.length - 1 - depth] === reg.key;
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
      const v = n === name ? obj : this._views.get(n) ?? (ViewRegistry.get(n)?.view as BaseView | undefined);
      const l = v?.ViewRegCfg().LayerType;
      return typeof l === "number" && Number.isFinite(l) ? l : 0;
    };
    const sorted = this._openStart.map((n, i) => ({ n, i, l: layerOf(n) })).sort((a, b) => a.l - b.l || a.i - b.i);
    this._openStart.length = 0;
    for (const s of sorted) this._openStart.push(s.n);
  }

  /** The last 15 opened names, newest first, joined with ",". */
  GetViewStackStr(): string {
    return this.openStack.slice(-15).reverse().join(",");
  }

  // ---- sort orders ----

  /** A sort order on `layer`: 10000 × layer for the first, then 100 above the last handed out. */
  AddOrder(layer: number): number {
    let list = this.sortOrder.get(layer);
    if (!list) {
      list = [];
      this.sortOrder.set(layer, list);
    }
    const order = list.length === 0 ? 10000 * layer : list[list.length - 1]! + 100;
    list.push(order);
    return order;
  }

  /** Gives back a sort order (its layer is the whole part of order / 10000). */
  RemoveOrder(order: number): void {
    const list = this.sortOrder.get(Math.floor(order / 10000));
    if (!list) return;
    const i = list.indexOf(order);
    if (i >= 0) list.splice(i, 1);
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
    if (given && !given.ViewRegCfg().IsFullScreen) return;
    let best: BaseView | null = null;
    let bestOrder = 0;
    for (const v of [...this._views.values()]) {
      if (!v.view || !v.ViewRegCfg().IsFullScreen) continue;
      if (v.view.sortingOrder > bestOrder) {
        if (best) best.visible = false;
        best = v;
        bestOrder = v.view.sortingOrder;
      }
    }
    if (best) {
      best.visible = true;
      if (!silent) best.FullViewShowCallBack();
    }
  }

  /** The object of an open mask view, or undefined when it is not open. */
  private maskView(name: string): BaseView | undefined {
    const v = this._views.get(name);
    return v && v.view ? v : undefined;
  }

  private layMasks(v: BaseView, includeNone = false): void {
    const mask = v.GetViewMask();
    if (mask === ViewMask.None && !includeNone) return;
    if (ViewConfig.IS_GLASS_SHOW_VIEW.has(mask)) {
      this.maskView("MaskOverView")?.SetParentView(v);
      return;
    }
    this.maskView("MaskView")?.SetParentView(v);
    this.maskView("MaskCloseView")?.SetParentView(v);
  }

  private hideMaskParts(v: BaseView): void {
    const mask = v.GetViewMask();
    const hide = (viewName: string, child: string): void => {
      const c = this.maskView(viewName)?.view?.getChild(child);
      if (c) c.visible = false;
    };
    if (ViewConfig.IS_GLASS_SHOW_VIEW.has(mask)) {
      hide("MaskOverView", "Glass");
      hide("MaskOverView", "Block");
      return;
    }
    if (mask === ViewMask.BgBlock || mask === ViewMask.BgBlockClose) hide("MaskView", "BlackBG");
    if (mask === ViewMask.BlockClose || mask === ViewMask.BgBlockClose) {
      hide("MaskView", "Block");
      hide("MaskCloseView", "Block");
    }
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
    const visited = new Set<string>();
    for (;;) {
      let next: [string, BaseView] | undefined;
      for (const e of this._views) if (!visited.has(e[0])) { next = e; break; }
      if (!next) break;
      const [name, v] = next;
      visited.add(name);
      if (ViewConfig.VIEW_NAME_STATIC.has(name) && !ViewConfig.BATTLE_CACHE_VIEW.has(name)) continue;
      if (ViewConfig.SHOW_BATTLE_VIEW.has(name)) {
        if (v.view) v.visible = on;
        continue;
      }
      if (ViewConfig.BATTLE_SKIP_VIEW.has(name)) continue;
      if (v.ViewRegCfg().LayerType === ViewLayer.ButtomMain || ViewConfig.BATTLE_CACHE_VIEW.has(name)) {
        if (v.view) v.visible = !on;
      } else if (on) {
        this.CloseView(v);
      }
    }
  }

  // ---- screen sizes ----

  GetScreenWidth(): number { return GRoot.inst.width; }
  GetScreenHeight(): number { return GRoot.inst.height; }

  /** The UI root's size with the width limited by the screen mode's ratio. */
  GetShowScreenSize(): { width: number; height: number } {
    const root = GRoot.inst;
    let w = root.width;
    const h = root.height;
    const limit = ScreenModeLimitW[this.screenMode];
    if (h > 0 && w / h > limit) w = h * limit;
    return { width: w, height: h };
  }

  /** The show size less the unsafe top the host reports. */
  GetLiuHaiScreenSize(): { width: number; height: number } {
    const s = this.GetShowScreenSize();
    if (!ViewHooks.liuHaiScreen()) {
      const inset = ViewHooks.topInset();
      if (inset > 0) {
        const scale = UH.GetScreenAdapter().scale || 1;
        s.height -= inset / scale;
      }
    }
    return s;
  }

  /** Stores the mode and runs the window-size change. */
  SetScreenMode(mode: ScreenMode): void {
    this.screenMode = mode;
    this.WindowSizeChange();
  }

  OnWindowChange(cb: () => void): void {
    if (!this.windowChange.includes(cb)) this.windowChange.push(cb);
  }

  OffWindowChange(cb: () => void): void {
    const i = this.windowChange.indexOf(cb);
    if (i >= 0) this.windowChange.splice(i, 1);
  }

  /** Re-sizes opened views, runs the window callbacks, re-sizes closed cached views, recomputes the scale. */
  WindowSizeChange(): void {
    for (const n of [...this._opens]) this._views.get(n)?.ReSetWindowSize();
    for (const cb of [...this.windowChange]) cb();
    for (const n of [...this._closeEdInCache]) (ViewRegistry.get(n)?.view as BaseView | undefined)?.ReSetWindowSize();
    this.windowScale = Math.max(1, Math.min(1.125, GRoot.inst.width / 800));
  }

  /** Scales a node by the window scale (x only when `both` is false). */
  FitSize(obj: { setScale(x: number, y: number): void; scaleY?: number } | null | undefined, both = true): void {
    if (!obj) return;
    obj.setScale(this.windowScale, both ? this.windowScale : obj.scaleY ?? 1);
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
    if (reg.key === "WaitView" || obj.ViewRegCfg().ViewCache) return;
    Timer.Inst().CancelTimer(this.waitTimer);
    this.waitTimer = Timer.Inst().AddRunTimer(() => {
      this.waitTimer = null;
      if (this.wait_load) return;
      this.wait_load = true;
      ViewHooks.ShowWait(Language.Entry("Login", "WaitTips", "Loading") || "加载中…");
    }, 1, 1, false);
  }

  /** Cancels the pending wait popup and hides it when up (ignored for the wait view itself). */
  hitWait(reg: ViewRegInfo | undefined): void {
    if (reg?.key === "WaitView") return;
    this.OnHideWait();
  }

  /** Cancels the pending wait popup and hides it, unconditionally. */
  OnHideWait(): void {
    Timer.Inst().CancelTimer(this.waitTimer);
    this.waitTimer = null;
    if (this.wait_load) {
      this.wait_load = false;
      ViewHooks.HideWait();
    }
  }

  /** Whether the wait popup is up. */
  get IsWaitShown(): boolean {
    return this.wait_load;
  }

  // ---- named children ----

  /**
   * Fills a node record from a component's children: list entries get the
   * children named entry + index at once; empty entries become lazy lookups
   * that bind on first read (a missing child logs and reads as nothing).
   */
  RegNodeInfo<T extends NodeRecord>(record: T, comp: GComponent, warn = true): T {
    const itemName = comp.packageItem?.name ?? comp.name;
    for (const key of Object.keys(record)) {
      const cur = record[key];
      if (Array.isArray(cur)) {
        for (let i = 0; i < cur.length; i++) {
          const c = comp.getChild(key + i);
          if (!c) LogError("节点缺失请重新导出UI =====" + itemName, key + i);
          cur[i] = c ?? undefined;
        }
        continue;
      }
      if (cur !== undefined && cur !== null) continue;
      let value: unknown = undefined;
      Object.defineProperty(record, key, {
        configurable: true,
        enumerable: true,
        get: () => {
          if (value !== undefined) return value;
          const c = comp.getChild(key);
          if (c || !warn) {
            value = c ?? undefined;
            if (c) Object.defineProperty(record, key, { value: c, writable: true, configurable: true, enumerable: true });
            return c ?? undefined;
          }
          LogError("节点缺失请重新导出UI =====" + itemName, key);
          return undefined;
        },
        // A value written before the first read replaces the lookup.
        set: (v: unknown) => {
          Object.defineProperty(record, key, { value: v, writable: true, configurable: true, enumerable: true });
        },
      });
    }
    return record;
  }
}
