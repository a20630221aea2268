/*
 * Hands the list the run's pack rows when the panel is set up and again on each `FlushInfo` flip.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { FestivalsData } from "./FestivalsData.js";

/** The festival's double-diamond packs, in table order, redrawn with every main record. */
export class FestivalsDiamondPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { ShowList: undefined };
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(FestivalsData.Inst().ResultData, () => this.refresh(), "FlushInfo");
  }

  override InitPanel(): void {
    // Draws from the record already stored, without waiting for the next flip.
    this.refresh();
  }

  private refresh(): void {
    const list = this.viewNode?.["ShowList"] as GObject | undefined;
    // The copy gives the list its own array, as the getter's result is read-only.
    if (list instanceof UIList) list.SetData([...FestivalsData.Inst().GetDoubleDiamondCfg()]);
  }
}
