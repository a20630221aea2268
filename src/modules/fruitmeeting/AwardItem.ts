/*
 * Draws one award row and sends its claim. SetData takes the row's price and limit and combines
 * them with the purchase count held in the model; the free and the paid button then share one
 * handler, onTake. A claim changes nothing here: it only goes out through the controller, and the
 * cell shows a new count once SetData runs again.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { GButton, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { CommonId } from "../common/CommonId.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { FruitMeetingCtrl } from "./FruitMeetingCtrl.js";
import { FruitMeetingData } from "./FruitMeetingData.js";

/** One limited award: its name, items and times left; free, or for diamonds without a confirm; greyed once sold out. */
export class AwardItem extends BaseItem {
  override viewNode = { Desc: null, Times: null, ItemList: null, BtnFree: null, BtnCost: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnFree"]?.onClick(this.onTake, this);
    this.viewNode["BtnCost"]?.onClick(this.onTake, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const d = FruitMeetingData.Inst();
    const limit = num(row["limit"]);
    const price = num(row["price"]);
    const soldOut = d.isAwardSoldOut(row);
    UH.SetText(this.viewNode["Desc"], row["name"] ?? "");
    // Shows what is left, then the limit: with a limit of 2 and one bought it fills in 1 and 2.
    UH.SetText(this.viewNode["Times"], TextHelper.Format(Language.Text("FruitMeeting", "AwardTimes"), limit - d.getAwardBuyTimes(num(row["seq"])), limit));
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(cfgItemsOf(row["item"]), { isSpine: true }));
    const free = this.viewNode["BtnFree"];
    const cost = this.viewNode["BtnCost"];
    if (free) {
      free.visible = price === 0;
      free.grayed = soldOut;
      // Only a free award still available gets the dot; one that costs diamonds is offered without
      // it.
      RedPoint.change(free, price === 0 && !soldOut ? 1 : 0);
    }
    if (cost) {
      // Price 0 shows the free button and a positive price this one, so the two are not visible
      // together.
      cost.visible = price > 0;
      cost.grayed = soldOut;
      if (cost instanceof GButton) {
        UH.SetButtonIcon(cost, Item.GetIconId(CommonId.Diamond), ICON_TYPE.ITEM);
        cost.title = String(price);
      }
    }
  }

  private onTake(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const row = this._data;
    if (!row) return;
    // Asked again at the click, because greying the buttons is only a look set by SetData; a
    // sold-out award gets a notice and sends nothing.
    if (FruitMeetingData.Inst().isAwardSoldOut(row)) {
      PublicPopupCtrl.Inst().Center(Language.Text("FruitMeeting", "AwardLimit"));
      return;
    }
    FruitMeetingCtrl.Inst().sendLimitedAward(num(row["seq"]));
  }
}
