import { smartdata } from "../../core/smartdata.js";
import type { PB_SCBackGroundInfo, PB_SCHeadActMarkInfo, PB_SCHeadBlankActMarkInfo, PB_SCTalkBlankInfo, PB_SCTitleInfo } from "../../proto/proto.js";

/** The looks' observable record: the five infos as they arrived, none before the first of each. */
export class AppearFlushData {
  /** Flips on each stored info and on each change of the bag's "other" items. */
  @smartdata flush = false;
  AppearInfo: PB_SCHeadActMarkInfo.$Properties | null = null;
  HeadBlankInfo: PB_SCHeadBlankActMarkInfo.$Properties | null = null;
  TalkBlankInfo: PB_SCTalkBlankInfo.$Properties | null = null;
  BackgroundInfo: PB_SCBackGroundInfo.$Properties | null = null;
  TitleInfo: PB_SCTitleInfo.$Properties | null = null;
}
