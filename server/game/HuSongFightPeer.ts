import { BattleResult } from "../../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import type { BattleRetBody } from "../battle/BattleSource.js";
import { accept, alreadyDone, itemShort, notice, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply, refuse } from "./FeaturePeer.js";
import { GUILD_FUN, guildUnlocks } from "./GuildStore.js";
import { activate } from "./HeroRecords.js";
import { addHuSongLog, countHuSongTask, HuSongLog, type HuSongLogLine, HuSongTaskKind } from "./HuSongRecords.js";
import { giveItems, itemsOf, missingItem, payItems, type ItemRow } from "./ItemGrant.js";
import {
  carRow,
  cars,
  duration,
  fresh,
  GET_HUSONG,
  HELPS_PER_CAR,
  hasPassTrack,
  type HuSongLineup,
  inDoubleWindow,
  type HuSongRoad,
  other,
  PASS_TRACK,
  S,
} from "./HuSongState.js";
import { OUTFITS } from "./OutfitPeer.js";
import type { RoleState } from "./RoleState.js";
import { serverDay, serverDayStart } from "./ServerDay.js";
import { num, numbersOf } from "./ServerTables.js";
import { WEAPON_SKINS } from "./WeaponSkinPeer.js";
import { HuSongReqType as K } from "../../src/modules/guildhusong/HuSongReqType.js";
import { NOTICE } from "./Notices.js";

const LINEUP = 4105;
const LINEUP2 = 4109;
/** Every escort fight is the duel level 1. */
const FIGHT_LEVEL = 1;
/** The fight's side: 1 against the car's owner, 2 against its hijacker. */
const SIDE = { Owner: 1, Hijacker: 2 } as const;
/** A won hijack: the car rests this long, then goes on; and it is safe this long after any fight's end. */
const REST_S = 90;
const PROTECT_S = 60;
/** The lineup grid and its cap. */
const COLS = 8;
const ROWS = 5;
const LINEUP_CAP = 6;
/** Hero kinds that may stand in an escort lineup: hybrids and super hybrids. */
const HYBRID_TYPES = new Set([1, 2]);
const HOUR = 3600;

/** The log lines the fights write (their text numbers). */
const HELP_LINE = { Recovered: 1, HelpFailed: 2 } as const;
const HIJACK_LINE = { Hijacked: 1, Attacked: 2, LostCar: 3, WasAttacked: 4 } as const;

/** The kinds that put a car on the road or fight over one: refused outside a guild whose level unlocks the escort. */
const ROAD_KINDS = new Set<number>([K.FaChe, K.RefreshCar, K.DirectRoyal, K.ZhuLi, K.JieBiao]);

/** The role is a member of a guild whose level unlocks the escort. */
function escortUnlocked(ctx: PeerContext): boolean {
  const g = ctx.store.guilds.ofRole(ctx.role.roleId);
  return g !== undefined && guildUnlocks(g.level, GUILD_FUN.Escort);
}

const lineupOf = (role: RoleState, now: number, which: "lineup" | "attackLineup"): HuSongLineup => fresh(role, now)[which];

/**
 * A lineup record as the client reads it: the heroes with their anchor cells and their levels now;
 * the defence lineup also carries the role's worn outfit and weapon.
 */
export function lineupReply(role: RoleState, now: number, which: "lineup" | "attackLineup"): PeerReply {
  const l = lineupOf(role, now, which);
  const level = (id: number): number => role.heroes.find((h) => h.id === id)?.level ?? 0;
  const body: Record<string, unknown> = { heroId: [...l.heroId], heroPosI: [...l.heroPosI], heroPosJ: [...l.heroPosJ], heroLevel: l.heroId.map(level) };
  if (which === "lineup") {
    body.roleShizhuangId = OUTFITS.record(structuredClone(role)).use;
    body.roleWuqiId = WEAPON_SKINS.record(structuredClone(role)).use;
  }
  return [which === "lineup" ? LINEUP : LINEUP2, body];
}

/** The heroes of a role's defence lineup, for a fight against it; a robot (no stored role) has none. */
function defenceHeroes(ctx: PeerContext, roleId: number): number[] {
  const role = ctx.store.byRoleId(roleId);
  return role ? [...lineupOf(structuredClone(role), ctx.now(), "lineup").heroId] : [];
}

