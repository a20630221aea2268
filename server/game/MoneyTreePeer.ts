import { MoneyTreeEnum as OP } from "../../src/modules/moneytree/MoneyTreeEnum.js";
import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { GET_TYPE } from "../../src/modules/bag/GET_TYPE.js";
import { CommonId } from "../../src/modules/common/CommonId.js";
import { NOTICE } from "./Notices.js";
import { type EventCalendar, EVENT_STATUS } from "./EventCalendar.js";
import { EventDraw } from "./EventDraw.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { accept, notice, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply, refuse } from "./FeaturePeer.js";
import type { RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

const INFO = 3103;
const RECORDS = 3104;
const DRAWN = 3105;
/** The period the server plays. */
const RUN = 0;
const RECORD = "money tree";
/** Latest wins the server keeps, newest first. */
const WINS_KEPT = 20;

type Row = Record<string, unknown>;
const sheet = (list: string): Row[] => tableRows("cfg_pak1", "money_tree_auto", list);
/** The cards: the period's rows standing for them (`seq` 0); card k has the index k. */
const cards = (): Row[] => EventDraw.ofRun(sheet("diamond_rate"), RUN).filter((r) => num(r.seq) === 0);
const otherOf = (price: number): Row | undefined => sheet("other").find((r) => num(r.price) === price);

/** What the server keeps of a role's money tree: the purchases of each card, by index. */
export interface MoneyTreeRecord {
  bought: number[];
}

const recordOfRole = (role: RoleState): MoneyTreeRecord => EventDraw.record<MoneyTreeRecord>(role, RECORD, () => ({ bought: [] }));
const boughtOf = (role: RoleState): number[] => (role.records[RECORD] as MoneyTreeRecord | undefined)?.bought ?? [];

function info(role: RoleState): PeerReply {
  return [INFO, { timeSeq: RUN, buyCount: cards().map((_, k) => EventDraw.countAt(boughtOf(role), k)) }];
}

/**
 * The game server's side of the money tree (2089), its period 0. A card is bought with money
 * through the order road (seq = the card's index) while its `buy2_limit` allows; the credit rolls
 * one of the card's multipliers by `rate` from the seeded randomness and grants the card's
 * diamonds times it under reason 214. The win goes to the latest wins of every role first, then
 * the state and the gain, then the draw message, so the client's pot reads the new win and its
 * next card from what it already holds.
 */
export class MoneyTreePeer extends EventPeer {
  readonly name = "money tree";
  readonly eventTypes = [ACTIVITY_TYPE.MoneyTree];
  private readonly wins: { bei: number; num: number; name: string }[] = [];

  constructor(env: PeerEnv, calendar: EventCalendar | undefined = env.calendar) {
    super(calendar);
    env.credit.register(ACTIVITY_TYPE.MoneyTree, {
      name: this.name,
      price: (role, seq) => {
        const card = cards()[seq];
        const other = card ? otherOf(num(card.price)) : undefined;
        if (!card || !other || (this.calendar && this.calendar.statusOf(ACTIVITY_TYPE.MoneyTree) !== EVENT_STATUS.Open)) return undefined;
        if (EventDraw.countAt(boughtOf(role), num(other.time_seq)) >= num(other.buy2_limit)) return undefined;
        return num(card.price) > 0 ? num(card.price) : undefined;
      },
      credit: (cx, seq) => this.draw(cx, seq),
    });
  }

  login(ctx: PeerContext): PeerReply[] {
    return [info(ctx.role), this.records()];
  }

  private records(): PeerReply {
    return [RECORDS, { bei: this.wins.map((w) => w.bei), num: this.wins.map((w) => w.num), name: this.wins.map((w) => Buffer.from(w.name, "utf8")) }];
  }

  /** A paid card: its purchase counted, its multiplier rolled, its diamonds given. */
  private draw(ctx: PeerContext, seq: number): PeerReply[] {
    const card = cards()[seq]!;
    const price = num(card.price);
    const other = otherOf(price);
    EventDraw.addAt(recordOfRole(ctx.role).bought, num(other?.time_seq ?? seq));
    const rates = EventDraw.ofRun(sheet("diamond_rate"), RUN).filter((r) => num(r.price) === price);
    const row = rates[Math.max(0, EventDraw.pick(rates, ctx.random))] ?? card;
    const bei = num(row.num1);
    const won = Math.floor((price * bei) / 100);
    this.wins.unshift({ bei, num: won, name: ctx.role.name });
    this.wins.length = Math.min(this.wins.length, WINS_KEPT);
    return [this.records(), info(ctx.role), EventDraw.give(ctx.role, [{ item_id: CommonId.Diamond, num: won }], GET_TYPE.MoneyTree), [DRAWN, {}]];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    switch (req.operaType) {
      case OP.Info:
        return accept(info(ctx.role));
      case OP.RecordInfo:
        return accept(this.records());
      default:
        return refuse(notice(NOTICE.Param));
    }
  }
}
