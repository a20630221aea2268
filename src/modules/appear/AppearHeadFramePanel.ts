/*
 * Puts the role's own head picture into whichever frame is selected, so a frame can be seen before
 * it is unlocked. The list, the buttons and the requests come from the base page, steered by
 * `HeadFrameKind`.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { RoleData } from "../role/RoleData.js";
import { HeadItem } from "../widgets/HeadItem.js";
import { AppearAttrItem } from "./AppearAttrItem.js";
import { AppearCtrl } from "./AppearCtrl.js";
import { AppearHeadFrameItem } from "./AppearHeadFrameItem.js";
import { AppearLookPanel } from "./AppearLookPanel.js";
import { HeadFrameKind } from "./AppearLookKind.js";

/** The head frames page: the role's head in the selected frame; the role information redraws it. */
export class AppearHeadFramePanel extends AppearLookPanel {
  protected readonly kind = HeadFrameKind;
  protected override showsRoleHead = true;

  constructor() {
    super(
      [
        { ResName: "AppearHeadFrameItem", ExtendsClass: AppearHeadFrameItem },
        { ResName: "AppearAttrItem", ExtendsClass: AppearAttrItem },
      ],
      ["HeadItem", "AttrList"],
    );
  }

  /**
   * Drops a look selection left from before; the base does the same in `ChangePanel`.
   */
  override InitPanel(): void {
    AppearCtrl.Inst().SelectId = 0;
  }

  /**
   * Redraws only the selected entry; the cells keep the `selectId` they were given until the next
   * `flushView`.
   */
  protected override onCell(): void {
    this.selectedShow();
  }

  protected preview(row: CfgRow): void {
    const head = this.node("HeadItem");
    if (head instanceof HeadItem) head.SetData({ headId: RoleData.Inst().InfoRoleHeadPicId, frameId: this.kind.id(row) });
    this.showAttrPage(row);
  }
}
