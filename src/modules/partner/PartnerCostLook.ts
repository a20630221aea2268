import type { CfgCost } from "../common/CfgLists.js";
import type { CostRecord } from "../widgets/CostItemData.js";

/** The colours of a cost cell's numbers: the needed count, the owned count when enough, when short. */
export interface PartnerCostColors {
  numColor: string;
  meetBagColor: string;
  notBagColor: string;
}

/** Activation and star costs on dark ground. */
export const PARTNER_COST: PartnerCostColors = { numColor: "ffffff", meetBagColor: "69ff4c", notBagColor: "FF5a5a" };
/** The star's always-required item. */
export const PARTNER_STAR_ITEM: PartnerCostColors = { numColor: "8d593d", meetBagColor: "4ca100", notBagColor: "FF5a5a" };
/** The reset's cost. */
export const PARTNER_RESET_COST: PartnerCostColors = { numColor: "8d593d", meetBagColor: "4ca100", notBagColor: "FF4948" };

/** A cost as a cost widget's record in those colours. */
export function PartnerCostRecord(cost: CfgCost, colors: PartnerCostColors): CostRecord {
  return { item_id: cost.item_id, num: cost.num, ...colors };
}
