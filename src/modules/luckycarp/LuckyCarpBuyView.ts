/*
 * Opens as a window listing the entrants that LuckyCarpData holds. InitData reads them once and
 * shows either the list or the hint, so later entrants do not appear by themselves.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { BuyLuckyLabelItem } from "./BuyLuckyLabelItem.js";
import { LuckyCarpData } from "./LuckyCarpData.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The carp's entrants of the round under way, latest first, or the empty hint. */
export class LuckyCarpBuyView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("LuckyCarp", "LuckyCarpBuyView");
    // Pairs the row's component name with the class that fills it.
    this.extendsCfg = [{ ResName: "BuyLuckyLabelItem", ExtendsClass: BuyLuckyLabelItem }];
    this.viewNode = { Board: undefined, LabelList: undefined, Null: undefined };
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    const rows = LuckyCarpData.Inst().GetJoinDrawSortTimeList();
    const list = this.KeyVN("LabelList");
    if (list instanceof UIList) {
      // The list and the hint take opposite conditions on the same rows, so exactly one of them is
      // visible.
      list.visible = rows.length > 0;
      list.SetData(rows);
    }
    const empty = this.KeyVN<GObject>("Null");
    if (empty) empty.visible = rows.length === 0;
  }
}

// Runs when the module is loaded; the pack's panel opens this view by its name alone, so
// registration must come first.
BaseView.registView(LuckyCarpBuyView);
