import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { TrialsTowerData } from "../trialstower/TrialsTowerData.js";

/** How far the label moves for each tower kind not open today. */
const STEP = 20;

/** The trials tower card's marks of the towers open today, the label beside them. */
export class TrialsTowerOpen extends BaseItem {
  override viewNode = { RaceList: null, text: null } as Record<string, GObject | null>;
  private moved = false;

  /** Lists today's open towers; the first time some are open the label moves right by the kinds not open, once for the widget's life. */
  override SetData(data?: unknown, index?: number): void {
    super.SetData(data, index);
    const towers = TrialsTowerData.Inst();
    const open = towers.TrialsRaceTypeTower();
    const list = this.viewNode["RaceList"];
    if (list instanceof UIList) list.SetData(open);
    const text = this.viewNode["text"];
    if (!this.moved && open.length > 0 && text) {
      this.moved = true;
      text.x += (towers.trialsTypeList.length - open.length) * STEP;
    }
  }
}
