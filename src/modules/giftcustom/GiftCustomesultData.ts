import { smartdata } from "../../core/smartdata.js";

/** The fields of 3084 the client reads. */
export interface GiftCustomInfo {
  buyNum?: readonly number[] | null;
  selectInfo?: readonly ({ selectSeq?: readonly number[] | null } | null)[] | null;
  endTime?: number | null;
}

/** The custom packs' record: the last information and the chooser's scratch values. */
export class GiftCustomesultData {
  /** The last information (3084); null before the first. */
  info: GiftCustomInfo | null = null;
  @smartdata FlushInfo = false;
  /** The pack the chooser edits. */
  giftId = 0;
  /** The slot the chooser shows. */
  giftIndex = 0;
  @smartdata FlushGiftIndex = false;
  /** The candidate last picked in the chooser; -1 for none. */
  rewardIndex = -1;
  @smartdata FlushRewardIndex = false;
}
