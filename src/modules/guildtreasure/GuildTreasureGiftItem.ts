import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { AdType } from "../common/AdType.js";
import { TextHelper } from "../common/TextHelper.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { num } from "./GuildTreasureCfg.js";
import { GiftButtonKey, GiftStateOf, type GuildTreasureGift, GuildTreasureGiftState, IsMoneyGift } from "./GuildTreasureGiftState.js";

/**
 * One pack of the treasure's gift shop: name, rewards, packs left of the week and the button of
 * its page. The advertisement button asks for the rewarded advertisement of the pack's placement;
 * a money pack's button runs the order flow under its own key, so a pending purchase greys it;
 * the free and cost buttons take no action. The server grants every pack.
 */
export class GuildTreasureGiftItem extends BaseItem {
  override viewNode = { title: null, leftnum: null, ItemList: null, BtnAd: null, BtnMoney: null, BtnCost: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnAd"]?.onClick(() => this.onAd(), this);
    this.viewNode["BtnMoney"]?.onClick(() => this.onMoney(), this);
  }

  get Gift(): GuildTreasureGift | null {
    return this._data as GuildTreasureGift | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const gift = this.Gift;
    if (!gift) return;
    const { cfg } = gift;
    const limit = num(cfg["buy_limit"]);
    const state = GiftStateOf(gift);
    const list = this.viewNode["ItemList"];
    const reward = cfg["reward"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(Array.isArray(reward) ? (reward as ItemRecord[]) : []));
    UH.SetText(this.viewNode["title"], String(cfg["name"] ?? ""));
    UH.SetText(this.viewNode["leftnum"], TextHelper.Format(Language.Text("GuildTreasure", "GiftLimit"), Math.max(0, limit - gift.buyCount), limit));
    // The list reuses its widgets: a money button that now shows another pack leaves its old key.
    const money = this.viewNode["BtnMoney"];
    if (state === GuildTreasureGiftState.Money && IsMoneyGift(cfg)) {
      OrderCtrl.Inst().CheckMaiButton(GiftButtonKey(num(cfg["seq"])), money, OrderCtrl.PrefixByGold(num(cfg["price"])));
    } else {
      OrderCtrl.Inst().ReleaseMaiButton(money);
      UH.SetText(money, state === GuildTreasureGiftState.Money ? Language.Text("ActCommon", "Free") : "");
    }
    if (state === GuildTreasureGiftState.Cost) UH.SetText(this.viewNode["BtnCost"], num(cfg["price"]));
    RedPoint.change(this.viewNode["BtnAd"], state === GuildTreasureGiftState.Ad ? 1 : 0);
    const page = this.getController("state");
    if (page) page.selectedIndex = state;
  }

  /** The day's advertisements of the placement used up or cooling down toast and stop; otherwise the advertisement shows. */
  private onAd(): void {
    if (this.Gift && GiftStateOf(this.Gift) === GuildTreasureGiftState.Ad) ChannelAgent.Inst().SendAdSeq(AdType.guild_treasure_gift);
  }

  /**
   * Only a pack bought with money places an order: a free pack on the same button takes no action,
   * since no request claims it (an order of price 0 would be one the server cannot credit).
   */
  private onMoney(): void {
    const gift = this.Gift;
    if (!gift || GiftStateOf(gift) !== GuildTreasureGiftState.Money || !IsMoneyGift(gift.cfg)) return;
    const seq = num(gift.cfg["seq"]);
    const price = num(gift.cfg["price"]);
    OrderCtrl.TryBuy({ seq, type: RechargeType.BUY_TYPE_GUILD_TREASURE_BUYGIFT, moneyAmount: price, currencyAmount: price, buttonKey: GiftButtonKey(seq) });
  }
}
