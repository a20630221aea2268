import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { FarmLandWidget } from "./FarmLandWidget.js";

/**
 * The crop of one plot ("LandCropItem"): shown while the plot is planted, its stage's animation
 * opening once and then idling. Hidden, it lets go of its animation, so showing it again opens the
 * crop anew.
 */
export class FarmSceneLandCropItem extends FarmLandWidget {
  override viewNode: ViewNodeMap = { Plant: null, EffectShow: null };
  /** The crop animation last loaded. */
  lastRes = "";

  private get plant(): UISpineShow | null {
    const p = this.viewNode.Plant;
    return p instanceof UISpineShow ? p : null;
  }

  protected override onHide(): void {
    this.plant?.StopAllEff();
    this.lastRes = "";
  }

  protected override refresh(): void {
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
    const eff = this.viewNode.EffectShow;
    if (eff instanceof UIEffectShow) eff.StopAllEff();
    super.dispose();
  }
}
