import { smartdata } from "../../core/smartdata.js";
import type { PB_SCHighRecruitInfo } from "../../proto/proto.js";
import type { GainInstance, GainItem } from "../bag/GainNotice.js";

/** The summon model's change signals (each flipped to announce), and what the screens share. */
export class SummonResultData {
  /** A normal info arrived. */
  @smartdata FlushNormalInfo = false;
  /** A normal draw's result was stored. */
  @smartdata FlushNormalReward = false;
  /** A normal result view closed: the page plays its summon-point coins. */
  @smartdata FlushNormalBoom = false;
  @smartdata FlushHighInfo = false;
  @smartdata FlushHighReward = false;
  @smartdata FlushHighBoom = false;
  /** The wish being chosen in the wish popup changed. */
  @smartdata FlushWishHero = false;
  /** How many items the auto summon collected. */
  @smartdata AutoSummonRewardLength = 0;
  autoSummonRewardList: (GainItem | GainInstance)[] = [];
  /** The last high info, or none. */
  HighRecruitInfo: PB_SCHighRecruitInfo | null = null;
  /** The wish row chosen in the open wish popup. */
  WishHeroSelectedSeq = 0;
}
