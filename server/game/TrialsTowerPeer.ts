import { TrialsTowerReqReqType as REQ_TYPE } from "../../src/modules/trialstower/TrialsTowerType.js";
import { ShownPassRound } from "../../src/vocabulary/BattleLifeCycle.js";
import { give, itemsOf, num, serverDayOf, today } from "./DungeonRules.js";
import { NOTICE } from "./Notices.js";
import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { TRIALS_PASS } from "./CountedPassPeer.js";
import { passTrackUnlocked, SPECIAL_TRACK } from "./PassPeer.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { rolePower } from "./RoleSummary.js";
import { tableRows, numbersOf } from "./ServerTables.js";

const REQ = 2170;
const INFO = 2171;
const TOWERS = 5;
const HERO_SLOTS = 8;
const PARTNER_SLOTS = 2;

interface TowerLineup {
  heroId: number[];
  partnerList: number[];
}

/** What the trials tower keeps: layers passed and achievements received per tower, lineups, today's sweeps. */
export interface TrialsRecord {
  passLevel: number[];
  rewardLevel: number[];
  lineups: TowerLineup[];
  day: number;
  todaySweep: number;
}

const towerRows = (list: string) => tableRows("cfg_pak1", "trials_tower_auto", list);
const layers = (tower: number) => tableRows("cfg_pak2", "barrier_info_auto", "tower_power").filter((r) => num(r.barrier_id) === tower);
const validTower = (tower: number): boolean => Number.isInteger(tower) && tower >= 1 && tower <= TOWERS;

export function trialsOf(role: RoleState, now: number): TrialsRecord {
  const rec = recordOf<TrialsRecord>(role, "trials", () => ({
    passLevel: Array(TOWERS).fill(0),
    rewardLevel: Array(TOWERS).fill(0),
    lineups: Array.from({ length: TOWERS }, () => ({ heroId: Array(HERO_SLOTS).fill(0), partnerList: Array(PARTNER_SLOTS).fill(0) })),
    day: 0,
    todaySweep: 0,
  }));
  return today(rec, now, () => ({ todaySweep: 0 }));
}

export function trialsInfo(role: RoleState, now: number): PeerReply {
  const rec = trialsOf(role, now);
  return [
    INFO,
    {
      passLevel: rec.passLevel,
      rewardLevel: rec.rewardLevel,
      todaySweep: rec.todaySweep,
      lineupList: rec.lineups.map((l) => ({ heroId: l.heroId, partnerList: l.partnerList, mechaList: [] })),
    },
  ];
}

/** The weekday of a time on the server's days, Monday 1 to Sunday 7. */
export function serverWeekday(now: number): number {
  return ((serverDayOf(now) + 3) % 7) + 1;
}

/** Whether a tower is open on the weekday of `now` (its `open_day` row). */
export function towerOpen(tower: number, now: number): boolean {
  const row = towerRows("open_day").find((r) => num(r.num) === tower);
  return numbersOf(row?.open_day).includes(serverWeekday(now));
}

/** The heroes a tower battle fields: the tower's lineup, empty slots left out. */
export function towerLineup(role: RoleState, tower: number, now: number): number[] {
  return (trialsOf(role, now).lineups[tower - 1]?.heroId ?? []).filter((id) => id > 0);
}

/**
 * A fought tower battle: it started at the tower's save point (the first layer of the block of
 * ten being climbed) and each wave survived is one layer passed; a lost or left battle did not
 * survive the wave it ended in.
 */
export function trialsFought(role: RoleState, now: number, ret: { battleId: number; battleResult: number; passRound: number }): void {
  const tower = ret.battleId;
  if (!validTower(tower)) return;
  const rec = trialsOf(role, now);
  const passed = rec.passLevel[tower - 1] ?? 0;
  const start = 10 * Math.floor(passed / 10) + 1;
  rec.passLevel[tower - 1] = Math.min(layers(tower).length, Math.max(passed, start - 1 + ShownPassRound(ret.battleResult, ret.passRound)));
}

/**
 * The game server's side of the trials tower: the record after a login and every change, a
 * tower's battle on its open days (the battle's own road then starts it), the achievements
 * received one at a time in layer order, today's sweeps (`daily_sweep_num`, one more with the
 * trials pass's special track) by the highest tier reached, the jump by
 * the role's power (the one its role record reports), and the lineups, each hero owned and of the
 * tower's race.
 */
