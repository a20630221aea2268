/*
 * Shows the arena reports held by ClashPvpData and requests a new list whenever the window is set
 * up. The rows already in the model are drawn at once but kept transparent; the reply raises
 * "flushReport", which draws them again.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ClashPvpCtrl } from "./ClashPvpCtrl.js";
import { ClashPvpData } from "./ClashPvpData.js";
import { CLASH_PVP_REQ_TYPE } from "./ClashPvpTypes.js";
import { RecordListItem } from "./RecordListItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The list stays invisible this long after every opening, ms (the fresh list is on its way). */
const HIDDEN_MS = 100;

/** The player's arena records, attacks and defences; a fresh list is asked at every opening. */
export class ClashPvpRecordListView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("ClashPvp", "ClashPvpRecordListView");
    this.extendsCfg = [{ ResName: "RecordListItem", ExtendsClass: RecordListItem }];
    this.viewNode = { Board: undefined, RecordList: undefined, Empty: undefined };
  }

  private get list(): UIList | null {
    const l = this.KeyVN("RecordList");
    return l instanceof UIList ? l : null;
  }

  override InitData(): void {
    const list = this.list;
    if (list) {
      list.setVirtual();
      list.itemCreateStep = 0;
    }
    // Subscribed before the request goes out, so the reply cannot arrive unheard.
    this.AddSmartDataCare(ClashPvpData.Inst().flushData, () => this.flushView(), "flushReport");
    ClashPvpCtrl.Inst().sendReq(CLASH_PVP_REQ_TYPE.SEND_RECORD);
    if (list) list.alpha = 0;
  }

  override OpenCallBack(): void {
    this.flushView();
    // The delay is fixed and does not wait for the reply: a later one redraws the list while it is
    // visible.
    this.setTimeout(() => {
      const list = this.list;
      if (list) list.alpha = 1;
    }, HIDDEN_MS);
  }

  flushView(): void {
    const rows = ClashPvpData.Inst().getReportShowList();
    this.list?.SetData(rows, null, null);
    const empty = this.KeyVN<GObject>("Empty");
    // Also true before the first reply, when the model has no reports yet.
    if (empty) empty.visible = rows.length === 0;
  }
}

BaseView.registView(ClashPvpRecordListView);
