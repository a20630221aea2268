/** The pharaoh turn's request kinds. */
export enum FaLaoTurnEnum {
  Info = 0,
  RecordInfo = 1,
  /** param1: 1 or 10 draws. */
  Draw = 2,
  /** param1: 1. */
  DrawBigReward = 3,
  /** param1: the gift's seq. */
  Gift = 4,
  /** param1: the task's seq2. */
  Task = 5,
  /** param1: the stage's seq. */
  Progress = 6,
  /** param1: the exchange row's seq. */
  Exchange = 7,
}
