/*
 * Lists the variant's event tasks under the shared header and keeps the list current: the first
 * show and each flush of the model run the same refresh, which rebuilds the rows from the model.
 */
import type { UIList } from "../../ui/list/UIList.js";
import { LaunchPanelBase } from "./LaunchPanelBase.js";
import { LAUNCH_TAB_TYPE } from "./LAUNCH_TYPE.js";

/** The event-task page: the header and the event tasks, unclaimed and claimable first. */
export class LaunchPanelEventTask extends LaunchPanelBase {
  protected readonly tab = LAUNCH_TAB_TYPE.EVENT_TASK;

  constructor() {
    super();
    this.viewNode = { Board: undefined, TaskList: undefined };
  }

  override DoOpenWaitHandle(): void {
    this.setBoard();
  }

  override InitPanelData(): void {
    this.node<UIList>("TaskList")?.setVirtual();
    this.AddSmartDataCare(this.data.flushData, () => this.refresh(), "flush");
  }

  override InitPanel(): void {
    this.refresh();
  }

  private refresh(): void {
    const { data, ctrl } = this;
    // Each row is wrapped with the variant's model and controller beside its task, so the list
    // item gets them from the page.
    this.node<UIList>("TaskList")?.SetData(data.getEventTaskList(true).map((row) => ({ data, ctrl, row })));
  }
}
