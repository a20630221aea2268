/** Kinds of the escort request 4100, with the operands each carries. */
export enum HuSongReqType {
  Info = 0,
  /** Start the escort. */
  FaChe = 1,
  /** Draw another car. */
  RefreshCar = 2,
  /** The best car at once. */
  DirectRoyal = 3,
  /** Scout: refresh the road. */
  ZhenCha = 4,
  GetReward = 5,
  /** Help a guild mate's car: [car key]. */
  ZhuLi = 6,
  /** Hijack a car: [car key]. */
  JieBiao = 7,
  /** The defence lineup: [own role id]. */
  ReqLineupInfo = 8,
  /** Place heroes in the defence lineup: triples hero id, cell i, cell j. */
  ShangZhen = 9,
  /** Take a hero out of the defence lineup: [hero id]. */
  XiaZhen = 10,
  SetArcane = 11,
  ZhuLiLog = 12,
  JieBiaoLog = 13,
  /** [task seq]. */
  GetDailyTaskReward = 14,
  GetDailyCountReward = 15,
  /** [task seq]. */
  GetAchievementReward = 16,
  /** One car: [car key]. */
  ReqCarInfo = 17,
  /** End the rest after a hijack. */
  EndWait = 18,
  /** Place heroes in the attack lineup: triples hero id, cell i, cell j. */
  AttackLineup = 19,
  /** [hero id]. */
  AttackLineupDown = 20,
  AttackLineupSetArcane = 21,
  /** The attack lineup: [own role id]. */
  AttackLineupReqInfo = 22,
  /** [skin id]. */
  SkinUpStar = 23,
  /** [skin id], or 0 to take the worn skin off. */
  UseSkin = 24,
  SkinInfo = 25,
}
