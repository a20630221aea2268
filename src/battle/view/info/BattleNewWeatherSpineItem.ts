import { UISpineShow } from "../../../ccomponent/UISpineShow.js";
import type { GObject } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { ResPath } from "../../../ui/ResPath.js";

/** The looping weather effect over a main-chapter battle. */
export class BattleNewWeatherSpineItem extends BaseItem {
  override viewNode = { WeatherUISpineShow: null } as Record<string, GObject | null>;

  private get spine(): UISpineShow | null {
    const s = this.viewNode["WeatherUISpineShow"];
    return s instanceof UISpineShow ? s : null;
  }

  /** Loads and loops UI effect `id`; an empty id loads nothing. */
  SetSpine(id: string | number | null | undefined): void {
    if (id === null || id === undefined || id === "") return;
    this.spine?.LoadSpine(ResPath.UIEffect(id), true);
  }

  override dispose(): void {
    this.spine?.StopAllEff();
    super.dispose();
  }
}
