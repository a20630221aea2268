import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { giveItems, itemsOf, payItem } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { tableRows } from "./ServerTables.js";

const SHOP_REQ = 1700;
const SHOP_INFO = 1701;
/** The shop request's buy: [row index, count]. */
const SHOP_BUY = 1;
/** The page of the co-op room's free joint card: claims a day, a cooldown, early claims at a price. */
const JOINT_CARD_PAGE = 15;
/** Gain reason of a shop purchase in the item notice. */
const GET_SHOP = 2;
const NOTICE_PARAM = 1;
const NOTICE_ITEMS = 2;
const NOTICE_COUNT = 11;

type Row = Record<string, unknown>;

/** One row's state: claims on server day `day`, and the second its cooldown ends. */
interface RowState {
  day: number;
  buyCount: number;
  cdTime: number;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const rowsOf = (role: RoleState): Record<string, RowState> => recordOf<Record<string, RowState>>(role, "shop", () => ({}));

/**
 * The game server's side of the shop, as far as the co-op room's free joint card needs it: the
 * page's rows claimed a few times a day, free once the cooldown is over and earlier against the
 * price tier of the cooldown left. The shop state goes out after a login and after every claim.
 * Rows of other pages are the shop feature's and are handed on.
 */
export class ShopPeer implements FeaturePeer {
  readonly name = "shop";
  readonly requests = [SHOP_REQ];

  login(ctx: PeerContext): PeerReply[] {
    return [[SHOP_INFO, this.info(ctx.role, ctx.now())]];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { reqType?: number; reqParam?: number[] };
    if (num(msg.reqType) !== SHOP_BUY) return undefined;
    const [index = 0, count = 0] = (msg.reqParam ?? []).map(Number);
    const row = tableRows("cfg_pak1", "shop_auto", "shop").find((r) => num(r["index"]) === index);
    if (!row || num(row["page"]) !== JOINT_CARD_PAGE) return undefined;
    if (count !== 1) return refuse(notice(NOTICE_PARAM));
    const now = ctx.now();
    const state = this.state(ctx.role, index, now);
    if (state.buyCount >= num(row["param"])) return refuse(notice(NOTICE_COUNT));
    const left = state.cdTime - now;
    if (left > 0) {
      for (const price of earlyPrice(row, left)) if (!payItem(ctx.role, price)) return refuse(notice(NOTICE_ITEMS));
    }
    state.buyCount++;
    state.cdTime = now + num(row["buy_cd"]);
    const gained = giveItems(ctx.role, itemsOf(row["item_id"]), GET_SHOP);
    return accept([SHOP_INFO, this.info(ctx.role, now)], gained);
  }

  /** A row's state, its claims counted again from a new server day. */
  private state(role: RoleState, index: number, now: number): RowState {
    const rows = rowsOf(role);
    const today = serverDay(now);
    const s = rows[String(index)] ?? { day: today, buyCount: 0, cdTime: 0 };
    if (s.day !== today) Object.assign(s, { day: today, buyCount: 0 });
    rows[String(index)] = s;
    return s;
  }

  private info(role: RoleState, now: number): Record<string, unknown> {
    const today = serverDay(now);
    const rows = rowsOf(structuredClone(role));
    return {
      shopList: Object.entries(rows).map(([index, s]) => ({ index: Number(index), buyCount: s.day === today ? s.buyCount : 0, cdTime: s.cdTime })),
    };
  }
}

/** The price of an early claim with `left` seconds of cooldown: tier 1 above `buy_cd1`, tier 2 above `buy_cd2`, else tier 3. */
function earlyPrice(row: Row, left: number): { item_id: number; num: number }[] {
  const tier = left > num(row["buy_cd1"]) ? 1 : left > num(row["buy_cd2"]) ? 2 : 3;
  return itemsOf(row["itemcost" + tier]);
}
