import { num } from "../hero/HeroNum.js";
import { RowName } from "./AppearCellRules.js";
import { AppearData } from "./AppearData.js";
import { AppearEffectItem } from "./AppearEffectItem.js";
import { AppearHead } from "./AppearHead.js";
import type { AppearCellData } from "./AppearLookItem.js";

/** A head cell: its name and picture; the red point marks a locked head whose hero or outfit is there. */
export class AppearHeadItem extends AppearEffectItem {
  protected show(d: AppearCellData): void {
    this.setText("Name", RowName(d.row, "title"));
    const head = this.child("Head");
    if (head instanceof AppearHead) head.SetData(d.row);
  }

  protected red(d: AppearCellData): boolean {
    const id = num(d.row["head_id"]);
    return id !== 0 && !AppearData.Inst().IsHeadUnlock(id) && AppearData.Inst().IsHeadConditionMet(d.row);
  }

  protected override playable(d: AppearCellData): boolean {
    return num(d.row["head_id"]) !== 0;
  }

  private setText(name: string, text: string): void {
    const t = this.child(name);
    if (t) t.text = text;
  }
}
