import { RechargeType } from "../../src/modules/recharge/RechargeType.js";
import { HERO_DRAW_ACT_REQ_TYPE } from "../../src/modules/summongift/HERO_DRAW_ACT_REQ_TYPE.js";
import { today } from "./DungeonRules.js";
import { NOTICE } from "./Notices.js";
import { accept, itemShort, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { isFunOpen } from "./FunOpenRules.js";
import { giveItems, itemsOf, payItem } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay, serverDayStart } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";
import { summonOf } from "./SummonPeer.js";

const REQ = 1816;
const INFO = 1817;
const MOD_VIEW = 18100;
const DIAMOND = 40001;
const DAY = 86400;
/** The gain reason of its rewards: the common reward popup. */
const GET_COMMON = 0;
const SHOP = { Ad: 0, Diamond: 1, Money: 2 } as const;
const RECORD = "summon gift";

type Row = Record<string, unknown>;
const sheet = (list: string): Row[] => tableRows("cfg_pak1", "hero_draw_act_auto", list);
const shopRow = (seq: number): Row | undefined => sheet("shop").find((r) => num(r.seq) === seq);
const bit = (word: number, n: number): boolean => n >= 0 && n < 32 && ((word >>> n) & 1) === 1;
const setBit = (word: number, n: number): number => (word | (1 << n)) >>> 0;

/** What the server keeps of a role's summon gift: claims as bits, and today's purchases by offer seq. */
export interface SummonGiftRecord {
  otherFlag: number;
  drawFlag: number;
  /** Server day of `bought`. */
  day: number;
  bought: Record<string, number>;
}

const recordOfRole = (role: RoleState, now: number): SummonGiftRecord =>
  today(
    recordOf<SummonGiftRecord>(role, RECORD, () => ({ otherFlag: 0, drawFlag: 0, day: 0, bought: {} })),
    now,
    () => ({ bought: {} }),
  );

/** The role's summons as the gift counts them: every hero summon, normal and high. */
export const summonsOf = (role: RoleState): number => {
  const s = summonOf(structuredClone(role));
  return s.normal.total + (s.high.total ?? 0);
};

/** The end: `ending` days after the start of the role's creation day (UTC+8). */
const endOf = (role: RoleState): number => serverDayStart(serverDay(role.createTime)) + num(sheet("other")[0]?.ending) * DAY;
const left = (rec: SummonGiftRecord, row: Row): number => Math.max(0, num(row.limit_times) - (rec.bought[String(num(row.seq))] ?? 0));

function info(role: RoleState, now: number): PeerReply {
  const rec = recordOfRole(structuredClone(role), now);
  const counts: number[] = [];
  for (const r of sheet("shop")) counts[num(r.seq)] = left(rec, r);
  // The end goes out as 0: the client reads it from the table, as the server does.
  return [
    INFO,
    { otherFetchFlag: rec.otherFlag, heroDrawFetchFlag: rec.drawFlag, heroDrawNum: summonsOf(role), endTime: 0, buyCount: Array.from(counts, (v) => num(v)) },
  ];
}

/** An offer sold: today's count raised, its rewards given, the information after. */
function sell(ctx: PeerContext, row: Row): PeerReply[] {
  const rec = recordOfRole(ctx.role, ctx.now());
  const key = String(num(row.seq));
  rec.bought[key] = (rec.bought[key] ?? 0) + 1;
  return [giveItems(ctx.role, itemsOf(row.reward), GET_COMMON), info(ctx.role, ctx.now())];
}

/** Why an offer cannot be sold now (its notice), or undefined. */
function unsellable(role: RoleState, now: number, row: Row | undefined, kind: number): PeerReply | undefined {
  if (!row || num(row.type) !== kind) return notice(NOTICE.Param);
  if (!isFunOpen(role, MOD_VIEW, now) || now >= endOf(role)) return notice(NOTICE.Locked);
  if (left(recordOfRole(structuredClone(role), now), row) <= 0) return notice(NOTICE.NoTimesToday);
  return undefined;
}

/** The advert offer (placement 41): the first advert offer with stock left today. */
export function summonGiftAd(ctx: PeerContext): PeerAnswer {
  const row = sheet("shop").find((r) => num(r.type) === SHOP.Ad);
  const why = unsellable(ctx.role, ctx.now(), row, SHOP.Ad);
  return why ? refuse(why) : accept(...sell(ctx, row!));
}

/**
 * The game server's side of the summon gift, a new role's event on its own pair (1816/1817): its
 * count is the summon peer's (every hero summon), so each summon pushes the information again;
 * the summon rewards are claimed once their count is reached, the free gift once, and the shop's
 * offers within their daily stock (adverts through placement 41, diamonds here, money through the
 * order road as type 8). It ends `ending` days after the role's creation day began. A refusal
 * answers its notice and changes nothing.
 */
export class SummonGiftPeer implements FeaturePeer {
  readonly name = "summon gift";
  readonly requests = [REQ];
  readonly dailyRecords = true;

  constructor(env: PeerEnv) {
    env.credit.register(RechargeType.BUY_TYPE_SUMMONGIFT_SHOP, {
      name: this.name,
      price: (role, seq, _p2, now) => {
        const row = shopRow(seq);
        return unsellable(role, now, row, SHOP.Money) || num(row!.price) <= 0 ? undefined : num(row!.price);
      },
      credit: (cx, seq) => sell(cx, shopRow(seq)!),
    });
  }

  login(ctx: PeerContext): PeerReply[] {
    return [info(ctx.role, ctx.now())];
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has("records.summon") ? [info(ctx.role, ctx.now())] : [];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer {
    const msg = raw as { reqType?: number; param?: number };
    const kind = num(msg.reqType);
    const seq = num(msg.param);
    const role = ctx.role;
    const now = ctx.now();
    if (kind === HERO_DRAW_ACT_REQ_TYPE.INFO) return accept(info(role, now));
    if (kind === HERO_DRAW_ACT_REQ_TYPE.FETCH_SHOP) {
      const row = shopRow(seq);
      const why = unsellable(role, now, row, SHOP.Diamond);
      if (why) return refuse(why);
      if (!payItem(role, { item_id: DIAMOND, num: num(row!.price) })) return refuse(itemShort(DIAMOND));
      return accept(...sell(ctx, row!));
    }
    if (!isFunOpen(role, MOD_VIEW, now) || now >= endOf(role)) return refuse(notice(NOTICE.Locked));
    const rec = recordOfRole(role, now);
    if (kind === HERO_DRAW_ACT_REQ_TYPE.FETCH) {
      const row = sheet("hero_draw_act").find((r) => num(r.seq) === seq);
      if (!row) return refuse(notice(NOTICE.Param));
      if (bit(rec.drawFlag, seq)) return refuse(notice(NOTICE.Claimed));
      if (summonsOf(role) < num(row.param)) return refuse(notice(NOTICE.ClaimNotMet));
      rec.drawFlag = setBit(rec.drawFlag, seq);
      return accept(giveItems(role, itemsOf(row.reward), GET_COMMON), info(role, now));
    }
    if (kind === HERO_DRAW_ACT_REQ_TYPE.FETCH_OTHER) {
      if (bit(rec.otherFlag, 0)) return refuse(notice(NOTICE.Claimed));
      rec.otherFlag = setBit(rec.otherFlag, 0);
      return accept(giveItems(role, itemsOf(sheet("other")[0]?.fredd), GET_COMMON), info(role, now));
    }
    return refuse(notice(NOTICE.Param));
  }
}
