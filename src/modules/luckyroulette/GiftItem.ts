import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Color } from "../../platform/engine/index.js";
import { Event, type GLoader, type GObject, GTextField } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { ShopBuyView } from "../shop/ShopBuyView.js";
import { setState } from "../shop/ShopUi.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { LuckyRouletteCtrl } from "./LuckyRouletteCtrl.js";
import { LuckyRouletteData } from "./LuckyRouletteData.js";

/** The gift row's "state" pages, and the packs' kinds. */
export const GIFT_STATE = { Paid: 0, Diamonds: 1, Free: 2, SoldOut: 3 } as const;
const GIFT_TYPE = { Free: 0, Diamonds: 1 } as const;

/** The purchase key of a paid pack: the gift window's key, "-" and the pack's `seq`. */
export const GiftBuyKey = (seq: number): string => `${Mod.LuckyRoulette.Gift}-${seq}`;

/**
 * A roulette gift pack: its look by price (free packs green), name, rewards, purchases left and
 * discount, and the one button of its kind: free packs claim one, diamond packs open the quantity
 * popup, money packs go through the order flow under the pack's key. Sold out wins over its kind.
 */
export class GiftItem extends BaseItem {
  override viewNode = {
    Bg: null,
    Name: null,
    Times: null,
    ItemList: null,
    BtnBuy: null,
    BtnCost: null,
    BtnFetch: null,
    gZheKou: null,
    ZheKou: null,
  } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnBuy"]?.on(Event.CLICK, this.onBuy, this);
    this.viewNode["BtnFetch"]?.on(Event.CLICK, this.onFetch, this);
    this.viewNode["BtnCost"]?.on(Event.CLICK, this.onFetch, this);
    RedPoint.change(this.viewNode["BtnFetch"], 1);
  }

  private get row(): CfgRow | null {
    return this._data as CfgRow | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const n = this.viewNode;
    const seq = num(row.seq);
    const price = num(row.price);
    const left = LuckyRouletteData.Inst().getGiftRemainTimes(seq);
    const free = price === 0;
    UH.SpriteName(n["Bg"] as GLoader | null, "LuckyRouletteTask", `GiftBg${free ? 1 : 2}`);
    const name = n["Name"];
    if (name instanceof GTextField) name.strokeColor = Color.fromHEX(free ? "#287311" : "#B15714");
    const times = n["Times"];
    if (times instanceof GTextField) times.color = Color.fromHEX(free ? "#287311" : "#BD593D");
    UH.SetText(name, row.name ?? "");
    const items = n["ItemList"];
    if (items instanceof UIList) items.SetData(Item.FormatItemList((row.reward as { item_id: number; num: number }[] | undefined) ?? []));
    const type = num(row.type);
    const state =
      left <= 0 ? GIFT_STATE.SoldOut : type === GIFT_TYPE.Free ? GIFT_STATE.Free : type === GIFT_TYPE.Diamonds ? GIFT_STATE.Diamonds : GIFT_STATE.Paid;
    setState(this, "state", state);
    if (state === GIFT_STATE.Diamonds) {
      SetCostIcon((n["BtnCost"] as { getChild?(x: string): GObject | null } | null)?.getChild?.("icon"), CommonId.Diamond);
      UH.SetText(n["BtnCost"], price);
    } else if (state === GIFT_STATE.Paid) OrderCtrl.Inst().CheckMaiButton(GiftBuyKey(seq), n["BtnBuy"], OrderCtrl.PrefixByGold(price));
    UH.SetText(times, TextHelper.Format(Language.Text("LuckyRoulette", "GiftLimit"), left, num(row.limit)));
    const discount = num(row.discount);
    if (n["gZheKou"]) n["gZheKou"].visible = discount > 0;
    if (discount > 0) UH.SetText(n["ZheKou"], TextHelper.Format(Language.Text("Shop", "Discount1"), discount));
  }

  /** A money pack: the order of the event under the pack's key (the order flow refuses a locked button). */
  private onBuy(): void {
    const row = this.row;
    if (!row) return;
    const price = num(row.price);
    const seq = num(row.seq);
    OrderCtrl.TryBuy({ seq, type: ACTIVITY_TYPE.LuckyRoulette, moneyAmount: price, currencyAmount: price, buttonKey: GiftBuyKey(seq) });
  }

  /** A free pack claims one; a diamond pack opens the quantity popup, at most what is left and what the diamonds cover. */
  private onFetch(): void {
    const row = this.row;
    if (!row) return;
    const seq = num(row.seq);
    const ctrl = LuckyRouletteCtrl.Inst();
    if (num(row.type) === GIFT_TYPE.Free) {
      ctrl.sendFetchGift(seq, 1);
      return;
    }
    const price = num(row.price);
    const left = LuckyRouletteData.Inst().getGiftRemainTimes(seq);
    const cfg = ShopBuyView.toShopAttr(
      (row.reward as { item_id: number; num: number }[] | undefined) ?? [],
      [{ item_id: CommonId.Diamond, num: price }],
      1,
      num(row.limit),
    );
    ShopBuyView.display({
      cfg,
      // The popup itself holds the count to what the diamonds cover.
      max_num: Math.max(1, left),
      confirmFunc: (count) => ctrl.sendFetchGift(seq, count),
    });
  }
}
