import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** A line of the overlay's counts list: a label and a count. */
export interface BattleDebugTitleData {
  str: string;
  count: number;
}

/** Shows its record's label directly followed by its count. */
export class BattleDebugTitle extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as BattleDebugTitleData;
    UH.SetText(this.getChild("title"), d.str + d.count);
  }
}
