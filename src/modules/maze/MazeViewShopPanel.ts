/*
 * Keeps one list in step with MazeData: InitPanel fills it once, and a change of the purchase flag
 * or of the advert flag fills it again with a freshly built row list, as the panel holds no shop
 * state of its own.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { RoleData } from "../role/RoleData.js";
import { MazeData } from "./MazeData.js";

/** The maze's shop tab: its rows, those not sold out first; an advert row follows today's adverts. */
export class MazeViewShopPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { ShopList: undefined };
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(MazeData.Inst().FlushData, () => this.refresh(), "FlushBuyInfo");
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.refresh(), "FlushAdInfo");
  }

  override InitPanel(): void {
    this.refresh();
  }

  private refresh(): void {
    const list = this.viewNode?.["ShopList"] as GObject | undefined;
    // The type test also covers a ShopList that is still undefined.
    if (list instanceof UIList) list.SetData(MazeData.Inst().GetShopShowList());
  }
}