export class TrialsTowerPeer implements FeaturePeer {
  readonly name = "trials tower";
  readonly requests = [REQ];
  readonly dailyRecords = true;

  login(ctx: PeerContext): PeerReply[] {
    return [trialsInfo(ctx.role, ctx.now())];
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has("records.trials") ? [trialsInfo(ctx.role, ctx.now())] : [];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { reqType?: number; reqParam?: number[] };
    const p = (msg.reqParam ?? []).map(num);
    const role = ctx.role;
    const now = ctx.now();
    const rec = trialsOf(role, now);
    const tower = p[0] ?? 0;
    const info = () => trialsInfo(role, now);
    switch (num(msg.reqType)) {
      case REQ_TYPE.Battle:
        if (!validTower(tower) || layers(tower).length === 0) return refuse(notice(NOTICE.Param));
        if (!towerOpen(tower, now)) return refuse(notice(NOTICE.Locked));
        if (rec.passLevel[tower - 1]! >= layers(tower).length) return refuse(notice(NOTICE.AtCap));
        return undefined;
      case REQ_TYPE.GetReward: {
        if (!validTower(tower)) return refuse(notice(NOTICE.Param));
        const got = rec.rewardLevel[tower - 1]!;
        const next = towerRows("achievement")
          .filter((r) => num(r.barrier_id) === tower && num(r.round_id) > got)
          .sort((a, b) => num(a.round_id) - num(b.round_id))[0];
        if (!next) return refuse(notice(NOTICE.Claimed));
        if (num(next.round_id) > rec.passLevel[tower - 1]!) return refuse(notice(NOTICE.ClaimNotMet));
        rec.rewardLevel[tower - 1] = num(next.round_id);
        return accept(info(), ...give(role, itemsOf(next.reward)));
      }
      case REQ_TYPE.ShaoDang: {
        // The trials pass's special track gives one sweep more a day.
        const max = num(towerRows("other")[0]?.daily_sweep_num) + (passTrackUnlocked(ctx, TRIALS_PASS.eventType, SPECIAL_TRACK) ? 1 : 0);
        if (rec.todaySweep >= max) return refuse(notice(NOTICE.NoTimesToday));
        const total = rec.passLevel.reduce((a, b) => a + b, 0);
        const tier = towerRows("sweep")
          .filter((r) => num(r.num) <= total)
          .sort((a, b) => num(b.num) - num(a.num))[0];
        if (!tier) return refuse(notice(NOTICE.NotMet));
        rec.todaySweep++;
        return accept(info(), ...give(role, itemsOf(tier.reward)));
      }
      case REQ_TYPE.JumpLevel: {
        if (!validTower(tower)) return refuse(notice(NOTICE.Param));
        const power = rolePower(role);
        const reach = layers(tower)
          .filter((r) => num(r.power) <= power)
          .at(-1);
        if (!reach || num(reach.round_id) <= rec.passLevel[tower - 1]!) return refuse(notice(NOTICE.NotMet));
        rec.passLevel[tower - 1] = num(reach.round_id);
        return accept(info());
      }
      case REQ_TYPE.LineUp: {
        const ids = p.slice(1);
        if (!validTower(tower) || ids.length > HERO_SLOTS || new Set(ids).size !== ids.length) return refuse(notice(NOTICE.Param));
        const heroRows = tableRows("cfg_pak2", "hero_auto", "activate");
        const fits = (id: number): boolean => role.heroes.some((h) => h.id === id) && num(heroRows.find((r) => num(r.id) === id)?.property) === tower;
        if (!ids.every(fits)) return refuse(notice(NOTICE.NotMet));
        rec.lineups[tower - 1]!.heroId = [...ids, ...Array(HERO_SLOTS - ids.length).fill(0)];
        return accept(info());
      }
      case REQ_TYPE.PartnerLineUp: {
        const partners = p.slice(1, 1 + PARTNER_SLOTS);
        if (!validTower(tower) || partners.some((id) => id < 0)) return refuse(notice(NOTICE.Param));
        rec.lineups[tower - 1]!.partnerList = [...partners, ...Array(PARTNER_SLOTS - partners.length).fill(0)];
        return accept(info());
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }
}
