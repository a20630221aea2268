/*
 * Draws one day button and keeps it current. SetData stores the day and sets the parts that depend
 * on its place in the row, while Redraw sets the dot and the greying, both from SetData and
 * whenever the shared result record changes.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGBCare } from "../../ui/BaseItemGBCare.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { ORGY_DAYS, SevenDayOrgyData } from "./SevenDayOrgyData.js";

/** A day button of the carnival: its number, the dot of the open tab, greyed while locked. */
export class BtnDayItem extends BaseItemGBCare {
  override viewNode = { title: null, RedPoint: null } as Record<string, GObject | null>;
  /**
   * 0 means no day yet; Redraw then returns at once, so a notice that comes before SetData draws
   * nothing.
   */
  private day = 0;

  override InitData(): void {
    const result = SevenDayOrgyData.Inst().ResultData;
    this.AddSmartDataCare(result, () => this.Redraw(), "FlushInfo");
    // Switching tabs changes which count feeds the dot, so it needs a redraw even without new
    // information.
    this.AddSmartDataCare(result, () => this.Redraw(), "CurrentTabPage");
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.day = num(data);
    const i = num(index);
    const pos = this.getController("pos");
    // Neighbours alternate between two layouts: indexes 0, 1, 2 give pages 0, 1, 0.
    if (pos) pos.selectedIndex = i % 2;
    const last = this.getController("isLast");
    if (last) last.selectedIndex = this.day === ORGY_DAYS ? 1 : 0;
    UH.SetText(this.viewNode["title"], this.day);
    this.Redraw();
  }

  Redraw(): void {
    if (!this.day) return;
    const d = SevenDayOrgyData.Inst();
    const dot = this.viewNode["RedPoint"] as unknown;
    if (dot instanceof RedPoint) dot.SetNum(d.CurrentTabPage === 1 ? d.GetBenefitDayRed(this.day) : d.GetTaskDayRed(this.day));
    // With unlock day 3, day 3 stays normal and day 4 is greyed.
    this.grayed = this.day > d.GetUnlockDay();
  }
}
