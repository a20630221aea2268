/*
 * Turns the period's shop rows into list records and gives the list and the currency bar the same
 * set. Refresh does all of this, on opening and again on each "FlushInfo" change, so a purchase
 * count that arrives while the window is open redraws the rows. Taps are left to the row class,
 * and nothing here sends a request.
 */
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { ShopBaseListCellData } from "../shop/ShopBaseListCellData.js";
import { firstCostItems } from "../shop/ShopUi.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { LuckyRouletteData } from "./LuckyRouletteData.js";
import { ShopLuckyRouterItem } from "./ShopLuckyRouterItem.js";

/** The roulette's shop: the period's rows by `index`, each with its purchases made, and the rows' price currencies on top. */
export class ShopLuckyRouletteView extends BaseView {
  /**
   * Replaced whole by each Refresh, never patched, so a reference kept from before goes stale.
   */
  records: ShopBaseListCellData[] = [];

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("ShopDialog1", "ShopLuckyRouleteView");
    this.extendsCfg = [{ ResName: "ShopLuckyRouterItem", ExtendsClass: ShopLuckyRouterItem }];
    this.viewNode = { Board: undefined, TopPlayer: undefined, ItemList: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) list.setVirtual();
    this.AddSmartDataCare(LuckyRouletteData.Inst().FlushData, () => this.Refresh(), "FlushInfo");
  }

  override OpenCallBack(): void {
    this.Refresh();
  }

  Refresh(): void {
    const data = LuckyRouletteData.Inst();
    // `i` is the row's place in this list, not its `index` field, which is what the row class
    // sends when buying.
    this.records = data.getShopList(true).map((r, i) => new ShopBaseListCellData(r, i, data.getShopBought(r)));
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) list.SetData(this.records);
    const top = this.KeyVN("TopPlayer");
    // Must follow the rebuild above, as the currencies are taken from the records' price rows.
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true, currInfo: firstCostItems(this.records.map((r) => r.cfg)) });
  }
}

BaseView.registView(ShopLuckyRouletteView);
