import { AdType } from "../../src/modules/common/AdType.js";
import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { give, itemsOf, num, today } from "./DungeonRules.js";
import { NOTICE } from "./Notices.js";
import { recordOf, type RoleState } from "./RoleState.js";
import type { EventCalendar } from "./EventCalendar.js";
import { mazeAd } from "./MazePeer.js";
import { forestSignAd } from "./ForestSignPeer.js";
import { movieTreasureAd } from "./MovieTreasurePeer.js";
import { cangBaoGeAd } from "./CangBaoGePeer.js";
import { faLaoTurnAd } from "./FaLaoTurnPeer.js";
import { guildTreasureGiftAd } from "./GuildTreasureGiftPeer.js";
import { tableRows } from "./ServerTables.js";
import { signAdReclaim } from "./EveryDayPeer.js";
import { adLimitedOffer } from "./LimitedRecruitPeer.js";
import { adOffer } from "./ShopPeer.js";
import { seaArtifactAd } from "./SeaArtifactPeer.js";
import { adHighDraw } from "./SummonPeer.js";
import { fishDragonAd } from "./FishDragonPeer.js";
import { summonGiftAd } from "./SummonGiftPeer.js";
import { starLinkAd } from "./StarLinkPeer.js";
import { wonderfulDealAd, wonderfulGiftAd } from "./WonderfulPeer.js";

const AD_FETCH = 1663;
const AD_INFO = 1662;
/** The gain reason of a watched ad's reward. */
const AD_REWARD = 0;

/** The watched ads of one role: today's count by placement, of server day `day`. */
interface AdRecord {
  day: number;
  counts: Record<string, number>;
}

/** Told of every watched ad the server counted: the running battle rewards its own placements. */
export type AdWatched = (account: string, seq: number, param: number) => void;

/**
 * A placement whose reward is a feature's own: given on the ad's copy of the role, or refused (the
 * ad then counts nothing); `count` is how often the placement was watched today before this one.
 */
type AdReward = (ctx: PeerContext, param: number, count: number, calendar?: EventCalendar) => PeerAnswer;

/**
 * The high summon page's ad draws once; a free special offer's ad takes the offer of its slot (the
 * ad's `param`); a recruit's ad (limited recruits 33, forest recruitment 49) takes that recruit's ad
 * offer (`param` the recruit's kind);
 * the sign-in's ad re-claims today; the forest sign-in's makes up the missed day of its `param`.
 */
const FEATURE_REWARDS: ReadonlyMap<number, AdReward> = new Map<number, AdReward>([
  [AdType.zhaohuan_high, (ctx) => adHighDraw(ctx)],
  [AdType.shop_resource_buy, (ctx, param) => adOffer(ctx, param)],
  [AdType.MythicActivityAd, (ctx, param) => adLimitedOffer(ctx, AdType.MythicActivityAd, param)],
  [AdType.ForestActivityAd, (ctx, param) => adLimitedOffer(ctx, AdType.ForestActivityAd, param)],
  [AdType.SeaArtifact, (ctx, param, count) => seaArtifactAd(ctx, param, count)],
  [AdType.every_sign, (ctx) => signAdReclaim(ctx)],
  [AdType.forestsign, (ctx, param) => forestSignAd(ctx, param)],
  [AdType.Maze_new, (ctx, param, count) => mazeAd(ctx, param, count)],
  [AdType.movie_treasure, (ctx, _param, _count, calendar) => movieTreasureAd(ctx, calendar)],
  [AdType.fishdragon, (ctx) => fishDragonAd(ctx)],
  [AdType.summon_gift_shop, (ctx) => summonGiftAd(ctx)],
  [AdType.cangbao_gift_shop, (ctx, param) => cangBaoGeAd(ctx, param, AdType.cangbao_gift_shop)],
  [AdType.cangbao_gift_shoploop, (ctx, param) => cangBaoGeAd(ctx, param, AdType.cangbao_gift_shoploop)],
  [AdType.FaLaoTurn, (ctx) => faLaoTurnAd(ctx)],
  [AdType.guild_treasure_gift, (ctx) => guildTreasureGiftAd(ctx)],
  [AdType.StarLink, (ctx) => starLinkAd(ctx)],
  [AdType.daily_deal, (ctx, param) => wonderfulDealAd(ctx, param)],
  [AdType.new_gift, (ctx, param) => wonderfulGiftAd(0)(ctx, param)],
  [AdType.daily_gift, (ctx, param) => wonderfulGiftAd(1)(ctx, param)],
  [AdType.week_gift, (ctx, param) => wonderfulGiftAd(2)(ctx, param)],
  [AdType.month_gift, (ctx, param) => wonderfulGiftAd(3)(ctx, param)],
]);

const adsOf = (role: RoleState, now: number): AdRecord =>
  today(
    recordOf<AdRecord>(role, "ads", () => ({ day: 0, counts: {} })),
    now,
    () => ({ counts: {} }),
  );

const rowOf = (seq: number): Record<string, unknown> | undefined => tableRows("cfg_pak1", "ad_cfg_auto", "ad_type").find((r) => num(r.seq) === seq);

/**
 * The game server's side of rewarded ads: how often the role watched each placement today. A
 * watched ad is counted while the ad table's row allows it (the role at its `level`, fewer than
 * `ad_param` today, 0 meaning no limit) and pays the row's `ad_award`, or the feature's own reward
 * of its placement (a high summon, a free offer), which may refuse the ad; a placement the table
 * does not name (the battle's own offers) is counted without a limit or a reward. The counts
 * start again at the server's midnight, when the emptied list is pushed.
 */
export class AdPeer implements FeaturePeer {
  readonly name = "ads";
  readonly requests = [AD_FETCH];

  /** `calendar`: whose statuses decide whether an event's advert draws; none: every event does. */
  constructor(
    private readonly watched?: AdWatched,
    private readonly calendar?: EventCalendar,
  ) {}

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role, ctx.now())];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer {
    const msg = raw as { seq?: number; param?: number };
    const seq = num(msg.seq);
    if (!Number.isInteger(seq) || seq <= 0) return refuse(notice(NOTICE.Param));
    const row = rowOf(seq);
    const rec = adsOf(ctx.role, ctx.now());
    const count = rec.counts[String(seq)] ?? 0;
    if (row && ctx.role.level < num(row.level)) return refuse(notice(NOTICE.Level));
    if (row && num(row.ad_param) > 0 && count >= num(row.ad_param)) return refuse(notice(NOTICE.NoTimesToday));
    const feature = FEATURE_REWARDS.get(seq)?.(ctx, num(msg.param), count, this.calendar);
    if (feature && !feature.keep) return feature;
    rec.counts[String(seq)] = count + 1;
    const gained = give(ctx.role, itemsOf(row?.ad_award), AD_REWARD);
    this.watched?.(ctx.account, seq, num(msg.param));
    return accept([AD_INFO, { isInit: 0, adList: [{ seq, todayCount: count + 1, nextFetchTime: 0 }] }], ...gained, ...(feature?.replies ?? []));
  }

  newDay(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role, ctx.now())];
  }

  /** Every placement's count of today; the list replaces what the client held. */
  private info(role: RoleState, now: number): PeerReply {
    const counts = adsOf(role, now).counts;
    const adList = Object.entries(counts)
      .map(([seq, todayCount]) => ({ seq: Number(seq), todayCount, nextFetchTime: 0 }))
      .sort((a, b) => a.seq - b.seq);
    return [AD_INFO, { isInit: 1, adList }];
  }
}
