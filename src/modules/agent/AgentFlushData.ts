import { smartdata } from "../../core/smartdata.js";

/** The channel data's change flags. */
export class AgentFlushData {
  /** Flips on every bind-reward info of the server. */
  @smartdata FLushRoleBindRewardInfo = false;
  /** Flips on every reservation-reward info. */
  @smartdata FLushRoleYuYueRewardInfo = false;
  @smartdata FlushRoleWXReward = false;
}
