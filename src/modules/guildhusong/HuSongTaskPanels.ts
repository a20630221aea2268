/*
 * Draws the two task tabs from the shared task model, using the same row class for both. Each
 * panel pairs its resource names with classes in the constructor, subscribes to its own flag on
 * the model's ResultData, and redraws completely through Refresh, both when the panel is
 * initialised and when that flag fires.
 */
import { type GObject, GProgressBar } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { GuildHuSongTaskData } from "./GuildHuSongTaskData.js";
import { HuSongTaskItem } from "./HuSongTaskItem.js";
import { HuSongTaskType } from "./HuSongTaskType.js";
import { TaskCell } from "./TaskCell.js";

/** The daily tab ("HuSongDailyTaskPanel"): the count bar, the count reward and the daily tasks in display order. */
export class HuSongDailyTaskPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { CountBar: undefined, TaskCell: undefined, TaskList: undefined };
    // Refresh fills the cell only when it is an instance of TaskCell, the class paired with that
    // name here.
    this.extendsCfg = [
      { ResName: "TaskItem", ExtendsClass: HuSongTaskItem },
      { ResName: "TaskCell", ExtendsClass: TaskCell },
    ];
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(GuildHuSongTaskData.Inst().ResultData, () => this.Refresh(), "FlushDailyTaskInfo");
  }

  override InitPanel(): void {
    this.Refresh();
  }

  Refresh(): void {
    const data = GuildHuSongTaskData.Inst();
    const bar = this.viewNode?.CountBar as GObject | undefined;
    if (bar instanceof GProgressBar) {
      // The bar is capped but the title shows the raw numbers: with 6 claimed and 5 needed the bar
      // stands at 5 of 5 and the title reads 6/5.
      bar.max = Math.max(1, data.TaskRewardTimes);
      bar.value = Math.min(data.DailyClaimedCount, bar.max);
      UH.SetText(bar.getChild("title"), `${data.DailyClaimedCount}/${data.TaskRewardTimes}`);
    }
    const cell = this.viewNode?.TaskCell;
    // The reward cell is redrawn together with the bar, so both reflect the same model state.
    if (cell instanceof TaskCell) cell.Refresh();
    const list = this.viewNode?.TaskList;
    if (list instanceof UIList) list.SetData(data.GetTaskShowList(HuSongTaskType.Daily));
  }
}

/** The achievement tab ("HuSongAchiTaskPanel"): the achievements in display order. */
export class HuSongAchiTaskPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { TaskList: undefined };
    this.extendsCfg = [{ ResName: "TaskItem", ExtendsClass: HuSongTaskItem }];
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(GuildHuSongTaskData.Inst().ResultData, () => this.Refresh(), "FlushTaskInfo");
  }

  override InitPanel(): void {
    this.Refresh();
  }

  /**
   * The list is fetched anew on each call, so a change of display order shows as well.
   */
  Refresh(): void {
    const list = this.viewNode?.TaskList;
    if (list instanceof UIList) list.SetData(GuildHuSongTaskData.Inst().GetTaskShowList(HuSongTaskType.Achievement));
  }
}
