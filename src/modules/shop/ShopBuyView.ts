import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { UH } from "../../ui/UH.js";
import type { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import type { CostItem } from "../widgets/CostItem.js";
import { CostItemData } from "../widgets/CostItemData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { ShopCtrl } from "./ShopCtrl.js";
import { shopCosts, UNLIMITED_BUYS, type ShopCost } from "./ShopData.js";

/** What the quantity popup opens with: the row, an optional cap, and an optional buy of the caller's own. */
export interface ShopBuyParam {
  cfg: CfgRow;
  max_num?: number;
  /** Called with the chosen count instead of the shop request; false keeps the popup open. */
  confirmFunc?: (count: number) => boolean | void;
}

/**
 * The quantity popup: buys one shop row (or another feature's row-like record) several times at
 * once at its plain price. The picker never goes below 1: a player who can pay for none still
 * sees 1, and the server refuses.
 */
export class ShopBuyView extends BaseView {
  private buy: ShopBuyParam | null = null;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("ShopBuy", "ShopBuyView");
    this.viewNode = {
      Board: undefined,
      Name: undefined,
      BagNum: undefined,
      SelectNumItem: undefined,
      BtnConfirm: undefined,
      ItemCell: undefined,
      BtnClose: undefined,
      CostItem: undefined,
    };
  }

  /** Opens the popup. */
  static display(param: ShopBuyParam): void {
    PopupViewPort.Port.OpenView("ShopBuyView", param);
  }

  /** A row-like record for callers whose goods are not shop rows. */
  static toShopAttr(items: readonly ShopCost[], price: readonly ShopCost[], quotaType: number, param: number): CfgRow {
    return { item_id: [...items], exchange_item_id: [...price], quota_type: quotaType, param };
  }

  private get picker(): SelectNumItem | undefined {
    return this.KeyVN<SelectNumItem>("SelectNumItem");
  }

  override InitData(param?: unknown): void {
    const p = param as ShopBuyParam | undefined;
    this.buy = p && p.cfg ? p : null;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    for (const [name, fn] of [
      ["BtnConfirm", this.onConfirm],
      ["BtnClose", this.closeView],
    ] as const) {
      const btn = this.KeyVN<GObject>(name);
      btn?.off(Event.CLICK, fn, this);
      btn?.on(Event.CLICK, fn, this);
    }
  }

  override InitUI(): void {
    const row = this.buy?.cfg;
    if (!row) return;
    const given = shopCosts(row["item_id"])[0];
    const price = shopCosts(row["exchange_item_id"])[0];
    if (given) {
      this.KeyVN<{ SetData?(v: unknown): void }>("ItemCell")?.SetData?.(Item.Create({ item_id: given.item_id, num: given.num }, { is_click: false }));
      UH.SetText(this.KeyVN("Name"), Item.GetName(given.item_id));
      UH.SetText(this.KeyVN("BagNum"), TextHelper.Format(Language.Text("ItemInfo", "BagNum"), BagData.Inst().GetItemNum(given.item_id)));
    }
    const affordable = price && price.num > 0 ? Math.max(1, Math.floor(BagData.Inst().GetItemNum(price.item_id) / price.num)) : 1;
    this.picker?.SetData({ MinNum: 1, MaxNum: Math.min(affordable, this.limit(row)), initNum: 1, UpgradeFun: () => this.showCost() });
    this.showCost();
  }

  /** The most the popup lets through: the caller's cap, else 999 for an unlimited row, else the row's limit. */
  private limit(row: CfgRow): number {
    const max = Number(this.buy?.max_num ?? 0) || 0;
    if (max !== 0) return max;
    return Number(row["quota_type"] ?? 0) === 0 ? UNLIMITED_BUYS : Number(row["param"] ?? 0) || 0;
  }

  private showCost(): void {
    const price = shopCosts(this.buy?.cfg["exchange_item_id"])[0];
    const cost = this.KeyVN<CostItem>("CostItem");
    if (!price || !cost) return;
    const rec = new CostItemData(price.item_id, price.num * (this.picker?.Num ?? 1));
    rec.numColor = "8D593D";
    rec.meetBagColor = "5a7e17";
    rec.notBagColor = "ff5757";
    cost.SetData?.(rec);
  }

  /** The chosen count. */
  get Count(): number {
    return this.picker?.Num ?? 1;
  }

  private onConfirm(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    const p = this.buy;
    if (!p) return this.closeView();
    const n = this.Count;
    if (p.confirmFunc) {
      if (p.confirmFunc(n) !== false) this.closeView();
      return;
    }
    ShopCtrl.Inst().SendShopBuy(Number(p.cfg["index"] ?? 0), n);
    this.closeView();
  }
}

BaseView.registView(ShopBuyView);
