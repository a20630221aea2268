import type { SMDHandle } from "../core/SMDHandle.js";
import { BaseItemGL } from "./BaseItemGL.js";
import { ItemCare } from "./ItemCare.js";

/** A label widget that follows data by itself; its subscriptions end with it. */
export class BaseItemGLCare extends BaseItemGL {
  protected readonly care = new ItemCare();

  get handleCollector() {
    return this.care.collector;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.InitData();
    ItemCare.HookActivation(this, this);
  }

  /** Runs once, right after the named children are bound. */
  InitData(): void {}

  /** Runs each time the widget's node becomes active. */
  InitUI(): void {}

  /** Subscribes to changes of the named keys of an observable object (all keys when none). */
  AddSmartDataCare(data: object, fn: () => void, ...keys: string[]): SMDHandle {
    return this.care.AddSmartDataCare(data, fn, keys);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.care.Destroy();
  }
}
