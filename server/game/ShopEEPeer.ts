import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { CommonId } from "../../src/modules/common/CommonId.js";
import { NOTICE } from "./Notices.js";
import { EVENT_STATUS, type EventCalendar } from "./EventCalendar.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { accept, notice, refuse, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { type BoardSource, rankRowsOf } from "./RankPeer.js";
import type { RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

const INFO = 3036;
/** The spending ranking's board. */
export const SHOPEE_BOARD = 3;
const RECORD = "shopEE";
const DAY = 86400;

/** The last days of a run only show the board: its `day` (the `other` row of the table). */
const showDays = (): number => num(tableRows("cfg_pak1", "shopping_spree_auto", "other")[0]?.["day"]);

/** What the server keeps of a role's spending: the run it counts for (the event's start) and the diamonds spent in it. */
interface ShopEERecord {
  start: number;
  consume: number;
}

/** A role's spend in the calendar's current run of the event (a record of another run counts 0). */
export function shopEESpend(role: RoleState, calendar: EventCalendar | undefined): number {
  const rec = role.records[RECORD] as ShopEERecord | undefined;
  if (!rec) return 0;
  return rec.start === (calendar?.event?.(ACTIVITY_TYPE.ShopEE)?.start ?? 0) ? num(rec.consume) : 0;
}

/** The spending board (3): every role by its spend of the run. */
export function shopEEBoard(calendar: EventCalendar | undefined): BoardSource {
  return (ctx) => rankRowsOf(ctx, (r) => shopEESpend(r, calendar));
}

/**
 * The game server's side of the spending ranking (6001): while the calendar holds the event open
 * and until its last `day` days (which only show the board) it counts the diamonds every change
 * of a role takes (a shop row, a draw, a level bought...), whichever feature took them, into the
 * role's record of the run; a new run starts from 0. The
 * role's own spend (3036) goes out after a login, after each spend and on the information
 * request; the board (3) ranks every role by its spend of the run.
 */
export class ShopEEPeer extends EventPeer {
  readonly name = "spending ranking";
  readonly eventTypes = [ACTIVITY_TYPE.ShopEE];

  /**
   * The run that counts spends at `now`: the event's start while the calendar holds it open and
   * its spending phase lasts (to the end less the display days, that second included); undefined else.
   */
  private run(now: number): number | undefined {
    const status = this.calendar?.statusOf(ACTIVITY_TYPE.ShopEE);
    if (status !== EVENT_STATUS.Open) return undefined;
    const event = this.calendar?.event?.(ACTIVITY_TYPE.ShopEE);
    if (event && now > event.end - showDays() * DAY) return undefined;
    return event?.start ?? 0;
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role)];
  }

  witness(before: RoleState, after: RoleState, now: number): void {
    const spent = num(before.items[String(CommonId.Diamond)]) - num(after.items[String(CommonId.Diamond)]);
    const start = this.run(now);
    if (!(spent > 0) || start === undefined) return;
    const old = after.records[RECORD] as ShopEERecord | undefined;
    const consume = old && old.start === start ? num(old.consume) : 0;
    after.records[RECORD] = { start, consume: consume + spent } satisfies ShopEERecord;
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has(`records.${RECORD}`) ? [this.info(ctx.role)] : [];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    // The event has no operation but its information.
    if (req.operaType !== 0) return refuse(notice(NOTICE.Param));
    return accept(this.info(ctx.role));
  }

  private info(role: RoleState): PeerReply {
    return [INFO, { consumeNum: shopEESpend(role, this.calendar) }];
  }
}
