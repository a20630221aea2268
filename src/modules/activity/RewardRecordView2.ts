import { LogError } from "../../core/Log.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { RecordItem } from "./RecordItem.js";
import type { RewardRecordParam, RewardRecordRow } from "./RewardRecordRow.js";

/**
 * The draw-record popup of every draw event: the rows its opener passes, in that order, one
 * congratulation each, or the empty hint; the opener's title, when it gives one, replaces the
 * board's. It knows nothing of any event.
 */
export class RewardRecordView2 extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("RewardRecord", "RewardRecordView2");
    this.extendsCfg = [{ ResName: "RecordItem2", ExtendsClass: RecordItem }];
    this.viewNode = { Board: undefined, ShowList: undefined, NullHint: undefined };
  }

  /** The rows shown. */
  rows: readonly RewardRecordRow[] = [];

  override InitData(): void {
    const param = (this.ViewParams() ?? {}) as Partial<RewardRecordParam>;
    if (param.list !== undefined && !Array.isArray(param.list)) LogError("RewardRecordView2: the rows are no list, none shown:", param.list);
    this.rows = Array.isArray(param.list) ? param.list : [];
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) {
      board.SetData(new BoardData(this));
      if (param.title) board.SetTitle(param.title);
    }
  }

  override OpenCallBack(): void {
    const list = this.KeyVN("ShowList");
    if (list instanceof UIList) list.SetData([...this.rows]);
    const hint = this.KeyVN<GObject>("NullHint");
    if (hint) hint.visible = this.rows.length === 0;
  }
}

BaseView.registView(RewardRecordView2);
