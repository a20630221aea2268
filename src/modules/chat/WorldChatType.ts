/** The kinds of the `OpenChat` parameter; the client always sends `CurrentServer`. */
export enum WorldChatType {
  CurrentServer = 0,
  CrossServer = 1,
  GuildServer = 2,
  JointServer = 3,
}
