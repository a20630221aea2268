import { GComponent, type GObject, UIObjectFactory, UIPackage } from "../platform/ui/index.js";
import { LogError } from "../core/Log.js";
import { LooperHandle } from "../core/LooperHandle.js";
import type { BaseView } from "./BaseView.js";
import { ViewManager } from "./ViewManager.js";
import { ViewCare } from "./ViewCare.js";
import type { WaitHandle } from "./ViewRegCfg.js";

/** A panel's component binding (against the package the panel is built from). */
export interface PanelExtendsEntry {
  ResName: string;
  ExtendsClass: new () => GObject;
}

/**
 * The page of one tab inside a view, created when its tab is first selected
 * and living until its view closes. It waits on its view's wait handles, so
 * it never sets itself up while its view still waits for a load.
 */
export class BasePanel extends ViewCare {
  tabberInfo: unknown = undefined;
  parentView: BaseView | null = null;
  protected viewNode: Record<string, unknown> | undefined = undefined;
  protected extendsCfg: PanelExtendsEntry[] | undefined = undefined;
  private deferred: (() => void) | null = null;
  funcOpenComplete: (() => void) | null = null;
  private setUpDone = false;

  // ---- overridables ----
  InitPanelData(): void {}
  InitPanel(): void {}
  DoOpenWaitHandle(): void {}
  OpenPanel(): void {}
  ClosePanel(): void {}
  OnVisible(): void {}
  OnUnVisible(): void {}
  ChangePanel(_viewName?: string): void {}

  ViewNode(): Record<string, unknown> | undefined {
    return this.viewNode;
  }
  /** The set-up (`InitPanelData`, `InitPanel`) has run: the panel takes its clicks. */
  get IsSetUp(): boolean {
    return this.setUpDone;
  }
  ExtendsCfg(): PanelExtendsEntry[] | undefined {
    return this.extendsCfg;
  }
  /** The view's wait-handle set (shared). */
  get waitHandles(): Set<WaitHandle> {
    return this.parentView?.WaitHandles ?? new Set();
  }

  /**
   * Builds a panel of `cls` for a tab: bindings, the component (made
   * invisible, added under `parent`), then `Init`.
   */
  static Create<T extends BasePanel>(cls: new () => T, pkg: string, item: string, parent: GComponent, owner: BaseView, tab?: unknown): T | null {
    const panel = new cls();
    panel.InitExtends(pkg);
    const comp = UIPackage.createObject(pkg, item);
    if (!(comp instanceof GComponent)) {
      LogError("BasePanel: no component", pkg, item);
      comp?.dispose();
      return null;
    }
    comp.visible = false;
    parent.addChild(comp);
    panel.view = comp;
    panel.parentView = owner;
    panel.Init(tab);
    return panel;
  }

  /** Registers the panel's bindings for items of `pkg`; a failing one is logged and skipped. */
  InitExtends(pkg: string): void {
    for (const e of this.ExtendsCfg() ?? []) {
      const url = UIPackage.getItemURL(pkg, e.ResName);
      try {
        if (!url) throw new Error("no item");
        UIObjectFactory.setExtension(url, e.ExtendsClass);
      } catch (err) {
        LogError("设置组件继承错误 UIPackName:" + pkg + " ResName:" + e.ResName + " url:" + url, err);
      }
    }
  }

  /** The panel's opening: bind children, `DoOpenWaitHandle`, wait for the view's handles, set up. */
  Init(tab?: unknown): void {
    this.tabberInfo = tab;
    const node = this.ViewNode();
    if (node && this.view) ViewManager.Inst().RegNodeInfo(node, this.view);
    this.DoOpenWaitHandle();
    // With every handle of the view complete the set-up runs now: a panel its router shows at once
    // must not stand a frame on screen with its buttons unbound.
    if (!this.IsHasWait()) {
      this.setUp();
      this.SetWinSize();
      return;
    }
    this.collector.KeyAdd(
      "WaitOpen",
      LooperHandle.Create(() => {
        if (this.IsHasWait()) return;
        this.collector.KeyRemove("WaitOpen");
        this.setUp(true);
      }),
    );
    this.SetWinSize();
  }

  private setUp(viaFrame = false): void {
    this.setUpDone = true;
    this.InitPanelData();
    this.InitPanel();
    if (this.view) this.view.visible = true;
    this.OpenPanel();
    if (viaFrame) this.funcOpenComplete?.();
    const d = this.deferred;
    this.deferred = null;
    d?.();
  }

  /**
   * Runs `fn` after the set-up while the view has any wait handle; at once otherwise.
   * Once the set-up has run nothing would call a stored function, so it runs at once too.
   */
  DoWait(fn: () => void): void {
    if (this.waitHandles.size > 0 && !this.setUpDone) {
      this.deferred = fn;
      return;
    }
    this.deferred = null;
    fn();
  }

  AddWaitHandle(handle: WaitHandle, alsoToView = false): void {
    void alsoToView;
    this.parentView?.AddWaitHandle(handle);
  }

  IsHasWait(): boolean {
    for (const h of this.waitHandles) if (!h.complete) return true;
    return false;
  }

  IsWaitAndHasFunc(): boolean {
    return !!this.funcOpenComplete && this.IsHasWait();
  }

  /** Sizes "fullscreen" to the show size (centred) and "liuhaiscreen" to the notch-safe size. */
  SetWinSize(): void {
    const root = this.view;
    if (!root) return;
    const vm = ViewManager.Inst();
    const full = root.getChild("fullscreen");
    if (full) {
      const s = vm.GetShowScreenSize();
      full.setSize(s.width, s.height);
      full.center();
    }
    const lh = root.getChild("liuhaiscreen");
    if (lh) {
      const s = vm.GetLiuHaiScreenSize();
      lh.setSize(s.width, s.height);
    }
  }

  /** `ClosePanel`, then the subscriptions (the pending wait check included) go and the node record empties. */
  Close(): void {
    this.ClosePanel();
    // A fresh collector: the destroyed one may be handed to someone else by the pool.
    this.RemoveSmartDataCare();
    const node = this.viewNode;
    if (node) for (const k of Object.keys(node)) delete node[k];
  }

  set SetPanelChildIndex(index: number) {
    const root = this.view;
    root?.parent?.setChildIndex(root, index);
  }
}
