/*
 * Shows one gift of the fish-dragon shop as a list row and turns a press on it into the matching
 * purchase. SetData draws the row from the gift's table entry and its remaining count, and picks
 * the page of the "type" controller that fits. The diamond and money handlers read the gift from
 * the row's data at the moment of the press, so a reused row acts on what it currently holds. The
 * advert press passes no gift along.
 */
import { Language } from "../../core/Language.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { PB_SCRaLeylMenInfo } from "../../proto/proto.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { FishDragonGiftKey, FishDragonTurnCtrl } from "./FishDragonTurnCtrl.js";
import { type FishDragonGift, FishDragonGiftKind } from "./FishDragonTurnData.js";

/** The row's page when nothing is left. */
const SOLD_OUT_PAGE = 3;

/** One fish-dragon gift: name, purchases left, content, and the one button of its kind (advert, diamonds, money). */
export class FishDragonRechargeItem extends BaseItem {
  override viewNode = { RewardList: null, des: null, count: null, BtnCost: null, BtnAd: null, BtnBuy: null, RedPoint: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnCost"]?.on(Event.CLICK, this.onCost, this);
    this.viewNode["BtnAd"]?.on(Event.CLICK, () => FishDragonTurnCtrl.Inst().SendAdSeq(), this);
    this.viewNode["BtnBuy"]?.on(Event.CLICK, this.onBuy, this);
  }

  private get gift(): FishDragonGift | null {
    return this._data as FishDragonGift | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const g = data as FishDragonGift | null;
    if (!g) return;
    const cfg = g.cfg;
    UH.SetText(this.viewNode["des"], cfg.name ?? "");
    // Clamped at zero, so a count of -1 reads as 0 left.
    UH.SetText(this.viewNode["count"], TextHelper.Format(Language.Text("FishDragon", "BuyLimit"), Math.max(0, g.count)));
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList((cfg.star as ItemRecord[] | undefined) ?? []));
    const price = num(cfg.price);
    OrderCtrl.Inst().CheckMaiButton(FishDragonGiftKey(num(cfg.seq)), this.viewNode["BtnBuy"], OrderCtrl.PrefixByGold(price));
    const cost = this.viewNode["BtnCost"] as { getChild?(n: string): GObject | null } | null;
    SetCostIcon(cost?.getChild?.("icon"), CommonId.Diamond);
    UH.SetText(this.viewNode["BtnCost"], price);
    // A row without `is_adv` counts as a diamond gift. A set value serves directly as the page
    // index below, so the kinds must match the page order and stay clear of `SOLD_OUT_PAGE`.
    const kind = cfg.is_adv === undefined || cfg.is_adv === null ? FishDragonGiftKind.Diamond : num(cfg.is_adv);
    const type = this.getController("type");
    // Selling out outranks the kind: a count of 0 gives page 3 even for an advert gift, while a
    // count of 2 gives the kind's own page.
    if (type) type.selectedIndex = g.count <= 0 ? SOLD_OUT_PAGE : kind;
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) dot.SetNum(g.count > 0 && kind === FishDragonGiftKind.Ad ? 1 : 0);
  }

  private onCost(): void {
    const g = this.gift;
    if (!g || g.count <= 0) return;
    const price = num(g.cfg.price);
    // Having exactly the price is enough: with a price of 60, 60 diamonds go on and 59 open the
    // notice. A press stopped here never reaches the gate, so it leaves nothing waiting.
    if (Item.GetNum(CommonId.Diamond) < price) {
      PublicPopupCtrl.Inst().ItemNotEnoughNotice(CommonId.Diamond);
      return;
    }
    // One purchase per press: further presses wait for the state that counts it.
    const seq = num(g.cfg.seq);
    // The key carries the gift's `seq`, so waiting on one gift does not hold back another.
    AnswerGate.Inst().Send(`FishDragonGiftCost-${seq}`, { answers: [PB_SCRaLeylMenInfo] }, () => FishDragonTurnCtrl.Inst().SendFishDragonShopInfo(seq));
  }

  /**
   * The remaining count goes along with the table row; no diamond balance is compared, as this
   * kind is paid with money.
   */
  private onBuy(): void {
    const g = this.gift;
    if (g) FishDragonTurnCtrl.Inst().BuyGift(g.cfg, g.count);
  }
}
