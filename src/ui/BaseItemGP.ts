import { GProgressBar } from "../platform/ui/index.js";
import { ItemNodeBinder, type ViewNodeMap } from "./ItemNodeBinder.js";

/**
 * Base of list items and widgets built as a progress bar: named children in
 * `viewNode` (bound once the component is built) and the record set by `SetData`.
 */
export class BaseItemGP extends GProgressBar {
  /** Named children; a subclass lists the names it reads. */
  viewNode: ViewNodeMap = {};
  /** The record last given to `SetData`. */
  _data: unknown = null;

  protected override onConstruct(): void {
    super.onConstruct();
    ItemNodeBinder.Bind(this.viewNode, this);
  }

  /** Stores the record; subclasses show it after calling this first. */
  SetData(data: unknown): void {
    this._data = data;
  }

  GetData(): unknown {
    return this._data;
  }

  get Data(): unknown {
    return this._data;
  }
}
