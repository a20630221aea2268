/*
 * Presents the chosen money tree card and passes a tap on its buy button to the controller. The
 * effect and the click listener are set up once at construction, while `SetData` replaces the
 * card's content. The click reads the card held at that moment, so one listener serves whichever
 * card is shown.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { MoneyTreeCardKey, MoneyTreeCtrl } from "./MoneyTreeCtrl.js";
import { type MoneyTreeCard, MoneyTreeData } from "./MoneyTreeData.js";

export const MONEY_TREE_CARD_EFFECT = "118069";

/** The selected card: its purchases against the limit, its pictures, the sold-out page and the buy button. */
export class DiamondCardItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { xiangou: null, Icon: null, moneyIcon: null, BtnBuy: null, SpineShow: null };

  protected override onConstruct(): void {
    // The base construction comes first, since the lines below already use the nodes in
    // `viewNode`.
    super.onConstruct();
    const spine = this.viewNode["SpineShow"];
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.UIEffect(MONEY_TREE_CARD_EFFECT), true);
    this.viewNode["BtnBuy"]?.on(Event.CLICK, this.onBuy, this);
  }

  get Card(): MoneyTreeCard | null {
    return (this._data as MoneyTreeCard | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const card = data as MoneyTreeCard | null;
    if (!card) return;
    const model = MoneyTreeData.Inst();
    const k = card.index;
    UH.SetText(this.viewNode["xiangou"], TextHelper.Format(Language.Text("MoneyTree", "Limit"), model.GetBuyCount(k), num(card.other?.buy2_limit)));
    // Picture names end in the card's index: card 2 uses "Diamond2" and "_LocMoney2".
    UH.SpriteName(this.viewNode["Icon"] as GLoader | null, "MoneyTree", "Diamond" + k);
    UH.SpriteName(this.viewNode["moneyIcon"] as GLoader | null, "MoneyTree", "_LocMoney" + k);
    const type = this.getController("type");
    // Page 1 is the sold-out page: one purchase against a limit of 1 selects it, two against a
    // limit of 3 leave page 0.
    if (type) type.selectedIndex = model.IsCardSoldOut(card) ? 1 : 0;
    // The key has to be the one `BuyCard` builds, as the order locks the button under it.
    OrderCtrl.Inst().CheckMaiButton(MoneyTreeCardKey(k), this.viewNode["BtnBuy"], OrderCtrl.PrefixByGold(num(card.cfg.price)));
  }

  /**
   * No checks are needed here: `BuyCard` itself returns on a null card, a price of 0 or a locked
   * key.
   */
  private onBuy(): void {
    MoneyTreeCtrl.Inst().BuyCard(this.Card);
  }
}
