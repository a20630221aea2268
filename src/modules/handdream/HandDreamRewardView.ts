/*
 * Fills a popup once, on opening, from the draw rows in HandDreamData: one row's reward goes to
 * the large cell and the others to the list. It watches no data, so it shows the rows as they were
 * when it opened.
 */
import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { Item } from "../bag/Item.js";
import { faLaoItems } from "../falaoturn/FaLaoTurnData.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { HandDreamData } from "./HandDreamData.js";

/** The dream weaver's reward preview: the major reward large, every other cell's reward below it. */
export class HandDreamRewardView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "HandDream",
      ViewName: "HandDreamRewardView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
      ShowAnim: true,
    };
    this.viewNode = { Board: undefined, BigRewardItem: undefined, ItemList: undefined };
  }

  private child(name: string): GObject | null {
    return this.view?.getChild(name) ?? null;
  }

  override InitData(): void {
    const board = this.child("Board");
    if (board instanceof CommonBoard2) board.SetView(this);
    const rows = HandDreamData.Inst().GetDrawShowItemList();
    // The first row marked major is taken. Without one, `major` is undefined, the large cell is
    // not filled and every row goes to the list below.
    const major = rows.find((r) => num(r.major) === 1);
    const big = faLaoItems(major?.reward)[0];
    const cell = this.child("BigRewardItem");
    if (cell instanceof ItemCell && big) cell.SetCreateData(big);
    const list = this.child("ItemList");
    // The major row is left out by identity, not by its mark, so a second row marked major would
    // still be listed. Each row gives at most its first item, and a row without items adds
    // nothing.
    const others = rows.filter((r) => r !== major).flatMap((r) => faLaoItems(r.reward).slice(0, 1));
    if (list instanceof UIList) list.SetData(Item.FormatItemList(others), null, null);
  }
}

// Registration happens when the module loads, which is why HandDreamView imports this module
// without using a name from it.
BaseView.registView(HandDreamRewardView);
