/** What an upgrade of a technology node would meet. */
export enum GUILD_TEC_UP_RET {
  NO_ITEM = 0,
  SUCCESS = 1,
  MAX_LEVEL = 2,
  NO_FRONT_LEVEL = 3,
  NO_GUILD_LEVEL = 4,
}
