/*
 * Fills one cell of the titles list: its icon is the picture its row names, and its red dot
 * follows the shared CanPayLocked rule without any condition of its own.
 */
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TitlePicture } from "../widgets/AppearRows.js";
import { CanPayLocked } from "./AppearCellRules.js";
import { AppearLookItem, type AppearCellData } from "./AppearLookItem.js";

/** A title cell: the picture its row names. */
export class AppearTitleItem extends AppearLookItem {
  protected show(d: AppearCellData): void {
    UH.SetIcon(this.child("Icon"), TitlePicture(d.row), ICON_TYPE.TITLE);
  }

  protected red(d: AppearCellData): boolean {
    return CanPayLocked(d);
  }
}
