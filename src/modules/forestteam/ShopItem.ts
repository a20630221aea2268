/*
 * Draws one exchange row and sends its purchase request. `SetData` combines the sheet row with the
 * purchase record in `ForestTeamActivityData` to fill the list, the labels and the button. A press
 * runs `onBuy`, which reads the row and its status anew, as the record may have changed since the
 * row was drawn. The row counts no purchase itself: it only sends the request.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GButton } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ForestTeamActivityCtrl } from "./ForestTeamActivityCtrl.js";
import { ForestTeamActivityData } from "./ForestTeamActivityData.js";
import { ForestTeamActivityType } from "./ForestTeamActivityType.js";
import { onGuardedClick } from "./ForestTeamSignRows.js";

/** One row of the forest recruitment's exchange: the items it gives, the purchases left, the price; sold out, grey and marked. */
export class ShopItem extends BaseItem {
  protected override onConstruct(): void {
    super.onConstruct();
    onGuardedClick(this.getChild("BtnBuy"), () => this.onBuy(), this);
  }

  get Row(): CfgRow | undefined {
    return this.GetData() as CfgRow | undefined;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.Row;
    // Without a row nothing is redrawn, and the earlier content stays.
    if (!row) return;
    const d = ForestTeamActivityData.Inst();
    // Status 1 means sold out; it selects page 1 of the controller and greys the items.
    const out = d.GetShopStatus(row) === 1;
    const c = this.getController("type");
    if (c) c.selectedIndex = out ? 1 : 0;
    const items = cfgItemsOf(row["item"]);
    const list = this.getChild("ItemList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(Item.FormatItemList(items, { isActiveImg: true, is_gray: out }));
    }
    // The sheet's limit less the recorded purchases: a limit of 5 with 2 bought shows 3, and a
    // record above the limit shows 0, not a negative number.
    UH.SetText(
      this.getChild("count"),
      TextHelper.Format(Language.Text("ForestTeamActivity", "buyCountTips"), Math.max(0, num(row["count"]) - d.GetShopFlag(num(row["seq"])))),
    );
    // Only the first item lends its name; a row that gives none gets an empty label.
    UH.SetText(this.getChild("name"), items[0] ? Item.GetName(items[0].item_id) : "");
    // Only the first cost entry is used. A row without one leaves the button's icon and title as
    // they were.
    const price = cfgItemsOf(row["cost"])[0];
    const btn = this.getChild("BtnBuy") as GButton | null;
    if (btn && price) {
      UH.SetIcon(btn, Item.GetIconId(price.item_id), ICON_TYPE.ITEM);
      btn.title = String(price.num);
    }
  }

  private onBuy(): void {
    const row = this.Row;
    if (!row) return;
    const d = ForestTeamActivityData.Inst();
    // Checked before the price, so a sold-out row gives its tip even to a player who could not
    // pay.
    if (d.GetShopStatus(row) === 1) {
      PublicPopupCtrl.Inst().Center(Language.Text("ForestTeamActivity", "RechargeTips1"));
      return;
    }
    const price = cfgItemsOf(row["cost"])[0];
    // A row without a cost skips this check and goes straight to the request.
    if (price && !PublicPopupCtrl.Inst().IsItemEnough(price.item_id, price.num)) return;
    ForestTeamActivityCtrl.Inst().SendReq(ForestTeamActivityType.Shop, [num(row["seq"])], ACTIVITY_TYPE.ForestTeamRecruitment);
  }
}
