import { BagData } from "./BagData.js";
import { BagNoticePorts, type BagNoticePortSet, type NoticeTaker } from "./BagNoticePorts.js";
import { BagNoticeShow } from "./BagNoticeShow.js";
import type { GainNotice } from "./GainNotice.js";
import { GET_TYPE } from "./GET_TYPE.js";

/** How the bag shows a gain: the ways a handler may take. */
export interface NoticePaths {
  /** The reward popup at once through the view manager, with an optional line under the items. */
  Immediately(notice: GainNotice, desc?: string): void;
  /** The reward popup through the popup queue. */
  Common(notice: GainNotice): void;
  /** The common path after `ms` of client time. */
  CommonLater(notice: GainNotice, ms: number): void;
  /** Closes the reward popup when it is open. */
  CloseReward(): void;
}

/** One reason's handling of a gain notice. */
export type NoticeHandler = (notice: GainNotice, paths: NoticePaths) => void;

/** A draw feature's result arrives this long after its notice, so the common popup waits as long, ms. */
const FRUIT_MEETING_DELAY_MS = 800;

/** Hands the notice to a feature's port and shows what the feature asks for. */
const byFeature =
  (port: (ports: BagNoticePortSet) => NoticeTaker): NoticeHandler =>
  (notice, paths) => {
    const show = port(BagNoticePorts.Port)(notice);
    if (show === BagNoticeShow.Common) paths.Common(notice);
    else if (show === BagNoticeShow.Immediately) paths.Immediately(notice);
  };

const nothing: NoticeHandler = () => {};

/** The reasons with a handler of their own. */
export const BagNoticeFun: ReadonlyMap<number, NoticeHandler> = new Map<number, NoticeHandler>([
  [GET_TYPE.showImmediately, (n, paths) => paths.Immediately(n)],
  [GET_TYPE.common, (n, paths) => paths.Common(n)],
  // Gathered per confirmation; a notice no confirmation waits for is a choose gift opened elsewhere.
  [
    GET_TYPE.PUT_CHOOSE_GIFT,
    (n, paths) => {
      if (!BagData.Inst().appendChooseGiftList(n)) paths.Common(n);
    },
  ],
  [GET_TYPE.PUT_MAIN_FB_REWARD, byFeature((p) => p.MainFbReward)],
  [GET_TYPE.SUMMON1, byFeature((p) => p.Summon1)],
  [GET_TYPE.SUMMON2, byFeature((p) => p.Summon2)],
  [GET_TYPE.SUMMON3, byFeature((p) => p.MythicDraw)],
  [GET_TYPE.FRUIT_MEETING_DRAW, (n, paths) => paths.CommonLater(n, FRUIT_MEETING_DELAY_MS)],
  [GET_TYPE.DIAMOND_MINE_DRAW, byFeature((p) => p.DiamondMine)],
  [GET_TYPE.LUCKY_ROULETTE_DRAW, byFeature((p) => p.LuckyRoulette)],
  [GET_TYPE.PUT_REASON_GRAMO_PHONE_DRAW, byFeature((p) => p.SeaArtifact)],
  [GET_TYPE.MAZE_DRAW, byFeature((p) => p.Maze)],
  [
    GET_TYPE.MAZE_DRAWINFO,
    (n, paths) => {
      paths.CloseReward();
      paths.Common(n);
    },
  ],
  [GET_TYPE.FARM_WELCOME, nothing],
  [GET_TYPE.MOVIE_TREASURE_DRAW, byFeature((p) => p.MovieTreasure)],
  [GET_TYPE.SUMMON_NORMAL, byFeature((p) => p.SummonNormal)],
  [GET_TYPE.PARTNER_RECRUIT, byFeature((p) => p.PartnerRecruit)],
  [GET_TYPE.SUNCAR_DRAW, byFeature((p) => p.SunCar)],
  [GET_TYPE.CANGBAOGE_DRAW, byFeature((p) => p.CangBaoGe)],
  [GET_TYPE.CANGBAOGENEW_DRAW, byFeature((p) => p.CangBaoGe)],
  // The score item is told in the line under the items instead of as a cell.
  [
    GET_TYPE.GUILD_HU_SONG_REWARD,
    (n, paths) => {
      const score = BagNoticePorts.Port.EscortScore(n.itemList);
      const rest: GainNotice = { ...n, itemList: n.itemList.filter((r) => r.itemId !== score.scoreItemId) };
      paths.Immediately(rest, score.desc);
    },
  ],
  [GET_TYPE.FaLaoTurn_REWARD, byFeature((p) => p.FaLaoTurn)],
  [GET_TYPE.FishDragonTurn_REWARD, byFeature((p) => p.FishDragonTurn)],
  [GET_TYPE.HandDream_REWARD, byFeature((p) => p.HandDream)],
  [GET_TYPE.ForestTeamActivity, byFeature((p) => p.ForestTeamDraw)],
  [GET_TYPE.ForestTeamHuoBa, nothing],
  [GET_TYPE.MoneyTree, byFeature((p) => p.MoneyTree)],
]);

/** The reasons shown at once. */
export const RewardShowImmediately: ReadonlySet<number> = new Set([
  GET_TYPE.BATTLE_FINISH_AD_REWARD,
  GET_TYPE.SUPER_REWARDS,
  GET_TYPE.SHIJIAN_GIFT,
  GET_TYPE.Travel_Energy,
  GET_TYPE.Travel,
]);

/** The reasons shown by nothing (the items are in the bag all the same). */
export const UnNoticeCommon: ReadonlySet<number> = new Set([
  GET_TYPE.PUT_REASON_NO_NOTICE,
  GET_TYPE.BAO_SHI_XIE_XIA,
  GET_TYPE.FU_WEN_TAKE,
  GET_TYPE.FARM_STEAL,
  GET_TYPE.SenLinMiCang,
]);

/** Shows one notice the way its reason asks; a reason nobody knows takes the common path. */
export function DispatchGainNotice(notice: GainNotice, paths: NoticePaths): void {
  const own = BagNoticeFun.get(notice.getType);
  if (own) own(notice, paths);
  else if (RewardShowImmediately.has(notice.getType)) BagNoticeFun.get(GET_TYPE.showImmediately)!(notice, paths);
  else if (!UnNoticeCommon.has(notice.getType)) BagNoticeFun.get(GET_TYPE.common)!(notice, paths);
}
