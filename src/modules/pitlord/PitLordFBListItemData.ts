import type { RankRow } from "../rank/RankData.js";

/** One of the pit lord screen's top rows: the 0-based place and the board's row. */
export class PitLordFBListItemData {
  constructor(
    readonly rank: number,
    readonly rankInfo: RankRow,
  ) {}
}
