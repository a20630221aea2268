import { BossDungeon, BOSS_OP } from "./BossDungeon.js";
import { dayStart, itemsOf, num, serverDayOf, type ItemRow } from "./DungeonRules.js";
import { NOTICE } from "./Notices.js";
import { notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { XUKONG_PASS } from "./CountedPassPeer.js";
import { ADVANCED_TRACK, passTrackUnlocked } from "./PassPeer.js";
import type { RoleState } from "./RoleState.js";
import { tableRows } from "./ServerTables.js";

const INFO = 2042;
const OPER = 2043;
/** Days one boss period lasts: the periods follow each other from the server's opening day on. */
export const PERIOD_DAYS = 2;

export const VOID_REALM = new BossDungeon("voidrealm", "void_realm_auto", INFO);

/** The boss period of a time: its seq (a row of the time-stamp table, in turn), its level, its end. */
export function voidPeriod(openTime: number, now: number): { seq: number; level: number; endTime: number } {
  const stamps = tableRows("cfg_pak1", "void_realm_auto", "time_stamp");
  const openDay = serverDayOf(openTime);
  const k = Math.max(0, Math.floor((serverDayOf(now) - openDay) / PERIOD_DAYS));
  const row = stamps.length > 0 ? stamps[k % stamps.length] : undefined;
  return { seq: num(row?.seq), level: num(row?.group_id), endTime: dayStart(openDay + (k + 1) * PERIOD_DAYS) };
}

/**
 * The game server's side of the void realm: the boss period on its script (each period
 * PERIOD_DAYS long, the time-stamp rows in turn, the next boss opening as one ends), today's
 * attempts, the purchase, the sweep and the count of a fought battle, as the pit lord's.
 */
export class VoidRealmPeer implements FeaturePeer {
  readonly name = "void realm";
  readonly requests = [OPER];
  readonly dailyRecords = true;

  constructor(private readonly env: PeerEnv) {}

  /** An attempt's price: half the configured one (rounded down) while the void realm pass's advanced track is unlocked. */
  private price(ctx: PeerContext): ItemRow | undefined {
    const price = VOID_REALM.price;
    if (!price || !passTrackUnlocked(ctx, XUKONG_PASS.eventType, ADVANCED_TRACK)) return price;
    return { item_id: price.item_id, num: Math.floor(price.num / 2) };
  }

  info(role: RoleState, now: number): PeerReply {
    const p = voidPeriod(this.env.openTime, now);
    return [INFO, { groupId: p.seq, ...VOID_REALM.fields(VOID_REALM.of(role, now)), endTime: p.endTime, nextBeginTime: p.endTime }];
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role, ctx.now())];
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has(`records.${VOID_REALM.record}`) ? [this.info(ctx.role, ctx.now())] : [];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { operType?: number; operParam?: number[] };
    const param = num(msg.operParam?.[0]);
    const info = () => this.info(ctx.role, ctx.now());
    switch (num(msg.operType)) {
      case BOSS_OP.StartFight: {
        const level = voidPeriod(this.env.openTime, ctx.now()).level;
        return level > 0 && param === level ? VOID_REALM.start(ctx.role, ctx.now()) : refuse(notice(NOTICE.Param));
      }
      case BOSS_OP.Pass:
        // Every void realm sweep goes through its confirm, which shows the price when none is left.
        return VOID_REALM.sweep(
          ctx.role,
          ctx.now(),
          info,
          itemsOf(tableRows("cfg_pak1", "void_realm_auto", "other")[0]?.reward),
          Number.POSITIVE_INFINITY,
          this.price(ctx),
        );
      case BOSS_OP.BuyCiShu:
        return VOID_REALM.buy(ctx.role, ctx.now(), info, this.price(ctx));
      default:
        return refuse(notice(NOTICE.Param));
    }
  }
}
