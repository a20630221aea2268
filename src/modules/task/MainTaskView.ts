import { Event, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { MainTaskData } from "./MainTaskData.js";

/**
 * The main task's details: title, description, progress and reward, and a go button that jumps
 * to where the task is done. It has no claim: the main page's task line claims a done task.
 */
export class MainTaskView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("MainTask", "MainTaskView");
    this.viewNode = { Board: undefined, Name: undefined, Desc: undefined, ItemList: undefined, ProgressBar: undefined, BtnSkip: undefined };
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    this.AddSmartDataCare(MainTaskData.Inst().FlushData, () => this.Refresh(), "FlushMainTaskInfo");
    const go = this.KeyVN<GObject>("BtnSkip");
    go?.off(Event.CLICK, this.onClickGo, this);
    go?.on(Event.CLICK, this.onClickGo, this);
    this.Refresh();
  }

  /** Shows the current task; without one what is shown stays. */
  Refresh(): void {
    const data = MainTaskData.Inst();
    const row = data.GetMainTaskCfg();
    if (!row) return;
    const bar = this.KeyVN("ProgressBar");
    if (bar instanceof GProgressBar) {
      bar.max = Number(row.param1 ?? 0);
      bar.value = data.TaskPro;
    }
    UH.SetText(this.KeyVN("Name"), row.tittle);
    UH.SetText(this.KeyVN("Desc"), row.des);
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) list.SetData(DataHelper.FormatItemList(row.reward ?? []));
  }

  /** Jumps to the task's function over the open dialogs (none is closed), then closes, jump or not. */
  private onClickGo(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const row = MainTaskData.Inst().GetMainTaskCfg();
    const key = Number(row?.modkey ?? 0);
    if (row && key) SystemViewManager.Inst().JumpViewByModKey(key, false, { modkey: Number(row.mk_param1 ?? 0) });
    this.closeView();
  }
}

BaseView.registView(MainTaskView);
