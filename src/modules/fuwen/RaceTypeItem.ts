import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { Language } from "../../core/Language.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { FuWenData } from "./FuWenData.js";

/** A race button of the rune page: the race's icon and name, its red dot, selected while its board is shown. */
export class RaceTypeItem extends BaseItemGB {
  override viewNode = { icon: null, title: null, RedPoint: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const race = Number(data) || 0;
    const fw = FuWenData.Inst();
    UH.SpriteName(this.viewNode["icon"] as never, "CommonAtlas", `RaceType${race}`);
    UH.SetText(this.viewNode["title"], Language.Entry("Common", "RaceType", race));
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) dot.SetNum(fw.getRemindNumByRaceType(race));
    this.selected = race === fw.viewRaceType;
  }

  get Race(): number {
    return Number(this._data) || 0;
  }
}
