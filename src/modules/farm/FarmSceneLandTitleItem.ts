import type { GObject } from "../../platform/ui/index.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { FarmCountdownItem } from "./FarmCountdownItem.js";
import { FarmData } from "./FarmData.js";
import type { FarmLandData } from "./FarmLandData.js";
import { CropHeightOf } from "./FarmPlantStage.js";

/** The countdown stands this high above the plot, less the crop's height. */
const BASE_Y = 50;

/** The ripening countdown over one plot ("LandTitleItem"): shown while its crop grows, moving up as the crop does. */
export class FarmSceneLandTitleItem extends FarmCountdownItem {
  override viewNode: ViewNodeMap = { GrowTime: null };
  land: FarmLandData | null = null;

  protected override get meter(): TimeMeter | null {
    const m = this.viewNode.GrowTime;
    return m instanceof TimeMeter ? m : null;
  }

  override SetData(land: unknown, index?: number): void {
    super.SetData(land, index);
    this.land = (land as FarmLandData | null) ?? null;
    const meter = this.meter;
    if (!meter) return;
    meter.CloseCountDownTime();
    this.place();
    const plot = this.land;
    const left = plot && plot.isPlanted && plot.IsLandGrowing() ? plot.plantTimeTotal - plot.plantTime : 0;
    if (left <= 0) {
      meter.SetTime("");
      return;
    }
    if (!this.shown) return;
    // When it ends the farm counts again (red dots, the ripe crop).
    meter.SetCallBack(
      () => FarmData.Inst().FireFlushFarmInfo(),
      () => this.place(),
    );
    meter.TotalTime(Math.ceil(left), TimeFormatType.TYPE_TIME_0, null, "");
  }

  /** At the height of the crop's current stage. */
  private place(): void {
    const meter = this.meter as GObject | null;
    if (meter) meter.y = BASE_Y - CropHeightOf(this.land?.plantStage ?? -1);
  }
}
