/*
 * Draws one food row and lets it be chosen. The choice is held in the shared farm data as
 * GuardSelFood: a tap writes it there, and the rows listening to that field redraw their own mark,
 * so the row chosen before clears itself without knowing the new one. SetData fills the row and
 * then applies the current choice.
 */
import type { CfgFarmGuardFeedRow } from "../../core/cfg/CfgFarmRows.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeHelper } from "../common/TimeHelper.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { FarmCfg, farmNum } from "./FarmCfg.js";
import { FarmData } from "./FarmData.js";

/** A skill whose value is an end time: the food's buff lasts a while. */
const TIMED = 2;

/**
 * A dog food of the feed tab ("FeedFoodItem"): the food, the count held and how long its buff lasts.
 * A tap chooses it; the chosen food's cell takes the taps itself (its item information).
 */
export class FarmGuardViewFeedFoodItem extends BaseItemCare {
  override viewNode: ViewNodeMap = { CellShow: null, RbTxt: null, GpTime: null, TimeShow: null };
  override _data: CfgFarmGuardFeedRow | null = null;

  override InitData(): void {
    this.onClick(this.onTap, this);
    this.AddSmartDataCare(FarmData.Inst().FlushData, () => this.showSelected(), "GuardSelFood");
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const food = this._data;
    if (!food) return;
    const id = farmNum(food.item_id);
    const cell = this.viewNode.CellShow;
    // The cell's own number is switched off because the count held is written to RbTxt below.
    if (cell instanceof ItemCell) cell.SetCreateData({ item_id: id, num: 0 }, { is_num: false });
    UH.SetText(this.viewNode.RbTxt as GObject | null, Item.GetNum(id));
    const skill = FarmCfg.CfgFarmAllSkill(farmNum(food.skill));
    // A skill that counts uses instead of time, or a missing skill row, hides both the time text
    // and its group.
    const timed = !!skill && farmNum(skill.num_type) === TIMED;
    const group = this.viewNode.GpTime as GObject | null;
    if (group) group.visible = timed;
    const time = this.viewNode.TimeShow as GObject | null;
    if (time) time.visible = timed;
    if (timed) {
      // Here `param2` is a length in seconds: 3600 gives hour 1, minute 0, second 0.
      const t = TimeHelper.FormatDHMS(farmNum(skill?.param2));
      UH.SetText(time, TextHelper.Format(Language.Text("UiTimeMeter", "TimeStr1"), t.hour, t.minute, t.second));
    }
    // Needed because the listener fires on a change of choice, not when this row is given another
    // food.
    this.showSelected();
  }

  private get selected(): boolean {
    const sel = FarmData.Inst().FlushData.GuardSelFood;
    // Compared by item id, so an equal row held as another object still matches; with no choice or
    // no data the row counts as not chosen.
    return !!sel && !!this._data && farmNum(sel.item_id) === farmNum(this._data.item_id);
  }

  private showSelected(): void {
    const cell = this.viewNode.CellShow;
    if (!(cell instanceof ItemCell)) return;
    const on = this.selected;
    cell.stateSelected = on;
    // An unchosen cell lets the tap through to the row, which then chooses the food; a chosen one
    // takes it for itself.
    cell.touchable = on;
  }

  private onTap(): void {
    // Writing the field is enough to update the marks. A tap on the food already chosen changes
    // nothing.
    if (this._data && !this.selected) FarmData.Inst().FlushData.GuardSelFood = this._data;
  }
}
