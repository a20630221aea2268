/*
 * Shows one reward in the state its owner works out, and passes a tap back through onTake while
 * the reward can be claimed. The cell sends no request and changes no state itself; it looks
 * different once its owner sets new data.
 */
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { Item } from "../bag/Item.js";
import { ItemCell } from "../widgets/ItemCell.js";

/** One reward of a round task or of the round reward: taken (masked), obtainable (lit, a tap claims) or plain. */
export interface RoundRewardCellData {
  item: { item_id: number; num: number };
  taken: boolean;
  obtainable: boolean;
  /**
   * The claim itself, supplied by the owner; without it a tap on an obtainable reward does
   * nothing.
   */
  onTake?: () => void;
}

export class RoundRewardCell extends BaseItem {
  override viewNode = { ItemCell: null, Taken: null, Light: null, RedPoint: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as RoundRewardCellData | null;
    if (!d) return;
    const cell = this.viewNode["ItemCell"];
    // The inner cell's own click is switched off while the reward is obtainable, leaving the tap
    // to the claim.
    if (cell instanceof ItemCell) cell.SetData(Item.Create(d.item, { is_click: !d.obtainable }));
    const taken = this.viewNode["Taken"];
    if (taken) taken.visible = d.taken;
    const light = this.viewNode["Light"];
    if (light) light.visible = d.obtainable;
    RedPoint.change(this, d.obtainable ? 1 : 0);
  }

  private onTap(): void {
    const d = this._data as RoundRewardCellData | null;
    // The state is checked at the tap, because the listener stays attached whatever data the cell
    // holds.
    if (d?.obtainable) d.onTake?.();
  }
}
