/*
 * Shows the `list` array from the open parameters as rows of text. InitData turns it into `rows`,
 * and OpenCallBack then fills the list and sets the hint from that field, so InitData has to run
 * first. The money tree's window opens it with its win texts.
 */
import { LogError } from "../../core/Log.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { RecordItem } from "./RecordItem.js";

/** The record popup of ready texts: one row per text, in the given order, or the empty hint. */
export class RewardRecordView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "RewardRecord",
      ViewName: "RewardRecordView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "RecordItem1", ExtendsClass: RecordItem }];
    this.viewNode = { Board: undefined, NullHint: undefined, ShowList: undefined };
  }

  rows: string[] = [];

  override InitData(): void {
    const list = (this.ViewParams() as { list?: unknown } | undefined)?.list;
    // A missing `list` counts as empty without a log; another value that is no array is logged and
    // also leaves only the hint.
    if (list !== undefined && !Array.isArray(list)) LogError("RewardRecordView: the texts are no list, none shown:", list);
    // RecordItem blanks data that is not a string, so entries become strings here: 5 shows as "5".
    this.rows = Array.isArray(list) ? list.map(String) : [];
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
  }

  override OpenCallBack(): void {
    const list = this.KeyVN("ShowList");
    if (list instanceof UIList) list.SetData([...this.rows]);
    const hint = this.KeyVN<GObject>("NullHint");
    if (hint) hint.visible = this.rows.length === 0;
  }
}

BaseView.registView(RewardRecordView);
