/** Operation kinds of the main chapter's keep-card request. */
export enum MainEventTypes {
  StartBattle = 0,
  GetBox = 1,
  OneKeyGet = 2,
  PassCamp = 3,
  /** Ask for one more kept card (the retain-hero privilege). */
  KeepOneMore = 4,
  OneKeyGetAll = 5,
  SkipBattle = 6,
}
