/*
 * Fills one exchange row and sends the exchange for the number picked. SetData draws the reward,
 * the limit and the picker's bounds, then has showCost draw the price; the picker gets the same
 * showCost as its callback, so the total can follow the number. onBuy reads the picker at the
 * click and sends the row's `seq` with that number. The counts come from SeaArtifactData and the
 * held items from BagData, so the row is correct as of its last SetData.
 */
import { Language } from "../../core/Language.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Color } from "../../platform/engine/index.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { SeaArtifactCtrl } from "./SeaArtifactCtrl.js";
import { SeaArtifactData } from "./SeaArtifactData.js";

type Items = { item_id: number; num: number }[];
/** The colour of the price's count. */
const COST_COLOUR = Color.fromHEX("#3673c5");

/**
 * One exchange row of the sea artifact: its reward, its price times the number picked, the
 * exchanges left of its limit. The picker goes from 1 to what the held price items afford (at
 * least 1) within the exchanges left; the buy is disabled while not even one price is held.
 */
export class SeaRewardItem extends BaseItem {
  override viewNode = { ItemCell: null, ItemCell2: null, BtnBuy: null, XianGou: null, title: null, SelectNumItem: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnBuy"]?.on(Event.CLICK, this.onBuy, this);
  }

  private get cost(): { item_id: number; num: number } | undefined {
    // Just the first entry of the price list is used; without a row or a price list the result is
    // undefined.
    return ((this._data as CfgRow | null)?.cost as Items | undefined)?.[0];
  }

  /** The picker's bounds for this row: [min, max]. */
  get PickRange(): [number, number] {
    const row = this._data as CfgRow | null;
    const cost = this.cost;
    if (!row || !cost) return [1, 1];
    const left = Math.max(num(row.count) - SeaArtifactData.Inst().GetExchangeShopCount(num(row.seq)), 0);
    // The divisor is at least 1, so a price of 0 cannot divide by zero. With a price of 20 and 70
    // held this gives 3; with 10 held the quotient 0 is raised to 1.
    const affordable = Math.max(Math.floor(BagData.Inst().GetItemNum(cost.item_id) / Math.max(1, num(cost.num))), 1);
    // The smaller bound wins: a limit of 5 with 3 used leaves 2, so a player who could afford 3
    // may pick up to 2.
    return [1, Math.min(affordable, left)];
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const limit = num(row.count);
    // Clamped at 0, so a used count above the limit never shows as a negative remainder.
    const left = Math.max(limit - SeaArtifactData.Inst().GetExchangeShopCount(num(row.seq)), 0);
    const reward = (row.item as Items | undefined)?.[0];
    const cost = this.cost;
    if (reward) {
      UH.SetText(this.viewNode["title"], TextHelper.Format(Language.Text("SeaArtifact", "exportName"), Item.GetName(reward.item_id), reward.num));
      const cell = this.viewNode["ItemCell"];
      if (cell instanceof ItemCell) cell.SetCreateData(reward);
    }
    UH.SetText(this.viewNode["XianGou"], TextHelper.Format(Language.Text("Common", "BuyCount"), left, limit));
    const page = this.getControllerAt(0);
    // Page 1 is for a row with exchanges left, page 0 for one that is used up.
    if (page) page.selectedIndex = left > 0 ? 1 : 0;
    const [min, max] = this.PickRange;
    const picker = this.viewNode["SelectNumItem"];
    if (picker instanceof SelectNumItem) picker.SetData({ MinNum: min, MaxNum: max, initNum: 1, UpgradeFun: (n: number) => this.showCost(n) });
    // Draws the price directly as well, so it is filled in even when the node is not a
    // SelectNumItem; the number is then 1.
    this.showCost(picker instanceof SelectNumItem ? picker.Num : 1);
    const btn = this.viewNode["BtnBuy"];
    // Tests the price of a single exchange, not of the number picked. It is needed besides
    // PickRange, whose upper bound is raised to 1 even when nothing can be afforded.
    const held = !!cost && BagData.Inst().GetItemNum(cost.item_id) >= num(cost.num);
    if (btn) {
      btn.grayed = !held;
      btn.touchable = held;
    }
  }

  private showCost(n: number): void {
    const cost = this.cost;
    const cell = this.viewNode["ItemCell2"];
    if (!cost || !(cell instanceof ItemCell)) return;
    cell.SetCreateData({ item_id: cost.item_id, num: cost.num * n });
    // Written after SetCreateData, so the coloured total is the last text put on the label. A
    // price of 20 picked 3 times shows 60.
    UH.SetText(cell.getChild("RbTxt"), cost.num * n, COST_COLOUR);
  }

  private onBuy(): void {
    const row = this._data as CfgRow | null;
    const picker = this.viewNode["SelectNumItem"];
    if (!row) return;
    SeaArtifactCtrl.Inst().SendExchange(num(row.seq), picker instanceof SelectNumItem ? picker.Num : 1);
  }
}
