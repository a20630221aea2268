import { RechargeType } from "../../src/modules/recharge/RechargeType.js";
import { accept, notice, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply, refuse } from "./FeaturePeer.js";
import { guildRecord, type GuildPeerPart } from "./GuildPeer.js";
import { giftTaken, takeGift } from "./GuildTreasureGiftRecord.js";
import { treasureOpen } from "./GuildTreasurePeer.js";
import type { TreasureCore } from "./GuildTreasurePopPeer.js";
import { giveItems, itemsOf } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import type { RoleStore } from "./RoleStore.js";
import { num, type Row, tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

/** The gain reason of a pack's items. */
const GAIN = 0;

const gifts = (): Row[] => tableRows("cfg_pak2", "guild_treasure_auto", "gift");
const isMoney = (row: Row): boolean => num(row.is_cmd_buy) === 1;
const isAd = (row: Row): boolean => !isMoney(row) && num(row.type) === 0;

/** The gift road of each server, by its role store: how a watched advertisement reaches it. */
const roads = new WeakMap<RoleStore, GuildTreasureGiftPeer>();

/** Whether the role may take a pack of `row` now: in a guild, in the week's hours, with packs left this week. */
function left(role: RoleState, now: number, row: Row): boolean {
  return guildRecord(role).guildId > 0 && treasureOpen(now) && giftTaken(role, now, num(row.seq)) < num(row.buy_limit);
}

/**
 * A watched advertisement of placement 44: the first advertisement pack (by seq) with packs left
 * this week, or a refusal (the advertisement then counts nothing).
 */
export function guildTreasureGiftAd(ctx: PeerContext): PeerAnswer {
  const road = roads.get(ctx.store);
  if (!road) return refuse(notice(NOTICE.Param));
  if (guildRecord(ctx.role).guildId <= 0) return refuse(notice(NOTICE.NotInGuild));
  if (!treasureOpen(ctx.now())) return refuse(notice(NOTICE.TreasureClosed));
  const row = gifts().find((r) => isAd(r) && left(ctx.role, ctx.now(), r));
  return row ? accept(...road.grant(ctx, row)) : refuse(notice(NOTICE.AtCap));
}

/**
 * The gift shop of the guild treasure on the local server: per role the packs taken in the
 * server week (a new week starts them again), sent in the treasure's role message (`groundGifts`).
 * The advertisement pack is taken by a watched advertisement of placement 44 (the advertisement
 * peer's fetch); a money pack (`is_cmd_buy` 1) by an order of purchase type 9 on the credit road,
 * priced by its row; each within its `buy_limit` a week, while the role is in a guild and the week's
 * game is open. The packs shown as free and those of the cost button are claimed by no request.
 */
export class GuildTreasureGiftPeer implements GuildPeerPart {
  readonly kinds: readonly number[] = [];

  constructor(
    env: Pick<PeerEnv, "credit" | "store">,
    private readonly core: Pick<TreasureCore, "roleMessage">,
  ) {
    roads.set(env.store, this);
    env.credit.register(RechargeType.BUY_TYPE_GUILD_TREASURE_BUYGIFT, {
      name: "guild treasure gift",
      price: (role, seq, _param2, now) => {
        const row = gifts().find((r) => num(r.seq) === seq);
        return row && isMoney(row) && left(role, now, row) ? num(row.price) : undefined;
      },
      credit: (ctx, seq) => this.grant(ctx, gifts().find((r) => num(r.seq) === seq)!),
    });
  }

  answer(): PeerAnswer {
    return refuse(notice(NOTICE.Param));
  }

  /** The pack given on the role's copy: its items, one more taken this week, the new role message. */
  grant(ctx: PeerContext, row: Row): PeerReply[] {
    takeGift(ctx.role, ctx.now(), num(row.seq));
    // The role message carries the guild's boss health too.
    return [giveItems(ctx.role, itemsOf(row.reward), GAIN), this.core.roleMessage(ctx.role, ctx.now(), ctx.store.guilds.ofRole(ctx.role.roleId)?.treasure)];
  }
}
