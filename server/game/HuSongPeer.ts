import { HuSongRewradType as RESULT } from "../../src/modules/guildhusong/HuSongRewradType.js";
import {
  accept,
  type DevCommandResult,
  type FeaturePeer,
  kindRequest,
  notice,
  type PeerAnswer,
  type PeerContext,
  type PeerEnv,
  type PeerReply,
  refuse,
} from "./FeaturePeer.js";
import type { GuildState } from "./GuildStore.js";
import { giveItems, itemsOf } from "./ItemGrant.js";
import { HuSongBoardPay } from "./HuSongBoardPay.js";
import { drawnChances, HuSongFights, lineupReply } from "./HuSongFightPeer.js";
import {
  carRow,
  cars,
  duration,
  fresh,
  HELPS_PER_CAR,
  hasPassTrack,
  inDoubleWindow,
  type HuSongRecord,
  type HuSongRoad,
  nextStaminaTime,
  other,
  PASS_TRACK,
  type RoadCar,
  roadRecord,
  S,
  GET_HUSONG,
  HUSONG_REQ,
} from "./HuSongState.js";
import { serverDay, serverDayStart } from "./ServerDay.js";
import { num } from "./ServerTables.js";
import { shopPageHooks } from "./ShopPageHooks.js";
import { HuSongReqType as K } from "../../src/modules/guildhusong/HuSongReqType.js";
import { NOTICE } from "./Notices.js";

export { fresh, type HuSongRecord, type RoadCar, S } from "./HuSongState.js";

const ROLE_INFO = 4101;
const MAP_INFO = 4104;
const CAR_INFO = 4106;
const SKIN_INFO = 4110;

/** Shop pages of the three counts, by the count they raise. */
const PAGES = { 18: "sendCount", 19: "helpCount", 20: "hijackCount" } as const;
/** Escort counts are sold only with the escort pass's special track. */
const SEND_PAGE = 18;

/** A robot guild starts a car about this often (seconds), each at a seeded moment of its slot. */
const SLOT_S = 600;
/** How long a hijacked car rests, and a protected car is safe, when the developer puts one on the road. */
const REST_S = 90;
const PROTECT_S = 60;
const HOUR = 3600;
/** A kept car leaves the store a day after its arrival, once no owner's reward waits on it. */
const KEEP_AFTER_ARRIVAL_S = 24 * HOUR;
const enc = new TextEncoder();

/** The role's escort record (the day's counts, lineups, skins ...), started or reset for the server day. */
export const huSongRoleRecord = fresh;

/** The skin a role wears now, which a car it starts keeps (a robot wears none). */
export function wornSkin(ctx: Pick<PeerContext, "store" | "role">, roleId: number): number {
  const owner = roleId === ctx.role.roleId ? ctx.role : ctx.store.byRoleId(roleId);
  return num((owner?.records["husong"] as Partial<HuSongRecord> | undefined)?.useId);
}

/** A number in [0, 1) from a few whole numbers: the road of a day is the same every time it is asked. */
function hashed(...parts: number[]): number {
  let h = 2166136261;
  for (const p of parts) {
    h ^= p >>> 0;
    h = Math.imul(h, 16777619) >>> 0;
    h ^= h >>> 13;
  }
  return (h >>> 0) / 2 ** 32;
}

/**
 * The game server's side of the escort as a member watches it: per role the day's counts (reset
 * on the server day, the hijack stamina coming back over time), the car offered, both lineups and
 * the skins; and one road for every role. On it each robot guild starts a car in every ten-minute
 * slot of the open hours, at a seeded moment of the slot, with a car of the table's weights (the
 * same road whenever it is asked); the cars players start, those fought over and the developer's
 * are kept in the store's shared record with the next key, so a restart on the state file keeps
 * them. A car moves to `End` at its arrival and leaves a role's road at that role's next scout;
 * it shows the skin its owner wore at its start. Cars of the role's own guild are its mates'
 * (`isFriend`). The role's own car, once arrived, leaves its reward to claim (twice over for a car
 * started in a double-reward window), and its arrival pushes the owner's road (4104). The escort
 * boards pay by mail at the day's and the week's close (`HuSongBoardPay`). Answers `Info` (4101, 4104),
 * `ZhenCha` (4104), `GetReward` (the reward of the result, reason 160, then 4104), `ReqLineupInfo`
 * (4105), `AttackLineupReqInfo` (4109), `ReqCarInfo` (4106) and `SkinInfo` (4110); after a login
 * 4101, 4104 and 4110. A buy on shop pages 18 to 20 raises the escort, help or hijack count and
 * 4101 follows; page 18 only with the escort pass's special track. "husongcar STATE
 * [mine|mate|other]" puts a car on the road.
 */
