import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { funOpenRows, isFunOpen } from "./FunOpenRules.js";
import { itemsOf } from "./ItemGrant.js";
import { grantItems } from "./RoleGains.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { num } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const OTHER_OPER = 1451;
const REWARD_INFO = 1484;
/** The 1451 kind of a function-preview reward's claim, `param` [row number]. */
const FUN_OPEN_REWARD = 4;
const GAIN_COMMON = 0;

/** The function-preview rewards the role has claimed, by unlock row number. */
interface FunOpenRecord {
  fetchSeq: number[];
}
const funOpenOf = (role: RoleState): FunOpenRecord => recordOf<FunOpenRecord>(role, "funopen", () => ({ fetchSeq: [] }));
const claimed = (role: RoleState): number[] => [...((role.records.funopen as Partial<FunOpenRecord> | undefined)?.fetchSeq ?? [])];

/**
 * The game server's side of the function previews: the claimed rewards after a login and after
 * each claim; a claim of a preview row's reward once its function is open, once.
 */
export class FunOpenPeer implements FeaturePeer {
  readonly name = "function previews";
  readonly requests = [OTHER_OPER];

  login(ctx: PeerContext): PeerReply[] {
    return [[REWARD_INFO, { fetchSeq: claimed(ctx.role) }]];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { type?: number; param?: number[] };
    if (num(msg.type) !== FUN_OPEN_REWARD) return undefined;
    const seq = num(msg.param?.[0]);
    const row = funOpenRows().find((r) => num(r.seq) === seq && num(r.function_preview) === 1);
    const info = (): [number, object] => [REWARD_INFO, { fetchSeq: claimed(ctx.role) }];
    if (!row) return refuse(notice(NOTICE.Param), info());
    const rec = funOpenOf(ctx.role);
    if (rec.fetchSeq.includes(seq)) return refuse(notice(NOTICE.Claimed), info());
    if (!isFunOpen(ctx.role, num(row.client_id), ctx.now())) return refuse(notice(NOTICE.ClaimNotMet), info());
    rec.fetchSeq.push(seq);
    rec.fetchSeq.sort((a, b) => a - b);
    return accept(info(), grantItems(ctx.role, itemsOf(row.function), GAIN_COMMON));
  }
}
