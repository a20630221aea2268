/** Operations of the co-op room request. */
export enum JointReqType {
  Info = 0,
  CreateRoom = 1,
  JoinRoom = 2,
  EnterBattle = 3,
  SetBattleLevel = 4,
  ExitRoom = 5,
  InviteInfo = 6,
  InviteAll = 7,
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
}
