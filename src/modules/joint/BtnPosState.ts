/** Where the main screen's joint button stands. */
export enum BtnPosState {
  Unknown = 0,
  Hide = 1,
  Fold = 2,
  Show = 3,
}
