import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { NOTICE } from "./Notices.js";
import { EVENT_STATUS, type EventCalendar } from "./EventCalendar.js";
import { EventPeer, type EventRequest } from "./EventPeer.js";
import { eventRun } from "./EventRunRecord.js";
import { accept, itemShort, notice, refuse, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { giveItems, itemsOf, payItem } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

const INFO = 3019;
const TYPE = ACTIVITY_TYPE.StarLink;
const OP = { Info: 0, Buy: 1 } as const;
/** How a gift is taken (`is_adv`). */
const WAY = { Ad: 1, Pay: 2, Buy: 3, Free: 4 } as const;
/** The gain reason of a taken gift: the common reward popup. */
const COMMON = 0;
const RECORD = "starLink";

type Row = Record<string, unknown>;
/** The chain's gifts, of the first run of the table, in chain order. */
const chain = (): Row[] => {
  const rows = tableRows("cfg_pak1", "star_link_auto", "star_link");
  const run = num(rows[0]?.time_seq);
  return rows.filter((r) => num(r.time_seq) === run).sort((a, b) => num(a.seq) - num(b.seq));
};

/** What the server keeps of a role's chain: the seq of its current gift. */
interface StarLinkRecord {
  buySeq: number;
}

const recordOfRole = (role: RoleState): StarLinkRecord => recordOf<StarLinkRecord>(role, RECORD, () => ({ buySeq: num(chain()[0]?.seq) }));
const currentOf = (role: RoleState): Row | undefined => {
  const seq = num((role.records[RECORD] as StarLinkRecord | undefined)?.buySeq ?? chain()[0]?.seq);
  return chain().find((r) => num(r.seq) === seq);
};

/** Takes the current gift: its rewards given, the chain one step on (past the last gift: ended). */
function take(role: RoleState): PeerReply {
  const gift = currentOf(role)!;
  const rows = chain();
  const rec = recordOfRole(role);
  const i = rows.findIndex((r) => num(r.seq) === num(gift.seq));
  rec.buySeq = i + 1 < rows.length ? num(rows[i + 1]!.seq) : num(gift.seq) + 1;
  return giveItems(role, itemsOf(gift.reward), COMMON);
}

/** The star link's ad placement: takes the current gift when it is an ad gift (the chain's record then changes, which its peer pushes). */
export function starLinkAd(ctx: PeerContext): PeerAnswer {
  if (num(currentOf(ctx.role)?.is_adv) !== WAY.Ad) return refuse(notice(NOTICE.Param));
  return accept(take(ctx.role));
}

/**
 * The game server's side of the star link (2055): a chain of gifts taken strictly in order, each
 * its own way: free and item gifts by the event request (`param1` the current seq), ad gifts by the
 * ad road (`starLinkAd`), money gifts by the purchase road (order type 2055, `seq` the gift's). The
 * chain moves on only by a take; a request for any other gift is refused and changes nothing.
 * The information (3019) follows a login and every take.
 */
export class StarLinkPeer extends EventPeer {
  readonly name = "star link";
  readonly eventTypes = [TYPE];

  constructor(env: Pick<PeerEnv, "credit">, calendar?: EventCalendar) {
    super(calendar);
    env.credit.register(TYPE, {
      name: "star link gift",
      price: (role, seq) => {
        const gift = currentOf(role);
        if (!this.running() || !gift || num(gift.seq) !== seq || num(gift.is_adv) !== WAY.Pay) return undefined;
        return num((gift.pay as Row | undefined)?.num);
      },
      credit: (ctx) => [take(ctx.role), this.info(ctx.role)],
    });
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role)];
  }

  /** An ad take (the ad road wrote the record) is told with the chain's new state. */
  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has(`records.${RECORD}`) ? [this.info(ctx.role)] : [];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    if (req.operaType === OP.Info) return accept(this.info(ctx.role));
    if (req.operaType !== OP.Buy) return refuse(notice(NOTICE.Param));
    const gift = currentOf(ctx.role);
    if (!gift || num(gift.seq) !== req.param1) return refuse(notice(NOTICE.Param), this.info(ctx.role));
    const way = num(gift.is_adv);
    if (way === WAY.Buy) {
      const price = itemsOf(gift.pay)[0];
      if (!price || !payItem(ctx.role, price)) return refuse(itemShort(price?.item_id ?? 0));
    } else if (way !== WAY.Free) return refuse(notice(NOTICE.Param));
    return accept(take(ctx.role), this.info(ctx.role));
  }

  private running(): boolean {
    return !this.calendar || this.calendar.statusOf(TYPE) === EVENT_STATUS.Open;
  }

  private info(role: RoleState): PeerReply {
    const first = chain()[0];
    const buySeq = num((role.records[RECORD] as StarLinkRecord | undefined)?.buySeq ?? first?.seq);
    return [INFO, { buySeq, timeSeq: num(first?.time_seq), endTime: this.running() ? eventRun(this.calendar, TYPE).end : 0 }];
  }
}
