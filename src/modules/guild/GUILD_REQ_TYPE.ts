/** Kinds of the guild request. */
export enum GUILD_REQ_TYPE {
  /** The player's guild. */
  INFO = 0,
}
