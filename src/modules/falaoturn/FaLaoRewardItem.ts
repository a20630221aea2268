/*
 * Paints one gift row and turns its three buttons into purchase requests. SetData hands the row to
 * BaseItem and draws it; the click handlers read it back through Gift, so a cell given another row
 * acts on the one it now shows. The advert and diamond handlers check soldOut themselves, while
 * the paid one leaves its checks to FaLaoTurnCtrl.BuyGift.
 */
import { Language } from "../../core/Language.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { PB_SCRAPharaohInfo } from "../../proto/proto.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { FaLaoGiftKey, FaLaoTurnCtrl } from "./FaLaoTurnCtrl.js";
import { type FaLaoCounted, faLaoItems } from "./FaLaoTurnData.js";

/**
 * Page of the `type` controller for a gift with no purchases left; otherwise the page follows
 * is_adv.
 */
const SOLD_OUT_PAGE = 3;

/** One pharaoh gift: its contents, the purchases left, and the advert, diamond or paid button of its kind. */
export class FaLaoRewardItem extends BaseItem {
  override viewNode = { name: null, count: null, ItemList: null, BtnAdBuy: null, BtnCostBuy: null, BtnBuy: null, RedPoint: null } as Record<
    string,
    GObject | null
  >;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnAdBuy"]?.on(Event.CLICK, this.onAd, this);
    this.viewNode["BtnCostBuy"]?.on(Event.CLICK, this.onCost, this);
    this.viewNode["BtnBuy"]?.on(Event.CLICK, this.onBuy, this);
  }

  get Gift(): FaLaoCounted | null {
    return this._data as FaLaoCounted | null;
  }

  /**
   * A cell without a row counts as sold out. With a limit of 5, a count of 4 can still buy and a
   * count of 5 cannot.
   */
  private get soldOut(): boolean {
    const g = this.Gift;
    return !g || g.count >= num(g.row.buy_limit);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const g = data as FaLaoCounted | null;
    if (!g) return;
    const row = g.row;
    const soldOut = this.soldOut;
    // An absent is_adv counts as 1, so the red dot below needs a row that really carries a 0.
    const adv = row.is_adv === undefined ? 1 : num(row.is_adv);
    UH.SetText(this.viewNode["name"], row.name ?? "");
    UH.SetText(this.viewNode["count"], TextHelper.Format(Language.Text("FaLaoTurn", "BuyLimit"), num(row.buy_limit) - g.count));
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(faLaoItems(row.star), { is_gray: soldOut }));
    const btn = this.viewNode["BtnCostBuy"] as { getChild?(n: string): GObject | null } | null;
    SetCostIcon(btn?.getChild?.("icon"), CommonId.Diamond);
    UH.SetText(this.viewNode["BtnCostBuy"], num(row.price));
    const c = this.getController("type");
    // Sold out wins over the gift's kind. Otherwise is_adv is capped at the last page: with three
    // pages, a 3 selects page 2.
    if (c) c.selectedIndex = soldOut ? SOLD_OUT_PAGE : Math.min(adv, c.pageCount - 1);
    RedPoint.change(this.viewNode["RedPoint"], !soldOut && adv === 0 ? 1 : 0);
    // The key must match the one BuyGift gives to PlaceOrder, or the button and its order no
    // longer belong together.
    OrderCtrl.Inst().CheckMaiButton(FaLaoGiftKey(num(row.seq)), this.viewNode["BtnBuy"], OrderCtrl.PrefixByGold(num(row.price)));
  }

  private onAd(): void {
    if (this.soldOut) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    FaLaoTurnCtrl.Inst().SendAdSeq();
  }

  private onCost(): void {
    const g = this.Gift;
    if (!g) return;
    if (this.soldOut) {
      PublicPopupCtrl.Inst().Center(Language.Text("FaLaoTurn", "MaxTimes"));
      return;
    }
    // One purchase per press: further presses wait for the state that counts it.
    const seq = num(g.row.seq);
    // The seq in the key keeps the wait per gift, so a pending purchase of one does not hold back
    // another.
    AnswerGate.Inst().Send(`FaLaoGiftCost-${seq}`, { answers: [PB_SCRAPharaohInfo] }, () => FaLaoTurnCtrl.Inst().SendPharaohGift(seq));
  }

  private onBuy(): void {
    const g = this.Gift;
    if (g) FaLaoTurnCtrl.Inst().BuyGift(g.row, g.count);
  }
}