/**
 * The chance items of a car's reward that a draw gives: each wins when the draw falls below its
 * weight (ten-thousandths), the first weight for those without one.
 */
export function drawnChances(ctx: PeerContext, items: readonly ItemRow[], weightText: unknown): ItemRow[] {
  const weights = numbersOf(weightText);
  return items.filter((_, k) => ctx.random() * 10000 < (weights[k] ?? weights[0] ?? 0));
}

/** The rewards of a fight's result for a car row: chance items, fixed items, then the score item. */
function fightRewards(ctx: PeerContext, row: Record<string, unknown> | undefined, hijack: boolean, won: boolean): ItemRow[] {
  if (!row) return [];
  const [chance, weight, fixed, score] = hijack
    ? won
      ? ["jb_gailvjiangli", "gailv_3", "jb_gudingjiangli", "jb_jifen_1"]
      : [null, null, "jb_shibai_jiangli", "jb_jifen_2"]
    : won
      ? ["zl_gailvjiangli", "gailv_4", "zl_gudingjiangli", "zl_jifen_1"]
      : [null, null, "zl_shibai_jiangli", "zl_jifen_2"];
  const points = num(row[score]);
  return [
    ...(chance ? drawnChances(ctx, itemsOf(row[chance]), row[weight!]) : []),
    ...itemsOf(row[fixed]),
    ...(points > 0 ? [{ item_id: num(other().jifen_daoju), num: points }] : []),
  ];
}

const nameOf = (ctx: PeerContext, roleId: number): string => {
  const raw = ctx.store.guilds.memberRecord(roleId, ctx.store)["name"];
  return raw instanceof Uint8Array ? new TextDecoder().decode(raw) : String(raw ?? roleId);
};

/**
 * The escort's operations that change the road or the lineups, over the road the escort peer
 * keeps: `FaChe` (an escort left, a defence lineup, the hours, no car of the role's on the road:
 * the offered car starts now, in the skin worn now), `RefreshCar` and `DirectRoyal` (their costs
 * of `other`; a draw by the car rows' weights, or the best car; the best car also needs the escort
 * pass's advanced track, and an offer that is no best car yet), the lineups (`ShangZhen` and `AttackLineup` take the whole lineup as triples: owned
 * hybrid heroes, anchors inside the 8 × 5 grid, at most 6, none twice; `XiaZhen` and
 * `AttackLineupDown` one hero of it), `ZhuLi` and `JieBiao` (counts, stamina, protection, the
 * car's helps left and the attack lineup; then the fight: the battle start 2015 and the duel
 * against the car owner's, or the hijacker's, defence heroes) and `EndWait` (the own resting
 * car goes on). A fight's result sets the car (`Recover` with its rest, then `Kidnapping`, after a
 * won hijack; `RecoverBack` after a won help), writes both players' logs, counts the task and
 * gives the result's rewards with the score item (reason 160).
 */
export class HuSongFights {
  constructor(
    private readonly road: HuSongRoad,
    private readonly env: Pick<PeerEnv, "battles">,
  ) {}

  /** One kind of the escort request; undefined for a kind this module does not answer. */
  answer(kind: number, param: readonly number[], ctx: PeerContext): PeerAnswer | undefined {
    if (ROAD_KINDS.has(kind) && !escortUnlocked(ctx)) return refuse(notice(NOTICE.Locked));
    switch (kind) {
      case K.FaChe:
        return this.send(ctx);
      case K.RefreshCar:
        return this.draw(ctx, "danci_xiaohao", false);
      case K.DirectRoyal:
        return this.draw(ctx, "huangjia_xiaohao", true);
      case K.ShangZhen:
        return this.place(ctx, "lineup", param);
      case K.AttackLineup:
        return this.place(ctx, "attackLineup", param);
      case K.XiaZhen:
        return this.takeDown(ctx, "lineup", param[0] ?? 0);
      case K.AttackLineupDown:
        return this.takeDown(ctx, "attackLineup", param[0] ?? 0);
      case K.ZhuLi:
        return this.help(ctx, param[0] ?? 0);
      case K.JieBiao:
        return this.hijack(ctx, param[0] ?? 0);
      case K.EndWait:
        return this.endWait(ctx);
      default:
        return undefined;
    }
  }

