import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { CanPayLocked, RowName } from "./AppearCellRules.js";
import { AppearEffectItem } from "./AppearEffectItem.js";
import type { AppearCellData } from "./AppearLookItem.js";

/** A head frame cell: name and frame picture, with the unlock effect. */
export class AppearHeadFrameItem extends AppearEffectItem {
  protected show(d: AppearCellData): void {
    UH.SetText(this.child("Name"), RowName(d.row));
    UH.SetIcon(this.child("Icon"), d.kind.id(d.row), ICON_TYPE.HEAD_BOX);
  }

  protected red(d: AppearCellData): boolean {
    return CanPayLocked(d);
  }
}
