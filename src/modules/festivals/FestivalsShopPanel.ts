import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { BagData } from "../bag/BagData.js";
import { num } from "../hero/HeroNum.js";
import { FestivalsData } from "./FestivalsData.js";

/** An exchange row as its item shows it: the row and the purchases left. */
export interface FestivalShopEntry {
  row: CfgRow;
  left: number;
}

/** The exchange rows: those with purchases left first, then by `seq`. */
export function FestivalShopList(data: FestivalsData): FestivalShopEntry[] {
  return data
    .GetExchangeCfg()
    .map((row) => ({ row, left: Math.max(0, num(row.quota_num) - data.GetExchangeBuyNum(num(row.seq))) }))
    .sort((a, b) => Number(a.left <= 0) - Number(b.left <= 0) || num(a.row.seq) - num(b.row.seq));
}

/** The festival's exchange shop, redrawn with every main record and every change of the bag. */
export class FestivalsShopPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { ShowList: undefined };
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(FestivalsData.Inst().ResultData, () => this.refresh(), "FlushInfo");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.refresh(), "OtherChange");
  }

  override InitPanel(): void {
    this.refresh();
  }

  private refresh(): void {
    const list = this.viewNode?.["ShowList"] as GObject | undefined;
    if (list instanceof UIList) list.SetData(FestivalShopList(FestivalsData.Inst()));
  }
}