  private inHours(now: number): boolean {
    const o = other();
    const dayStart = serverDayStart(serverDay(now));
    return now >= dayStart + num(o.kaishi_shijian) * HOUR && now < dayStart + num(o.jieshu_shijian) * HOUR;
  }

  private send(ctx: PeerContext): PeerAnswer {
    const now = ctx.now();
    const rec = fresh(ctx.role, now);
    const guild = ctx.store.guilds.ofRole(ctx.role.roleId);
    if (!guild) return refuse(notice(NOTICE.NotInGuild));
    if (!this.inHours(now)) return refuse(notice(NOTICE.Locked));
    if (rec.sendCount <= 0) return refuse(notice(NOTICE.NoTimesToday));
    if (rec.lineup.heroId.length === 0 || !carRow(rec.catId)) return refuse(notice(NOTICE.NotMet));
    // One car of the role's on the road at a time, and its reward claimed first.
    const own = rec.ownKey ? this.road.road(ctx).find((c) => c.key === rec.ownKey) : undefined;
    if ((own && own.arrival > now) || rec.reward) return refuse(notice(NOTICE.NotMet));
    const car = this.road.start(ctx, {
      id: rec.catId,
      ownerId: ctx.role.roleId,
      guildId: guild.guildId,
      start: now,
      arrival: now + duration(rec.catId),
      status: S.Move,
      resetTime: 0,
      hijackCdTime: 0,
      hijackerId: 0,
      // The car keeps the skin worn now; the reward doubles when it starts inside a double-reward window.
      pifuId: rec.useId,
      double: inDoubleWindow(now),
    });
    rec.ownKey = car.key;
    rec.sendCount--;
    this.road.watchArrival(ctx.role.roleId, car.arrival);
    // The next offer starts again from the first car.
    rec.catId = num(cars()[0]?.biaoche_id);
    return accept(this.road.roleInfo(ctx), this.road.mapInfo(ctx, false), ...countHuSongTask(ctx.role, HuSongTaskKind.Escort, now));
  }

  /** A refresh (a draw by the rows' weights) or the best car at once, paid with the costs of `other`. */
  private draw(ctx: PeerContext, costField: string, best: boolean): PeerAnswer {
    const rows = cars();
    if (rows.length === 0) return refuse(notice(NOTICE.Param));
    if (best && !hasPassTrack(ctx, PASS_TRACK.Advanced)) return refuse(notice(NOTICE.Locked));
    const rec = fresh(ctx.role, ctx.now());
    const bestId = num(rows.reduce((a, b) => (num(b.pinzhi) > num(a.pinzhi) ? b : a)).biaoche_id);
    // The best car bought for an offer that is the best car already (a second tap before the answer) costs nothing.
    if (best && rec.catId === bestId) return refuse(notice(NOTICE.BestCar));
    const cost = itemsOf(other()[costField]);
    const short = missingItem(ctx.role, cost);
    if (short !== undefined) return refuse(itemShort(short));
    payItems(ctx.role, cost);
    if (best) rec.catId = bestId;
    else {
      const total = rows.reduce((s, r) => s + Math.max(0, num(r.weight)), 0);
      let pick = ctx.random() * total;
      rec.catId = num((rows.find((r) => (pick -= Math.max(0, num(r.weight))) < 0) ?? rows.at(-1))!.biaoche_id);
    }
    return accept(this.road.roleInfo(ctx));
  }

  /** The whole lineup as triples hero id, column, row. */
  private place(ctx: PeerContext, which: "lineup" | "attackLineup", param: readonly number[]): PeerAnswer {
    if (param.length === 0 || param.length % 3 !== 0 || param.length / 3 > LINEUP_CAP) return refuse(notice(NOTICE.Param));
    const next: HuSongLineup = { heroId: [], heroPosI: [], heroPosJ: [] };
    for (let k = 0; k < param.length; k += 3) {
      const [id, i, j] = [param[k]!, param[k + 1]!, param[k + 2]!];
      const owned = ctx.role.heroes.some((h) => h.id === id);
      const hybrid = HYBRID_TYPES.has(num(activate(id)?.type));
      const inGrid = Number.isInteger(i) && Number.isInteger(j) && i >= 0 && i < COLS && j >= 0 && j < ROWS;
      if (!owned || !hybrid || !inGrid || next.heroId.includes(id)) return refuse(notice(NOTICE.Param));
      next.heroId.push(id);
      next.heroPosI.push(i);
      next.heroPosJ.push(j);
    }
    fresh(ctx.role, ctx.now())[which] = next;
    return accept(lineupReply(ctx.role, ctx.now(), which));
  }

