/*
 * Binds an exchange row to its cell and turns a tap into one request. SetData fills the widgets
 * from the row, and the tap handler later reads the row back from _data, so both work on the same
 * binding. Remaining stock comes from SunCarData, and the request leaves through SunCarCtrl.
 */
import { Language } from "../../core/Language.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { SunCarCostItem } from "./SunCarCostItem.js";
import { SunCarCtrl } from "./SunCarCtrl.js";
import { SunCarData } from "./SunCarData.js";

type Items = { item_id: number; num: number }[];

/** One exchange row of the sun car: its reward, its price on the button, the exchanges left; a tap exchanges once. */
export class SunCarDuiHuanItem extends BaseItem {
  override viewNode = { ItemCell: null, BtnDuiHuan: null, name: null, count: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    // Bound at construction and not in SetData, so giving the cell another row adds no second
    // listener.
    this.viewNode["BtnDuiHuan"]?.on(Event.CLICK, this.onExchange, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const reward = (row.reward as Items | undefined)?.[0];
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell && reward) cell.SetCreateData(reward);
    const btn = this.viewNode["BtnDuiHuan"];
    // A row without a cost passes null instead of skipping the call.
    if (btn instanceof SunCarCostItem) btn.SetData((row.cost as Items | undefined)?.[0] ?? null);
    UH.SetText(this.viewNode["name"], reward ? Item.GetName(reward.item_id) : "");
    UH.SetText(this.viewNode["count"], TextHelper.Format(Language.Text("SunCard", "KuChun"), SunCarData.Inst().ExchangeLeft(row)));
  }

  private onExchange(): void {
    const row = this._data as CfgRow | null;
    if (!row) return;
    // Stock is tested before cost, so a used-up row toasts Tips2 whatever the bag holds.
    if (SunCarData.Inst().ExchangeLeft(row) <= 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("SunCard", "Tips2"));
      return;
    }
    // A false result ends the tap without a request. The whole cost list is tested, while the
    // button shows its first entry.
    if (!PublicPopupCtrl.Inst().IsItemNoEnoughBool((row.cost as Items | undefined) ?? [], true)) return;
    SunCarCtrl.Inst().SendSunCarDuiHuan(num(row.seq), 1);
  }
}
