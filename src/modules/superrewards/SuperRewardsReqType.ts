/** The kinds of the benefit-card request (1820). */
export enum SuperRewardsReqType {
  Info = 0,
  Monthly_Card_Reward_Day = 1,
  Monthly_Card_Reward = 2,
  Grow_Pass_Reward = 3,
  Grow_Pass_Onekay = 4,
  Monthly_Card_GongMing = 5,
}
