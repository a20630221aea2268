/*
 * Lets the player choose how many times to buy one shop row and shows the price of that choice.
 * Display passes the row in the open parameter, InitData keeps it and wires the confirm button,
 * and InitUI, which relies on that stored row, fills the texts and sets up the number picker. A
 * change in the picker runs onCount, which prices the choice through summedCost and repaints the
 * button and the discount badge. Confirming reads the picker again and hands the row's index and
 * the number to ShopCtrl.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Color } from "../../platform/engine/Color.js";
import { GButton, GTextField, type GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import type { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { ShopCtrl } from "../shop/ShopCtrl.js";
import { ShopData, shopCosts, UNLIMITED_BUYS } from "../shop/ShopData.js";
import { ShopLimitText } from "../shop/ShopLimitText.js";
import { onClick } from "../shop/ShopUi.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** Title and outline of an affordable and of an unaffordable total. */
export const TOTAL_COLORS = { ok: ["#ffffff", "#40802A"], short: ["#FF8383", "#971717"] } as const;
/**
 * Config fields are untyped here, so null, undefined and text that is no number become 0. Negative
 * and fractional values pass through unchanged.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;

/** What `n` purchases after `bought` cost, summed purchase by purchase, and the facts of the last one. */
export function summedCost(row: CfgRow, bought: number, n: number): { total: number; last: ReturnType<ShopData["GetShopDataCostInfo"]> | undefined } {
  const shop = ShopData.Inst();
  let total = 0;
  let last: ReturnType<ShopData["GetShopDataCostInfo"]> | undefined;
  // The second argument is the number already bought before that purchase. With 3 bought and n = 2
  // the loop prices counts 3 and 4, so a price step between them is included.
  for (let i = 0; i < n; i++) {
    last = shop.GetShopDataCostInfo(row, bought + i);
    // Only the first cost entry is summed; a purchase without one adds 0.
    total += last.cost[0]?.num ?? 0;
  }
  // With n = 0 the loop never runs, so the total is 0 and last stays undefined. Callers therefore
  // read last with optional chaining.
  return { total, last };
}

/**
 * The summon-point shop's quantity popup: a row's price changes with the number bought (a
 * discount first, a rise later), so the total is summed purchase by purchase; a purchase whose
 * last falls in the rise asks first, unless ticked for this login. The owned amount is not
 * checked before sending: the server decides.
 */