export class HuSongPeer implements FeaturePeer, HuSongRoad {
  readonly name = "husong";
  readonly requests = [HUSONG_REQ];
  readonly dailyRecords = true;
  readonly commands = {
    husongcar: (p: string, ctx: PeerContext) => this.putCar(p, ctx),
  };
  /** Sending, refreshing, lineups, helps, hijacks and the end of a rest. */
  private readonly fights: HuSongFights;

  constructor(private readonly env: Pick<PeerEnv, "battles" | "store" | "now" | "at" | "act">) {
    this.fights = new HuSongFights(this, env);
    new HuSongBoardPay(env);
    const hooks = shopPageHooks(env);
    for (const [page, field] of Object.entries(PAGES)) {
      hooks.set(Number(page), {
        barred: (ctx) => (Number(page) === SEND_PAGE && !hasPassTrack(ctx, PASS_TRACK.Special) ? notice(NOTICE.Locked) : undefined),
        bought: (ctx, count) => {
          fresh(ctx.role, ctx.now())[field] += count;
          return [this.roleInfo(ctx)];
        },
      });
    }
  }

  login(ctx: PeerContext): PeerReply[] {
    // A car still running (kept across a restart) is watched again for its arrival.
    const own = fresh(ctx.role, ctx.now()).ownKey;
    const car = own ? roadRecord(ctx.store).cars.find((c) => c.key === own) : undefined;
    if (car && car.arrival > ctx.now()) this.watchArrival(ctx.role.roleId, car.arrival);
    return [this.roleInfo(ctx), this.mapInfo(ctx, false), this.skinInfo(ctx)];
  }

  /**
   * At `arrival` the owner's own car, once it has arrived, leaves its reward and the owner's
   * connections get the road (4104 with `haveReward`), wherever the owner is in the client. A car
   * whose arrival moved later is watched again; a reward already seen changes nothing.
   */
  watchArrival(ownerId: number, arrival: number): void {
    const { at, act, store } = this.env;
    if (!at || !act) return;
    at(arrival, () => {
      const owner = store.byRoleId(ownerId);
      if (owner) act(owner.account, (ctx) => this.arrived(ctx));
    });
  }

  private arrived(ctx: PeerContext): PeerReply[] | undefined {
    const rec = fresh(ctx.role, ctx.now());
    if (!rec.ownKey) return undefined;
    const car = roadRecord(ctx.store).cars.find((c) => c.key === rec.ownKey);
    if (car && car.arrival > ctx.now()) {
      this.watchArrival(ctx.role.roleId, car.arrival);
      return undefined;
    }
    return [this.mapInfo(ctx, false)];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const { kind, param } = kindRequest(raw);
    switch (kind) {
      case K.Info:
        return accept(this.roleInfo(ctx), this.mapInfo(ctx, false));
      case K.ZhenCha:
        return accept(this.mapInfo(ctx, true));
      case K.GetReward:
        return this.claim(ctx);
      case K.ReqLineupInfo:
        return accept(lineupReply(ctx.role, ctx.now(), "lineup"));
      case K.AttackLineupReqInfo:
        return accept(lineupReply(ctx.role, ctx.now(), "attackLineup"));
      case K.ReqCarInfo: {
        const car = this.road(ctx).find((c) => c.key === (param[0] ?? 0));
        return accept([CAR_INFO, { catList: car ? [this.node(ctx, car)] : [] }]);
      }
      case K.SkinInfo:
        return accept(this.skinInfo(ctx));
      default:
        return this.fights.answer(kind, param, ctx);
    }
  }

  roleInfo(ctx: PeerContext): PeerReply {
    const rec = fresh(ctx.role, ctx.now());
    return [
      ROLE_INFO,
      { catId: rec.catId, sendCount: rec.sendCount, helpCount: rec.helpCount, hijackCount: rec.hijackCount, hijackAddTime: nextStaminaTime(rec) },
    ];
  }

  private skinInfo(ctx: PeerContext): PeerReply {
    const rec = fresh(ctx.role, ctx.now());
    return [SKIN_INFO, { pifuStar: [...rec.pifuStar], useId: rec.useId }];
  }

