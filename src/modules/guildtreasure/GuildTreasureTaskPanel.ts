/*
 * Fills the task page when the panel is set up, and again on each panel change or FlushInfo
 * notification. All these paths end in Draw, which reads the whole task list afresh; the
 * background and the countdown are set in InitPanel only.
 */
import { Language } from "../../core/Language.js";
import { Color } from "../../platform/engine/index.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { GuildTaskItem } from "./GuildTaskItem.js";
import { GuildTaskLabel } from "./GuildTaskLabel.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import { GuildTreasureTaskType } from "./GuildTreasureTaskType.js";

const PACKAGE = "GuildTreasure";
const OUTLINE = new Color(0x0c, 0x5a, 0x39, 255);

/** The treasure window's task page: the daily and event-long tasks under their headings, and the week's countdown. */
export class GuildTreasureTaskPanel extends BasePanel {
  constructor() {
    super();
    // These resource names must match the ones the item provider in Draw returns.
    this.extendsCfg = [
      { ResName: "TaskItem", ExtendsClass: GuildTaskItem },
      { ResName: "TaskLabel", ExtendsClass: GuildTaskLabel },
    ];
  }

  /**
   * Gives null while there is no view or no such child. T is not checked at run time, so the timer
   * and the list are tested with instanceof.
   */
  private child<T extends GObject = GObject>(name: string): T | null {
    return (this.view?.getChild(name) as T | null) ?? null;
  }

  override InitPanel(): void {
    const top = this.child<GLoader>("TopUi");
    if (top) top.url = "loader/bg/GuildTreasureTopui";
    this.AddSmartDataCare(GuildTreasureData.Inst().ResultData, () => this.Draw(), "FlushInfo");
    const meter = this.child("timer");
    if (meter instanceof TimeMeter) {
      meter.SetOutline(true, OUTLINE, 3);
      // The end time is read once here; Draw does not refresh it.
      meter.StampTime(GuildTreasureData.Inst().EndTimeStamp, TimeFormatType.TYPE_TIME_10, Language.Text("UiTimeMeter", "TimeLimit2"));
    }
    this.Draw();
  }

  override ChangePanel(): void {
    this.Draw();
  }

  Draw(): void {
    const list = this.child("TaskList");
    if (!(list instanceof UIList)) return;
    const rows = GuildTreasureData.Inst().GetAllTaskList();
    // Replaced on each draw before the data is set, so index k is looked up in the same rows the
    // list receives.
    list.itemProvider = (k) => `ui://${PACKAGE}/${rows[k]?.type === GuildTreasureTaskType.Label ? "TaskLabel" : "TaskItem"}`;
    list.SetData(rows);
  }
}
