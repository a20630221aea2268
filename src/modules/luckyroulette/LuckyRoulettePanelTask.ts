import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { LuckyRouletteData } from "./LuckyRouletteData.js";

/** The roulette's task list: the period's tasks, unclaimed first, then claimable, then by `seq`; redrawn on every state. */
export class LuckyRoulettePanelTask extends BasePanel {
  constructor() {
    super();
    this.viewNode = { TaskList: undefined };
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(LuckyRouletteData.Inst().FlushData, () => this.Refresh(), "FlushInfo");
  }

  override InitPanel(): void {
    this.Refresh();
  }

  Refresh(): void {
    const list = this.viewNode?.["TaskList"];
    if (list instanceof UIList) list.SetData(LuckyRouletteData.Inst().getTaskList(true));
  }
}
