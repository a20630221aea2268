/** UI effect ids of common backgrounds. */
export enum CommonEffect {
  BgGuang = 118037,
  BgShaoGuang1 = 118038,
  BgShaoGuang2 = 118039,
}
