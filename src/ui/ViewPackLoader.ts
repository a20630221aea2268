import { type GObject, UIConfig, UIObjectFactory, UIPackage } from "../platform/ui/index.js";
import { Language } from "../core/Language.js";
import { LH } from "../core/LH.js";
import { LogError } from "../core/Log.js";
import { ResManager } from "../core/ResManager.js";
import { EGLoader } from "./EGLoader.js";
import { QuoteCtrl } from "./QuoteCtrl.js";
import { ResPath } from "./ResPath.js";
import { ViewHooks } from "./ViewHooks.js";
import type { ExtendsEntry } from "./ViewRegCfg.js";
import { ConstValue } from "../core/ConstValue.js";
import { ViewStartupLoader, type StartupLoader } from "./ViewStartupLoader.js";

/**
 * The view manager's package loading: the start-up trio (font, UI strings,
 * first-show packages), the common and after-show package sets, and single
 * packages kept for the whole run, each with its widget bindings.
 */
export class ViewPackLoader {
  readonly poolPackages: string[] = [];
  loadCount = 0;
  readonly needLoadCount = 3;
  private ready: (() => void) | null = null;
  private initFailed: ((err: Error) => void) | null = null;
  private _commonPkgLoaded = false;
  private _afterPkgLoaded = false;
  private commonLoading: Array<{ done: () => void; fail?: (e: Error) => void }> | null = null;

  get commonPkgLoaded(): boolean {
    return this._commonPkgLoaded;
  }

  /**
   * Loads the font, the UI strings and the first-show packages (then applies
   * `bindings`); `ready` runs once all three are in, `failed` on the first
   * failure (logged), after which `ready` never runs.
   */
  LoadFirst(bindings: readonly ExtendsEntry[], ready: () => void, failed: (err: Error) => void): void {
    this.loadCount = 0;
    this.ready = ready;
    this.initFailed = failed;
    const loader: StartupLoader = ViewStartupLoader.current;
    const fontName = LH.FontName();
    loader.loadFont("font/" + fontName, (err, family) => {
      if (err) return this.failInit("font " + fontName, err);
      UIConfig.registerFont("chuziti", family === "Arial" ? "HYHanHeiW" : (family ?? fontName));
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
    this.loadKept(
      ConstValue.FirstShowPoolPackNames,
      () => {
        UIObjectFactory.setLoaderExtension(EGLoader);
        this.extendsPackageItem(bindings, "扩展公用组件失败");
        this.countInit();
      },
      (name, err) => this.failInit("package " + name, err),
    );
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

  /** Binds each listed package item to its widget class; an entry that cannot bind is logged and skipped. */
  private extendsPackageItem(list: readonly ExtendsEntry[], msg: string): void {
    for (const e of list) {
      try {
        const pkg = e.PkgName ?? "";
        const url = UIPackage.getItemURL(pkg, e.ResName);
        if (!url) throw new Error("no item");
        if (typeof e.ExtendsClass !== "function") throw new Error("no class");
        UIObjectFactory.setExtension(url, e.ExtendsClass as new () => GObject);
      } catch (err) {
        LogError(msg, e.PkgName, e.ResName, err);
      }
    }
  }

  /**
   * Loads the seven common packages once, applies `bindings`, then calls back
   * (at once when already done; callers during the load wait for it). A
   * failure logs "包加载失败", shows the restart dialog and calls `failed`.
   */
  LoadCommonPack(bindings: readonly ExtendsEntry[], done?: (() => void) | null, failed?: ((err: Error) => void) | null): void {
    if (this._commonPkgLoaded) {
      done?.();
      return;
    }
    if (this.commonLoading) {
      this.commonLoading.push({ done: done ?? (() => {}), fail: failed ?? undefined });
      return;
    }
    this.commonLoading = [{ done: done ?? (() => {}), fail: failed ?? undefined }];
    this.loadKept(
      ConstValue.PoolPackNames,
      () => {
        this.extendsPackageItem(bindings, "扩展公用组件失败");
        ViewHooks.SetRecord("CommonPkgLoaded");
        this._commonPkgLoaded = true;
        const list = this.commonLoading ?? [];
        this.commonLoading = null;
        for (const w of list) w.done();
      },
      (name, err) => {
        this.failPack(name, err);
        const list = this.commonLoading ?? [];
        this.commonLoading = null;
        for (const w of list) w.fail?.(err);
      },
    );
  }

  /** Loads "Hero" and "Role" once (kept for the whole run), then calls back. */
  LoadAfterPack(done?: (() => void) | null, failed?: ((err: Error) => void) | null): void {
    if (this._afterPkgLoaded) {
      done?.();
      return;
    }
    this.loadKept(
      ConstValue.AfterShowPoolPackNames,
      () => {
        this._afterPkgLoaded = true;
        done?.();
      },
      (name, err) => {
        this.failPack(name, err);
        failed?.(err);
      },
    );
  }

  /** Loads one package, kept for the whole run, then calls back; a kept package calls back at once. */
  LoadPackage(name: string, done?: (() => void) | null, failed?: ((err: Error) => void) | null): void {
    this.loadKept(
      [name],
      () => done?.(),
      (n, err) => {
        this.failPack(n, err);
        failed?.(err);
      },
    );
  }
}
