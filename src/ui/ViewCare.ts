import { HandleCollector } from "../core/HandleCollector.js";
import { SMDHandle } from "../core/SMDHandle.js";
import type { GComponent } from "../platform/ui/index.js";
import type { WaitHandle } from "./ViewRegCfg.js";

/**
 * What a view and a tab panel share over their root component: the handle collector that holds
 * their subscriptions and its release, wait handles, the root's controllers and its hiding.
 */
export class ViewCare {
  /** The root component, absent until created. */
  view: GComponent | null = null;
  protected collector: HandleCollector = HandleCollector.Create();
  private _hide = false;

  get handleCollectors(): HandleCollector {
    return this.collector;
  }

  createWaitHandle(name: string): WaitHandle {
    return { handleName: name, complete: false };
  }

  /** Subscribes `fn` to changes of `keys` of an observable object; released with the owner. */
  AddSmartDataCare(data: object, fn: (...args: any[]) => void, ...keys: string[]): SMDHandle {
    const h = SMDHandle.Create(data, fn.bind(this), keys.length ? keys : undefined);
    this.collector.Add(h);
    return h;
  }

  /**
   * Destroys the collector with every handle in it. The destroyed one goes back to the pool for
   * others, so the owner carries on with a fresh one.
   */
  RemoveSmartDataCare(): void {
    HandleCollector.Destory(this.collector);
    this.collector = HandleCollector.Create();
  }

  setController(name: string, index = 0): void {
    const c = this.view?.getController(name);
    if (c) c.selectedIndex = index;
  }

  getController(name: string) {
    return this.view?.getController(name) ?? null;
  }

  /** Hidden: the root is fully transparent and takes no touches. */
  get hide(): boolean {
    return this._hide;
  }

  set hide(v: boolean) {
    if (this._hide === v) return;
    this._hide = v;
    if (!this.view) return;
    this.view.alpha = v ? 0 : 1;
    this.view.touchable = !v;
  }
}
