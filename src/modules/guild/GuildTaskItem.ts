import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Mod } from "../../core/Mod.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ChatType } from "../chat/ChatType.js";
import { TextHelper } from "../common/TextHelper.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { type TaskRowCfg, TaskRowItem } from "../task/TaskRowItem.js";
import { GuildTaskCtrl } from "./GuildTaskCtrl.js";
import { GuildTaskData } from "./GuildTaskData.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;
const click = (): void => AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);

/** A row of the guild table's task list, as the task row reads it. */
type GuildTaskRow = CfgRow & TaskRowCfg;

/** One guild task: its text with the target, progress, reward and state ("state" 0 open, 1 claimable, 2 claimed); claim and go. */
export class GuildTaskItem extends TaskRowItem<GuildTaskRow> {
  protected override Progress(row: GuildTaskRow): number {
    return GuildTaskData.Inst().GetOneTaskReward(num(row["seq"]));
  }

  protected override IsFetched(row: GuildTaskRow): boolean {
    return GuildTaskData.Inst().GetOneTaskValue(num(row["seq"])) === 1;
  }

  protected override State(row: GuildTaskRow): number {
    return GuildTaskData.Inst().GetTaskStatus(row);
  }

  protected override Text(row: GuildTaskRow): string {
    return TextHelper.Format(String(row["des"] ?? ""), num(row["param1"]));
  }

  protected override Fetch(row: GuildTaskRow): void {
    click();
    GuildTaskCtrl.Inst().sendTaskRewad(num(row["seq"]));
  }

  /** The chat task opens the guild channel; any other opens its key, if it names one. */
  protected override Go(row: GuildTaskRow): void {
    click();
    const key = num(row["mod_key"]);
    if (key === Mod.Chat.View) ViewManager.Inst().OpenView("ChatView", { type: ChatType.Guild });
    else if (key > 0) SystemViewManager.Inst().JumpViewByModKey(key);
  }
}
