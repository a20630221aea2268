/** The operations of the invitations (timed event 2070), as `operaType` of the event request. */
export enum InviteFriendStatus {
  /** The information; sent when the window opens. */
  Info = 0,
  /** The game was launched from an invitation: `param1` the inviter's role id. */
  BeInvite = 1,
  /** A stage row's claim: `param1` its seq. */
  GetMainLevel = 2,
  /** A recharge row's claim: `param1` its seq. */
  GetRecharge = 3,
  /** The first-invitation reward. */
  GetFirstPass = 4,
  /** Today's share reward, once a share succeeded. */
  DailyShare = 5,
}
