/** Operations of the co-op room request; parameters in the order each names them. */
export enum JointReqType {
  Info = 0,
  /** [level] */
  CreateRoom = 1,
  /** [the owner's role id] */
  JoinRoom = 2,
  EnterBattle = 3,
  /** [level] */
  SetBattleLevel = 4,
  ExitRoom = 5,
  InviteInfo = 6,
  InviteAll = 7,
  /** [role id] */
  Invite = 8,
  JiFenSetting = 9,
  /** Like the teammate (the teammate's role id). */
  Gooood = 10,
  PiPei = 11,
  QuXiaoPiPei = 12,
  ZhaoMu = 13,
  ZhaoMuInfo = 14,
  CuiCu = 15,
  Ready = 16,
  TiChu = 17,
  /** [multiplier, 1 or 2] */
  SetRewardPer = 18,
  GuildChatZhaoMu = 19,
}
