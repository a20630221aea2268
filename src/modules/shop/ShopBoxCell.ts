/*
 * Draws two chests from shared data instead of from list data. `InitData` ties one redraw to four
 * data sources and then draws once itself, so the cell is filled before any of them changes. Each
 * redraw hands the chest widgets only their type; they fetch the rest themselves.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { BagData } from "../bag/BagData.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import type { ShopBoxItem } from "./ShopBoxItem.js";
import { ShopBoxType } from "./ShopBoxType.js";
import { ShopData } from "./ShopData.js";

/** The normal and the epic chest side by side; redrawn on new chest info, any bag change, new ad info and new main-stage info. */
export class ShopBoxCell extends BaseItemCare {
  override viewNode = { ShopBoxItem1: null, ShopBoxItem2: null, ShopBoxItem3: null } as Record<string, GObject | null>;

  override InitData(): void {
    // Calls through `this`, so a subclass that overrides `FlushView` gets its own drawing on the
    // same four triggers.
    const redraw = (): void => this.FlushView();
    this.AddSmartDataCare(ShopData.Inst().FlushData, redraw, "FlushChestInfo");
    this.AddSmartDataCare(BagData.Inst().BagItemData, redraw, "OtherChange");
    this.AddSmartDataCare(RoleData.Inst().FlushData, redraw, "FlushAdInfo");
    this.AddSmartDataCare(MainFBData.Inst().FlushData, redraw, "FlushInfo");
    this.FlushView();
  }

  /**
   * Left empty because `FlushView` needs no data from a list.
   */
  override SetData(): void {}

  protected box(name: string): ShopBoxItem | undefined {
    return (this.viewNode[name] as unknown as ShopBoxItem | null) ?? undefined;
  }

  FlushView(): void {
    this.box("ShopBoxItem1")?.SetData(ShopBoxType.Normal);
    this.box("ShopBoxItem2")?.SetData(ShopBoxType.Epic);
  }
}
