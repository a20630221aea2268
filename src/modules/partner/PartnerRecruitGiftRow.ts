import type { CfgRow } from "../../core/cfg/CfgRow.js";

/** What a gift row is: a shop exchange, a paid pack, the rewarded-ad gift. */
export enum PartnerRecruitGiftType {
  Exchange = 0,
  Paid = 1,
  Ad = 2,
}

/** One row of the recruit gift list: its kind and the row it shows (the ad gift's is shaped like a shop row). */
export interface PartnerRecruitGiftRow {
  type: PartnerRecruitGiftType;
  config: CfgRow;
}
