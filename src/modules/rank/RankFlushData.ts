import { smartdata } from "../../core/smartdata.js";

/** The player's likes of top-three places: the k-th entries pair, board `likeType[k]` and place `likeRank[k]`. */
export interface RankLikeRecord {
  likeType: number[];
  likeRank: number[];
}

/** The rank boards' signals. */
export class RankFlushData {
  /** Flipped on every page stored, of any board. */
  @smartdata FlushInfo = false;
  /** Flipped on every like record. */
  @smartdata FlushLinkInfo = false;
  /** The last like record; absent until the first arrives. */
  @smartdata RankLinkInfo: RankLikeRecord | undefined = undefined;
}
