/** The kinds of text a channel's content check is asked about (sent as decimal text). */
export enum WordFilterType {
  CHAT = 1,
  ROLE_NAME = 2,
  GUILD_NAME = 3,
  GUILD_NOTICE = 4,
}
