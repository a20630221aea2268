import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ForestTeamData } from "../forestteam/ForestTeamData.js";
import { FunOpen } from "../main/FunOpen.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { ShopData } from "../shop/ShopData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import { GetWayItem } from "./GetWayItem.js";
import { Item } from "./Item.js";
import { ItemHeadDialog } from "./ItemHeadDialog.js";

/** The first exchange row without an opening condition whose first cost is the item, or undefined. */
export function ConvertRowOf(itemId: number): CfgRow | undefined {
  return ShopData.Inst()
    .CfgShopData(ShopItemType.exchange)
    .find((r) => {
      if (Number(r["conditions"] ?? 0) !== 0 || Number(r["para"] ?? 0) !== 0) return false;
      const cost = Array.isArray(r["exchange_item_id"]) ? (r["exchange_item_id"] as { item_id?: unknown }[])[0] : undefined;
      return Number(cost?.item_id) === Number(itemId);
    });
}

/**
 * The default item dialog: the item with its name, use level, description and quality, where to
 * get it (a jump for each way that leads somewhere) and, when the exchange shop takes it without
 * a condition, a convert button. It shows once its quality background is in, or has failed.
 */
export class ItemInfoView extends ItemHeadDialog {
  private convertRow: CfgRow | undefined = undefined;

  constructor() {
    super("ItemInfoView", [{ ResName: "GetWayItem", ExtendsClass: GetWayItem }], ["GetWay", "GetWayList", "BtnConvert"]);
  }

  protected SetUp(): void {
    this.convertRow = ConvertRowOf(this.itemId);
    const convert = this.KeyVN("BtnConvert");
    if (convert) {
      convert.visible = !!this.convertRow;
      convert.on(Event.CLICK, () => void ViewManager.Inst().OpenView("ExchangeView", { itemId: this.itemId }), this);
    }
    const list = this.KeyVN("GetWayList");
    if (list instanceof UIList) list.on(Event.CLICK_ITEM, this.onGetWay, this);
  }

  protected Fill(): void {
    const ways = Item.GetAccess(this.itemId);
    const area = this.KeyVN("GetWay");
    if (area) area.visible = !FunOpen.Inst().IsAudit() && ways.length > 0;
    const list = this.KeyVN("GetWayList");
    if (list instanceof UIList && area?.visible) list.SetData(ways);
  }

  /** A tap on a way: nothing without a jump; the forest-team recruit only while its event runs. */
  private onGetWay(item: GObject): void {
    const row = item instanceof GetWayItem ? item.row : undefined;
    const key = Number(row?.["mod_key"] ?? 0);
    if (!row || !key) return;
    const actId = Number(row["act_id"] ?? 0);
    if (key === Mod.ForestTeamSummon.View) {
      const s = ForestTeamData.Inst().GetForestTeamIsOpen(key, actId);
      if (!s.isOpen || s.endTime <= 0) {
        PublicPopupCtrl.Inst().Center(Language.Text("ForestTeam", "UnLockTips"));
        return;
      }
    }
    SystemViewManager.Inst().JumpViewByModKey(key, true, actId || undefined);
    this.closeView();
  }
}

BaseView.registView(ItemInfoView);
