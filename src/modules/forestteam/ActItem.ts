import { ActItem as LimitedActItem, type RecruitEntrySource } from "../mythicactivity/ActItem.js";
import { ForestTeamActivityData } from "./ForestTeamActivityData.js";

/** The forest recruitment's benefit-window button: its title, animated icon and countdown from the forest model. */
export class ActItem extends LimitedActItem {
  protected override get source(): RecruitEntrySource {
    const d = ForestTeamActivityData.Inst();
    return { isActOpen: (log) => d.isActOpen(log), getCurrPartCfg: () => d.getCurrPartCfg(), getEndTime: () => d.ActivityEndTime };
  }
}
