import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import { SelectNumShowType } from "../../ui/widgets/SelectNumShowType.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { CostItem } from "../widgets/CostItem.js";
import type { CostRecord } from "../widgets/CostItemData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { FestivalsCtrl } from "./FestivalsCtrl.js";
import { FestivalsData } from "./FestivalsData.js";

/** The levels for sale from `level` with `rows` pass rows: up to the last row but one. */
export const FestivalBuyLevelMax = (rows: number, level: number): number => Math.max(1, rows - level - 1);

/**
 * The festival pass's level purchase: 1 to the levels left but one, their price in the run's
 * `unlock_item`, and a preview of the first track's rewards of the levels bought. Buying with
 * the price held sends the count and closes; short, the shortage notice of the item.
 */
export class FestivalsPassBuyLevelView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("FestivalsPassBuy", "FestivalsPassBuyLevelView");
    this.viewNode = { Board: undefined, Desc: undefined, ShowList: undefined, SelectNumItem: undefined, CostItem: undefined, BtnBuy: undefined };
  }

  private get picker(): SelectNumItem | undefined {
    const p = this.KeyVN("SelectNumItem");
    return p instanceof SelectNumItem ? p : undefined;
  }

  /** The price item of one level. */
  private unlockItem(): { item_id: number; num: number } {
    const u = FestivalsData.Inst().GetOtherCfg()?.["unlock_item"] as { item_id?: number; num?: number } | undefined;
    return { item_id: num(u?.item_id), num: num(u?.num) };
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    this.KeyVN<GObject>("BtnBuy")?.on(Event.CLICK, this.onClickBuy, this);
    const data = FestivalsData.Inst();
    const max = FestivalBuyLevelMax(data.GetPassList().length, data.Level);
    const picker = this.picker;
    picker?.SetData({ showType: SelectNumShowType.Num, UpgradeFun: (n: number) => this.Refresh(n), MinNum: 1, MaxNum: max, initNum: 1 });
    if (!picker) this.Refresh(1);
  }

  /** The price, preview and text of buying `n` levels. */
  Refresh(n: number): void {
    if (!this.view) return;
    const data = FestivalsData.Inst();
    const level = data.Level;
    const unit = this.unlockItem();
    const cost = this.KeyVN("CostItem");
    if (cost instanceof CostItem) cost.SetData({ item_id: unit.item_id, num: unit.num * n, numColor: "8d593d" } satisfies CostRecord);
    const first = data.GetPassListByTypeItem(level, level + n)[0];
    const list = this.KeyVN("ShowList");
    if (list instanceof UIList) list.SetData(Item.FormatItemList(first?.itemlist ?? []));
    UH.SetText(this.KeyVN("Desc"), TextHelper.Format(Language.Text("Festivals", "BuyLevel"), level + n));
  }

  private onClickBuy(): void {
    const unit = this.unlockItem();
    const n = this.picker?.Num ?? 1;
    const cost = this.KeyVN("CostItem");
    if (cost instanceof CostItem ? !cost.IsMeet : Item.GetNum(unit.item_id) < unit.num * n) {
      PublicPopupCtrl.Inst().ItemNotEnoughNotice(unit.item_id);
      return;
    }
    FestivalsCtrl.Inst().SendBuyPassLevel(n);
    this.closeView();
  }
}

BaseView.registView(FestivalsPassBuyLevelView);
