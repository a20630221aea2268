/*
 * Draws one row of the prize chooser and turns a tap on it into a pick. `MazePrizeLock` decides
 * for both the look and the tap, so a row shown as masked also refuses to be picked. The row keeps
 * no selection of its own: it compares its seq with the shared `MainSelReward`, and
 * `MazeRewardView` feeds the list again when that changes.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItemGBCare } from "../../ui/BaseItemGBCare.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { MazeConfig } from "./MazeConfig.js";
import { MazeData } from "./MazeData.js";

/** Why a layer prize cannot be picked now: locked until a later layer, or used up; null when it can (and always for a final prize). */
export function MazePrizeLock(row: CfgRow): "locked" | "none" | null {
  if (num(row.type) !== MazeConfig.MainRewardType.layer) return null;
  const maze = MazeData.Inst();
  // Both sides count layers from 0: index 2 on layer 0 is locked. This comes before the use count,
  // so a locked prize reports its layer first.
  if (num(row.index) > maze.DrawInfoLayers) return "locked";
  // A count of 2 with no uses leaves 2 and can be picked; after two uses 0 is left and the result
  // is "none".
  return num(row.count) - maze.GetRewardUseTimes(num(row.seq)) <= 0 ? "none" : null;
}

/** One prize of the chooser: its item, the layer it unlocks on or the uses left, the tick when picked; a tap picks it. */
export class MazeRewardViewShowItem extends BaseItemGBCare {
  override viewNode = { CellShow: null, GouShow: null, MaskShow: null, DescShow: null, BtnInfo: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
    this.viewNode["BtnInfo"]?.on(Event.CLICK, this.onInfo, this);
  }

  private get row(): CfgRow | null {
    return this._data as CfgRow | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const reward = row.reward as { item_id: number; num: number } | undefined;
    const cell = this.viewNode["CellShow"];
    if (cell instanceof ItemCell && reward) cell.SetCreateData(reward, { is_click: false });
    const text = (k: string) => Language.Text("Maze", k);
    const lock = MazePrizeLock(row);
    const show = (name: string, on: boolean) => {
      const o = this.viewNode[name];
      if (o) o.visible = on;
    };
    let desc = "";
    if (num(row.type) === MazeConfig.MainRewardType.layer) {
      // The player sees layers from 1, so index 2 reads as layer 3. A final prize skips this block
      // and keeps an empty text.
      if (lock === "locked") desc = TextHelper.Format(text("Reward.DescShowLayer"), num(row.index) + 1);
      else if (lock === "none") desc = `<color=#bc593c>${text("Reward.DescNoTimes")}</color>`;
      else desc = TextHelper.Format(text("Reward.DescShowTimes"), num(row.count) - MazeData.Inst().GetRewardUseTimes(num(row.seq)));
    }
    UH.SetText(this.viewNode["DescShow"], desc);
    show("MaskShow", lock !== null);
    // A used-up prize carries the tick as well as the mask, whatever the current pick is.
    show("GouShow", lock === "none" || (lock === null && MazeData.Inst().MainSelReward === num(row.seq)));
  }

  private onTap(): void {
    const row = this.row;
    if (!row) return;
    const lock = MazePrizeLock(row);
    const text = (k: string) => Language.Text("Maze", k);
    if (lock === "locked") {
      // Same message as on the row, but with the layer in Chinese numerals: index 2 gives 三 here
      // and 3 there.
      PublicPopupCtrl.Inst().Center(TextHelper.Format(text("Reward.DescShowLayer"), DataHelper.GetDaXie(num(row.index) + 1)));
      return;
    }
    if (lock === "none") {
      PublicPopupCtrl.Inst().Center(text("Reward.DescNoTimes"));
      return;
    }
    // This assignment is the whole pick: the chooser's watches on it move the tick and the
    // preview.
    MazeData.Inst().MainSelReward = num(row.seq);
  }

  private onInfo(): void {
    const reward = this.row?.reward as { item_id: number; num: number } | undefined;
    if (reward) PublicPopupCtrl.Inst().OpenItemInfo(reward);
  }
}
