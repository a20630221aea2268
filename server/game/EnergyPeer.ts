import { EnergyBuyReqType as TYPE } from "../../src/modules/energy/EnergyBuyReqType.js";
import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { giveItems } from "./PeerGains.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const BUY_REQ = 1482;
const BUY_INFO = 1483;
const ENERGY = 40004;
const DIAMOND = 40001;
/** Diamond purchases a role may make a day: the server's rule, the client only shows what is left. */
export const ENERGY_BUYS_A_DAY = 3;

/** The energy purchases of a role: diamond purchases of the day `day`, all of them, the stored ones held. */
export interface EnergyRecord {
  day: number;
  bought: number;
  total: number;
  stored: number;
}

export const energyOf = (role: RoleState): EnergyRecord => recordOf<EnergyRecord>(role, "energy", () => ({ day: 0, bought: 0, total: 0, stored: 0 }));

/** Diamond purchases made on the server day of `now`. */
export function energyBoughtToday(role: RoleState, now: number): number {
  const rec = energyOf(role);
  return rec.day === serverDay(now) ? rec.bought : 0;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** The player-level table's settings row: the portion and the price. */
const settings = (): Record<string, unknown> => tableRows("cfg_pak1", "player_level_auto", "other")[0] ?? {};

/**
 * The game server's side of energy purchases: a few diamond purchases a day and the stored
 * purchases a role holds, each granting the settings row's portion of energy. Every accepted
 * purchase answers the purchase record and the energy gained; a refused one a notice, the
 * store unchanged.
 */
export class EnergyPeer implements FeaturePeer {
  readonly name = "energy";
  readonly requests = [BUY_REQ];
  readonly dailyRecords = true;

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role, ctx.now())];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { type?: number; param1?: number };
    const role = ctx.role;
    const now = ctx.now();
    const rec = energyOf(role);
    const portion = num(settings().get_power_num);
    const price = num(settings().power_buy_item_num);
    if (portion <= 0) return refuse(notice(NOTICE.Param));
    switch (num(msg.type)) {
      case TYPE.Buy: {
        const today = energyBoughtToday(role, now);
        if (today >= ENERGY_BUYS_A_DAY) return refuse(notice(NOTICE.NoTimesToday), this.info(role, now));
        if ((role.items[String(DIAMOND)] ?? 0) < price) return refuse(notice(NOTICE.Diamonds));
        role.items[String(DIAMOND)] = (role.items[String(DIAMOND)] ?? 0) - price;
        rec.day = serverDay(now);
        rec.bought = today + 1;
        rec.total += 1;
        return accept(this.info(role, now), giveItems(role, [{ item_id: ENERGY, num: portion }]));
      }
      case TYPE.GetPassBuy: {
        const count = num(msg.param1);
        if (!Number.isInteger(count) || count < 1) return refuse(notice(NOTICE.Param));
        if (count > rec.stored) return refuse(notice(NOTICE.AtCap), this.info(role, now));
        const item = String(num(settings().power_buy_item) || DIAMOND);
        if ((role.items[item] ?? 0) < price * count) return refuse(notice(item === String(DIAMOND) ? NOTICE.Diamonds : NOTICE.Items));
        role.items[item] = (role.items[item] ?? 0) - price * count;
        rec.stored -= count;
        return accept(this.info(role, now), giveItems(role, [{ item_id: ENERGY, num: portion * count }]));
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** The purchase record: diamond purchases left today, stored purchases held. */
  private info(role: RoleState, now: number): PeerReply {
    return [BUY_INFO, { energyBuyCount: Math.max(0, ENERGY_BUYS_A_DAY - energyBoughtToday(role, now)), energyBuyTotalCount: energyOf(role).stored }];
  }
}
