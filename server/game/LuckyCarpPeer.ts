import { LuckyCarpTypeReq as OP } from "../../src/modules/luckycarp/LuckyCarpTypeReq.js";
import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { NOTICE } from "./Notices.js";
import { type EventCalendar, EVENT_STATUS } from "./EventCalendar.js";
import { EventDraw } from "./EventDraw.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { accept, notice, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply, refuse } from "./FeaturePeer.js";
import { itemsOf } from "./ItemGrant.js";
import { OUTFITS } from "./OutfitPeer.js";
import { looksOf, wornHead } from "./RoleLooks.js";
import type { RoleState } from "./RoleState.js";
import { serverDay, serverDayStart } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";
import { WEAPON_SKINS } from "./WeaponSkinPeer.js";

const INFO = 3100;
const LAST_ROUND = 3101;
const THIS_ROUND = 3102;
/** The cycle the server plays. */
const RUN = 0;
const RECORD = "lucky carp";
const HOUR = 3600;

type Row = Record<string, unknown>;
const sheet = (list: string): Row[] => tableRows("cfg_pak1", "slzs_jlzs_auto", list);
const pack = (): Row | undefined => sheet("jljl_libao").find((r) => num(r.seq) === RUN);
const tiers = (): Row[] => EventDraw.ofRun(sheet("jljl_gift"), RUN);
const drawHour = (): number => num(sheet("other")[0]?.times);

/** What the server keeps of a role's lucky carp: the server day of its last pack and when it was bought, the last day whose prize it claimed. */
export interface LuckyCarpRecord {
  day: number;
  boughtAt: number;
  claimedDay: number;
}

const recordOfRole = (role: RoleState): LuckyCarpRecord | undefined => role.records[RECORD] as LuckyCarpRecord | undefined;

/** The tier an entrant count reaches: the last row in table order whose `number` it reaches. */
export function reachedTier(count: number, rows: readonly Row[] = tiers()): Row | undefined {
  return rows.findLast((r) => num(r.number) <= count);
}

/** A drawn round: its day, entrant count and winners' role ids. */
interface Round {
  day: number;
  count: number;
  winners: number[];
}

/** The server's drawn rounds, by server day, kept with the roles: a round is drawn once, whatever restarts follow. */
interface RoundsRecord {
  rounds: Record<string, Round>;
}
const ROUNDS = "luckyCarpRounds";
/** Drawn rounds kept: the last drawn is all a client asks about; a few more cover a late claim. */
const ROUNDS_KEPT = 7;

/**
 * The game server's side of the lucky carp (6002), its cycle 0. The day's pack is bought once a
 * server day with money through the order road (seq = the pack's `seq`) before the hour `times`
 * (UTC+8); buying enters the role into that day's raffle, with every other role of the server that
 * bought that day. From that hour the day's round is drawn once: the tier the entrants reach names
 * how many `winners` are picked from them by the seeded randomness (none below the lowest tier),
 * and until midnight no pack is sold; the drawn round is kept with the roles (`--state` keeps it
 * across a restart), never drawn again. A winner claims the tier's items once. A refusal answers its
 * notice and changes nothing.
 */
export class LuckyCarpPeer extends EventPeer {
  readonly name = "lucky carp";
  readonly eventTypes = [ACTIVITY_TYPE.LuckCarp];
  override readonly dailyRecords = true;

  constructor(env: PeerEnv, calendar: EventCalendar | undefined = env.calendar) {
    super(calendar);
    env.credit.register(ACTIVITY_TYPE.LuckCarp, {
      name: this.name,
      price: (role, seq, _p2, now) => {
        const row = pack();
        if (!row || num(row.seq) !== seq || !this.isOpen() || this.inPublicity(now) || this.boughtToday(role, now)) return undefined;
        return num(row.price) > 0 ? num(row.price) : undefined;
      },
      credit: (cx) => {
        const now = cx.now();
        cx.role.records[RECORD] = { ...(recordOfRole(cx.role) ?? { claimedDay: -1 }), day: serverDay(now), boughtAt: Math.floor(now) };
        return [EventDraw.give(cx.role, itemsOf(pack()?.gift), 0), this.info(cx.role, now), this.thisRound(cx)];
      },
    });
  }

  private isOpen(): boolean {
    return !this.calendar || this.calendar.statusOf(ACTIVITY_TYPE.LuckCarp) === EVENT_STATUS.Open;
  }

