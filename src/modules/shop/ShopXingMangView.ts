/*
 * Lists the shop rows of the XingMang page and shows the items those rows cost in the bar at the
 * top. InitData prepares the board and the list and subscribes to shop changes; opening and each
 * such change then go through Refresh, which replaces the records and hands the same set to the
 * list and the bar.
 */
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import type { ShopBaseListCellData } from "./ShopBaseListCellData.js";
import { ShopData } from "./ShopData.js";
import { ShopDialog1Item } from "./ShopDialog1Item.js";
import { ShopItemType } from "./ShopItemType.js";
import { firstCostItems, pageRecords } from "./ShopUi.js";

/**
 * The XingMang offers of the event hub: the open rows of its page, taken again on every refresh
 * (opening and every shop info). Its help button has nothing to show yet.
 */
export class ShopXingMangView extends BaseView {
  records: ShopBaseListCellData[] = [];

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("ShopDialog1", "ShopXingMangView");
    this.extendsCfg = [{ ResName: "ShopDialog1Item", ExtendsClass: ShopDialog1Item }];
    this.viewNode = { Board: undefined, TopPlayer: undefined, ItemList: undefined, BtnHelp: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const list = this.KeyVN("ItemList");
    // Switched to virtual during setup, before Refresh hands over any rows, so cells are made for
    // the visible part and reused while scrolling.
    if (list instanceof UIList) list.setVirtual();
    this.AddSmartDataCare(ShopData.Inst().FlushData, () => this.Refresh(), "FlushShopInfo");
  }

  override OpenCallBack(): void {
    this.Refresh();
  }

  Refresh(): void {
    this.records = pageRecords(ShopItemType.XingMang);
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) list.SetData(this.records);
    const top = this.KeyVN("TopPlayer");
    // The bar's items come from the records just put in the list, so both parts follow the same
    // refresh.
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true, currInfo: firstCostItems(this.records.map((r) => r.cfg)) });
  }
}

BaseView.registView(ShopXingMangView);
