/*
 * Draws one race button, reading the race's level and red dot count from the shared bond data each
 * time SetData runs. It does not watch that data itself, so a changed level or dot shows only
 * after another SetData. The selected look is separate and is set by the owner through
 * setSelected.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { GongMingData } from "./GongMingData.js";

/** A race button of the bond page: the race's name and level, and its own red dot (poison's too). */
export class PanelRaceItem extends BaseItemGB {
  override viewNode = { title: null, RedPoint: null } as Record<string, GObject | null>;
  raceType = 0;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    // Kept for the owner to read; null data or a missing race gives 0.
    this.raceType = Number((data as { raceType?: unknown } | null)?.raceType) || 0;
    const d = GongMingData.Inst();
    const name = Language.Entry("Common", "RaceType", this.raceType);
    UH.SetText(this.viewNode["title"], TextHelper.Format(Language.Text("GongMing", "RaceLevel"), name, d.getSingleLevel(this.raceType)));
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) dot.SetNum(d.getRemindNumPanelSingle(this.raceType));
  }

  setSelected(flag: boolean): void {
    const c = this.getController("state");
    if (c) c.selectedIndex = flag ? 1 : 0;
  }
}
