/** Kinds of the friends request. */
export enum FriendReqType {
  Info = 0,
  EnergyInfo = 1,
  GiftEnergy = 2,
  GetEnergy = 3,
  AddInfo = 4,
  ApplyInfo = 5,
  AgreeFriend = 6,
  BlackInfo = 7,
  BlackFriend = 8,
  cancelBlack = 9,
  ApplyFriend = 10,
  /**
   * Takes the count before the uids: [3, 7, 12, 30] removes three friends.
   */
  RemoveFriend = 11,
  ApplySet = 12,
}
