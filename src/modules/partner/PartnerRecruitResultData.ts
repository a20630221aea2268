import { smartdata } from "../../core/smartdata.js";

/** The partner recruit's change signal: flipped when a recruit's reward was stored. */
export class PartnerRecruitResultData {
  @smartdata FlushReward = false;
}
