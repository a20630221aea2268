/*
 * Draws one tab's title and its red dot. SetData stores the tab number and sets the title once,
 * and Redraw refreshes the dot alone, from SetData and on each change of FlushInfo.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGBCare } from "../../ui/BaseItemGBCare.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { SevenDayOrgyData } from "./SevenDayOrgyData.js";

/** A tab of the carnival (tasks, benefit gifts): its title and the dot of every unlocked day. */
export class BtnTabItem extends BaseItemGBCare {
  override viewNode = { title: null, RedPoint: null } as Record<string, GObject | null>;
  /**
   * Starts at -1 because 0 is a real tab number; Redraw skips negative values, so a notice before
   * SetData draws nothing.
   */
  private tab = -1;

  override InitData(): void {
    this.AddSmartDataCare(SevenDayOrgyData.Inst().ResultData, () => this.Redraw(), "FlushInfo");
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.tab = num(data);
    UH.SetText(this.viewNode["title"], Language.List("SevenDayOrgy", "TabName")[this.tab] ?? "");
    this.Redraw();
  }

  Redraw(): void {
    if (this.tab < 0) return;
    const d = SevenDayOrgyData.Inst();
    const dot = this.viewNode["RedPoint"] as unknown;
    // Tab 1 takes the benefit count and every other number the task count, the same split
    // BtnDayItem makes by CurrentTabPage.
    if (dot instanceof RedPoint) dot.SetNum(this.tab === 1 ? d.GetAllBenefitRed() : d.GetAllTaskRed());
  }
}
