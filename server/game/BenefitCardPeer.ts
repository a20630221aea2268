import { RechargeType } from "../../src/modules/recharge/RechargeType.js";
import { MonthlyCardType } from "../../src/modules/superrewards/MonthlyCardType.js";
import { SuperRewardsReqType } from "../../src/modules/superrewards/SuperRewardsReqType.js";
import { SuperRewardsType } from "../../src/modules/superrewards/SuperRewardsType.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { accept, type FeaturePeer, notice, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply, refuse } from "./FeaturePeer.js";
import { giveItems, itemsOf } from "./ItemGrant.js";
import { highestStage, recordOf, type RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const REQ = 1820;
const INFO = 1821;
/** The value card (0) and the luxury card (1). */
const CARDS = [0, 1] as const;
/** How long a purchase runs a card (on from its end while it still runs). */
const CARD_DAYS = 30;
const DAY = 86400;
/** Card points a daily claim earns. */
const POINTS_PER_CLAIM = 10;
/** The gain reason of the benefits' rewards. */
const GET_SUPER_REWARDS = 64;

/** A role's benefits: each card's end (server seconds), today's daily claims (of server day `day`), the stage claims, points, the rest. */
interface BenefitRecord {
  cardEnd: number[];
  todayFlag: number;
  day: number;
  progressFlag: number;
  points: number;
  gongmingClaimed: boolean;
  privilege: boolean;
  /** Card purchases so far. */
  buys: number;
}

const benefitsOf = (role: RoleState): BenefitRecord =>
  recordOf<BenefitRecord>(role, "benefitCards", () => ({
    cardEnd: [0, 0],
    todayFlag: 0,
    day: 0,
    progressFlag: 0,
    points: 0,
    gongmingClaimed: false,
    privilege: false,
    buys: 0,
  }));
const table = (list: string): Record<string, unknown>[] => tableRows("cfg_pak1", "special_benefit_auto", list);

/** A role's growth fund: the paid tracks bought (bit 1 advanced, bit 2 special), the claimed levels of each track. */
interface FundRecord {
  tracks: number;
  claimed: number[][];
}
const fundOf = (role: RoleState): FundRecord => recordOf<FundRecord>(role, "growFund", () => ({ tracks: 0, claimed: [[], [], []] }));
const FUND_TRACKS = [0, 1, 2] as const;
/** The fund level: the rows whose main stage the role has passed, in order. */
function fundLevel(role: RoleState): number {
  const passed = highestStage(role, SceneType.NewMain);
  let level = 0;
  for (const r of table("pass_check")) if (num(r.exp) <= passed) level = Math.max(level, num(r.seq));
  return level;
}
const fundOpen = (rec: FundRecord, track: number): boolean => track === 0 || hasBit(rec.tracks, track);
/** A fund cell the role may claim: its level reached, its track open, not claimed. */
const fundClaimable = (role: RoleState, rec: FundRecord, seq: number, track: number): boolean =>
  seq >= 1 && seq <= fundLevel(role) && fundOpen(rec, track) && !(rec.claimed[track] ?? []).includes(seq);
const fundItems = (seq: number, track: number): unknown => table("pass_check").find((r) => num(r.seq) === seq)?.[`reward${track + 1}`];
const other = (): Record<string, unknown> => table("other")[0] ?? {};
const hasBit = (word: number, n: number): boolean => n >= 0 && n < 31 && ((word >>> n) & 1) === 1;
const running = (rec: BenefitRecord, card: number, now: number): boolean => num(rec.cardEnd[card]) > now;
/** The value card (0, the client's normal month card): the wishes are claimed with it. */
const NORMAL = 0;
/** The luxury card (1): its privileges (a main-chapter offer taken whole) hold while it runs. */
const LUXURY = 1;

/** Whether card `card` of the role runs at `now`, read without making its record. */
const cardRuns = (role: RoleState, card: number, now: number): boolean => running(benefitsOf(structuredClone(role)), card, now);

/** Whether the role's normal month card runs at `now`. */
export const normalMonthCardRuns = (role: RoleState, now: number): boolean => cardRuns(role, NORMAL, now);

/** Whether the role's luxury card runs at `now`. */
export const luxuryCardRuns = (role: RoleState, now: number): boolean => cardRuns(role, LUXURY, now);

/**
 * The value of a card's privilege while the card runs at `now`: the `param` of the row whose `seq`
 * is the privilege, in `common` for the value card and `special` for the luxury one (the month-card
 * screen lists their texts); undefined while the card does not run or lacks the row.
 */
export function monthCardPrivilege(role: RoleState, card: MonthlyCardType, privilege: number, now: number): number | undefined {
  if (!cardRuns(role, card, now)) return undefined;
  const row = table(card === MonthlyCardType.Normal ? "common" : "special").find((r) => num(r.seq) === privilege);
  return row ? num(row.param) : undefined;
}
/** Today's daily claims: none once the record's day has passed. */
const todayFlag = (rec: BenefitRecord, now: number): number => (rec.day === serverDay(now) ? rec.todayFlag : 0);

/**
 * The game server's side of the benefit cards: the value and the luxury card, each bought by
 * money (order type 7, seq 1, the charge id the card) for 30 days more and its purchase reward,
 * claimed once a day while it runs (each claim earns 10 card points); the card-point stage
 * rewards; the combined reward, claimable once while both cards run; and the ad privilege (type 7
 * seq 2), bought once. The daily claims start again at the server's midnight. The state (1821)
 * goes out after a login, each request, a credit, each midnight and each main stage passed. The
 * growth fund rides along: its level counts the `pass_check` rows whose main stage is passed, its
 * two paid tracks are bought once (type 7 seq 0, the charge id the track), its cells claimed one by
 * one (kind 3) or all at once (kind 4).
 */
export class BenefitCardPeer implements FeaturePeer {
  readonly name = "benefit cards";
  readonly requests = [REQ];
  readonly dailyRecords = true;

  constructor(env: Pick<PeerEnv, "credit">) {
    env.credit.register(RechargeType.BUY_TYPE_SUPER_REWARDS, {
      name: "benefit",
      price: (role, seq, card) => this.price(role, seq, card),
      credit: (ctx, seq, card) => this.credit(ctx, seq, card),
    });
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role, ctx.now())];
  }

  /** A main stage passed may raise the fund's level. */
  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has("stages") ? [this.info(ctx.role, ctx.now())] : [];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer {
    const msg = raw as { reqType?: number; param1?: number; param2?: number };
    const now = ctx.now();
    const rec = benefitsOf(ctx.role);
    const param = num(msg.param1);
    let items: unknown;
    switch (num(msg.reqType)) {
      case SuperRewardsReqType.Info:
        return accept(this.info(ctx.role, now));
      case SuperRewardsReqType.Monthly_Card_Reward_Day: {
        if (param !== 0 && param !== 1) return refuse(notice(NOTICE.Param));
        if (!running(rec, param, now)) return refuse(notice(NOTICE.ClaimNotMet));
        const today = todayFlag(rec, now);
        if (hasBit(today, param)) return refuse(notice(NOTICE.Claimed));
        rec.todayFlag = today | (1 << param);
        rec.day = serverDay(now);
        rec.points += POINTS_PER_CLAIM;
        items = other()[param === 1 ? "reward4" : "reward2"];
        break;
      }
      case SuperRewardsReqType.Monthly_Card_Reward: {
        const row = table("progress").find((r) => num(r.seq) === param);
        if (!row) return refuse(notice(NOTICE.Param));
        if (rec.points < num(row.point)) return refuse(notice(NOTICE.ClaimNotMet));
        if (hasBit(rec.progressFlag, param)) return refuse(notice(NOTICE.Claimed));
        rec.progressFlag = (rec.progressFlag | (1 << param)) >>> 0;
        items = row.reward;
        break;
      }
      case SuperRewardsReqType.Grow_Pass_Reward: {
        const track = num(msg.param2);
        const fund = fundOf(ctx.role);
        if (!FUND_TRACKS.includes(track as 0) || !table("pass_check").some((r) => num(r.seq) === param)) return refuse(notice(NOTICE.Param));
        if ((fund.claimed[track] ?? []).includes(param)) return refuse(notice(NOTICE.Claimed));
        if (!fundClaimable(ctx.role, fund, param, track)) return refuse(notice(NOTICE.ClaimNotMet));
        (fund.claimed[track] ??= []).push(param);
        items = fundItems(param, track);
        break;
      }
      case SuperRewardsReqType.Grow_Pass_Onekay: {
        const fund = fundOf(ctx.role);
        const all: unknown[] = [];
        for (const r of table("pass_check"))
          for (const track of FUND_TRACKS) {
            const seq = num(r.seq);
            if (!fundClaimable(ctx.role, fund, seq, track)) continue;
            (fund.claimed[track] ??= []).push(seq);
            all.push(...itemsOf(fundItems(seq, track)));
          }
        if (all.length === 0) return refuse(notice(NOTICE.NothingToClaim));
        items = all;
        break;
      }
      case SuperRewardsReqType.Monthly_Card_GongMing:
        if (this.gongming(rec, now) !== 1) return refuse(notice(rec.gongmingClaimed ? NOTICE.Claimed : NOTICE.ClaimNotMet));
        rec.gongmingClaimed = true;
        items = other()["gongming_reward"];
        break;
      default:
        return refuse(notice(NOTICE.Param));
    }
    return accept(giveItems(ctx.role, itemsOf(items), GET_SUPER_REWARDS), this.info(ctx.role, now));
  }

  /** A benefit's price while the role may buy it: a card at any time (it runs on), the ad privilege once. */
  private price(role: RoleState, seq: number, card: number): number | undefined {
    if (seq === SuperRewardsType.Monthly_Card && (card === 0 || card === 1)) return num(other()[card === 1 ? "price4" : "price3"]) || undefined;
    if (seq === SuperRewardsType.Ad_Privilege && !benefitsOf(structuredClone(role)).privilege) return num(table("privilege")[0]?.price) || undefined;
    // A fund track: the advanced (1) or special (2) one, bought once.
    if (seq === SuperRewardsType.Grow_Pass && (card === 1 || card === 2) && !hasBit(fundOf(structuredClone(role)).tracks, card))
      return num(other()[`price${card}`]) || undefined;
    return undefined;
  }

  private credit(ctx: PeerContext, seq: number, card: number): PeerReply[] {
    const rec = benefitsOf(ctx.role);
    const now = ctx.now();
    let items: unknown;
    if (seq === SuperRewardsType.Grow_Pass) {
      const fund = fundOf(ctx.role);
      fund.tracks = (fund.tracks | (1 << card)) >>> 0;
      return [this.info(ctx.role, now)];
    }
    if (seq === SuperRewardsType.Monthly_Card) {
      rec.cardEnd[card] = Math.max(num(rec.cardEnd[card]), now) + CARD_DAYS * DAY;
      rec.buys += 1;
      items = other()[card === 1 ? "reward3" : "reward1"];
    } else {
      rec.privilege = true;
      items = table("privilege")[0]?.reward;
    }
    return [giveItems(ctx.role, itemsOf(items), GET_SUPER_REWARDS), this.info(ctx.role, now)];
  }

  /** The combined reward: 2 once claimed, 1 while both cards run, else 0. */
  private gongming(rec: BenefitRecord, now: number): number {
    if (rec.gongmingClaimed) return 2;
    return CARDS.every((c) => running(rec, c, now)) ? 1 : 0;
  }

  /** The fund's fields of 1821: its level, the tracks bought, each track's claims by level seq (1 claimed). */
  private fundInfo(role: RoleState): Record<string, unknown> {
    const fund = fundOf(structuredClone(role));
    const top = Math.max(0, ...table("pass_check").map((r) => num(r.seq)));
    const flags = (track: number): number[] => Array.from({ length: top + 1 }, (_, seq) => ((fund.claimed[track] ?? []).includes(seq) ? 1 : 0));
    return {
      foundtionLevel: fundLevel(role),
      passCheckBuyFlag: fund.tracks,
      passCheckFreeFetchFlag: flags(0),
      passCheck_68FetchFlag: flags(1),
      passCheck_98FetchFlag: flags(2),
    };
  }

  private info(role: RoleState, now: number): PeerReply {
    const rec = benefitsOf(structuredClone(role));
    return [
      INFO,
      {
        monthCardNextResetTime: CARDS.map((c) => num(rec.cardEnd[c])),
        monthCardTodayFetchFlag: todayFlag(rec, now),
        monthCardProgressFlag: rec.progressFlag,
        monthCardTotalPoint: rec.points,
        gongmingReward: this.gongming(rec, now),
        privilegeBuyFlag: rec.privilege ? 1 : 0,
        specialBuyFlag: rec.buys,
        ...this.fundInfo(role),
      },
    ];
  }
}
