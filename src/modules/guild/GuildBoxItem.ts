import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { ItemEntry } from "../common/DataHelper.js";
import { ActivityBoxItem } from "../task/ActivityBoxItem.js";
import type { IGuildBoxType } from "./IGuildBoxType.js";
import { GuildTaskCtrl } from "./GuildTaskCtrl.js";
import { GuildTaskData } from "./GuildTaskData.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** One activity box of the guild tasks: its threshold, claimed state ("state") and red dot; a tap claims it or previews its reward. */
export class GuildBoxItem extends ActivityBoxItem<CfgRow> {
  protected override readonly StateController = "state";

  protected override Threshold(row: CfgRow): number {
    return num(row["num"]);
  }

  protected override State(row: CfgRow): IGuildBoxType {
    return GuildTaskData.Inst().GetTaskActiveStatus(row);
  }

  protected override CanFetch(row: CfgRow): boolean {
    return GuildTaskData.Inst().GetOneProbarRedPonit(num(row["seq"])) === 1;
  }

  protected override Fetch(row: CfgRow): void {
    GuildTaskCtrl.Inst().sendTaskProgressRewad(num(row["seq"]));
  }

  protected override Reward(row: CfgRow): readonly unknown[] {
    return (row["reward"] as ItemEntry[] | undefined) ?? [];
  }
}
