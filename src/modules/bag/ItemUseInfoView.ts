import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import { ITEM_GIFT_TYPE } from "../common/ITEM_GIFT_TYPE.js";
import { ITEM_SHOW_TYPE } from "../common/ITEM_SHOW_TYPE.js";
import { ShengWuCtrl } from "../shengwu/ShengWuCtrl.js";
import { ShopCtrl } from "../shop/ShopCtrl.js";
import { ShopData } from "../shop/ShopData.js";
import { BagCtrl } from "./BagCtrl.js";
import { BagData } from "./BagData.js";
import { GiftListItem, type GiftEntry } from "./GiftListItem.js";
import { Item } from "./Item.js";
import { ItemHeadDialog } from "./ItemHeadDialog.js";

/** Show types whose dialog is of the gift kind (controller "type" 1). */
const GIFT_KINDS: ReadonlySet<number> = new Set([ITEM_SHOW_TYPE.GiFt, ITEM_SHOW_TYPE.ShengWuPiece, ITEM_SHOW_TYPE.ExchangeItem, ITEM_SHOW_TYPE.PartnerDebris]);

/**
 * The contents of a gift with their rates: a choose gift shows none, any other its entry's share
 * of the summed rates (none when the sum is 0). A relic piece's entries open the relic showcase.
 */
export function GiftEntries(itemId: number): GiftEntry[] {
  const list = Item.GetGiftlist(itemId);
  const choose = Number(Item.GetConfig(itemId)?.["gift_type"]) === ITEM_GIFT_TYPE.CHOOSE;
  const sum = list.reduce((s, g) => s + (Number(g.rate) || 0), 0);
  const relic = Item.GetShowType(itemId) === ITEM_SHOW_TYPE.ShengWuPiece;
  return list.map((g) => ({
    item_id: g.item_id,
    num: g.num,
    rate: choose || sum === 0 ? 0 : (Number(g.rate) || 0) / sum,
    onTap: relic ? () => ShengWuCtrl.Inst().ShengWuShowView(g.item_id) : null,
  }));
}

/** Relic pieces, partner shards and exchange items are exchanged in the shop, not used. */
function ExchangedKind(id: number): boolean {
  const show = Item.GetShowType(id);
  return show === ITEM_SHOW_TYPE.ShengWuPiece || show === ITEM_SHOW_TYPE.PartnerDebris || show === ITEM_SHOW_TYPE.ExchangeItem;
}

/** The exchange row's first cost count, 0 without one. */
const firstCostNum = (row: CfgRow): number => {
  const cost = Array.isArray(row["exchange_item_id"]) ? (row["exchange_item_id"] as { num?: unknown }[])[0] : undefined;
  return Number(cost?.num) || 0;
};

/**
 * The use dialog of gifts and exchangeable items: the item, its contents with their rates and a
 * count to use or exchange. Relic pieces, partner shards and exchange items go to the exchange
 * shop as whole exchanges; anything else is used.
 */
export class ItemUseInfoView extends ItemHeadDialog {
  constructor() {
    super("ItemUseInfoView", [{ ResName: "GiftListItem", ExtendsClass: GiftListItem }], ["Count", "SelectNum", "GiftList", "BtnUse"]);
  }

  protected SetUp(): void {
    this.KeyVN("BtnUse")?.on(Event.CLICK, this.onUse, this);
    this.setController("type", GIFT_KINDS.has(Item.GetShowType(this.itemId)) ? 1 : 0);
    this.setController("use", this.itemParam.is_use ? 0 : 1);
  }

  private get held(): number {
    return BagData.Inst().GetItemNum(this.itemId);
  }

  protected Fill(): void {
    const id = this.itemId;
    UH.SetText(this.KeyVN("Count") ?? null, String(this.itemParam.is_use ? this.held : Number(this.itemParam.data?.num ?? 0)));
    const select = this.KeyVN("SelectNum");
    // Nothing held: the count is 0, so no request goes out for what the role does not have. A use
    // offers no more than one request may use; an exchange is counted in whole exchanges by the shop.
    const max = ExchangedKind(id) ? this.held : Math.min(this.held, BagCtrl.USE_MAX);
    if (select instanceof SelectNumItem) select.SetData({ MaxNum: max, MinNum: Math.min(1, max), initNum: max });
    const entries = GiftEntries(id);
    const list = this.KeyVN("GiftList");
    if (list instanceof UIList && entries.length > 0) list.SetData(entries);
  }

  /** The count chosen in the selector. */
  get SelectedNum(): number {
    const select = this.KeyVN("SelectNum");
    return select instanceof SelectNumItem ? select.Num : 0;
  }

  private onUse(): void {
    const id = this.itemId;
    const n = this.SelectedNum;
    const show = Item.GetShowType(id);
    if (ExchangedKind(id)) {
      const row = ShopData.Inst().GetExchangeCfg(id);
      if (!row) return;
      const cost = firstCostNum(row);
      const times = cost > 0 ? Math.floor(n / cost) : 0;
      if (times > 0) {
        ShopCtrl.Inst().SendShopBuy(Number(row["index"]), times);
        this.closeView();
        return;
      }
      PublicPopupCtrl.Inst().Center(show === ITEM_SHOW_TYPE.ExchangeItem ? Language.Text("Common", "ItemNotHasTip") : Language.Text("ShengWu", "PieceTips"));
      return;
    }
    BagCtrl.Inst().SendUseItem(id, n, 0);
    this.closeView();
  }
}

BaseView.registView(ItemUseInfoView);
