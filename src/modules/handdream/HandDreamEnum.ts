/** The dream weaver's request kinds. */
export enum HandDreamEnum {
  Info = 0,
  RecordInfo = 1,
  /** param1: 1 or 10 draws (the free draw is a draw of 1). */
  Draw = 2,
  /** param1: the stage's seq. */
  Progress = 3,
  /** param1: the shop row's seq. */
  Exchange = 4,
}
