import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { MazeData } from "./MazeData.js";

/** A prize button of the draw tab: empty while its prize is unchosen, else the prize, masked once its cell was found. */
export class MazeViewMainPanelMainRewardButton extends BaseItemGB {
  override viewNode = { GpEmpty: null, CellShow: null } as Record<string, GObject | null>;
  /** `MainRewardType`: 1 the layer prize, 2 the final prize. */
  rewardType = 1;
  /** The chosen prize shown; -1 none. */
  chosen = -1;

  FlushShow(type: number): void {
    this.rewardType = type;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.chosen = Number(data ?? -1);
    const empty = this.viewNode["GpEmpty"];
    const cell = this.viewNode["CellShow"];
    if (empty) empty.visible = this.chosen < 0;
    if (cell) cell.visible = this.chosen >= 0;
    if (this.chosen < 0) return;
    const reward = MazeData.Inst().CfgMazeTopRewardBySeq(this.chosen)?.reward as { item_id: number; num: number } | undefined;
    if (cell instanceof ItemCell && reward) cell.SetCreateData(reward, { is_click: false, is_get: this.IsShowMask() });
  }

  /** The prize's cell is open on the board. */
  IsShowMask(): boolean {
    return MazeData.Inst().DrawInfoGridList.some((c) => c.isDraw && c.seq === -this.rewardType);
  }
}
