import { ForestTeamReqReqType as OP } from "../../src/modules/forestteam/ForestTeamLevelType.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { BattleResult } from "../../src/vocabulary/BattleLifeCycle.js";
import type { BattleRetBody } from "../battle/BattleSource.js";
import { today } from "./DungeonRules.js";
import { EVENT_STATUS } from "./EventCalendar.js";
import { EventDraw } from "./EventDraw.js";
import { type EventRequest, EventPeer } from "./EventPeer.js";
import { accept, itemShort, notice, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply, refuse } from "./FeaturePeer.js";
import { itemsOf } from "./ItemGrant.js";
import { passOf } from "./PassPeer.js";
import { type BoardSource, rankRowsOf } from "./RankPeer.js";
import type { RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

export const FOREST_TRIAL = 2083;
/** The forest pass, whose advanced track adds `add_times` battles a day. */
const FOREST_PASS = 2086;
const ADVANCED_TRACK = 1;
const INFO = 3090;
const REASON_COMMON = 0;
const DIAMOND = 40001;
const HERO_SLOTS = 8;
const PARTNER_SLOTS = 2;
/** The run of the trial's table this server plays. */
export const FOREST_TRIAL_RUN = 1;
/** The trial's record on the role: a section of the role store. */
export const FOREST_TRIAL_RECORD = "forest trial";

type Row = Record<string, unknown>;
const trialRows = (list: string): Row[] => tableRows("cfg_pak1", "hero_trial_auto", list);
const other = (): Row => trialRows("other")[0] ?? {};
const otherNum = (field: string, fallback: number): number => {
  const v = other()[field];
  return v === undefined || v === null || v === "" ? fallback : num(v);
};
const layerSize = (): number => Math.max(1, otherNum("unlock_level", 10));
/** The run's level set, in table order. */
function levelList(): Row[] {
  const attr = num(EventDraw.ofRun(trialRows("fb_info"), FOREST_TRIAL_RUN)[0]?.attr_type);
  return tableRows("cfg_pak2", "barrier_info_auto", "hero_trial_info").filter((r) => num(r.attr_type) === attr);
}

/** What the server keeps of a role's relic trial: levels cleared, boxes and achievements taken (bit sets), today's battles, the lineups. */
export interface ForestTrialRecord {
  day: number;
  level: number;
  boxes: number;
  achieved: number;
  used: number;
  bought: number;
  heroes: number[];
  partners: number[];
  /** When the last level cleared was won, server seconds (absent on records from before it was kept). */
  reached?: number;
}

export function forestTrialOf(role: RoleState, now: number): ForestTrialRecord {
  const rec = EventDraw.record<ForestTrialRecord>(role, FOREST_TRIAL_RECORD, () => ({
    day: 0,
    level: 0,
    boxes: 0,
    achieved: 0,
    used: 0,
    bought: 0,
    heroes: Array<number>(HERO_SLOTS).fill(0),
    partners: Array<number>(PARTNER_SLOTS).fill(0),
  }));
  return today(rec, now, () => ({ used: 0, bought: 0 }));
}

/** A fought trial battle: a win on the level to fight next clears it and uses one of today's battles. */
export function forestTrialFought(role: RoleState, now: number, ret: BattleRetBody): boolean {
  if (ret.battleResult !== BattleResult.Win) return false;
  const rec = forestTrialOf(role, now);
  const row = levelList()[rec.level];
  if (!row || num(row.id) !== ret.battleId) return false;
  rec.level++;
  rec.used++;
  rec.reached = now;
  return true;
}

/** The trial's rank board (43). */
export const FOREST_TRIAL_BOARD = 43;

/**
 * The trial's board: every role by the levels it has cleared (0: not ranked), its trial lineup on
 * the row; equal levels go to the role that cleared its last one first. Read without writing.
 */
export function forestTrialBoard(): BoardSource {
  const of = (r: RoleState): Partial<ForestTrialRecord> => (r.records[FOREST_TRIAL_RECORD] as Partial<ForestTrialRecord> | undefined) ?? {};
  return (ctx) =>
    rankRowsOf(ctx, (r) => num(of(r).level), SceneType.ForestTeamTrials).map((row) => ({ ...row, since: num(of(ctx.store.byRoleId(row.roleId)!).reached) }));
}

/**
 * The game server's side of the relic trial (event 2083), over the role store: one layer of
 * levels unlocked a day from the event's first server day, battles counted against the day's
 * allowance (free, bought for diamonds), the battle of the level to fight next started through
 * the battle peer (the forest pass's advanced track adds `add_times` a day), the layer boxes once a layer is cleared, the achievements by level reached,
 * and the lineups. Its record (3090) follows the login, every operation and every trial battle;
 * a refusal answers only its notice and changes nothing.
 */
export class ForestTrialPeer extends EventPeer {
  readonly name = "relic trial";
  readonly eventTypes = [FOREST_TRIAL];
  override readonly dailyRecords = true;

  constructor(private readonly env?: PeerEnv) {
    super(env?.calendar);
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx)];
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has(`records.${FOREST_TRIAL_RECORD}`) ? [this.info(ctx)] : [];
  }

  private event(): { start: number; end: number } | undefined {
    return this.calendar?.event?.(FOREST_TRIAL);
  }

  /** The event's day at `now`, from 1 on its first server day; 0 while the calendar holds it not. */
  private day(now: number): number {
    const ev = this.event();
    return ev ? Math.max(0, serverDay(now) - serverDay(ev.start) + 1) : 0;
  }

  /** Battles left today: `free_times` and those bought, less those used, plus `add_times` while the forest pass's advanced track is bought. */
  private battlesLeft(role: RoleState, rec: ForestTrialRecord): number {
    const pass = this.env ? passOf(this.env.store, FOREST_PASS) : undefined;
    const advanced = pass?.record(role).tracks.includes(ADVANCED_TRACK) ?? false;
    return otherNum("free_times", 1) + rec.bought - rec.used + (advanced ? otherNum("add_times", 0) : 0);
  }

  private info(ctx: PeerContext): PeerReply {
    const rec = forestTrialOf(ctx.role, ctx.now());
    const open = !this.calendar || this.calendar.statusOf(FOREST_TRIAL) === EVENT_STATUS.Open;
    return [
      INFO,
      {
        timeSeq: FOREST_TRIAL_RUN,
        fbLevel: rec.level,
        dayFreeNum: rec.used,
        buyBattleNum: rec.bought,
        levelFlag: rec.boxes,
        achieveFlag: rec.achieved,
        battleTime: open ? (this.event()?.end ?? 0) : 0,
        heroId: [...rec.heroes],
        partnerId: [...rec.partners],
      },
    ];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    const done = (...replies: PeerReply[]): PeerAnswer => accept(...replies, this.info(ctx));
    const now = ctx.now();
    const rec = forestTrialOf(ctx.role, now);
    const u = layerSize();
    switch (req.operaType) {
      case OP.Info:
        return done();
      case OP.Battle: {
        const row = levelList()[rec.level];
        const battles = this.env?.battles;
        if (!row || !battles?.startBattle) return refuse(notice(NOTICE.Param));
        if (num(row.level) > u * this.day(now)) return refuse(notice(NOTICE.NotMet));
        if (rec.level > 0 && rec.level % u === 0 && !EventDraw.hasFlag(rec.boxes, rec.level / u - 1)) return refuse(notice(NOTICE.NotMet));
        if (this.battlesLeft(ctx.role, rec) <= 0) return refuse(notice(NOTICE.NoTimesToday));
        battles.startBattle(ctx.account, { sceneType: SceneType.ForestTeamTrials, levelId: num(row.id) });
        return accept();
      }
      case OP.HeroLineUp: {
        const ids = req.paramList.filter((id) => id !== 0);
        if (ids.length > HERO_SLOTS || ids.some((id) => !ctx.role.heroes.some((h) => h.id === id))) return refuse(notice(NOTICE.Param));
        rec.heroes = [...ids, ...Array<number>(HERO_SLOTS - ids.length).fill(0)];
        // The battle fields the trial's own lineup.
        ctx.role.lineups[String(SceneType.ForestTeamTrials)] = [...ids];
        return done();
      }
      case OP.PartnerLineUp: {
        const ids = [num(req.paramList[0]), num(req.paramList[1])];
        rec.partners = ids;
        const kept = (ctx.role.records.partnerLineups ??= {}) as Record<string, number[]>;
        kept[String(SceneType.ForestTeamTrials)] = ids;
        return done();
      }
      case OP.OneKeyAchieve: {
        const due = EventDraw.ofRun(trialRows("achievement"), FOREST_TRIAL_RUN).filter(
          (r) => rec.level >= num(r.barrier_id) && !EventDraw.hasFlag(rec.achieved, num(r.seq)),
        );
        if (due.length === 0) return refuse(notice(NOTICE.NothingToClaim));
        for (const r of due) rec.achieved = EventDraw.withFlag(rec.achieved, num(r.seq));
        return done(
          EventDraw.give(
            ctx.role,
            due.flatMap((r) => itemsOf(r.reward)),
            REASON_COMMON,
          ),
        );
      }
      case OP.GetRewardLayer: {
        const layer = rec.level / u - 1;
        if (rec.level === 0 || rec.level % u !== 0) return refuse(notice(NOTICE.ClaimNotMet));
        if (EventDraw.hasFlag(rec.boxes, layer)) return refuse(notice(NOTICE.Claimed));
        rec.boxes = EventDraw.withFlag(rec.boxes, layer);
        return done(EventDraw.give(ctx.role, itemsOf(other().reward), REASON_COMMON));
      }
      case OP.BuyBattleCount: {
        const n = req.param1;
        if (!Number.isInteger(n) || n < 1 || n > 99) return refuse(notice(NOTICE.Param));
        const price = [{ item_id: DIAMOND, num: otherNum("consume_num", 0) * n }];
        if (!EventDraw.pay(ctx.role, price)) return refuse(itemShort(DIAMOND));
        rec.bought += n;
        return done();
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }
}
