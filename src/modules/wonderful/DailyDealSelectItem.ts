/*
 * Shows one group of the daily deal with the combined rewards of its paid rows, and lets a tap
 * select it. The selection is a single shared value, SelectGroup in the model's FlushData: a tap
 * writes it, and the items watching it then redraw their own marks, so the old mark goes as the
 * new one appears.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { num } from "../hero/HeroNum.js";
import { WonderfulActivityData } from "./WonderfulActivityData.js";

/** The paid rows' rewards of a group for today's slots, equal items merged. */
export function GroupRewards(group: number): ItemRecord[] {
  const sums = new Map<number, number>();
  for (const row of WonderfulActivityData.Inst().GetDailyDealCfg(group)) {
    // Free rows are left out, so the popup shows only what the group's price buys.
    if (num(row.price) <= 0) continue;
    // Sums by item id: 10 of item 5 in one row and 20 in another become one record of 30. The Map
    // keeps the order in which the ids first appeared.
    for (const r of (row.reward as ItemRecord[] | undefined) ?? []) sums.set(num(r.item_id), (sums.get(num(r.item_id)) ?? 0) + num(r.num));
  }
  return [...sums].map(([item_id, n]) => ({ item_id, num: n }));
}

/** One group of the selection popup: its label, its paid rewards and the toggle of the shared selection. */
export class DailyDealSelectItem extends BaseItemCare {
  override viewNode = { title: null, RewardList: null, select: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  override InitData(): void {
    this.AddSmartDataCare(WonderfulActivityData.Inst().FlushData, () => this.showSelect(), "SelectGroup");
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    UH.SetText(this.viewNode["title"], row.price ?? "");
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(GroupRewards(num(row.group))));
    // The watcher reacts to a change of selection, not to a change of row, so the mark is redrawn
    // here too.
    this.showSelect();
  }

  private showSelect(): void {
    const row = this._data as CfgRow | null;
    const mark = this.viewNode["select"];
    if (mark) mark.visible = !!row && WonderfulActivityData.Inst().FlushData.SelectGroup === num(row.group);
  }

  private onTap(): void {
    const row = this._data as CfgRow | null;
    // Changes only the local selection; the server hears of it when DailyDelSelectView confirms.
    if (row) WonderfulActivityData.Inst().FlushData.SelectGroup = num(row.group);
  }
}
