/** Request kinds of the forest sign-in (event 2085); kind 1 has no use. */
export enum ForestTeamSignType {
  Info = 0,
  FreeSign = 2,
  GetDayRechargeReward = 3,
  GetCumulativeRechargeReward = 4,
}
