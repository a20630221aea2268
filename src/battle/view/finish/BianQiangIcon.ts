import type { CfgRow } from "../../../core/cfg/CfgRow.js";
import { BaseItemGB } from "../../../ui/BaseItemGB.js";

/** A become-stronger shortcut of a result screen: its picture ("BianQiangIcon" + seq) and its title. */
export class BianQiangIcon extends BaseItemGB {
  override SetData(row: CfgRow, index?: number): void {
    super.SetData(row, index);
    const icon = this.getChild("icon");
    if (icon) (icon as { url?: string }).url = "ui://BattleFinish/BianQiangIcon" + String(row["seq"] ?? "");
    this.text = String(row["desc"] ?? "");
  }
}
