/** One row of the draw-record popup: who drew what, and how many. */
export interface RewardRecordRow {
  /** The drawing player's name as text. */
  name: string;
  item_id: number;
  num: number;
  /** Text between the name and the verb (an opener's own words); nothing when absent. */
  middleStr?: string;
}

/** What the draw-record popup is opened with: its rows in the order shown, and a title instead of the board's own. */
export interface RewardRecordParam {
  list: readonly RewardRecordRow[];
  title?: string;
}
