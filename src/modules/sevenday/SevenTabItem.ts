import { CommonBoardTab1 } from "../../ui/board/CommonBoardTab1.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { num } from "../hero/HeroNum.js";
import { SevenDayData } from "./SevenDayData.js";

/** A period tab of the seven-day window: its title and the red dot of its period. */
export class SevenTabItem extends CommonBoardTab1 {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const group = num((data as TabEntry | null)?.["param"]);
    const dot = this.viewNode["RedPoint"] as unknown;
    if (dot instanceof RedPoint) dot.SetNum(SevenDayData.Inst().getRemindNumByGroup(group));
  }
}
