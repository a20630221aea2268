import { RechargeType } from "../../src/modules/recharge/RechargeType.js";
import { MultiPackReqType } from "../../src/modules/multipack/MultiPackReqType.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { MAIN_LOSSES, MAIN_WINS } from "./BattleResultWriter.js";
import {
  accept,
  itemShort,
  kindRequest,
  notice,
  refuse,
  type DevCommandResult,
  type FeaturePeer,
  type PeerAnswer,
  type PeerContext,
  type PeerEnv,
  type PeerReply,
} from "./FeaturePeer.js";
import { giveItems, itemsOf, payItem } from "./ItemGrant.js";
import { highestStage, recordOf, type RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const REQ = 1690;
const INFO = 1691;
const ONE = 1692;
/** How packs are bought (`type`), and the conditions the server hands out on. */
const BUY_MONEY = 1;
const BUY_DIAMONDS = 2;
const ON_DEFEAT = 1;
const ON_CHAPTER = 2;
/** A defeat's offer runs this long (s). */
const DEFEAT_OFFER_S = 2 * 3600;
const DIAMOND = 40001;
/** The gain reason of a bought pack: the common reward popup. */
const GET_COMMON = 0;

/** One offer in its slot. */
interface Offer {
  index: number;
  giftId: number;
  endTimestamp: number;
}

/** A role's offers, the next slot, the packs ever handed out and the lost battles already answered. */
interface MultiPackRecord {
  offers: Offer[];
  nextIndex: number;
  handed: number[];
  lossesSeen: number;
  winsSeen: number;
}

const recordOfRole = (role: RoleState): MultiPackRecord =>
  recordOf<MultiPackRecord>(role, "multiPack", () => ({ offers: [], nextIndex: 1, handed: [], lossesSeen: 0, winsSeen: 0 }));
const packs = (): Record<string, unknown>[] => tableRows("cfg_pak1", "multi_pack_auto", "pack");
const packRow = (id: number): Record<string, unknown> | undefined => packs().find((p) => num(p.seq) === id);
const ended = (o: Offer, now: number): boolean => o.endTimestamp > 0 && o.endTimestamp <= now;
const emptied = (index: number): PeerReply => [ONE, { index, giftId: -1, endTimestamp: 0 }];

/** Puts a pack into a new slot; the slot's record. */
function handOut(role: RoleState, giftId: number, seconds: number, now: number): PeerReply {
  const rec = recordOfRole(role);
  const offer = { index: rec.nextIndex++, giftId, endTimestamp: seconds > 0 ? now + seconds : 0 };
  rec.offers.push(offer);
  if (!rec.handed.includes(giftId)) rec.handed.push(giftId);
  return [ONE, offer];
}

/** A held offer the role may buy now: running, its pack in the table and bought the way `buy` says. */
function buyable(role: RoleState, index: number, buy: number, now: number): { offer: Offer; row: Record<string, unknown> } | undefined {
  const offer = recordOfRole(role).offers.find((o) => o.index === index);
  const row = offer && packRow(offer.giftId);
  if (!offer || !row || ended(offer, now) || num(row.type) !== buy) return undefined;
  return { offer, row };
}

/** The offer leaves its slot and its rewards go to the bag. */
function sell(role: RoleState, offer: Offer, row: Record<string, unknown>): PeerReply[] {
  const rec = recordOfRole(role);
  rec.offers = rec.offers.filter((o) => o.index !== offer.index);
  return [giveItems(role, itemsOf(row.reward), GET_COMMON), emptied(offer.index)];
}

/**
 * The game server's side of the multi packs: an offer handed out when the role loses a main stage
 * (once per pack, after the first stage is passed) and a chapter gift once a won battle has
 * passed its main level (or by the command "multipack PACK [SECONDS]"); the list after a login (1691), each
 * slot's change (1692); diamond packs bought by the request, money packs by the credit of order
 * type 5 (seq the slot); only ended offers can be dropped.
 */
export class MultiPackPeer implements FeaturePeer {
  readonly name = "multi packs";
  readonly requests = [REQ];
  readonly commands = {
    multipack: (params: string, ctx: PeerContext): DevCommandResult => {
      const [id, secs] = params.trim().split(/\s+/).map(Number);
      if (id === undefined || !packRow(id)) return { ok: false, result: "multipack needs a pack of multi_pack_auto and, if it ends, its seconds" };
      const reply = handOut(ctx.role, id, Math.max(0, Math.floor(secs ?? 0)) || 0, ctx.now());
      return { ok: true, result: `pack ${id} offered`, replies: [reply] };
    },
  };

  constructor(env: Pick<PeerEnv, "credit">) {
    env.credit.register(RechargeType.BUY_TYPE_SHIJIAN_GIFT, {
      name: "multi pack",
      price: (role, seq, _p2, now) => {
        const hit = buyable(role, seq, BUY_MONEY, now);
        return hit ? num(hit.row.price) : undefined;
      },
      credit: (ctx, seq) => {
        const hit = buyable(ctx.role, seq, BUY_MONEY, ctx.now())!;
        return sell(ctx.role, hit.offer, hit.row);
      },
    });
  }

  login(ctx: PeerContext): PeerReply[] {
    return [[INFO, { dataList: recordOfRole(structuredClone(ctx.role)).offers }]];
  }

  /** A lost main-stage battle and a won one hand out their packs (each pack once). */
  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    if (!sections.has(`records.${MAIN_LOSSES}`) && !sections.has(`records.${MAIN_WINS}`)) return [];
    let out: PeerReply[] = [];
    ctx.store.change(ctx.account, (role) => {
      out = this.trigger(role, ctx.now());
    });
    return out;
  }

  private trigger(role: RoleState, now: number): PeerReply[] {
    const rec = recordOfRole(role);
    const passed = highestStage(role, SceneType.NewMain);
    const out: PeerReply[] = [];
    const fresh = (p: Record<string, unknown>): boolean => !rec.handed.includes(num(p.seq));
    const losses = num(role.records[MAIN_LOSSES]);
    if (losses > rec.lossesSeen) {
      rec.lossesSeen = losses;
      const pack = passed >= 1 ? packs().find((p) => num(p.condition) === ON_DEFEAT && fresh(p)) : undefined;
      if (pack) out.push(handOut(role, num(pack.seq), DEFEAT_OFFER_S, now));
    }
    const wins = num(role.records[MAIN_WINS]);
    if (wins > rec.winsSeen) {
      rec.winsSeen = wins;
      for (const p of packs()) if (num(p.condition) === ON_CHAPTER && num(p.param1) <= passed && fresh(p)) out.push(handOut(role, num(p.seq), 0, now));
    }
    return out;
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer {
    const { kind, param } = kindRequest(raw);
    const now = ctx.now();
    if (kind === MultiPackReqType.Buy_Gift) {
      const hit = buyable(ctx.role, param[0] ?? -1, BUY_DIAMONDS, now);
      if (!hit) return refuse(notice(NOTICE.Param));
      if (!payItem(ctx.role, { item_id: DIAMOND, num: num(hit.row.price) })) return refuse(itemShort(DIAMOND));
      return accept(...sell(ctx.role, hit.offer, hit.row));
    }
    if (kind === MultiPackReqType.Cancel_Gift) {
      const rec = recordOfRole(ctx.role);
      const drop = rec.offers.filter((o) => param.includes(o.index));
      if (drop.length === 0 || drop.length !== new Set(param).size) return refuse(notice(NOTICE.Param));
      if (drop.some((o) => !ended(o, now))) return refuse(notice(NOTICE.NotMet));
      rec.offers = rec.offers.filter((o) => !param.includes(o.index));
      return accept(...drop.map((o) => emptied(o.index)));
    }
    return refuse(notice(NOTICE.Param));
  }
}
