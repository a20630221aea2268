import { LIMITED_RECRUIT_REQ_TYPE } from "../mythicactivity/LIMITED_RECRUIT_REQ_TYPE.js";

/** Operations of the forest-team recruitment: those of the limited recruit, then its exchange shop's. */
export const ForestTeamActivityType = {
  ...LIMITED_RECRUIT_REQ_TYPE,
  /** The exchange row's `seq`. */
  Shop: 10,
  ShopInfo: 11,
} as const;
export type ForestTeamActivityType = LIMITED_RECRUIT_REQ_TYPE | typeof ForestTeamActivityType.Shop | typeof ForestTeamActivityType.ShopInfo;
