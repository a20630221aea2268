import { GButton } from "../platform/ui/index.js";
import { ItemNodeBinder, type ViewNodeMap } from "./ItemNodeBinder.js";

/**
 * Base of list items and widgets built as a button: named children in
 * `viewNode` (bound once the component is built) and the record set by `SetData`.
 */
export class BaseItemGB extends GButton {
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
