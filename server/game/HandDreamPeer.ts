import { HandDreamEnum as OP } from "../../src/modules/handdream/HandDreamEnum.js";
import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { GET_TYPE } from "../../src/modules/bag/GET_TYPE.js";
import { NOTICE } from "./Notices.js";
import { EventDraw } from "./EventDraw.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { EventWins } from "./EventWins.js";
import { accept, itemShort, notice, refuse, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { itemsOf } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

type Row = Record<string, unknown>;
const INFO = 3088;
const RECORDS = 3089;
const RECORDS_KEPT = 20;
const RECORD = "handDream";

const sheet = (list: string): Row[] => tableRows("cfg_pak1", "qiaoshou_zm_auto", list);
const other = (): Row => sheet("other")[0] ?? {};
/** The period of every sheet: that of the first cell row. */
const period = (): number => num(sheet("zhimeng")[0]?.time_seq);
const ofPeriod = (list: string): Row[] => EventDraw.ofRun(sheet(list), period());

/** What the server keeps of a role's dream weaver in one period. */
export interface HandDreamRecord {
  timeSeq: number;
  luckyNum: number;
  nextFreeTime: number;
  drawNum: number;
  progressFlag: number;
  exchangeNum: number[];
}

function recordOf(role: RoleState): HandDreamRecord {
  const fresh: HandDreamRecord = { timeSeq: period(), luckyNum: 0, nextFreeTime: 0, drawNum: 0, progressFlag: 0, exchangeNum: [] };
  return EventDraw.runRecord(role, RECORD, fresh, "timeSeq");
}

const info = (role: RoleState): PeerReply => [INFO, { ...recordOf(role) }];

/**
 * The game server's side of the dream weaver (2082): a draw of one is free once the free time has
 * passed (the next comes `free_cd` seconds later), else it costs `consume1`, ten cost `consume2`;
 * each draw takes a cell row by `rate`, adds `luck_add` luck (up to `max`) and one to the draw
 * count, and answers the gains (187), the records (the latest first) and the state. Stages and
 * exchanges (any one entry of the price held in full) complete it. The state goes out after a login.
 */
export class HandDreamPeer extends EventPeer {
  readonly name = "dream weaver";
  readonly eventTypes = [ACTIVITY_TYPE.HandDream];
  private readonly wins = new EventWins(RECORDS, RECORDS_KEPT);

  login(ctx: PeerContext): PeerReply[] {
    return [info(ctx.role)];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    const rec = recordOf(ctx.role);
    switch (req.operaType) {
      case OP.Info:
        return accept(info(ctx.role));
      case OP.RecordInfo:
        return accept(this.wins.reply());
      case OP.Draw:
        return this.draw(ctx, rec, req.param1);
      case OP.Progress: {
        const rows = ofPeriod("progress");
        const i = rows.findIndex((r) => num(r.seq) === req.param1);
        if (i < 0) return refuse(notice(NOTICE.Param));
        const reward = itemsOf(rows[i]!.reward).slice(0, 1);
        return EventDraw.claimStage(ctx.role, rec, "progressFlag", i, rec.drawNum >= num(rows[i]!.times), reward, () => info(ctx.role));
      }
      case OP.Exchange: {
        const row = ofPeriod("shop").find((r) => num(r.seq) === req.param1);
        if (!row) return refuse(notice(NOTICE.Param));
        return EventDraw.exchangeRow(ctx.role, rec.exchangeNum, req.param1, num(row.exchange_times), itemsOf(row.cost), itemsOf(row.reward), () =>
          info(ctx.role),
        );
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private draw(ctx: PeerContext, rec: HandDreamRecord, count: number): PeerAnswer {
    if (count !== 1 && count !== 10) return refuse(notice(NOTICE.Param));
    const cells = ofPeriod("zhimeng");
    if (cells.length === 0) return refuse(notice(NOTICE.Param));
    const now = ctx.now();
    if (count === 1 && now > rec.nextFreeTime) rec.nextFreeTime = now + num(other().free_cd);
    else {
      const price = itemsOf(count === 1 ? other().consume1 : other().consume2);
      const short = EventDraw.short(ctx.role, price);
      if (short !== undefined) return refuse(itemShort(short));
      EventDraw.pay(ctx.role, price);
    }
    const { prizes } = EventDraw.draws(cells, count, ctx.random);
    rec.drawNum += count;
    rec.luckyNum = Math.min(num(other().max) || Number.MAX_SAFE_INTEGER, rec.luckyNum + num(other().luck_add) * count);
    this.wins.add(ctx.role, prizes[0]);
    return accept(EventDraw.give(ctx.role, prizes, GET_TYPE.HandDream_REWARD), this.wins.reply(), info(ctx.role));
  }
}
