/*
 * Shows one gift of the rank race and starts its purchase. `SetData` works out the remaining stock
 * and pages the "state" controller to the matching button or to sold out. The three click handlers
 * read the stored row again at tap time, so a reused item acts on the gift it shows now. An ad
 * gift goes to the channel's advert, a diamond gift through the answer gate to the activity's
 * request, and a money gift to an order.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_SCRankActivityInfo } from "../../proto/proto.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { RankActivityCtrl } from "./RankActivityCtrl.js";
import { RankActivityData } from "./RankActivityData.js";

/** The gift types, as the "state" controller pages them; 3 is sold out. */
const AD = 0;
const DIAMONDS = 1;
const MONEY = 2;
const SOLD_OUT = 3;

/** The buy button key of a gift: a money gift's lock, a diamond gift's wait for its answer. */
export function RankGiftKey(seq: number): string {
  // The price button and the order must use the same key, or the lock of a pending order would not
  // match its button.
  return `${Mod.RankActivity.View}-${seq}`;
}

/** A gift of the rank race: its rewards and stock, and by type the ad, diamond or money button. */
export class GiftItem extends BaseItem {
  override viewNode = { Name: null, ItemList: null, Times: null, BtnAd: null, BtnCost: null, BtnBuy: null, Discount: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnAd"]?.onClick(this.onAd, this);
    this.viewNode["BtnCost"]?.onClick(this.onCost, this);
    this.viewNode["BtnBuy"]?.onClick(this.onBuy, this);
  }

  private get row(): CfgRow | null {
    return this._data as CfgRow | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const v = this.viewNode;
    // Clamped at 0: a limit of 3 with 1 bought leaves 2, with 4 bought it leaves 0 rather than -1.
    const left = Math.max(num(row.limit) - RankActivityData.Inst().getGiftBuyTimes(num(row.seq)), 0);
    const type = num(row.type);
    // Sold out replaces the type for the page alone; `type` is kept, so a sold-out diamond or
    // money gift still gets its price below.
    const state = left <= 0 ? SOLD_OUT : type;
    const ctl = this.getController("state");
    // A type the controller has no page for leaves the current page as it is.
    if (ctl && state >= 0 && state < ctl.pageCount) ctl.selectedIndex = state;
    const discount = v["Discount"];
    if (discount) {
      discount.visible = !!row.discount;
      UH.SetText(discount, row.discount ?? "");
    }
    UH.SetText(v["Name"], row.name ?? "");
    const list = v["ItemList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList((row.item as { item_id: number; num: number }[] | undefined) ?? []));
    UH.SetText(v["Times"], TextHelper.Format(Language.Text("RankActivity", "GiftTimes"), left));
    if (type === DIAMONDS) {
      const btn = v["BtnCost"] as { getChild?(n: string): GObject | null } | null;
      SetCostIcon(btn?.getChild?.("icon"), CommonId.Diamond);
      UH.SetText(v["BtnCost"], num(row.price));
    } else if (type === MONEY) {
      OrderCtrl.Inst().CheckMaiButton(RankGiftKey(num(row.seq)), v["BtnBuy"], OrderCtrl.PrefixByGold(num(row.price)));
    }
    // Compares `state`, not `type`, so an ad gift with no stock left loses its dot, and a reused
    // item is cleared for other types.
    RedPoint.change(v["BtnAd"], state === AD ? 1 : 0);
  }

  private onAd(): void {
    const row = this.row;
    if (!row) return;
    // A row without an ad type skips the lookup and ends in the logged error, with no ad started.
    const ad = row.ad_type === undefined ? undefined : RoleData.Inst().CfgAdTypeSeq(num(row.ad_type));
    if (!ad) {
      LogError("[GiftItem] the ad gift", row.seq, "names no ad row:", row.ad_type);
      return;
    }
    ChannelAgent.Inst().advert(ad, "");
  }

  private onCost(): void {
    const row = this.row;
    if (!row) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    // One purchase per tap: further taps wait for the information that counts it.
    const seq = num(row.seq);
    AnswerGate.Inst().Send(RankGiftKey(seq), { answers: [PB_SCRankActivityInfo] }, () => RankActivityCtrl.Inst().sendBuyRankGift(seq));
  }

  private onBuy(): void {
    const row = this.row;
    // Gifts of another type, which carry no money price, must not open an order.
    if (!row || num(row.type) !== MONEY) return;
    const price = num(row.price);
    OrderCtrl.TryBuy({
      seq: num(row.seq),
      type: RankActivityData.Inst().ActivityId,
      moneyAmount: price,
      currencyAmount: price,
      buttonKey: RankGiftKey(num(row.seq)),
      chargeID: 0,
    });
  }
}
