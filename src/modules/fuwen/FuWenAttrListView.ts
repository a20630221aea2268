/*
 * Shows the summed rune effects in groups, or an empty hint when there are none. The constructor
 * binds the group and its two row kinds to their classes; InitData prepares the board and
 * schedules Draw, which takes the groups from FuWenData. The class watches no data itself, so a
 * rune change while the dialog is open does not redraw it.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { FuWenAttrListGroup } from "./FuWenAttrListGroup.js";
import { FuWenAttrListItem } from "./FuWenAttrListItem.js";
import { FuWenAttrListItem1 } from "./FuWenAttrListItem1.js";
import { FuWenData } from "./FuWenData.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The dialog draws this long after opening, ms. */
const DRAW_MS = 5;

/** The summed effects of every worn rune: basic attributes, then special effects; drawn once per opening. */
export class FuWenAttrListView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("FuWenDialog", "FuWenAttrListView");
    this.extendsCfg = [
      { ResName: "FuWenAttrListGroup", ExtendsClass: FuWenAttrListGroup },
      { ResName: "FuWenAttrListItem", ExtendsClass: FuWenAttrListItem },
      { ResName: "FuWenAttrListItem1", ExtendsClass: FuWenAttrListItem1 },
    ];
    this.viewNode = { Board: undefined, GroupList: undefined, Empty: undefined };
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    this.setTimeout(() => this.Draw(), DRAW_MS);
  }

  Draw(): void {
    const groups = FuWenData.Inst().getFuWenAttrList();
    const list = this.KeyVN("GroupList");
    if (list instanceof UIList) {
      // Set before SetData so that the step already applies to this fill.
      list.itemCreateStep = 0;
      list.SetData(groups);
    }
    const empty = this.KeyVN<GObject>("Empty");
    // The hint depends on the groups alone, so it is right even if the list node is absent.
    if (empty) empty.visible = groups.length === 0;
  }
}

BaseView.registView(FuWenAttrListView);
