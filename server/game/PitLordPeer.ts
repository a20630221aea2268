import { BossDungeon, BOSS_OP } from "./BossDungeon.js";
import { itemsOf, num } from "./DungeonRules.js";
import { NOTICE } from "./Notices.js";
import { notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import type { RoleState } from "./RoleState.js";
import { tableRows } from "./ServerTables.js";

const INFO = 2035;
const OPER = 2036;
/** The pit lord's one boss level. */
const LEVEL = 1;

export const PIT_LORD = new BossDungeon("pitlord", "pit_lord_auto", INFO);

/** The pit lord's record message of a role. */
export function pitLordInfo(role: RoleState, now: number): PeerReply {
  return [INFO, PIT_LORD.fields(PIT_LORD.of(role, now))];
}

/**
 * The game server's side of the pit lord: today's attempts (free ones and bought ones), the
 * purchase, the sweep crediting today's best damage (buying an attempt first only for a request
 * that names the price), and the count of a fought battle (its
 * result comes by the battle's road). The record goes out after a login and after every change;
 * the start of a battle is the battle's, once an attempt is left.
 */
export class PitLordPeer implements FeaturePeer {
  readonly name = "pit lord";
  readonly requests = [OPER];
  readonly dailyRecords = true;

  login(ctx: PeerContext): PeerReply[] {
    return [pitLordInfo(ctx.role, ctx.now())];
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has(`records.${PIT_LORD.record}`) ? [pitLordInfo(ctx.role, ctx.now())] : [];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { operType?: number; operParam?: number[] };
    const param = num(msg.operParam?.[0]);
    const info = () => pitLordInfo(ctx.role, ctx.now());
    switch (num(msg.operType)) {
      case BOSS_OP.StartFight:
        return param === LEVEL ? PIT_LORD.start(ctx.role, ctx.now()) : refuse(notice(NOTICE.Param));
      case BOSS_OP.Pass:
        // The buy-and-sweep confirm names the price it showed after the level: [1, price].
        return PIT_LORD.sweep(ctx.role, ctx.now(), info, itemsOf(tableRows("cfg_pak1", "pit_lord_auto", "other")[0]?.reward), num(msg.operParam?.[1]));
      case BOSS_OP.BuyCiShu:
        return PIT_LORD.buy(ctx.role, ctx.now(), info);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }
}
