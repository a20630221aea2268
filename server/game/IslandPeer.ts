import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { NOTICE } from "./Notices.js";
import { EventDraw } from "./EventDraw.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { accept, itemShort, notice, refuse, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { itemsOf } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

const INFO = 3035;
/** The draw is the island's only operation. */
const OP_DRAW = 0;
/** The island has no gain reason of its own: the common reward popup. */
const COMMON = 0;
const RECORD = "island";

type Row = Record<string, unknown>;
const sheet = (list: string): Row[] => tableRows("cfg_pak1", "island_auto", list);

/** What the server keeps of a role's island: the current round and the grand prizes drawn (bit by `seq`). */
export interface IslandRecord {
  round: number;
  mark: number;
}

const fresh = (): IslandRecord => ({ round: 1, mark: 0 });

/**
 * The game server's side of the island (2058): a draw pays its round's price and gives one prize
 * of the round by its shown rate; a grand prize is drawn once and marked. When a round's grand
 * prizes are all drawn the next round begins; after the last round's the draws are used up. The
 * period is the last `timestamp` row at or before the event's end, as the client reckons it.
 */
export class IslandPeer extends EventPeer {
  readonly name = "island";
  readonly eventTypes = [ACTIVITY_TYPE.Island];

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role)];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    if (req.operaType === OP_DRAW) return this.draw(ctx);
    return refuse(notice(NOTICE.Param));
  }

  /** The period the calendar's end selects; the table's last row when none is at or before it. */
  private period(): number {
    const rows = sheet("timestamp");
    const end = this.calendar?.event?.(ACTIVITY_TYPE.Island)?.end ?? Number.POSITIVE_INFINITY;
    return num((rows.findLast((r) => num(r.time_stamp) <= end) ?? rows[rows.length - 1])?.time_seq);
  }

  private draw(ctx: PeerContext): PeerAnswer {
    const seq = this.period();
    const rounds = EventDraw.ofRun(sheet("round"), seq);
    const last = num(rounds[rounds.length - 1]?.round);
    const rec = EventDraw.record<IslandRecord>(ctx.role, RECORD, fresh);
    const prizes = EventDraw.ofRun(sheet("draw"), seq).filter((r) => num(r.round) === rec.round);
    const open = prizes.filter((r) => num(r.major) !== 1 || !EventDraw.hasFlag(rec.mark, num(r.seq)));
    const price = rounds.find((r) => num(r.round) === rec.round);
    if (rec.round > last || !open.some((r) => num(r.major) === 1) || !price) return refuse(notice(NOTICE.AtCap));
    const cost = itemsOf([price.item]);
    const short = EventDraw.short(ctx.role, cost);
    if (short !== undefined) return refuse(itemShort(short));
    EventDraw.pay(ctx.role, cost);
    const weighted = open.map((r) => ({ ...r, rate: Number.parseFloat(String(r.show_rate ?? "")) || 1 }));
    const row = open[Math.max(0, EventDraw.pick(weighted, ctx.random))]!;
    if (num(row.major) === 1) {
      rec.mark = EventDraw.withFlag(rec.mark, num(row.seq));
      const left = prizes.some((r) => num(r.major) === 1 && !EventDraw.hasFlag(rec.mark, num(r.seq)));
      if (!left && rec.round < last) rec.round += 1;
    }
    return accept(EventDraw.give(ctx.role, itemsOf([row.item]), COMMON), this.info(ctx.role));
  }

  private info(role: RoleState): PeerReply {
    const rec = { ...fresh(), ...((role.records[RECORD] as IslandRecord | undefined) ?? {}) };
    return [INFO, { rount: rec.round, dajiangDrawMark: rec.mark }];
  }
}
