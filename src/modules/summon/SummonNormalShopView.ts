/*
 * Presents one shop page as a list with its currencies on top. InitData does the wiring, including
 * the subscription to the shop data, and InitUI makes the first drawing. Later shop updates go
 * through the same Draw, which rebuilds the records and refreshes the list, the top bar and the
 * currency label from them.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import type { ShopBaseListCellData } from "../shop/ShopBaseListCellData.js";
import { ShopData } from "../shop/ShopData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import { firstCostItems, onClick, pageRecords } from "../shop/ShopUi.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { SummonNormalShopItem } from "./SummonNormalShopItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The help text of the summon-point shop. */
const HELP_WORD = 52;

/** The summon-point shop: the open rows of its page, the currencies they cost, redrawn on every shop info. */
export class SummonNormalShopView extends BaseView {
  /**
   * Replaced as a whole by each Draw; the list and the currency ids are both derived from this one
   * array, so they agree.
   */
  records: ShopBaseListCellData[] = [];

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("SummonOther", "SummonNormalShopView");
    // Ties the list's row resource to its class, which supplies the remaining-stock text and opens
    // the quantity popup.
    this.extendsCfg = [{ ResName: "SummonNormalShopItem", ExtendsClass: SummonNormalShopItem }];
    this.viewNode = { Board: undefined, TopPlayer: undefined, ItemList: undefined, ItemIcon: undefined, ItemName: undefined, BtnHelp: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const list = this.KeyVN("ItemList");
    // Virtual mode is switched on here, ahead of the first SetData in Draw.
    if (list instanceof UIList) list.setVirtual();
    onClick(this.KeyVN("BtnHelp"), () => PublicPopupCtrl.Inst().HelpTip(HELP_WORD), this);
    // Listens to the "FlushShopInfo" key of the shop's flush data, so a purchase that updates the
    // shop info also refreshes the stock shown in the rows.
    this.AddSmartDataCare(ShopData.Inst().FlushData, () => this.Draw(), "FlushShopInfo");
  }

  override InitUI(): void {
    this.Draw();
  }

  /**
   * Holds no state from earlier drawings beyond records, so it can run again at any moment after
   * InitData.
   */
  Draw(): void {
    this.records = pageRecords(ShopItemType.ZhaoMuDuiHuan);
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) list.SetData(this.records);
    const ids = firstCostItems(this.records.map((r) => r.cfg));
    const top = this.KeyVN("TopPlayer");
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true, currInfo: ids });
    const first = ids[0];
    // Without records there is no currency id, and the icon and name keep what they last showed.
    if (first !== undefined) {
      UH.SetIcon(this.KeyVN<GObject>("ItemIcon"), Item.GetIconId(first), ICON_TYPE.ITEM);
      UH.SetText(this.KeyVN("ItemName"), Item.GetName(first));
    }
  }
}

BaseView.registView(SummonNormalShopView);
