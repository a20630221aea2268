/*
 * Gathers the ways of getting energy in one window and hands each node a kind, from which the item
 * itself works out what to show. The window holds no amounts of its own: three data flags lead to
 * the same Refresh, which sets the page and passes the kinds again, so the items reread the
 * current data.
 */
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { RoleData } from "../role/RoleData.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { CanteenData } from "./CanteenData.js";
import { EnergyBuyData } from "./EnergyBuyData.js";
import { EnergyDownItem, EnergyDownKind } from "./EnergyDownItem.js";
import { EnergyItem, EnergyItemKind, energyAdsLeft } from "./EnergyItem.js";

/**
 * The energy window: the ad and the diamond purchase, and the two stored sources (purchases and
 * canteen meals). Everything is shown again on each purchase record, ad record and canteen message.
 */
export class EnergyBuyView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("EnergyBuy", "EnergyBuyView");
    // The two source rows are separate UI resources but share one class; the kind passed in
    // Refresh tells them apart.
    this.extendsCfg = [
      { ResName: "EnergyItem", ExtendsClass: EnergyItem },
      { ResName: "EnergyDownItem", ExtendsClass: EnergyDownItem },
      { ResName: "EnergyDownItem1", ExtendsClass: EnergyDownItem },
    ];
    this.viewNode = { Board: undefined, EnergyItemAd: undefined, EnergyItem: undefined, EnergyDownItem: undefined, EnergyCanteen: undefined };
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    this.AddSmartDataCare(EnergyBuyData.Inst().FlushData, this.Refresh, "FlushInfo");
    // The ad record lives in RoleData and not in the purchase data, so it needs its own
    // subscription for the ad count to stay current.
    this.AddSmartDataCare(RoleData.Inst().FlushData, this.Refresh, "FlushAdInfo");
    this.AddSmartDataCare(CanteenData.Inst().ResultData, this.Refresh, "Info");
  }

  override OpenCallBack(): void {
    this.Refresh();
  }

  Refresh(): void {
    if (!this.view) return;
    const page = this.view.getControllerAt(0);
    // Page 0 is chosen only when the ads left are exactly 0; any other value, even a negative one,
    // selects page 1.
    if (page) page.selectedIndex = energyAdsLeft() !== 0 ? 1 : 0;
    this.KeyVN<EnergyItem>("EnergyItemAd")?.SetData?.(EnergyItemKind.Ad);
    this.KeyVN<EnergyItem>("EnergyItem")?.SetData?.(EnergyItemKind.Buy);
    this.KeyVN<EnergyDownItem>("EnergyDownItem")?.SetData?.(EnergyDownKind.Stored);
    this.KeyVN<EnergyDownItem>("EnergyCanteen")?.SetData?.(EnergyDownKind.Canteen);
  }
}

BaseView.registView(EnergyBuyView);
