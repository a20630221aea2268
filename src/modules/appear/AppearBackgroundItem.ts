/*
 * Supplies the picture and the red-dot rule of a background cell; the dot shows while the look is
 * locked and the bag holds its whole cost.
 */
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { CanPayLocked } from "./AppearCellRules.js";
import { AppearLookItem, type AppearCellData } from "./AppearLookItem.js";

/** A background cell: the small picture. */
export class AppearBackgroundItem extends AppearLookItem {
  protected show(d: AppearCellData): void {
    UH.SetIcon(this.child("Icon"), d.kind.id(d.row), ICON_TYPE.BACKGROUND);
  }

  protected red(d: AppearCellData): boolean {
    return CanPayLocked(d);
  }
}
