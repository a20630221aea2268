import { smartdata } from "../../core/smartdata.js";
import type { PB_SCRAHeroAssembleExchangeInfo, PB_SCRAHeroAssembleInfo, PB_SCRAHeroAssembleLikeInfo } from "../../proto/proto.js";

/** The forest recruitment's records and the flags its screens and dots follow. */
export class ForestTeamActivityResultData {
  RechargeInfo: PB_SCRAHeroAssembleInfo | undefined = undefined;
  RecruitLikeInfo: PB_SCRAHeroAssembleLikeInfo | undefined = undefined;
  ShopInfo: PB_SCRAHeroAssembleExchangeInfo | undefined = undefined;
  @smartdata FlushInfo = false;
  @smartdata FlushLike = false;
  @smartdata flushDrawReward = false;
  @smartdata FlushShop = false;
}
