import { ACTIVITY_TYPE } from "../../src/modules/activity/ACTIVITY_TYPE.js";
import { NOTICE } from "./Notices.js";
import type { EventCalendar } from "./EventCalendar.js";
import type { EventRequest } from "./EventPeer.js";
import { accept, notice, refuse, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { RunEventPeer } from "./RunEventPeer.js";
import { giveItems, itemsOf, type ItemRow } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

const INFO = 3084;
const TYPE = ACTIVITY_TYPE.GiftCustom;
const OP = { Info: 0, Choose: 1 } as const;
/** The slots of a pack and the row field of each one's candidates. */
const SLOTS = ["gift", "gift2", "gift3"] as const;
/** The gain reason of a bought pack: the common reward popup. */
const COMMON = 0;
const RECORD = "giftCustom";

type Row = Record<string, unknown>;
const packs = (): Row[] => tableRows("cfg_pak1", "exclusive_gift_auto", "chapter_set");
const packOf = (id: number): Row | undefined => packs().find((p) => num(p.id) === id);
const limitOf = (row: Row): number => (row.limit_buy === undefined ? 1 : num(row.limit_buy));
const candidates = (row: Row, slot: number): ItemRow[] => itemsOf(row[SLOTS[slot]!]);

/** What the server keeps of a role's run: purchases and the picks of each pack, by pack id. */
interface GiftCustomRecord {
  start: number;
  bought: Record<string, number>;
  picks: Record<string, number[]>;
}

const freshOf = (): GiftCustomRecord => ({ start: 0, bought: {}, picks: {} });

/**
 * The game server's side of the custom gift packs (2079): the player picks one candidate per slot
 * (the request `choose`, pack, slot, candidate; a slot of one candidate or none is the server's own
 * pick), and the pack is sold through the purchase road (order type 2079, `seq` the pack id) up
 * to its limit, only while every slot has a pick; the picks stay for the next purchase. The
 * information (3084) follows a login, each pick and each purchase.
 */
export class GiftCustomPeer extends RunEventPeer<GiftCustomRecord> {
  protected readonly recordName = RECORD;
  protected freshRecord = freshOf;
  readonly name = "custom gift packs";
  readonly eventTypes = [TYPE];

  constructor(env: Pick<PeerEnv, "credit">, calendar?: EventCalendar) {
    super(calendar);
    env.credit.register(TYPE, {
      name: "custom gift pack",
      price: (role, seq) => {
        const row = packOf(seq);
        if (!this.running() || !row || this.boughtOf(role, seq) >= limitOf(row) || this.picksOf(role, row).some((p) => p < 0)) return undefined;
        return num(row.price);
      },
      credit: (ctx, seq) => {
        const row = packOf(seq)!;
        const picks = this.picksOf(ctx.role, row);
        const rec = this.record(ctx.role);
        rec.bought[String(seq)] = (rec.bought[String(seq)] ?? 0) + 1;
        const gained = picks.map((p, slot) => candidates(row, slot)[p]).filter((i): i is ItemRow => !!i);
        return [giveItems(ctx.role, gained, COMMON), this.info(ctx.role)];
      },
    });
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role)];
  }

  protected operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    if (req.operaType === OP.Info) return accept(this.info(ctx.role));
    if (req.operaType !== OP.Choose) return refuse(notice(NOTICE.Param));
    const row = packOf(req.param1);
    const slot = req.param2;
    const count = row && slot >= 0 && slot < SLOTS.length ? candidates(row, slot).length : 0;
    if (!row || count < 2 || !Number.isInteger(req.param3) || req.param3 < 0 || req.param3 >= count) return refuse(notice(NOTICE.Param));
    const rec = this.record(ctx.role);
    const picks = (rec.picks[String(req.param1)] ??= SLOTS.map(() => -1));
    picks[slot] = req.param3;
    return accept(this.info(ctx.role));
  }

  private boughtOf(role: RoleState, id: number): number {
    return num(this.view(role).bought[String(id)]);
  }

  /** A pack's three picks: a slot of one candidate or none is picked by the server, the others as the player chose (-1 for none yet). */
  private picksOf(role: RoleState, row: Row): number[] {
    const chosen = this.view(role).picks[String(num(row.id))] ?? [];
    return SLOTS.map((_, slot) => (candidates(row, slot).length < 2 ? 0 : Number.isInteger(chosen[slot]) ? chosen[slot]! : -1));
  }

  private info(role: RoleState): PeerReply {
    const size = Math.max(0, ...packs().map((p) => num(p.id) + 1));
    const byId = Array.from({ length: size }, (_, id) => packOf(id));
    return [
      INFO,
      {
        buyNum: byId.map((_, id) => this.boughtOf(role, id)),
        selectInfo: byId.map((row) => ({ selectSeq: row ? this.picksOf(role, row) : [-1, -1, -1] })),
        endTime: this.running() ? this.run().end : 0,
      },
    ];
  }
}