  private takeDown(ctx: PeerContext, which: "lineup" | "attackLineup", heroId: number): PeerAnswer {
    const l = lineupOf(ctx.role, ctx.now(), which);
    const at = l.heroId.indexOf(heroId);
    if (at < 0) return refuse(notice(NOTICE.Param));
    for (const list of [l.heroId, l.heroPosI, l.heroPosJ]) list.splice(at, 1);
    return accept(lineupReply(ctx.role, ctx.now(), which));
  }

  private endWait(ctx: PeerContext): PeerAnswer {
    const now = ctx.now();
    const rec = fresh(ctx.role, now);
    const onRoad = rec.ownKey ? this.road.road(ctx).find((c) => c.key === rec.ownKey) : undefined;
    // The rest is over already (a mate won the car back, or its time ran out, as this was sent): that is done.
    if (onRoad && onRoad.status !== S.Recover) return alreadyDone(this.road.mapInfo(ctx, false));
    const car = onRoad ? this.road.keep(ctx, onRoad.key) : undefined;
    if (!car || car.status !== S.Recover) return refuse(notice(NOTICE.NotMet));
    // The rest's unused time comes off the arrival.
    car.arrival -= Math.max(0, car.resetTime - now);
    car.resetTime = 0;
    car.status = S.Kidnapping;
    this.road.watchArrival(ctx.role.roleId, car.arrival);
    return accept(this.road.mapInfo(ctx, false));
  }

  /** Help a guild mate's hijacked car: a fight against its hijacker's defence. */
  private help(ctx: PeerContext, key: number): PeerAnswer {
    const { rec, mine, car } = this.target(ctx, key);
    if (!car || !mine) return refuse(notice(NOTICE.Param));
    const hijacked = car.status === S.Kidnapping || car.status === S.Recover;
    if (car.guildId !== mine.guildId || car.ownerId === ctx.role.roleId || !hijacked || !car.hijackerId) return refuse(notice(NOTICE.NotMet));
    if (rec.helpCount <= 0 || (car.canHelpCount ?? HELPS_PER_CAR) <= 0) return refuse(notice(NOTICE.NoTimesToday));
    return this.fight(ctx, key, SIDE.Hijacker, car.hijackerId, () => {
      rec.helpCount--;
      const kept = this.road.keep(ctx, key)!;
      kept.canHelpCount = (kept.canHelpCount ?? HELPS_PER_CAR) - 1;
    });
  }

  /** Hijack another guild's moving, unprotected car: a fight against its owner's defence. */
  private hijack(ctx: PeerContext, key: number): PeerAnswer {
    const { rec, mine, car } = this.target(ctx, key);
    if (!car || !mine) return refuse(notice(NOTICE.Param));
    if (car.guildId === mine.guildId || car.status !== S.Move || car.hijackCdTime >= ctx.now()) return refuse(notice(NOTICE.NotMet));
    if (rec.hijackCount <= 0) return refuse(notice(NOTICE.Stamina));
    return this.fight(ctx, key, SIDE.Owner, car.ownerId, () => {
      rec.hijackCount--;
      const kept = this.road.keep(ctx, key)!;
      kept.attackers = (kept.attackers ?? 0) + 1;
    });
  }

  /** What a fight over the car of `key` starts from: the role's escort record, its guild and the car on the road. */
  private target(ctx: PeerContext, key: number) {
    return {
      rec: fresh(ctx.role, ctx.now()),
      mine: ctx.store.guilds.ofRole(ctx.role.roleId),
      car: this.road.road(ctx).find((c) => c.key === key),
    };
  }

