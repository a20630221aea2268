/** Why the owner can or cannot start. */
export enum CanStartType {
  CanStart = 0,
  NoFriend = 1,
  FriendNotReady = 2,
  NoEnergy = 3,
}