  /** The road as the role sees it; a scout moves its mark, so arrived cars go at the next one. */
  mapInfo(ctx: PeerContext, scout: boolean): PeerReply {
    const now = ctx.now();
    const rec = fresh(ctx.role, now);
    this.settle(ctx, rec);
    const since = rec.lastScout;
    const shown = this.road(ctx).filter((c) => c.arrival > now || (c.ownerId === ctx.role.roleId && rec.ownKey === c.key) || c.arrival > since);
    if (scout) rec.lastScout = now;
    const guild = ctx.store.guilds.ofRole(ctx.role.roleId);
    return [
      MAP_INFO,
      {
        catKey: rec.ownKey,
        nowWeather: 1 + (serverDay(now) % 2),
        nextWeather: 1 + ((serverDay(now) + 1) % 2),
        guildCatNum: guild ? shown.filter((c) => c.guildId === guild.guildId).length : 0,
        haveReward: rec.reward !== null,
        catList: shown.map((c) => this.node(ctx, c)),
      },
    ];
  }

  /** The role's own car, once arrived, leaves its reward (cut when it was hijacked). */
  private settle(ctx: PeerContext, rec: HuSongRecord): void {
    if (!rec.ownKey) return;
    const car = roadRecord(ctx.store).cars.find((c) => c.key === rec.ownKey);
    if (car && car.arrival > ctx.now()) return;
    // The state is End once arrived, whoever looked first: the hijack is in the car's own mark.
    rec.reward = car
      ? { carId: car.id, result: car.lost || car.status === S.Kidnapping ? RESULT.HuSongFail : RESULT.HuSongSuccess, double: car.double === true }
      : null;
    rec.ownKey = 0;
  }

  private claim(ctx: PeerContext): PeerAnswer {
    const rec = fresh(ctx.role, ctx.now());
    this.settle(ctx, rec);
    const reward = rec.reward;
    const row = reward ? carRow(reward.carId) : undefined;
    if (!reward || !row) return refuse(notice(NOTICE.NothingToClaim));
    const [chance, fixed, score] =
      reward.result === RESULT.HuSongSuccess
        ? ["hs_chenggonggailvjiangli", "hs_chenggongjiangli", "hs_chonggong_jifen"]
        : ["hs_shibaigailvjiangli", "hs_shibaijiangli", "hs_shibai_jifen"];
    const won = drawnChances(ctx, itemsOf(row[chance]), row.gailv_1);
    const points = num(row[score]);
    // A car started inside a double-reward window pays every item and the score twice.
    const times = reward.double ? 2 : 1;
    const gained = [...won, ...itemsOf(row[fixed]), ...(points > 0 ? [{ item_id: num(other().jifen_daoju), num: points }] : [])].map((i) => ({
      ...i,
      num: i.num * times,
    }));
    rec.reward = null;
    return accept(giveItems(ctx.role, gained, GET_HUSONG), this.mapInfo(ctx, false));
  }

  /** Every car on the road now: the robot guilds' of today up to now, and the kept ones (started, fought over, the developer's). */
  road(ctx: Pick<PeerContext, "now" | "store">): RoadCar[] {
    const now = ctx.now();
    const day = serverDay(now);
    const o = other();
    const kept = roadRecord(ctx.store).cars;
    const open = serverDayStart(day) + num(o.kaishi_shijian) * HOUR;
    const close = serverDayStart(day) + num(o.jieshu_shijian) * HOUR;
    const out: RoadCar[] = [];
    const ids = cars().map((r) => ({ id: num(r.biaoche_id), weight: Math.max(0, num(r.weight)) }));
    const total = ids.reduce((s, c) => s + c.weight, 0);
    const robotGuilds = ctx.store.guilds.all().filter((g) => g.members.some((m) => m.roleId < 65535));
    for (const g of robotGuilds) {
      const robots = g.members.filter((m) => m.roleId < 65535);
      for (let slot = 0, t = open; t < close; slot++, t += SLOT_S) {
        const start = t + Math.floor(hashed(day, g.guildId, slot) * SLOT_S);
        if (start > now || start >= close) continue;
        let pick = hashed(day, g.guildId, slot, 7) * total;
        const id = ids.find((c) => (pick -= c.weight) < 0)?.id ?? 0;
        const arrival = start + duration(id);
        if (arrival <= now - 2 * SLOT_S) continue;
        const key = (day % 1000) * 10000 + (g.guildId % 100) * 100 + slot;
        // A robot car fought over is kept with its changes.
        if (kept.some((c) => c.key === key)) continue;
        const owner = robots[slot % robots.length]!;
        out.push({
          key,
          id,
          ownerId: owner.roleId,
          guildId: g.guildId,
          start,
          arrival,
          status: arrival <= now ? S.End : S.Move,
          resetTime: 0,
          hijackCdTime: 0,
          hijackerId: 0,
        });
      }
    }
    for (const c of kept) {
      // A hijacked car's rest ends on its own: it goes on as a hijacked car.
      if (c.status === S.Recover && c.resetTime <= now) {
        c.status = S.Kidnapping;
        c.resetTime = 0;
      }
      if (c.arrival <= now) c.status = S.End;
      out.push(c);
    }
    return out;
  }

