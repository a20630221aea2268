/** Kinds of the partner request. */
export enum PartnerReqType {
  Activate = 0,
  LevelUp = 1,
  StarUp = 2,
  Reset = 3,
  Lineup = 4,
  Recruit = 5,
}
