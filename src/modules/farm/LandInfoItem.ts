import { EventCtrl } from "../../core/EventCtrl.js";
import { type GLoader, GImage, type GObject } from "../../platform/ui/index.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { FarmCountdownItem } from "./FarmCountdownItem.js";
import { FarmData } from "./FarmData.js";
import type { FarmLandData } from "./FarmLandData.js";
import { FarmSceneEventType } from "./FarmSceneEventType.js";

/** What a planted plot's row shows beside its crop: nothing, can be cultivated, helped, stolen, harvested. */
export enum LandInfoState {
  None = 0,
  Cultivate = 1,
  Help = 2,
  Steal = 3,
  Harvest = 4,
}

/** The row's "color" page: growing or ripe. */
const COLOR = { Growing: 2, Ripe: 4 } as const;

/**
 * One planted plot of the farm view's list ("LandInfoItem"): the crop's name, its growth as a
 * fill and a countdown to ripe, and what the player can do with it. A countdown that ends draws
 * the row ripe and has the scene redrawn; a tap acts as a tap on the plot in the scene.
 */
export class LandInfoItem extends FarmCountdownItem {
  override viewNode: ViewNodeMap = { Name: null, ProgIcon: null, StateIcon: null, Time: null };
  land: FarmLandData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.onClick(this.onTap, this);
  }

  protected override get meter(): TimeMeter | null {
    const m = this.viewNode.Time;
    return m instanceof TimeMeter ? m : null;
  }
  private get fill(): GImage | null {
    const f = this.viewNode.ProgIcon;
    return f instanceof GImage ? f : null;
  }

  /** What the player can do with the plot: harvest or cultivate on the own farm, steal or help on another. */
  static StateOf(land: FarmLandData): LandInfoState {
    const data = FarmData.Inst();
    if (land.isSelf) {
      if (data.IsLandCanHarvest(land)) return LandInfoState.Harvest;
      return data.IsLandCanCultivate(land) ? LandInfoState.Cultivate : LandInfoState.None;
    }
    if (data.IsLandCanSteal(land)) return LandInfoState.Steal;
    return data.IsLandCanHelp(land) ? LandInfoState.Help : LandInfoState.None;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.land = (data as FarmLandData | null) ?? null;
    const meter = this.meter;
    meter?.CloseCountDownTime();
    const land = this.land;
    if (!land) return;
    UH.SetText(this.viewNode.Name as GObject | null, land.GetPlantCfg()?.seed_name ?? "");
    this.setFill(1);
    const state = LandInfoItem.StateOf(land);
    const icon = this.viewNode.StateIcon as GLoader | null;
    if (state > LandInfoState.None) UH.SpriteName(icon, "Farm", "LandState" + state);
    if (icon) icon.visible = state > LandInfoState.None;
    this.select("color", land.IsLandMatured() ? COLOR.Ripe : COLOR.Growing);
    this.select("choose", land.index === FarmData.Inst().GetChooseLandIndex() ? 1 : 0);
    const total = land.plantTimeTotal;
    const grown = land.plantTime;
    const left = total - grown;
    if (!meter || left <= 0) {
      meter?.SetTime("");
      return;
    }
    if (!this.shown) return;
    meter.SetCallBack(
      () => {
        this.SetData(this.land, this._index);
        FarmData.Inst().FireFlushScene();
      },
      (elapsed) => this.setFill((grown + (elapsed ?? 0)) / total),
    );
    meter.TotalTime(Math.ceil(left), TimeFormatType.TYPE_TIME_0);
  }

  private select(name: string, page: number): void {
    const c = this.getController(name);
    if (c) c.selectedIndex = page;
  }

  private setFill(v: number): void {
    const f = this.fill;
    if (f) f.fillAmount = Math.max(0, Math.min(1, v));
  }

  private onTap(): void {
    if (this.land) EventCtrl.Inst().emit(FarmSceneEventType.ClickLand, this.land.index);
  }
}