  /** The car of a key on the road now, kept from here on so that what a fight changes stays; none when gone. */
  keep(ctx: Pick<PeerContext, "now" | "store">, key: number): RoadCar | undefined {
    const car = this.road(ctx).find((c) => c.key === key);
    const kept = roadRecord(ctx.store).cars;
    if (car && !kept.includes(car)) kept.push(car);
    return car;
  }

  /** A new car starting now, kept on the road; gives it with its key. Cars long arrived whose owner owes nothing go first. */
  start(ctx: Pick<PeerContext, "now" | "store">, car: Omit<RoadCar, "key">): RoadCar {
    const road = roadRecord(ctx.store);
    const owed = new Set(ctx.store.all().map((r) => num((r.records["husong"] as Partial<HuSongRecord> | undefined)?.ownKey)));
    road.cars = road.cars.filter((c) => c.arrival > ctx.now() - KEEP_AFTER_ARRIVAL_S || owed.has(c.key));
    const kept = { ...car, key: road.nextKey++ };
    road.cars.push(kept);
    return kept;
  }

  /** A car as the wire's node, from the asking role's side. */
  node(ctx: PeerContext, c: RoadCar): Record<string, unknown> {
    const guilds = ctx.store.guilds;
    const g: GuildState | undefined = guilds.byId(c.guildId);
    const mine = guilds.ofRole(ctx.role.roleId);
    return {
      key: c.key,
      id: c.id,
      roleInfo: guilds.memberRecord(c.ownerId, ctx.store),
      pifuId: c.pifuId ?? 0,
      status: c.status,
      catTime: c.arrival,
      hijackCdTime: c.hijackCdTime,
      resetTime: c.resetTime,
      catHp: c.status === S.Kidnapping || c.status === S.Recover ? 5000 : 10000,
      isFriend: !!mine && mine.guildId === c.guildId && c.ownerId !== ctx.role.roleId,
      isEnemy: false,
      ...(c.hijackerId ? { hijackInfo: guilds.memberRecord(c.hijackerId, ctx.store), hijackName: guilds.memberRecord(c.hijackerId, ctx.store)["name"] } : {}),
      guildName: enc.encode(g?.name ?? ""),
      guildIcon: g?.icon ?? 1,
      guildColor: g?.color ?? 1,
      canHelpCount: c.canHelpCount ?? HELPS_PER_CAR,
    };
  }

  /**
   * "husongcar STATE [mine|mate|other]": a car of the first car row starts now, in state Move,
   * Recover (resting 90 s), Kidnapping or Protect (safe 60 s), the role's own (and its reward to
   * come), a guild mate's or another guild's.
   */
  private putCar(p: string, ctx: PeerContext): DevCommandResult {
    const [stateName = "", who = "mine"] = p.trim().split(/\s+/);
    const status = (S as Record<string, number>)[stateName];
    const guilds = ctx.store.guilds;
    const mine = guilds.ofRole(ctx.role.roleId);
    if (status === undefined || status === S.End || status === S.Battle) return { ok: false, result: "husongcar needs Move, Recover, Kidnapping or Protect" };
    if (!mine) return { ok: false, result: "husongcar: the role is in no guild" };
    const others = guilds.all().filter((g) => g.guildId !== mine.guildId);
    const mate = mine.members.find((m) => m.roleId !== ctx.role.roleId);
    const [ownerId, guild] = who === "mate" ? [mate?.roleId, mine] : who === "other" ? [others[0]?.members[0]?.roleId, others[0]] : [ctx.role.roleId, mine];
    if (ownerId === undefined || !guild) return { ok: false, result: `husongcar: no ${who} car owner` };
    const now = ctx.now();
    const id = num(cars()[0]?.biaoche_id);
    const hijacker = others[0]?.members[0]?.roleId ?? 0;
    const car = this.start(ctx, {
      id,
      ownerId,
      guildId: guild.guildId,
      start: now,
      arrival: now + duration(id),
      status,
      resetTime: status === S.Recover ? now + REST_S : 0,
      hijackCdTime: status === S.Protect ? now + PROTECT_S : 0,
      hijackerId: status === S.Recover || status === S.Kidnapping ? hijacker : 0,
      lost: status === S.Recover || status === S.Kidnapping,
      pifuId: wornSkin(ctx, ownerId),
      double: inDoubleWindow(now),
    });
    if (ownerId === ctx.role.roleId) {
      fresh(ctx.role, now).ownKey = car.key;
      this.watchArrival(ownerId, car.arrival);
    }
    return { ok: true, result: `escort car ${car.key} ${stateName}`, replies: [this.mapInfo(ctx, false)] };
  }
}
