/*
 * Supplies the titles variant of the shared look panel: its kind, the item classes and node names
 * handed to the base constructor, and the way a row is previewed.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TitlePicture } from "../widgets/AppearRows.js";
import { AppearAttrItem } from "./AppearAttrItem.js";
import { AppearLookPanel } from "./AppearLookPanel.js";
import { TitleKind } from "./AppearLookKind.js";
import { AppearTitleItem } from "./AppearTitleItem.js";

/** The titles page: the picture the title row names as its preview. */
export class AppearTitlePanel extends AppearLookPanel {
  protected readonly kind = TitleKind;

  constructor() {
    super(
      [
        { ResName: "AppearTitleItem", ExtendsClass: AppearTitleItem },
        { ResName: "AppearAttrItem", ExtendsClass: AppearAttrItem },
      ],
      ["Icon", "AttrList"],
    );
  }

  /**
   * Uses the same picture lookup and icon type as the list cell, so both show one picture for a
   * row.
   */
  protected preview(row: CfgRow): void {
    UH.SetIcon(this.node("Icon"), TitlePicture(row), ICON_TYPE.TITLE);
  }
}
