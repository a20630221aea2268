import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { FuWenData } from "./FuWenData.js";

/** A link line's record: its board's race and the points it joins. */
export interface FuWenLineData {
  raceType: number;
  pointList: readonly number[];
}

/** A link line of a rune board, lit while every point it joins holds a rune. */
export class FuWenLineItem extends BaseItem {
  override viewNode = { Line: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as FuWenLineData | null;
    const line = this.viewNode["Line"];
    if (!d || !line) return;
    const fw = FuWenData.Inst();
    line.visible = d.pointList.length > 0 && d.pointList.every((p) => fw.getUsingItemIdByPos(d.raceType, p) > 0);
  }
}
