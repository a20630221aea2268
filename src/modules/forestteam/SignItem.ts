import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { AdType } from "../common/AdType.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import { startAd } from "../shop/ShopUi.js";
import { ForestTeamSignCtrl } from "./ForestTeamSignCtrl.js";
import { ForestTeamSignData, ForestTeamSignStatus } from "./ForestTeamSignData.js";
import { onGuardedClick } from "./ForestTeamSignRows.js";

/**
 * One day of the forest sign-in: its number, its rewards and its state (a missed day made up by an
 * ad or shown with its cost, today free, taken, or later). The cost button only shows the cost:
 * no request pays a missed day.
 */
export class SignItem extends BaseItem {
  protected override onConstruct(): void {
    super.onConstruct();
    onGuardedClick(this.getChild("BtnBuy"), () => this.onSign(), this);
    onGuardedClick(this.getChild("BtnAdFree"), () => this.onAd(), this);
    onGuardedClick(this.getChild("BtnCostBuy"), () => {}, this);
  }

  get Row(): CfgRow | undefined {
    return this.GetData() as CfgRow | undefined;
  }

  get Status(): ForestTeamSignStatus {
    const row = this.Row;
    return row ? ForestTeamSignData.Inst().GetSignStatus(row) : ForestTeamSignStatus.NoSign;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.Row;
    if (!row) return;
    const status = this.Status;
    UH.SetText(this.getChild("day"), String(num(row["day"])));
    const list = this.getChild("RewardList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(Item.FormatItemList(cfgItemsOf(row["reward1"])));
    }
    const c = this.getController("type");
    if (c) c.selectedIndex = status;
    RedPoint.change(this.getChild("BtnBuy"), status === ForestTeamSignStatus.Normal ? 1 : 0);
    const cost = cfgItemsOf(row["cost"])[0];
    const btn = this.getChild("BtnCostBuy");
    if (btn) btn.visible = cost !== undefined && status === ForestTeamSignStatus.Cost;
    if (btn && cost && num(row["tape"]) === ForestTeamSignStatus.Cost) {
      UH.SetIcon(btn, Item.GetIconId(cost.item_id), ICON_TYPE.ITEM);
      UH.SetText(btn, "x" + cost.num);
    }
  }

  private onSign(): void {
    const row = this.Row;
    if (row && this.Status === ForestTeamSignStatus.Normal) ForestTeamSignCtrl.Inst().SendFreeSignReq(num(row["seq"]));
  }

  /** A missed day made up by the sign-in's ad, which names the row; the next sign-in record shows it. */
  private onAd(): void {
    const row = this.Row;
    if (row && this.Status === ForestTeamSignStatus.Ad) startAd(AdType.forestsign, num(row["seq"]));
  }
}
