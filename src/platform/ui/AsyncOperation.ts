import { getClock } from "../clock/ClockContext.js";
import { director } from "../engine/Director.js";
import type { GComponent } from "./GComponent.js";
import type { GObject } from "./GObject.js";
import { PackageItemType, type PackageItem } from "./PackageItem.js";
import { UIConfig } from "./UIConfig.js";
import { UIObjectFactory } from "./UIObjectFactory.js";
import { uiError } from "./UILog.js";
import { UIPackage } from "./UIPackage.js";

interface Step {
  item: PackageItem | null;
  kind: string;
  childCount: number;
}

/**
 * Builds an object of a package over several frames: each frame builds objects for
 * at most `UIConfig.frameTimeForAsyncUIConstruction` seconds (at least one), children
 * before their component. `callback` gets the finished object on a later frame,
 * never within the call that started it; when the object cannot be built (no such item,
 * a build step throws) `failed` gets the error instead, and nothing is left behind.
 */
export class AsyncOperation {
  /** Called with the built object. */
  callback: ((obj: GObject) => void) | null = null;
  /** Called with the error when the object cannot be built. */
  failed: ((err: Error) => void) | null = null;
  private steps: Step[] = [];
  private index = 0;
  private pool: GObject[] = [];
  private readonly run = (): void => this.frame();

  /** Starts building `resName` of package `pkgName`; a missing item is logged and nothing is called. */
  createObject(pkgName: string, resName: string): void {
    const item = UIPackage.getByName(pkgName)?.getItem(resName) ?? null;
    if (!item) {
      this.fail(`createObjectAsync: no item "${resName}" in UI package "${pkgName}"`);
      return;
    }
    this.start(item);
  }

  createObjectFromURL(url: string): void {
    const item = UIPackage.getItemByURL(url);
    if (!item) {
      this.fail(`createObjectAsync: no item at "${url}"`);
      return;
    }
    this.start(item);
  }

  /** Stops building; what was built is disposed and the callback is not called. */
  cancel(): void {
    director.getScheduler().unschedule(this.run, this);
    for (const o of this.pool) o.dispose();
    this.pool = [];
    this.steps = [];
    this.index = 0;
  }

  /** Logs the failure and reports it to `failed`. */
  private fail(msg: string, cause?: unknown): void {
    if (cause === undefined) uiError(msg);
    else uiError(msg, cause);
    const cb = this.failed;
    if (!cb) return;
    const err = cause instanceof Error ? cause : new Error(cause === undefined ? msg : String(cause));
    try {
      cb(err);
    } catch (e) {
      uiError("failure callback of asynchronous UI construction threw:", e);
    }
  }

  private start(item: PackageItem): void {
    this.cancel();
    this.collect(item);
    director.getScheduler().schedule(this.run, this, 0);
  }

  private collect(item: PackageItem): void {
    if (item.type !== PackageItemType.Component) {
      this.steps.push({ item, kind: "", childCount: 0 });
      return;
    }
    const children = item.desc.children ?? [];
    for (const cd of children) {
      if (cd.src) {
        const ci = cd.src.startsWith("ui://") ? UIPackage.getItemByURL(cd.src) : item.owner.getItem(cd.src);
        if (ci) this.collect(ci);
        else {
          uiError(`child "${cd.name ?? ""}" names a missing item "${cd.src}" of package "${item.owner.name}"`);
          this.steps.push({ item: null, kind: "component", childCount: 0 });
        }
      } else this.steps.push({ item: null, kind: cd.kind ?? "graph", childCount: 0 });
    }
    this.steps.push({ item, kind: "", childCount: children.length });
  }

  private frame(): void {
    const clock = getClock();
    const t0 = clock.now();
    const budget = UIConfig.frameTimeForAsyncUIConstruction * 1000;
    do {
      const s = this.steps[this.index++]!;
      let obj: GObject;
      try {
        if (!s.item) obj = UIObjectFactory.newObject(s.kind);
        else if (s.item.type !== PackageItemType.Component) obj = UIObjectFactory.newObject(s.item);
        else {
          obj = UIObjectFactory.newShell(s.item);
          const start = this.pool.length - s.childCount;
          (obj as GComponent).constructFromResource(this.pool, start);
          this.pool.splice(start, s.childCount);
        }
      } catch (e) {
        // The children built so far are disposed with the pool.
        this.cancel();
        this.fail("asynchronous UI construction failed:", e);
        return;
      }
      this.pool.push(obj);
    } while (this.index < this.steps.length && clock.now() - t0 < budget);
    if (this.index < this.steps.length) return;
    director.getScheduler().unschedule(this.run, this);
    const result = this.pool[0]!;
    this.pool = [];
    this.steps = [];
    this.index = 0;
    const cb = this.callback;
    if (!cb) return;
    try {
      cb(result);
    } catch (e) {
      uiError("callback of asynchronous UI construction threw:", e);
    }
  }
}