  /** The draw of server day `day`, seconds. */
  private drawTime(day: number): number {
    return serverDayStart(day) + drawHour() * HOUR;
  }

  private inPublicity(now: number): boolean {
    return now >= this.drawTime(serverDay(now));
  }

  private boughtToday(role: RoleState, now: number): boolean {
    return recordOfRole(role)?.day === serverDay(now);
  }

  /** The entrants of server day `day`, the asking role as it now stands among them. */
  private entrants(ctx: PeerContext, day: number): RoleState[] {
    const roles = ctx.store.all().filter((r) => r.roleId !== ctx.role.roleId);
    roles.push(ctx.role);
    return roles
      .filter((r) => recordOfRole(r)?.day === day)
      .sort((a, b) => num(recordOfRole(a)?.boughtAt) - num(recordOfRole(b)?.boughtAt) || a.roleId - b.roleId);
  }

  /** The last drawn round: today's from the draw hour on, else yesterday's; drawn once. */
  private lastRound(ctx: PeerContext): Round {
    const now = ctx.now();
    const day = this.inPublicity(now) ? serverDay(now) : serverDay(now) - 1;
    const kept = ctx.store.sharedRecordOf<RoundsRecord>(ROUNDS, () => ({ rounds: {} })).rounds;
    const known = kept[String(day)];
    if (known) return known;
    const pool = this.entrants(ctx, day).map((r) => r.roleId);
    const winners: number[] = [];
    const wanted = Math.min(pool.length, num(reachedTier(pool.length)?.winners));
    while (winners.length < wanted) winners.push(pool.splice(Math.floor(ctx.random() * pool.length), 1)[0]!);
    const round = { day, count: this.entrants(ctx, day).length, winners };
    kept[String(day)] = round;
    for (const d of Object.keys(kept)) if (Number(d) <= day - ROUNDS_KEPT) delete kept[d];
    return round;
  }

  private info(role: RoleState, now: number): PeerReply {
    return [INFO, { timeSeq: RUN, isBuy: this.boughtToday(role, now) ? 1 : 0 }];
  }

  private winnerOf(ctx: PeerContext, roleId: number): Record<string, unknown> {
    const role = roleId === ctx.role.roleId ? ctx.role : ctx.store.byRoleId(roleId);
    if (!role) return { roleId, name: Buffer.from(String(roleId), "utf8") };
    const copy = structuredClone(role);
    return {
      roleId,
      name: Buffer.from(role.name, "utf8"),
      level: role.level,
      ...wornHead(role),
      titleId: num(looksOf(copy).title?.use),
      shiZhuangId: num(OUTFITS.record(copy).use),
      weaponeId: num(WEAPON_SKINS.record(copy).use),
    };
  }

  private lastRoundReply(ctx: PeerContext): PeerReply {
    const round = this.lastRound(ctx);
    const won = round.winners.includes(ctx.role.roleId);
    return [
      LAST_ROUND,
      {
        drawNumber: round.count,
        roleInfo: round.winners.map((id) => this.winnerOf(ctx, id)),
        isZhong: won,
        isReceive: won && recordOfRole(ctx.role)?.claimedDay === round.day,
      },
    ];
  }

  private thisRound(ctx: PeerContext): PeerReply {
    const list = this.entrants(ctx, serverDay(ctx.now()));
    return [THIS_ROUND, { drawNum: list.length, drawInfo: list.map((r) => ({ name: Buffer.from(r.name, "utf8"), drawTime: num(recordOfRole(r)?.boughtAt) })) }];
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role, ctx.now())];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    switch (req.operaType) {
      case OP.Info:
        return accept(this.info(ctx.role, ctx.now()));
      case OP.RewardInfo:
        return accept(this.lastRoundReply(ctx));
      case OP.GetDrawInfo:
        return accept(this.thisRound(ctx));
      case OP.GetRewardInfo:
        return this.claim(ctx);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** The prize of the last drawn round: once, to one of its winners. */
  private claim(ctx: PeerContext): PeerAnswer {
    const round = this.lastRound(ctx);
    if (!round.winners.includes(ctx.role.roleId)) return refuse(notice(NOTICE.ClaimNotMet));
    const rec = recordOfRole(ctx.role)!;
    if (rec.claimedDay === round.day) return refuse(notice(NOTICE.Claimed));
    rec.claimedDay = round.day;
    return accept(EventDraw.give(ctx.role, itemsOf(reachedTier(round.count)?.item), 0), this.lastRoundReply(ctx));
  }
}
