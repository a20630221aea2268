import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Event } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import type { FarmLandData } from "./FarmLandData.js";
import { FarmLandRefresh } from "./FarmLandRefresh.js";

/**
 * The crop of one plot ("LandCropItem"): shown while the plot is planted, its stage's animation
 * opening once and then idling. It refreshes itself every 5 s while shown; hidden, it lets go of
 * its animation, so showing it again opens the crop anew.
 */
export class FarmSceneLandCropItem extends BaseItem {
  override viewNode: ViewNodeMap = { Plant: null, EffectShow: null };
  land: FarmLandData | null = null;
  /** The crop animation last loaded. */
  lastRes = "";
  private readonly refresher = new FarmLandRefresh(() => this.refresh());

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.DISPLAY, this.onShown, this);
    this.on(Event.UNDISPLAY, this.onHidden, this);
  }

  private get plant(): UISpineShow | null {
    const p = this.viewNode.Plant;
    return p instanceof UISpineShow ? p : null;
  }

  override SetData(land: unknown, index?: number): void {
    super.SetData(land, index);
    this.land = (land as FarmLandData | null) ?? null;
    if (!this.land) {
      this.refresher.Stop();
      return;
    }
    this.refresher.Start();
  }

  Flush(): void {
    this.SetData(this.land);
  }

  private onShown(): void {
    if (this.land && !this.refresher.running) this.SetData(this.land);
  }

  private onHidden(): void {
    this.refresher.Stop();
    this.plant?.StopAllEff();
    this.lastRes = "";
  }

  private refresh(): void {
    const land = this.land;
    const plant = this.plant;
    if (!land || !plant) return;
    plant.visible = land.isPlanted;
    const res = land.plantRes;
    if (!res || res === this.lastRes) return;
    this.lastRes = res;
    plant.LoadSpine(res, false, () => plant.PlaySpineList(["open", "idle"]));
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.refresher.Stop();
    const eff = this.viewNode.EffectShow;
    if (eff instanceof UIEffectShow) eff.StopAllEff();
    super.dispose();
  }
}
