import { smartdata } from "../../core/smartdata.js";
import type { PB_SCRAFestivalInfo, PB_SCRAFestivalPassInfo } from "../../proto/proto.js";
import { BasePassResultData } from "../pass/BasePassResultData.js";

/** The festival's observable record: the last main and pass messages, with a flag flipped on each. */
export class FestivalsResultData extends BasePassResultData<PB_SCRAFestivalPassInfo> {
  /** The last main record; undefined until the first. Not observed by itself. */
  MainInfo: PB_SCRAFestivalInfo | undefined = undefined;
  /** Flipped on every main record. */
  @smartdata FlushInfo = false;
}
