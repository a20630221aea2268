import { Label } from "../engine/Label.js";
import { registerComponent } from "../engine/ComponentRegistry.js";
import { CacheMode } from "./FieldTypes.js";

/** The engine text label of a text field, with the cache mode the field chose. */
export class UILabel extends Label {
  cacheMode: CacheMode = CacheMode.NONE;
  /** Times the label was asked to bring its content size up to date. */
  contentSizeUpdates = 0;
  /** @internal set by the field to run its pending layout */ _layout: (() => void) | null = null;

  /** Brings the label's laid-out size up to date (the field then re-reads it). */
  UpdateContentSize(): void {
    this.contentSizeUpdates++;
    this._layout?.();
  }
}

registerComponent("UILabel", UILabel);
