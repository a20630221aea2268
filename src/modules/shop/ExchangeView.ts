/*
 * Runs a popup that trades one item for another at a chosen count. InitData finds the exchange row
 * and its first price and result, and InitUI works out the limit and the starting count from them,
 * so InitData has to come first. The buttons change the count through set, which redraws on a real
 * change, and onOk sends the purchase through ShopCtrl.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { ShopCtrl } from "./ShopCtrl.js";
import { ShopData, shopCosts, type ShopCost } from "./ShopData.js";

/**
 * The exchange popup: a surplus item turned into another through the exchange row that takes it
 * as its price. The count stays within what the bag pays for; a count above it is corrected on
 * confirm instead of sent.
 */
export class ExchangeView extends BaseView {
  private row: CfgRow | undefined;
  private price: ShopCost | undefined;
  private result: ShopCost | undefined;
  /**
   * Worked out once in InitUI; draw reads the bag afresh each time, but this limit does not move
   * while the popup is open.
   */
  private max = 0;
  /** The chosen count. */
  count = 0;

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("Exchange", "ExchangeView");
    this.viewNode = {
      Board: undefined,
      ItemCell1: undefined,
      ItemCell2: undefined,
      BtnOk: undefined,
      Num1: undefined,
      Num2: undefined,
      BtnReduce: undefined,
      BtnAdd: undefined,
      BtnMax: undefined,
      SelNum: undefined,
      LabelDes: undefined,
    };
  }

  override InitData(param?: unknown): void {
    const itemId = Number((param as { itemId?: unknown } | undefined)?.itemId ?? 0);
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.row = ShopData.Inst().GetExchangeCfg(itemId);
    // Only the first price and the first result count; further entries in the row are ignored.
    // Without a row both end up undefined, which InitUI checks.
    this.price = shopCosts(this.row?.["exchange_item_id"])[0];
    this.result = shopCosts(this.row?.["item_id"])[0];
    const clicks: [string, () => void][] = [
      ["BtnReduce", this.onReduce],
      ["BtnAdd", this.onAdd],
      ["BtnMax", this.onMax],
      ["BtnOk", this.onOk],
    ];
    for (const [name, fn] of clicks) {
      const btn = this.KeyVN<GObject>(name);
      // Removing the handler first keeps a single registration if InitData runs again on the same
      // buttons; a doubled one would move the count by two per tap.
      btn?.off(Event.CLICK, fn, this);
      btn?.on(Event.CLICK, fn, this);
    }
  }

  override InitUI(): void {
    // On a fresh popup this leaves count and max at 0, so the confirm button sends nothing.
    if (!this.row || !this.price || !this.result) {
      LogError("兑换配置为空");
      return;
    }
    this.max = ShopData.Inst().GetShopDataMaxBuyCount(this.row).maxCount;
    // Starts at 1 when the bag covers one exchange, else at 0; this looks at the bag alone and not
    // at max.
    this.count = BagData.Inst().GetItemNum(this.price.item_id) >= this.price.num ? 1 : 0;
    this.draw();
  }

  private draw(): void {
    const price = this.price,
      result = this.result;
    if (!price || !result) return;
    const owned = BagData.Inst().GetItemNum(price.item_id);
    // At count 0 the price of one exchange is shown, not zero: with a price of 20, count 0 reads
    // "/20" and count 3 reads "/60".
    const need = this.count > 0 ? this.count * price.num : price.num;
    this.KeyVN<{ SetData?(v: unknown): void }>("ItemCell1")?.SetData?.(Item.Create({ item_id: price.item_id, num: owned }, { is_click: false }));
    this.KeyVN<{ SetData?(v: unknown): void }>("ItemCell2")?.SetData?.(
      Item.Create({ item_id: result.item_id, num: result.num * this.count }, { is_click: false }),
    );
    UH.SetText(
      this.KeyVN("LabelDes"),
      TextHelper.Format(Language.Text("Exchange", "exchange"), Item.GetQuaName(price.item_id), Item.GetQuaName(result.item_id)),
    );
    // The owned amount turns red as soon as it falls below the need, and is green when exactly
    // equal.
    UH.SetText(this.KeyVN("Num1"), `${TextHelper.ColorStr(owned, owned >= need ? "#498e0b" : "#CD2121")}/${need}`);
    UH.SetText(this.KeyVN("Num2"), result.num * this.count);
    UH.SetText(this.KeyVN("SelNum"), this.count);
  }

  private set(n: number): void {
    if (n === this.count) return;
    this.count = n;
    this.draw();
  }

  private click(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
  }

  private onReduce(): void {
    this.click();
    // The floor is 1 while at least one exchange is possible and 0 otherwise, so reducing cannot
    // reach an empty order that could have been filled.
    this.set(Math.max(this.max >= 1 ? 1 : 0, this.count - 1));
  }

  private onAdd(): void {
    this.click();
    if (this.max <= 0) return;
    // The limit caps the step: with max 5, a count of 4 goes to 5 and a further tap leaves it
    // there, without a redraw.
    this.set(Math.min(this.max, Math.max(1, this.count) + 1));
  }

  private onMax(): void {
    this.click();
    this.set(this.max >= 1 ? this.max : 0);
  }

  private onOk(): void {
    this.click();
    if (this.count === 0 || !this.row) return;
    // The starting count can be 1 while max is 0. The first confirm then only lowers the count,
    // and the popup stays open so that the player sees the corrected number.
    if (this.count > this.max) {
      this.set(this.max >= 1 ? this.max : 0);
      return;
    }
    ShopCtrl.Inst().SendShopBuy(Number(this.row["index"] ?? 0), this.count);
    // Closes right after sending, without waiting for an answer.
    this.closeView();
  }
}

BaseView.registView(ExchangeView);
