import { Event } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { FarmLandData } from "./FarmLandData.js";
import { FarmLandRefresh } from "./FarmLandRefresh.js";

/**
 * A widget of one plot that keeps itself current: given its plot it refreshes at once and then
 * every 5 s; hidden it stops (`onHide` lets it drop what it shows) and shown again it starts over
 * from its plot; disposed it stops for good.
 */
export abstract class FarmLandWidget extends BaseItem {
  land: FarmLandData | null = null;
  private readonly refresher = new FarmLandRefresh(() => this.refresh());

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.DISPLAY, this.onShown, this);
    this.on(Event.UNDISPLAY, this.onHidden, this);
  }

  /** Shows a plot and restarts the refresh. */
  override SetData(land: unknown, index?: number): void {
    super.SetData(land, index);
    this.land = (land as FarmLandData | null) ?? null;
    if (!this.land) this.refresher.Stop();
    else this.refresher.Start(() => this.afterFirstRefresh());
  }

  /** The same plot again, after a farm message updated it. */
  Flush(): void {
    this.SetData(this.land);
  }

  /** Shows the plot as it stands. */
  protected abstract refresh(): void;
  /** Between the first refresh of a plot and the timer's. */
  protected afterFirstRefresh(): void {}
  /** Hidden: the refresh has stopped. */
  protected onHide(): void {}

  private onShown(): void {
    if (this.land && !this.refresher.running) this.SetData(this.land);
  }

  private onHidden(): void {
    this.refresher.Stop();
    this.onHide();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.refresher.Stop();
    super.dispose();
  }
}
