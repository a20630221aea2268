import { Event } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { TimeMeter } from "../../ui/TimeMeter.js";

/**
 * A farm widget with one countdown that runs only while the widget is shown: hidden (its screen
 * closed or covered by a battle) the countdown stops; shown again the widget draws its data anew,
 * which starts it from the time now.
 */
export abstract class FarmCountdownItem extends BaseItem {
  /** The widget's countdown, if its layout has one. */
  protected abstract get meter(): TimeMeter | null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.DISPLAY, this.onShown, this);
    this.on(Event.UNDISPLAY, this.onHidden, this);
  }

  /** Whether a countdown started now would run (the widget is on a shown screen). */
  protected get shown(): boolean {
    return this.node.activeInHierarchy;
  }

  private onShown(): void {
    if (this._data !== null && this._data !== undefined) this.SetData(this._data, this._index);
  }

  private onHidden(): void {
    this.meter?.CloseCountDownTime();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.meter?.CloseCountDownTime();
    super.dispose();
  }
}
