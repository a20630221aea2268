import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { startAd } from "../shop/ShopUi.js";
import { CostItem } from "../widgets/CostItem.js";
import { BenefitKeys, type BenefitPage } from "./BenefitPage.js";
import { LIMITED_RECRUIT_REQ_TYPE } from "./LIMITED_RECRUIT_REQ_TYPE.js";
import { MYTHIC_BENEFIT } from "./MythicBenefitPage.js";
import { RecruitRules } from "./RecruitRules.js";

/** The special offers' kinds: through a rewarded ad, for diamonds, for money. */
export const SPECIAL_AD = 0,
  SPECIAL_DIAMOND = 1,
  SPECIAL_MONEY = 2;
const COST_COLOR = "7D4712";

/**
 * One special offer: its name, the stock left, its rewards, and by its kind the free badge, the
 * diamond cost or the money button; a sold-out offer greys and takes no press.
 */
export class SpecialItem extends BaseItem {
  override viewNode = { Name: null, Limit: null, ShowList: null, gFree: null, CostItem: null, BtnBuy: null, BtnConfirm: null } as Record<
    string,
    GObject | null
  >;
  override _data: CfgRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnConfirm"]?.on(Event.CLICK, this.onConfirm, this);
  }

  /** The event the offer belongs to: the limited recruits' by default. */
  protected get page(): BenefitPage {
    return MYTHIC_BENEFIT;
  }

  private get seq(): number {
    return Number(this._data?.["seq"] ?? 0);
  }

  private get left(): number {
    const row = this._data;
    return row ? RecruitRules.SpecialLeft(this.page.info(), row) : 0;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this._data;
    if (!row) return;
    const v = this.viewNode;
    const type = Number(row["type"] ?? 0);
    const soldOut = this.left <= 0;
    UH.SetText(v["Name"], String(row["tittle"] ?? ""));
    UH.SetText(v["Limit"], TextHelper.Format(Language.Text("MythicActivity", "Limit"), Math.max(0, this.left)));
    const list = v["ShowList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(cfgItemsOf(row["reward"]), { is_gray: soldOut }));
    if (v["gFree"]) v["gFree"].visible = type === SPECIAL_AD;
    const cost = v["CostItem"];
    if (cost) cost.visible = type === SPECIAL_DIAMOND;
    if (cost instanceof CostItem && type === SPECIAL_DIAMOND) {
      // The cost only, whatever is held: the offer is not pressed through it.
      cost.SetData({ item_id: CommonId.Diamond, num: Number(row["price"] ?? 0) });
      cost.Click = false;
      UH.SetText(cost.getChild("title"), `<color=#${COST_COLOR}>${Number(row["price"] ?? 0)}</color>`);
    }
    const buy = v["BtnBuy"];
    if (buy) buy.visible = type === SPECIAL_MONEY;
    if (type === SPECIAL_MONEY)
      OrderCtrl.Inst().CheckMaiButton(BenefitKeys.special(this.page, this.seq), buy, OrderCtrl.PrefixByGold(Number(row["price"] ?? 0)), () => this.left <= 0);
    this.grayed = soldOut;
    this.touchable = !soldOut;
  }

  private onConfirm(): void {
    const row = this._data;
    if (!row || this.left <= 0) return;
    const page = this.page;
    const kind = page.kind();
    switch (Number(row["type"] ?? 0)) {
      case SPECIAL_AD:
        startAd(page.adType, kind);
        return;
      case SPECIAL_DIAMOND:
        AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
        // One purchase per press: further presses wait for the information that counts it.
        AnswerGate.Inst().Send(BenefitKeys.special(page, this.seq), { answers: page.answers }, () => page.send(LIMITED_RECRUIT_REQ_TYPE.BUY_TEHUI, [this.seq]));
        return;
      case SPECIAL_MONEY: {
        const price = Number(row["price"] ?? 0);
        OrderCtrl.TryBuy({ seq: 3, chargeID: this.seq, type: kind, moneyAmount: price, currencyAmount: price, buttonKey: BenefitKeys.special(page, this.seq) });
      }
    }
  }
}
