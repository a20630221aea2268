import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { EGLoader } from "../../ui/EGLoader.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { TextHelper } from "../common/TextHelper.js";
import { farmNum } from "./FarmCfg.js";
import type { FarmPlot } from "./FarmCrop.js";
import type { FarmLandData } from "./FarmLandData.js";
import { FarmLandWidget } from "./FarmLandWidget.js";
import { CropHeightOf } from "./FarmPlantStage.js";

const IMG_PATH = "loader/Farm/Img/";
const TOUCHES = ["Click1", "ClickPlant", "Click3"] as const;

/**
 * The ground tile of one plot ("LandItem"): its picture, a touch area as high as its crop, the
 * selection mark, and the tip of what a cultivation saved.
 */
export class FarmSceneLandItem extends FarmLandWidget {
  override viewNode: ViewNodeMap = { LandImg: null, SelImg: null, Click1: null, ClickPlant: null, Click3: null };
  /** The plot record seen at the last update: a cultivation shows as its begin time moving earlier. */
  lastInfo: FarmPlot | null = null;
  private clickFn: ((tile: FarmSceneLandItem) => void) | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    for (const name of TOUCHES) (this.viewNode[name] as GObject | null)?.onClick(this.onTouch, this);
  }

  Sel(on: boolean): void {
    const sel = this.viewNode.SelImg as GObject | null;
    if (sel) sel.visible = on;
  }

  SetClickFunc(fn: ((tile: FarmSceneLandItem) => void) | null): void {
    this.clickFn = fn;
  }

  private onTouch(): void {
    this.clickFn?.(this);
  }

  /** The record shown becomes the one the next farm message's record is compared with. */
  protected override afterFirstRefresh(): void {
    this.lastInfo = this.land?.info ?? null;
  }

  protected override refresh(): void {
    const land = this.land;
    if (!land) return;
    const img = this.viewNode.LandImg;
    if (img instanceof EGLoader) img.SetIcon(IMG_PATH + land.GetLandImg());
    const touch = this.viewNode.ClickPlant as GObject | null;
    if (touch) touch.height = CropHeightOf(land.plantStage);
    this.tipCultivation(land);
  }

  /**
   * A tip of the time a cultivation took off the own farm's crop: the growth start moved earlier
   * on the same crop. A crop planted or harvested since the last record is no cultivation.
   */
  private tipCultivation(land: FarmLandData): void {
    const last = this.lastInfo;
    const now = land.info;
    if (!last || !land.isSelf || farmNum(now.seedId) <= 0 || farmNum(last.seedId) !== farmNum(now.seedId)) return;
    const d = farmNum(last.beginTime) - farmNum(now.beginTime);
    if (d <= 0) return;
    const text =
      d % 60 === 0 ? TextHelper.Format(Language.Text("Farm", "LandWaterTime2"), d / 60) : TextHelper.Format(Language.Text("Farm", "LandWaterTime1"), d);
    const pos = this.localToGlobal(0, 0);
    land.sceneData.ShowTips({ pos: { x: pos.x, y: pos.y }, text, type: 0, index: land.index });
  }
}
