import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Color } from "../../platform/engine/index.js";
import { Event, GComponent, GTextField, GTween, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { AdType } from "../common/AdType.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { StarLinkConfig } from "./StarLinkConfig.js";
import { StarLinkCtrl } from "./StarLinkCtrl.js";
import { StarLinkData } from "./StarLinkData.js";

const { GiftBuyType, ANIN_HIDE_TIME, ANIN_MOVE_TIME, ANIN_SHOW_TIME, ItemPos } = StarLinkConfig;
/** The four take buttons, by the way each takes its gift. */
const BUTTONS: readonly [string, number][] = [
  ["BtnFree", GiftBuyType.free],
  ["BtnAd", GiftBuyType.ad],
  ["BtnBuy", GiftBuyType.buy],
  ["BtnPay", GiftBuyType.pay],
];
const LOCKED_OUTLINE = new Color(52, 118, 171, 255);
const OPEN_OUTLINE = new Color(64, 128, 42, 255);
/** Places from which a gift looks locked. */
const FIRST_LOCKED_PLACE = 2;

/** The buy-button key of a slot's money button (only slots 0 and 1 register one). */
export const StarLinkPayKey = (slot: number): string => `StarLink_${slot}`;

/** The `pay` cell of a gift: the item and count spent, or the price of a money gift. */
const payOf = (gift: CfgRow | undefined): { item_id: number; num: number } => {
  const p = (gift?.pay ?? {}) as ItemRecord;
  return { item_id: num(p.item_id), num: num(p.num) };
};

/**
 * One slot of the star-link path: the gift it holds with the one button of its way (free, ad,
 * item or money), its picture and rewards, the marks of the place it stands for, and its part of
 * the step animation. Only the current gift can be taken; a tap on another gives a toast.
 */
export class StarLinkViewShowItem extends BaseItem {
  override viewNode = {
    ResShow: null,
    BgCur: null,
    CurShow: null,
    NextShow: null,
    BtnFree: null,
    BtnAd: null,
    BtnBuy: null,
    BtnPay: null,
    RewardList: null,
    RedPoint: null,
  } as Record<string, GObject | null>;
  /** The slot, 0 to 6. */
  slot = 0;
  /** The gift shown, undefined for none. */
  gift: CfgRow | undefined;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnFree"]?.on(Event.CLICK, () => this.take(GiftBuyType.free), this);
    this.viewNode["BtnAd"]?.on(Event.CLICK, () => this.take(GiftBuyType.ad), this);
    this.viewNode["BtnBuy"]?.on(Event.CLICK, () => this.take(GiftBuyType.buy), this);
    this.viewNode["BtnPay"]?.on(Event.CLICK, () => this.take(GiftBuyType.pay), this);
  }

  SetSlot(slot: number): void {
    this.slot = slot;
  }

  /** Shows a gift (none hides the widget) with the marks of `place`. */
  ShowGift(gift: CfgRow | undefined, place: number = this.slot): void {
    this.gift = gift;
    this.visible = !!gift;
    if (!gift) return;
    const way = num(gift.is_adv);
    for (const [name, w] of BUTTONS) {
      const b = this.viewNode[name];
      if (b) b.visible = w === way;
    }
    const pay = payOf(gift);
    const buy = this.viewNode["BtnBuy"];
    if (way === GiftBuyType.buy) {
      UH.SetIcon((buy as GComponent | null)?.getChild("icon") as never, Item.GetIconId(pay.item_id), ICON_TYPE.ITEM);
      UH.SetText(buy, pay.num);
    }
    if (way === GiftBuyType.pay) this.showPrice(pay.num);
    const res = this.viewNode["ResShow"];
    if (res instanceof EGLoader) res.SetIcon(`loader/star_link/res${gift.res ?? ""}`);
    const rewards = this.viewNode["RewardList"];
    if (rewards instanceof UIList) rewards.SetData(Item.FormatItemList((gift.reward as ItemRecord[] | undefined) ?? []));
    this.SetMarks(place);
  }

  private showPrice(price: number): void {
    const b = this.viewNode["BtnPay"];
    const label = OrderCtrl.PrefixByGold(price);
    if (this.slot <= 1) {
      OrderCtrl.Inst().CheckMaiButton(StarLinkPayKey(this.slot), b, label);
      return;
    }
    UH.SetText(b, label);
    UH.SetText((b as GComponent | null)?.getChild("FreeTitle"), label);
  }

  /** The marks of a place: the current-gift background and mark at 0 and 1, the next mark at 2, locked from 2 on. */
  SetMarks(place: number): void {
    const show = (name: string, on: boolean): void => {
      const o = this.viewNode[name];
      if (o) o.visible = on;
    };
    show("BgCur", place <= 1);
    show("CurShow", place <= 1);
    show("NextShow", place === 2);
    const locked = place >= FIRST_LOCKED_PLACE;
    for (const [name] of BUTTONS) {
      const b = this.viewNode[name];
      if (!(b instanceof GComponent)) continue;
      const state = b.getController("StateShow");
      if (state) state.selectedIndex = locked ? 0 : 1;
      for (const t of ["title", "FreeTitle"]) {
        const field = b.getChild(t);
        if (field instanceof GTextField) field.strokeColor = locked ? LOCKED_OUTLINE : OPEN_OUTLINE;
      }
    }
    RedPoint.change(this, this.slot === 1 && num(this.gift?.is_adv) === GiftBuyType.free ? 1 : 0);
  }

  /** At its own place, fully shown, with no step running. */
  Settle(): void {
    this.StopTweens();
    const p = ItemPos[this.slot]!;
    this.setPosition(p.x, p.y);
    this.alpha = 1;
  }

  StopTweens(): void {
    GTween.kill(this);
  }

  /**
   * The slot's part of one step forward to `next` (its gift of the new chain); `closeIfOver` runs
   * when slot 0 has faded out the taken gift.
   */
  PlayStep(next: CfgRow | undefined, closeIfOver: () => void): void {
    this.StopTweens();
    const own = ItemPos[this.slot]!;
    this.setPosition(own.x, own.y);
    if (this.slot === 0) {
      this.visible = !!this.gift;
      this.alpha = 1;
      GTween.to(1, 0, ANIN_HIDE_TIME / 1000)
        .setTarget(this)
        .setEase("sineOut")
        .onUpdate((t) => (this.alpha = t.value[0]!))
        .onComplete(() => {
          this.ShowGift(next);
          this.visible = false;
          closeIfOver();
        });
      return;
    }
    const wait = (ANIN_SHOW_TIME + ANIN_MOVE_TIME * this.slot) / 1000;
    this.ShowGift(next, this.slot + 1);
    if (this.slot === 6) {
      if (!next) return;
      this.alpha = 0;
      GTween.to(0, 1, ANIN_SHOW_TIME / 1000)
        .setTarget(this)
        .setDelay(wait)
        .setEase("sineOut")
        .onUpdate((t) => (this.alpha = t.value[0]!));
      return;
    }
    const from = ItemPos[this.slot + 1]!;
    this.alpha = 1;
    this.setPosition(from.x, from.y);
    GTween.to2(from.x, from.y, own.x, own.y, ANIN_MOVE_TIME / 1000)
      .setTarget(this)
      .setDelay(wait)
      .onUpdate((t) => this.setPosition(t.value[0]!, t.value[1]!))
      .onComplete(() => this.SetMarks(this.slot));
  }

  /** A take of the shown gift the way `way` says; only the current gift can be taken. */
  private take(way: number): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    const gift = this.gift;
    const data = StarLinkData.Inst();
    if (!gift || num(gift.seq) !== data.InfoBuySeq) {
      PublicPopupCtrl.Inst().Center(Language.Text("StarLink", "BuyTips"));
      return;
    }
    if (way === GiftBuyType.free || way === GiftBuyType.buy) {
      StarLinkCtrl.Inst().SendStarLinkReqBuy(num(gift.seq));
      return;
    }
    if (way === GiftBuyType.ad) {
      const row = RoleData.Inst().CfgAdTypeSeq(AdType.StarLink);
      if (row) ChannelAgent.Inst().advert(row, "");
      return;
    }
    const price = payOf(gift).num;
    OrderCtrl.TryBuy({ seq: num(gift.seq), type: ACTIVITY_TYPE.StarLink, moneyAmount: price, currencyAmount: price, buttonKey: StarLinkPayKey(this.slot) });
  }
}
