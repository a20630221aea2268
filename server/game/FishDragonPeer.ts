import { FishDragonEnum as OP } from "../../src/modules/fishdragonturn/FishDragonEnum.js";
import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { CommonId } from "../../src/modules/common/CommonId.js";
import { GET_TYPE } from "../../src/modules/bag/GET_TYPE.js";
import { NOTICE } from "./Notices.js";
import type { EventCalendar } from "./EventCalendar.js";
import { EventDraw } from "./EventDraw.js";
import { EventWins } from "./EventWins.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { accept, itemShort, notice, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply, refuse } from "./FeaturePeer.js";
import { itemsOf } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

const INFO = 3086;
const RECORDS = 3087;
/** The period the server plays. */
const RUN = 0;
const GIFT = { Ad: 0, Diamond: 1, Money: 2 } as const;
const RECORD = "fish dragon";
/** Latest wins the server keeps, newest first. */
const WINS_KEPT = 20;

type Row = Record<string, unknown>;
const sheet = (list: string): Row[] => tableRows("cfg_pak1", "lyylm_auto", list);
const rewards = (): Row[] => EventDraw.ofRun(sheet("super_reward"), RUN);
const gifts = (): Row[] => EventDraw.ofRun(sheet("jinli_gift"), RUN);
const gift = (seq: number): Row | undefined => gifts().find((r) => num(r.seq) === seq);
const layers = (): number[] => [...new Set(rewards().map((r) => num(r.layer)))].sort((a, b) => a - b);

/** What the server keeps of a role's fish-dragon turn: its layer and the purchases of each gift. */
export interface FishDragonRecord {
  layer: number;
  bought: number[];
}

const recordOfRole = (role: RoleState): FishDragonRecord => EventDraw.record<FishDragonRecord>(role, RECORD, () => ({ layer: 0, bought: [] }));
/** Purchases a gift still allows. */
const left = (rec: FishDragonRecord, row: Row): number => Math.max(0, num(row.buy_limit) - EventDraw.countAt(rec.bought, num(row.seq)));

function info(role: RoleState): PeerReply {
  const rec = (role.records[RECORD] as FishDragonRecord | undefined) ?? { layer: 0, bought: [] };
  const shopCount: number[] = [];
  for (const g of gifts()) shopCount[num(g.seq)] = left(rec, g);
  return [INFO, { timeSeq: RUN, layer: rec.layer, shopCount: Array.from(shopCount, (v) => num(v)) }];
}

/** Sells one of a gift: the purchase counted, its content given, the info after. */
function sell(role: RoleState, row: Row): PeerReply[] {
  EventDraw.addAt(recordOfRole(role).bought, num(row.seq));
  return [EventDraw.give(role, itemsOf(row.star), 0), info(role)];
}

/** The advert gift (placement 47): the first advert gift still allowed; refused when none is. */
export function fishDragonAd(ctx: PeerContext): PeerAnswer {
  const rec = recordOfRole(ctx.role);
  const row = gifts().find((g) => num(g.is_adv) === GIFT.Ad && left(rec, g) > 0);
  if (!row) return refuse(notice(NOTICE.AtCap));
  return accept(...sell(ctx.role, row));
}

/**
 * The game server's side of the fish-dragon turn (2081), its period 0: a draw pays the layer's
 * `consume1`, picks a cell of the layer's board by `rate` from the seeded randomness, gives its
 * reward under reason 184 before the info, and moves the role to another layer (seeded); the
 * latest wins of every role (3087) answer the record request. Gifts: diamonds through the shop
 * operation, adverts through placement 47, money through the order road (seq = the gift), each
 * while its `buy_limit` allows (never with gold diamonds). A refusal answers its notice and changes nothing.
 */
export class FishDragonPeer extends EventPeer {
  readonly name = "fish dragon";
  readonly eventTypes = [ACTIVITY_TYPE.FishDragon];
  private readonly wins = new EventWins(RECORDS, WINS_KEPT);

  constructor(env: PeerEnv, calendar: EventCalendar | undefined = env.calendar) {
    super(calendar);
    env.credit.register(ACTIVITY_TYPE.FishDragon, {
      name: this.name,
      price: (role, seq) => {
        const row = gift(seq);
        if (!row || num(row.is_adv) !== GIFT.Money || left(recordOfRole(structuredClone(role)), row) <= 0) return undefined;
        return num(row.price) > 0 ? num(row.price) : undefined;
      },
      credit: (cx, seq) => sell(cx.role, gift(seq)!),
      // Gold diamonds never pay a fish-dragon gift: universal cards or money only.
      jinDiamond: false,
    });
  }

  login(ctx: PeerContext): PeerReply[] {
    return [info(ctx.role), this.wins.reply()];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    switch (req.operaType) {
      case OP.Info:
        return accept(info(ctx.role));
      case OP.Draw:
        return this.draw(ctx);
      case OP.Shop:
        return this.shop(ctx, req.param1, req.param2 || 1);
      case OP.Record:
        return accept(this.wins.reply());
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private draw(ctx: PeerContext): PeerAnswer {
    const role = ctx.role;
    const rec = recordOfRole(role);
    const board = rewards().filter((r) => num(r.layer) === rec.layer);
    const cost = itemsOf(sheet("other").find((r) => num(r.number) === rec.layer)?.consume1);
    if (board.length === 0 || cost.length === 0) return refuse(notice(NOTICE.Param));
    const short = EventDraw.short(role, cost);
    if (short !== undefined) return refuse(itemShort(short));
    EventDraw.pay(role, cost);
    const row = board[Math.max(0, EventDraw.pick(board, ctx.random))]!;
    const won = itemsOf(row.reward).slice(0, 1);
    const others = layers().filter((l) => l !== rec.layer);
    if (others.length > 0) rec.layer = others[Math.min(others.length - 1, Math.floor(ctx.random() * others.length))]!;
    this.wins.add(role, won[0]);
    return accept(EventDraw.give(role, won, GET_TYPE.FishDragonTurn_REWARD), info(role));
  }

  private shop(ctx: PeerContext, seq: number, times: number): PeerAnswer {
    const row = gift(seq);
    if (!row || num(row.is_adv) !== GIFT.Diamond || times !== 1) return refuse(notice(NOTICE.Param));
    if (left(recordOfRole(ctx.role), row) <= 0) return refuse(notice(NOTICE.AtCap));
    const price = [{ item_id: CommonId.Diamond, num: num(row.price) }];
    const short = EventDraw.short(ctx.role, price);
    if (short !== undefined) return refuse(itemShort(short));
    EventDraw.pay(ctx.role, price);
    return accept(...sell(ctx.role, row));
  }
}
