/** The two technology trees. */
export enum GUILD_TEC_TYPE {
  /** Each member raises his own nodes. */
  PERSON = 0,
  /** The leader or a vice leader raises the guild's nodes for everyone. */
  GUILD = 1,
}
