/** The kinds of entry a chat list holds; each picks its row components from `ChatComp`. */
export enum MessageType {
  /** A time divider. */
  Time = 0,
  NormalChat = 1,
  /** A co-op invitation card. */
  Joint = 2,
  FriendChat = 3,
  FriendJoint = 4,
  GuildChat = 5,
  /** A centre label of the guild channel (join notices, gold-pool lines). */
  ChatJoinLabel = 6,
  GuildSystem = 7,
  GuildJoint = 8,
}