  /**
   * Starts the duel over the car of `key`; `spend` takes what the fight costs once it has started.
   * A role without an attack lineup has nothing to fight with; while a battle of the role runs
   * nothing starts and nothing is spent.
   */
  private fight(ctx: PeerContext, key: number, side: number, opponentId: number, spend: () => void): PeerAnswer {
    const heroes = [...fresh(ctx.role, ctx.now()).attackLineup.heroId];
    if (heroes.length === 0) return refuse(notice(NOTICE.NotMet));
    const battles = this.env.battles;
    if (battles?.fighting?.(ctx.account)) return refuse(notice(NOTICE.FightRunning));
    const started = battles?.startServerFight?.(ctx.account, {
      sceneType: SceneType.GuildBiaoJu,
      levelId: FIGHT_LEVEL,
      p1: key,
      p2: side,
      heroes,
      opponent: { roleId: opponentId, heroes: defenceHeroes(ctx, opponentId) },
      settle: (after, ret) => this.settle(after, ret, key, side === SIDE.Owner),
    });
    if (!started) return refuse(notice(NOTICE.Locked));
    spend();
    return accept(this.road.roleInfo(ctx));
  }

  /**
   * A fought result over the car of `key`, on the fighter's copy: the car's new state, both logs,
   * the task, and the rewards (written into the result too, so that its screen shows them).
   */
  private settle(ctx: PeerContext, ret: BattleRetBody, key: number, hijack: boolean): PeerReply[] {
    const now = ctx.now();
    const won = ret.battleResult === BattleResult.Win;
    const car = this.road.keep(ctx, key);
    const me = ctx.role.roleId;
    const out: PeerReply[] = [];
    // The other side: the owner of a hijacked car, or the owner of a helped car.
    const ownerId = car?.ownerId ?? 0;
    const ownerName = nameOf(ctx, ownerId);
    const myName = ctx.role.name;
    const carId = car?.id ?? 0;
    let wonNow = false;
    if (car && won) {
      if (hijack && car.status === S.Move) {
        car.status = S.Recover;
        car.resetTime = now + REST_S;
        car.arrival += REST_S;
        car.hijackerId = me;
        car.lost = true;
        wonNow = true;
      } else if (!hijack && (car.status === S.Kidnapping || car.status === S.Recover)) {
        // Won back: the car goes on at once, its rest's unused time off the arrival.
        if (car.status === S.Recover) car.arrival -= Math.max(0, car.resetTime - now);
        car.status = S.RecoverBack;
        car.resetTime = 0;
        car.lost = false;
        wonNow = true;
        this.road.watchArrival(car.ownerId, car.arrival);
      }
    }
    if (car) car.hijackCdTime = Math.max(car.hijackCdTime, now + PROTECT_S);
    const rewards = fightRewards(ctx, car ? carRow(car.id) : undefined, hijack, wonNow);
    ret.itemId = rewards.map((r) => r.item_id);
    ret.itemNum = rewards.map((r) => r.num);
    if (rewards.length > 0) out.push(giveItems(ctx.role, rewards, GET_HUSONG));
    const line = (type: number, name: string, param2 = 0): HuSongLogLine => ({ type, name, param1: carId, param2, time: now });
    if (hijack) {
      out.push(addHuSongLog(ctx.role, HuSongLog.Hijack, line(wonNow ? HIJACK_LINE.Hijacked : HIJACK_LINE.Attacked, ownerName)));
      const attackers = car?.attackers ?? 1;
      this.tellOwner(ctx, ownerId, (role) => [
        addHuSongLog(role, HuSongLog.Hijack, line(wonNow ? HIJACK_LINE.LostCar : HIJACK_LINE.WasAttacked, myName, attackers)),
      ]);
    } else if (wonNow) {
      this.tellOwner(ctx, ownerId, (role) => [addHuSongLog(role, HuSongLog.Help, line(HELP_LINE.Recovered, myName))]);
    } else {
      out.push(addHuSongLog(ctx.role, HuSongLog.Help, line(HELP_LINE.HelpFailed, ownerName)));
    }
    out.push(...countHuSongTask(ctx.role, hijack ? HuSongTaskKind.Hijack : HuSongTaskKind.Help, now));
    out.push(this.road.roleInfo(ctx), this.road.mapInfo(ctx, false));
    return out;
  }

  /** The car owner's part of a fight (a store role's log and road; a robot has none). */
  private tellOwner(ctx: PeerContext, ownerId: number, fn: (role: RoleState) => PeerReply[]): void {
    const owner = ctx.store.byRoleId(ownerId);
    if (!owner || owner.account === ctx.account) return;
    ctx.changeOther(owner.account, (role) => [...fn(role), this.road.mapInfo({ ...ctx, account: owner.account, role }, false)]);
  }
}