export class SummonNormalShopBuyView extends BaseView {
  /**
   * Null when the popup was opened without a config object. InitUI and onCount then draw nothing,
   * and confirming just closes the popup.
   */
  row: CfgRow | null = null;
  /** The total of the chosen number. */
  total = 0;

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("SummonOther", "SummonNormalShopBuyView");
    this.viewNode = {
      Board: undefined,
      Name: undefined,
      ItemCell: undefined,
      Times: undefined,
      SelectNumItem: undefined,
      BtnConfirm: undefined,
      gZheKou: undefined,
      ZheKou: undefined,
    };
  }

  /**
   * The key "config" must match the one InitData reads, since the parameter travels as unknown and
   * the compiler does not check it.
   */
  static Display(config: CfgRow): void {
    PopupViewPort.Port.OpenView("SummonNormalShopBuyView", { config });
  }

  private get picker(): SelectNumItem | undefined {
    return this.KeyVN<SelectNumItem>("SelectNumItem");
  }

  override InitData(param?: unknown): void {
    const cfg = (param as { config?: CfgRow } | undefined)?.config;
    this.row = cfg && typeof cfg === "object" ? cfg : null;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    onClick(this.KeyVN("BtnConfirm"), this.onConfirm, this);
  }

  override InitUI(): void {
    const row = this.row;
    if (!row) return;
    const shop = ShopData.Inst();
    // The field parses to a list of items, but the popup presents only the first: its name, and a
    // cell that does not react to taps.
    const given = shopCosts(row["item_id"])[0];
    if (given) {
      UH.SetText(this.KeyVN("Name"), Item.GetName(given.item_id));
      this.KeyVN<{ SetData?(v: unknown): void }>("ItemCell")?.SetData?.(Item.Create({ item_id: given.item_id, num: given.num }, { is_click: false }));
    }
    const quota = num(row["quota_type"]);
    const bought = shop.GetShopBuyCount(num(row["index"]));
    // A quota_type of 0 means there is no limit, and param is then ignored.
    const limit = quota !== 0 ? num(row["param"]) : UNLIMITED_BUYS;
    UH.SetText(this.KeyVN("Times"), ShopLimitText(quota, bought, limit));
    // The affordable count is raised to at least 1 before the limit caps it, so the picker still
    // offers one purchase when maxCount is 0. With a limit of 5, maxCount 0 gives 1 and maxCount 8
    // gives 5.
    const max = Math.min(Math.max(shop.GetShopDataMaxBuyCount(row).maxCount, 1), limit);
    this.picker?.SetData({ MinNum: 1, MaxNum: max, initNum: 1, UpgradeFun: () => this.onCount() });
    // Draws the price of the initial number here, without relying on the picker to call back
    // during its setup.
    this.onCount();
  }

  get Count(): number {
    return this.picker?.Num ?? 1;
  }

  /**
   * Reads the bought count afresh on each change, so a purchase recorded while the popup is open
   * moves the starting price.
   */
  private onCount(): void {
    const row = this.row;
    if (!row) return;
    const bought = ShopData.Inst().GetShopBuyCount(num(row["index"]));
    const { total, last } = summedCost(row, bought, this.Count);
    this.total = total;
    const btn = this.KeyVN<GObject>("BtnConfirm");
    const pay = shopCosts(row["exchange_item_id"])[0];
    if (pay) SetCostIcon(btn, pay.item_id);
    UH.SetText(btn, total);
    // Owning exactly the total counts as affordable: 30 owned against 30 is ok, against 31 is
    // short. A row without an exchange item also gets the ok colours.
    const [fill, outline] = !pay || BagData.Inst().GetItemNum(pay.item_id) >= total ? TOTAL_COLORS.ok : TOTAL_COLORS.short;
    const title = btn instanceof GButton ? btn.getChild("title") : null;
    if (title instanceof GTextField) {
      title.color = Color.fromHEX(fill);
      title.strokeColor = Color.fromHEX(outline);
    }
    const badge = this.KeyVN<GObject>("gZheKou");
    // The badge follows the last purchase alone. Once the chosen number runs past the discounted
    // purchases it hides, even though earlier ones in the total were cheaper.
    if (badge) badge.visible = !!last?.isDiscount;
    if (last?.isDiscount) UH.SetText(this.KeyVN("ZheKou"), TextHelper.Format(Language.Text("Shop", "Discount1"), last.discount));
  }

  private onConfirm(): void {
    const row = this.row;
    if (!row) return this.closeView();
    const n = this.Count;
    const index = num(row["index"]);
    const bought = ShopData.Inst().GetShopBuyCount(index);
    // The index and number are fixed before this closure is made, so a later confirmation sends
    // what was chosen at the press. The popup closes right after sending, without waiting for a
    // reply.
    const buy = (): void => {
      ShopCtrl.Inst().SendShopBuy(index, n);
      this.closeView();
    };
    // Prices the same purchase as the last pass of summedCost: with 4 bought and n = 3 the count
    // is 6.
    if (ShopData.Inst().GetShopDataCostInfo(row, bought + n - 1).isPriceUp) {
      const text = TextHelper.Format(Language.Text("Shop", "SummonPriceUp"), num(row["price_times"]));
      PublicPopupCtrl.Inst().AlertTip(text, buy, DialogTipsToggle.CreateLogin(DialogTipsToggleKey.SummonPriceUp));
      // The tip now holds buy as its callback; without this return the request would go out before
      // the player answers.
      return;
    }
    buy();
  }
}

BaseView.registView(SummonNormalShopBuyView);
