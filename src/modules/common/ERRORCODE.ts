/** Error codes reported to the channel. */
export enum ERRORCODE {
  err1 = 1,
  err2 = 2,
}
