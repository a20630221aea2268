import type { SMDHandle } from "../core/SMDHandle.js";
import type { GComponent } from "../platform/ui/index.js";
import { ItemCare } from "./ItemCare.js";
import { ItemNodeBinder, type ViewNodeMap } from "./ItemNodeBinder.js";

/** A UI component class to build an item base on (component, button, label, progress bar). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentClass = abstract new (...args: any[]) => GComponent;

/**
 * The item base over a component kind: named children in `viewNode` (bound once the
 * component is built) and the record, with its place in a list, set by `SetData`.
 */
export function ItemData<TBase extends ComponentClass>(Base: TBase) {
  abstract class ItemDataBase extends Base {
    /** Named children; a subclass lists the names it reads. */
    viewNode: ViewNodeMap = {};
    /** The record last given to `SetData`. */
    _data: unknown = null;
    /** The record's place in its list, when a list set it. */
    _index: number | undefined = undefined;

    protected override onConstruct(): void {
      super.onConstruct();
      ItemNodeBinder.Bind(this.viewNode, this);
    }

    /** Stores the record (and its place in the list); subclasses show it after calling this first. */
    SetData(data: unknown, index?: number): void {
      this._data = data;
      this._index = index;
    }

    GetData(): unknown {
      return this._data;
    }

    get Data(): unknown {
      return this._data;
    }
  }
  return ItemDataBase;
}

/**
 * The care form over an item base: `InitData` once when built, `InitUI` on every
 * activation, and data subscriptions released when the widget is disposed.
 */
export function ItemCareOf<TBase extends ComponentClass>(Base: TBase) {
  abstract class ItemCareBase extends Base {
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

    /** Releases every subscription and red-dot monitor. */
    RemoveAllCare(): void {
      this.care.RemoveAll();
    }

    override dispose(): void {
      if (this.isDisposed) return;
      super.dispose();
      this.care.Destroy();
    }
  }
  return ItemCareBase;
}
