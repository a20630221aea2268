import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { RoleData } from "../role/RoleData.js";
import { SeaArtifactData } from "./SeaArtifactData.js";
import { SeaTimeItem } from "./SeaTimeItem.js";

/** What the exchange and shop tabs of the sea artifact share: a row list set when it has rows, and the countdown, on set-up and on every state. */
export abstract class SeaListPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { TopImg: undefined, RewardList: undefined, timer: undefined };
  }

  protected abstract rows(): CfgRow[];

  override InitPanelData(): void {
    this.AddSmartDataCare(SeaArtifactData.Inst().FlushData, () => this.refresh(), "FlushInfo");
    // The shop's ad row counts today's ads, which come in the ad records.
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.refresh(), "FlushAdInfo");
  }

  override InitPanel(): void {
    this.refresh();
  }

  refresh(): void {
    const rows = this.rows();
    const list = this.viewNode?.["RewardList"] as GObject | undefined;
    if (rows.length > 0 && list instanceof UIList) list.SetData(rows);
    const timer = this.viewNode?.["timer"];
    if (timer instanceof SeaTimeItem) timer.Refresh();
  }
}
