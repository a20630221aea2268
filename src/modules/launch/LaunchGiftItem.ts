/*
 * Draws one bundle of the gift page and sends its claim or purchase. SetData stores the model,
 * controller and row, and the tap handlers read them later, so a tap acts on the row last shown.
 * Free and diamond bundles go through AnswerGate to the controller, money bundles through
 * OrderCtrl, and both use the key from LaunchGiftKey. The helper at the end preloads the two
 * backgrounds that SetData chooses between.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import type { GObject } from "../../platform/ui/index.js";
import { PB_SCRAGemLauchInfo, PB_SCRASummonLauchInfo } from "../../proto/proto.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import type { LaunchBaseCtrl } from "./LaunchBaseCtrl.js";
import type { LaunchBaseData } from "./LaunchBaseData.js";
import { EGLoader } from "../../ui/EGLoader.js";

/** The bundle states of the "state" controller. */
const MONEY = 0;
const DIAMONDS = 1;
const FREE = 2;
const SOLD_OUT = 3;

/** The key of a bundle's button (a money bundle's lock, another's wait for its answer): the variant's window key, a dash and the bundle's seq. */
export function LaunchGiftKey(data: LaunchBaseData, seq: number): string {
  // The window key keeps equal seqs of the two variants apart, so waiting on one does not hold the
  // other.
  return `${data.modKey}-${seq}`;
}

/** A bundle: free, priced in diamonds or paid with money, its rewards, the limit left and its discount. */
export class LaunchGiftItem extends BaseItem {
  override viewNode = { Bg: null, Name: null, ItemList: null, Limit: null, Discount: null, BtnTake: null, BtnCost: null, BtnBuy: null } as Record<
    string,
    GObject | null
  >;
  /**
   * Null until the first SetData; both tap handlers return early then.
   */
  private ctx: { data: LaunchBaseData; ctrl: LaunchBaseCtrl; row: CfgRow } | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnTake"]?.onClick(this.onFetch, this);
    // Free and diamond buttons share one handler, since the request carries only the seq and a
    // count, not the price.
    this.viewNode["BtnCost"]?.onClick(this.onFetch, this);
    this.viewNode["BtnBuy"]?.onClick(this.onBuy, this);
  }

  override SetData(d: unknown, index?: number): void {
    super.SetData(d, index);
    const ctx = d as { data: LaunchBaseData; ctrl: LaunchBaseCtrl; row: CfgRow };
    this.ctx = ctx;
    const { data, row } = ctx;
    const v = this.viewNode;
    const seq = num(row.seq);
    const left = data.getGiftRemainTimes(seq);
    const type = num(row.type);
    const bg = v["Bg"];
    // The background follows the price and not the type: price 0 takes image 1, any other price
    // image 2.
    if (bg instanceof EGLoader) bg.SetIcon(ResPath.Launch(`GiftItemBg${data.launchType}_${num(row.price) === 0 ? 1 : 2}`));
    UH.SetText(v["Name"], row.name ?? "");
    const list = v["ItemList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList((row.reward as { item_id: number; num: number }[] | undefined) ?? []));
    UH.SetText(v["Limit"], TextHelper.Format(Language.Text("Launch", "GiftLimit"), left, num(row.limit)));
    const discount = v["Discount"];
    if (discount) {
      discount.visible = num(row.discount) > 0;
      UH.SetText(discount, TextHelper.Format(Language.Text("Shop", "Discount1"), num(row.discount)));
    }
    // Sold out is tested first and beats the type: type 1 with 0 left gives 3, with 2 left it
    // gives 1. Any type other than 0 and 1 counts as money, so type 2 with 1 left gives 0.
    const state = left <= 0 ? SOLD_OUT : type === 0 ? FREE : type === 1 ? DIAMONDS : MONEY;
    const c = this.getController("state");
    if (c) c.selectedIndex = state;
    RedPoint.change(v["BtnTake"], 1);
    // Only this state fills in the icon and price of the cost button.
    if (state === DIAMONDS) {
      const btn = v["BtnCost"] as { getChild?(n: string): GObject | null } | null;
      SetCostIcon(btn?.getChild?.("icon"), CommonId.Diamond);
      UH.SetText(v["BtnCost"], num(row.price));
    }
    // Tests the type and not the state, so a money bundle that is sold out still passes through
    // the button check.
    if (type !== 0 && type !== 1) OrderCtrl.Inst().CheckMaiButton(LaunchGiftKey(data, seq), v["BtnBuy"], OrderCtrl.PrefixByGold(num(row.price)));
  }

  /** A free or diamond bundle: at once, whatever the diamonds held; further taps wait for the information that counts it. */
  private onFetch(): void {
    if (!this.ctx) return;
    const { data, ctrl, row } = this.ctx;
    const seq = num(row.seq);
    // One item class serves both variants, so either variant's information message counts as the
    // answer.
    AnswerGate.Inst().Send(LaunchGiftKey(data, seq), { answers: [PB_SCRASummonLauchInfo, PB_SCRAGemLauchInfo] }, () => ctrl.sendFetchGift(seq, 1));
  }

  private onBuy(): void {
    if (!this.ctx) return;
    const { data, row } = this.ctx;
    const seq = num(row.seq);
    const price = num(row.price);
    // The button key must equal the one given to CheckMaiButton in SetData, or the purchase would
    // lock under a different key than the button is checked with. The event type goes along
    // because a seq alone does not tell the variants apart.
    OrderCtrl.TryBuy({ seq, type: data.actType, moneyAmount: price, currencyAmount: price, buttonKey: LaunchGiftKey(data, seq) });
  }
}

/** The two bundle backgrounds a gift page waits for. */
export function WaitGiftBackgrounds(page: Parameters<typeof WaitBackground>[0], free: GObject | undefined, priced: GObject | undefined, type: number): void {
  // The suffixes _1 and _2 must stay in step with the names SetData builds, or the page would wait
  // for images its items do not use.
  WaitBackground(page, free, ResPath.Launch(`GiftItemBg${type}_1`), "[LaunchPanelGift]", "loadGift1");
  WaitBackground(page, priced, ResPath.Launch(`GiftItemBg${type}_2`), "[LaunchPanelGift]", "loadGift2");
}
