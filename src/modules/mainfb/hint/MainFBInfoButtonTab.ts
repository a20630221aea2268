import type { TabEntry } from "../../../ui/TabEntry.js";
import { BaseItemGB } from "../../../ui/BaseItemGB.js";

/** A tab button of the stage information popup: the tab's title. */
export class MainFBInfoButtonTab extends BaseItemGB {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.title = String((data as TabEntry | null)?.titleName ?? "");
  }
}
