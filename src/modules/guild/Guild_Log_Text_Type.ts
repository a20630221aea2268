/** Kinds of a guild log line (`recordType`); each has its sentence in the guild texts' `DiaryDescs`. */
export enum Guild_Log_Text_Type {
  GUILD_LOG_TEXT_CREATE = 1,
  GUILD_LOG_TEXT_JOIN = 2,
  GUILD_LOG_TEXT_EXIT = 3,
  /** Removed from the guild. */
  GUILD_LOG_TEXT_MOVE = 4,
  GUILD_LOG_TEXT_SET_POST = 5,
  GUILD_LOG_TEXT_SET_NAME = 6,
  GUILD_LOG_DONATE = 7,
  GUILD_LOG_GLOD = 8,
  GUILD_LOG_RATE = 9,
  /** A member's top-up. */
  GUILD_LOG_TEXT_CHONGZHI = 10,
  GUILD_LOG_TEXT_LIEMO_RANK_UP = 11,
  GUILD_LOG_TEXT_LIEMO_LOG = 12,
  Max = 13,
}
