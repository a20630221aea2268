import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { DrawPeriod } from "../../src/modules/activity/DrawPeriod.js";
import { GET_TYPE } from "../../src/modules/bag/GET_TYPE.js";
import { NOTICE } from "./Notices.js";
import { EVENT_STATUS, type EventCalendar } from "./EventCalendar.js";
import { EventDraw } from "./EventDraw.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { accept, notice, refuse, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { itemsOf } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

const INFO = 3044;
const DRAW_INFO = 3045;
const FETCH_STAGE = 1;
/** The period the wheel and stage sheets are read in. */
const PERIOD = 1;
/** The gain reason of a stage: the common reward popup. */
const COMMON = 0;

type Row = Record<string, unknown>;
const RECORD = "movieTreasure";
const sheet = (list: string): Row[] => tableRows("cfg_pak1", "movie_treasure_auto", list);

/** What the server keeps of a role's movie treasure. */
export interface MovieTreasureRecord {
  drawTimes: number;
  stageFlag: number;
}

const recordOf = (role: RoleState): MovieTreasureRecord => EventDraw.record<MovieTreasureRecord>(role, RECORD, () => ({ drawTimes: 0, stageFlag: 0 }));
const viewOf = (role: RoleState): MovieTreasureRecord => ({ drawTimes: 0, stageFlag: 0, ...((role.records[RECORD] as MovieTreasureRecord | undefined) ?? {}) });

/** Whether the role's run of `Start_cycle` (`end_day` a length in days) lasts past `now`. */
function runOpen(role: RoleState, now: number): boolean {
  return DrawPeriod.CycleEndByLength(sheet("Start_cycle"), EventDraw.roleDay(role, now), role.createTime) > now;
}

function info(role: RoleState): PeerReply {
  const rec = viewOf(role);
  return [INFO, { drawTimes: rec.drawTimes, fetchRewardFlag: rec.stageFlag, timeSeq: PERIOD }];
}

/**
 * The reward of an advert of placement 39: one draw of the movie treasure while it is open (the
 * calendar's status and the role's run), the slot drawn by `rate`; the gains (129), the records
 * naming the role (3016), the slot (3045) and the state (3044). A refusal keeps the advert uncounted.
 */
export function movieTreasureAd(ctx: PeerContext, calendar?: EventCalendar): PeerAnswer {
  if (calendar && calendar.statusOf(ACTIVITY_TYPE.MovieTreasure) !== EVENT_STATUS.Open) return refuse(notice(NOTICE.Locked));
  if (!runOpen(ctx.role, ctx.now())) return refuse(notice(NOTICE.Locked));
  const slots = EventDraw.ofRun(sheet("roulette_draw"), PERIOD);
  const i = EventDraw.pick(slots, ctx.random);
  const prize = EventDraw.first(slots[i]?.reward);
  if (i < 0 || !prize) return refuse(notice(NOTICE.Param));
  const rec = recordOf(ctx.role);
  rec.drawTimes += 1;
  const gains = EventDraw.give(ctx.role, [prize], GET_TYPE.MOVIE_TREASURE_DRAW);
  const records = calendar?.addRecord?.(ACTIVITY_TYPE.MovieTreasure, { uid: ctx.role.roleId, name: ctx.role.name, itemId: prize.item_id, itemNum: prize.num });
  return accept(gains, ...(records ? [records] : []), [DRAW_INFO, { drawSeqInfo: [i] }], info(ctx.role));
}

/**
 * The game server's side of the movie treasure (2065), its period 1: draws come by the advert road
 * (`movieTreasureAd`), one a watched advert; the one request claims a stage reached by the draws
 * made. The state goes out after a login.
 */
export class MovieTreasurePeer extends EventPeer {
  readonly name = "movie treasure";
  readonly eventTypes = [ACTIVITY_TYPE.MovieTreasure];

  login(ctx: PeerContext): PeerReply[] {
    return [info(ctx.role)];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    if (req.operaType !== FETCH_STAGE) return refuse(notice(NOTICE.Param));
    if (!runOpen(ctx.role, ctx.now())) return refuse(notice(NOTICE.Locked));
    const row = EventDraw.ofRun(sheet("step_reward"), PERIOD).find((r) => num(r.seq) === req.param1);
    if (!row) return refuse(notice(NOTICE.Param));
    const rec = recordOf(ctx.role);
    if (EventDraw.hasFlag(rec.stageFlag, req.param1)) return refuse(notice(NOTICE.Claimed));
    if (rec.drawTimes < num(row.count)) return refuse(notice(NOTICE.ClaimNotMet));
    rec.stageFlag = EventDraw.withFlag(rec.stageFlag, req.param1);
    return accept(EventDraw.give(ctx.role, itemsOf(row.reward), COMMON), info(ctx.role));
  }
}
