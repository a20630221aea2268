import { RecruitDrawData } from "../activity/RecruitDrawData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";

/** The forest-team recruit's draws as their result screen shows them; the event builds its model here. */
export class ForestTeamActivityData extends RecruitDrawData {
  /** The event's id; 0 until its information came. */
  ActivityId = 0;
}

BagNoticePorts.Install({
  ForestTeamDraw: RecruitDrawData.Taker(() => ForestTeamActivityData.Inst(), () => ForestTeamActivityData.Inst().ActivityId),
});
