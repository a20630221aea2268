/*
 * Shows the maze's tasks by handing MazeData's list to TaskList, once in InitPanel and again
 * whenever the task flag changes, so progress and claims reach the rows through a full refill.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { MazeData } from "./MazeData.js";

/** The maze's task tab: today's tasks, unclaimed and finished first. */
export class MazeViewTaskPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { TaskList: undefined };
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(MazeData.Inst().FlushData, () => this.refresh(), "FlushTaskInfo");
  }

  override InitPanel(): void {
    this.refresh();
  }

  private refresh(): void {
    const list = this.viewNode?.["TaskList"] as GObject | undefined;
    // An unbound TaskList fails this test and nothing is filled.
    if (list instanceof UIList) list.SetData(MazeData.Inst().GetTaskShowList());
  }
}
