/** Bit numbers in the display flags of the server's system message. */
export enum SYS_MSG_TYPE {
  /** Toast. */
  SYS_MSG_FLOAT = 0,
  /** Marquee. */
  SYS_MSG_ROLLING_NOTICE = 1,
  /** System chat line. */
  SYS_MSG_SYSTEM_CHAT = 2,
}
