/** The benefits sold under order type 7: the `seq` of their purchase orders. */
export enum SuperRewardsType {
  Grow_Pass = 0,
  Monthly_Card = 1,
  Ad_Privilege = 2,
}
