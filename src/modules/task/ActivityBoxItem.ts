import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";

/**
 * An activity or score box over a progress bar: its threshold (`Num`), the page of its state and a
 * red dot while it can be claimed; a tap claims it then, else shows its reward above the box. Each
 * kind names its state controller and says what the box's threshold, state page and claim are.
 */
export abstract class ActivityBoxItem<Row> extends BaseItem {
  override viewNode: ViewNodeMap = { Num: null, RedPoint: null };
  /** The controller that shows the box's state. */
  protected abstract readonly StateController: string;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickBox, this);
  }

  get row(): Row | null {
    return (this._data as Row | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.row;
    if (!row) return;
    UH.SetText(this.viewNode.Num as GObject | null, this.Threshold(row));
    const c = this.getController(this.StateController);
    if (c) c.selectedIndex = this.State(row);
    (this.viewNode.RedPoint as RedPoint | null)?.SetNum(this.CanFetch(row) ? 1 : 0);
  }

  /** The activity the box opens at. */
  protected abstract Threshold(row: Row): number;
  /** The page of the box's state controller. */
  protected abstract State(row: Row): number;
  /** Whether the box can be claimed now. */
  protected abstract CanFetch(row: Row): boolean;
  /** Asks for the box's reward. */
  protected abstract Fetch(row: Row): void;
  /** The box's reward, shown when it cannot be claimed. */
  protected abstract Reward(row: Row): readonly unknown[];

  private onClickBox(): void {
    const row = this.row;
    if (!row) return;
    if (this.CanFetch(row)) {
      this.Fetch(row);
      return;
    }
    const pos = this.localToGlobal(this.width / 2, 0);
    PublicPopupCtrl.Inst().RewardPopShow(this.Reward(row), { x: pos.x, y: pos.y });
  }
}
