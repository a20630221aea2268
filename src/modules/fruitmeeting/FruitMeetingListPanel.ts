import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { FruitMeetingData } from "./FruitMeetingData.js";

/** A page of the fruit meeting that lists rows of the model in a virtual list (`ItemList`), redrawn at opening and on every information. */
export abstract class FruitMeetingListPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { ItemList: undefined };
  }

  /** The rows the list shows, in order. */
  protected abstract rows(): CfgRow[];

  protected get list(): UIList | undefined {
    const l = this.viewNode?.["ItemList"];
    return l instanceof UIList ? l : undefined;
  }

  override InitPanelData(): void {
    const list = this.list;
    if (list && !list.isVirtual) list.setVirtual();
    this.AddSmartDataCare(FruitMeetingData.Inst().flushData, () => this.Refresh(), "flush");
  }

  override InitPanel(): void {
    this.Refresh();
  }

  Refresh(): void {
    this.list?.SetData(this.rows());
  }
}
