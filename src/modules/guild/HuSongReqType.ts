/** Kinds of the escort request (the ones the client sends so far). */
export enum HuSongReqType {
  /** The escort role information. */
  Info = 0,
  /** The car skins (the guild main screen asks when it opens). */
  SkinInfo = 25,
}
