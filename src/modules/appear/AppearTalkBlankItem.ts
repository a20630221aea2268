import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { CanPayLocked, RowName } from "./AppearCellRules.js";
import { AppearLookItem, CellState, type AppearCellData } from "./AppearLookItem.js";

/** A chat bubble cell: name and bubble picture; in preview mode no red point, state 0 and no frame. */
export class AppearTalkBlankItem extends AppearLookItem {
  private preview = false;

  protected show(d: AppearCellData): void {
    UH.SetText(this.child("Name"), RowName(d.row));
    UH.SetIcon(this.child("Icon"), "chat_box_all/" + d.kind.id(d.row), ICON_TYPE.CHAT_BOX);
    if (!this.preview) return;
    const c = this.getController("state");
    if (c) c.selectedIndex = CellState.Unlocked;
    const bg = this.child("Bg");
    if (bg) bg.visible = false;
  }

  protected red(d: AppearCellData): boolean {
    return !this.preview && CanPayLocked(d);
  }

  /** Shows a bubble as the page's preview: not touchable. */
  SetShow(d: AppearCellData): void {
    this.preview = true;
    this.touchable = false;
    this.SetData(d);
  }
}
