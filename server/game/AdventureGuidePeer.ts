import type { EventCalendar } from "./EventCalendar.js";
import { type EventRequest, EventPeer } from "./EventPeer.js";
import {
  accept,
  type DevCommand,
  type DevCommandResult,
  notice,
  type PeerAnswer,
  type PeerContext,
  type PeerEnv,
  type PeerReply,
  refuse,
} from "./FeaturePeer.js";
import { giveItems } from "./ItemGrant.js";
import { claimTrackRewards, TRACKS, type TrackFields } from "./PassPeer.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { configTable, num } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

type Row = Record<string, unknown>;

/** The guide's event and its one info message, sent once per page. */
const EVENT = 2049;
const INFO = 3010;
const PAGES = [0, 1] as const;
const GUIDE_FIELDS: TrackFields = { level: "level", rewards: ["free", "advance", "opulent"] };
/** Operations: info, one reward (page, track, level), everything of a page. */
const OP_INFO = 0;
const OP_ONE = 1;
const OP_ALL = 2;

/** One page of a role's guide: level, experience within it, the tracks bought as bits (bit = track), the levels claimed per track. */
export interface GuidePageRecord {
  level: number;
  exp: number;
  bought: number;
  claimed: Record<string, number[]>;
}

interface GuideTable {
  adventure_guide1?: readonly Row[];
  adventure_guide2?: readonly Row[];
  artifact_guide?: readonly Row[];
  other?: readonly Row[];
}

/**
 * The adventure guides on the local server: event 2049, two pages (0 adventure, 1 halidom), each
 * its own level, experience, tracks and claims in `records["adventure guide"]`, each told by its
 * own 3010 after the login and after every operation on it. Operation 1 (param1 page, param2
 * track, param3 level) claims one reached reward of a bought track; 2 (param1 page) claims every
 * such reward of the page; a claim with nothing to take is refused ("未满足领取条件"), a page or
 * track outside the guide as a wrong parameter. A paid track is an order of type 2049 with seq =
 * the page and charge id = the track, at `price1`/`price2` (adventure) or `price3`/`price4`
 * (halidom). The adventure page plays the first guide table. "guideexp PAGE N" adds experience.
 */
export class AdventureGuidePeer extends EventPeer {
  readonly name = "adventure guide";
  readonly eventTypes = [EVENT];
  readonly commands: Readonly<Record<string, DevCommand>>;

  constructor(env: PeerEnv, calendar: EventCalendar | undefined = env.calendar) {
    super(calendar);
    this.commands = { guideexp: (params, ctx) => this.addExp(params, ctx) };
    env.credit.register(EVENT, {
      name: this.name,
      price: (role, page, track) => (this.isPage(page) && !this.bought(this.page(role, page), track) ? this.price(page, track) : undefined),
      credit: (cx, page, track) => {
        this.page(cx.role, page).bought |= 1 << track;
        return [this.info(cx.role, page)];
      },
    });
  }

  private table(): GuideTable {
    return configTable("cfg_pak1", "adventure_guide_auto") as GuideTable;
  }

  /** The level rows of a page. */
  private rows(page: number): readonly Row[] {
    const t = this.table();
    return (page === 1 ? t.artifact_guide : t.adventure_guide1) ?? [];
  }

  private price(page: number, track: number): number | undefined {
    const other = this.table().other?.[0];
    const field = track === 1 ? (page === 1 ? "price3" : "price1") : track === 2 ? (page === 1 ? "price4" : "price2") : undefined;
    const p = field ? num(other?.[field]) : 0;
    return p > 0 ? p : undefined;
  }

  private isPage(page: number): boolean {
    return page === 0 || page === 1;
  }

  page(role: RoleState, page: number): GuidePageRecord {
    const all = recordOf<GuidePageRecord[]>(role, this.name, () => PAGES.map(() => ({ level: 1, exp: 0, bought: 0, claimed: {} })));
    return all[page]!;
  }

  private bought(rec: GuidePageRecord, track: number): boolean {
    return track === 0 || ((rec.bought >>> track) & 1) === 1;
  }

  /** A page's info message: its level, experience, end, bought tracks and a claim flag per track and level. */
  private info(role: RoleState, page: number): PeerReply {
    const rec = this.page(role, page);
    const rows = this.rows(page);
    const end = this.calendar?.event?.(EVENT)?.end ?? 0;
    return [
      INFO,
      {
        warType: page,
        adventureType: 0,
        level: rec.level,
        exp: rec.exp,
        priceTypeFlag: rec.bought,
        passList: TRACKS.map((t) => ({ nodeList: rows.map((r) => ({ isFetch: (rec.claimed[String(t)] ?? []).includes(num(r["level"])) ? 1 : 0 })) })),
        ...(end > 0 ? { resetTime: end } : {}),
      },
    ];
  }

  login(ctx: PeerContext): PeerReply[] {
    return PAGES.map((p) => this.info(ctx.role, p));
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    if (req.operaType === OP_INFO) return accept(...PAGES.map((p) => this.info(ctx.role, p)));
    const page = req.param1;
    if (!this.isPage(page)) return refuse(notice(NOTICE.Param));
    if (req.operaType === OP_ONE) {
      if (!TRACKS.includes(req.param2 as 0)) return refuse(notice(NOTICE.Param));
      return this.claim(ctx, page, (t, level) => t === req.param2 && level === req.param3);
    }
    if (req.operaType === OP_ALL) return this.claim(ctx, page, () => true);
    return refuse(notice(NOTICE.Param));
  }

  /** Claims the reached, unclaimed rewards of bought tracks that `pick` chooses. */
  private claim(ctx: PeerContext, page: number, pick: (track: number, level: number) => boolean): PeerAnswer {
    const rec = this.page(ctx.role, page);
    const gained = claimTrackRewards(this.rows(page), GUIDE_FIELDS, rec.level, rec.claimed, (t) => this.bought(rec, t), pick);
    if (gained.length === 0) return refuse(notice(NOTICE.NothingToClaim));
    return accept(giveItems(ctx.role, gained, 0), this.info(ctx.role, page));
  }

  /** "guideexp PAGE N": N experience on a page; each row's `stamina` reached raises the level. */
  private addExp(params: string, ctx: PeerContext): DevCommandResult {
    const [page, n] = params.trim().split(/\s+/).map(Number);
    if (page === undefined || !this.isPage(page) || !Number.isSafeInteger(n)) return { ok: false, result: "guideexp needs a page (0 or 1) and an amount" };
    const rec = this.page(ctx.role, page);
    const rows = this.rows(page);
    rec.exp += Math.max(0, n ?? 0);
    for (;;) {
      const row = rows.find((r) => num(r["level"]) === rec.level);
      const next = rows.find((r) => num(r["level"]) === rec.level + 1);
      if (!row || !next || rec.exp < num(row["stamina"])) break;
      rec.exp -= num(row["stamina"]);
      rec.level++;
    }
    return { ok: true, result: `adventure guide page ${page}: level ${rec.level}, experience ${rec.exp}`, replies: [this.info(ctx.role, page)] };
  }
}
