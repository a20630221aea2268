import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { FaLaoTurnCtrl } from "./FaLaoTurnCtrl.js";
import { type FaLaoCounted, faLaoItems } from "./FaLaoTurnData.js";

/** One pharaoh exchange row: what it gives, the exchanges left, and its price; any one entry of the price held in full pays. */
export class FaLaoRewardItem1 extends BaseItem {
  override viewNode = { name: null, count: null, ItemList: null, BtnCostBuy: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnCostBuy"]?.on(Event.CLICK, this.onExchange, this);
  }

  get Exchange(): FaLaoCounted | null {
    return this._data as FaLaoCounted | null;
  }

  private get left(): number {
    const e = this.Exchange;
    return e ? num(e.row.count) - e.count : 0;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as FaLaoCounted | null;
    if (!e) return;
    const gives = faLaoItems(e.row.item);
    UH.SetText(this.viewNode["name"], gives[0] ? Item.GetName(gives[0].item_id) : "");
    UH.SetText(this.viewNode["count"], TextHelper.Format(Language.Text("FaLaoTurn", "BuyLimit"), this.left));
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(gives, { is_gray: this.left <= 0, isActiveImg: true }));
    const price = faLaoItems(e.row.cost)[0];
    const btn = this.viewNode["BtnCostBuy"] as { getChild?(n: string): GObject | null } | null;
    if (price) {
      SetCostIcon(btn?.getChild?.("icon"), price.item_id);
      UH.SetText(this.viewNode["BtnCostBuy"], price.num);
    }
    const c = this.getController("type");
    if (c) c.selectedIndex = this.left <= 0 ? 3 : 1;
  }

  private onExchange(): void {
    const e = this.Exchange;
    if (!e) return;
    if (this.left <= 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("FaLaoTurn", "MaxTimes"));
      return;
    }
    if (BagData.Inst().IsItemExistMeetList(faLaoItems(e.row.cost), true)) FaLaoTurnCtrl.Inst().SendPharaohExchange(num(e.row.seq));
  }
}
