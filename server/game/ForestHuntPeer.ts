import { SenLinMiCangReqType as OP } from "../../src/modules/forestteam/SenLinMiCangReqType.js";
import { EventDraw } from "./EventDraw.js";
import { type EventRequest, EventPeer } from "./EventPeer.js";
import { EventWins } from "./EventWins.js";
import { accept, itemShort, notice, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply, refuse } from "./FeaturePeer.js";
import { itemsOf } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

export const FOREST_HUNT = 2088;
const INFO = 3096;
const RECORDS = 3097;
const DRAW = 3099;
/** The run of the hunt's table this server plays. */
export const FOREST_HUNT_RUN = 1;
const RECORD = "forest hunt";
/** The hunt's own gain reason: its notice shows nothing, the draw's effect shows the prize. */
const REASON_HUNT = 206;
/** Draw records the server keeps, newest first. */
const RECORDS_KEPT = 20;

type Row = Record<string, unknown>;
const sheet = (name: string): Row[] => tableRows("cfg_pak1", "slxb_mz_auto", name);
const board = (): Row[] => EventDraw.ofRun(sheet("mzsd"), FOREST_HUNT_RUN);

/** What the server keeps of a role's treasure hunt: draws made and the board's rewards won, by `seq`. */
interface ForestHuntRecord {
  draws: number;
  won: number[];
}

const recordOfRole = (role: RoleState): ForestHuntRecord => EventDraw.record<ForestHuntRecord>(role, RECORD, () => ({ draws: 0, won: [] }));

/**
 * The game server's side of the forest treasure hunt (event 2088), over the role store: each draw
 * costs the draw item (`other.itemid`) by the price row of the draws made (past the run's rows, the
 * sheet's last row), and wins one reward not won yet, drawn by `rate` with the server's seeded
 * randomness; its items come with the hunt's own gain reason, then the draw's result (3099), the
 * board (3096) and the draw records (3097, every player's, newest first). A board won out, or a
 * draw the role cannot pay, is refused and changes nothing.
 */
export class ForestHuntPeer extends EventPeer {
  readonly name = "forest treasure hunt";
  readonly eventTypes = [FOREST_HUNT];
  private readonly records = new EventWins(RECORDS, RECORDS_KEPT);

  constructor(env: PeerEnv) {
    super(env.calendar);
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role), this.records.reply()];
  }

  private info(role: RoleState): PeerReply {
    const rec = recordOfRole(role);
    const rows = board();
    const top = rows.reduce((m, r) => Math.max(m, num(r.seq)), -1);
    return [
      INFO,
      {
        endTimes: this.calendar?.event?.(FOREST_HUNT)?.end ?? 0,
        timeSeq: FOREST_HUNT_RUN,
        drawNum: rec.draws,
        rewardFlag: Array.from({ length: top + 1 }, (_, seq) => (rec.won.includes(seq) ? 1 : 0)),
      },
    ];
  }

  /** The price of the next draw: the run's row of the draws made, else the sheet's last row. */
  private price(draws: number): number | undefined {
    const rows = sheet("consume");
    const row = rows.find((r) => num(r.time_seq) === FOREST_HUNT_RUN && num(r.seq) === draws) ?? rows.at(-1);
    return row ? num(row.quantity) : undefined;
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    const role = ctx.role;
    switch (req.operaType) {
      case OP.Info:
        return accept(this.info(role));
      case OP.Record:
        return accept(this.records.reply());
      case OP.Draw: {
        const rec = recordOfRole(role);
        const item = num(sheet("other")[0]?.itemid);
        const quantity = this.price(rec.draws);
        if (!(item > 0) || quantity === undefined) return refuse(notice(NOTICE.Param));
        const left = board().filter((r) => !rec.won.includes(num(r.seq)));
        const at = EventDraw.pick(left, ctx.random);
        const row = left[at];
        if (!row) return refuse(notice(NOTICE.AtCap));
        const cost = [{ item_id: item, num: quantity }];
        if (!EventDraw.pay(role, cost)) return refuse(itemShort(item));
        const won = itemsOf(row.reward);
        rec.draws++;
        rec.won.push(num(row.seq));
        this.records.add(role, won[0]);
        const pairs = (list: { item_id: number; num: number }[]) => list.map((i) => ({ itemId: i.item_id, num: i.num }));
        return accept(
          EventDraw.give(role, won, REASON_HUNT),
          [DRAW, { rewardSeq: num(row.seq), drawItem: pairs(cost), rewardItem: pairs(won) }],
          this.info(role),
          this.records.reply(),
        );
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }
}
