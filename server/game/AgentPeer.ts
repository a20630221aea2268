import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { StoredSet } from "./StoredSet.js";
import { NOTICE } from "./Notices.js";

/** Kinds of the role's other-operation request the local server serves. */
const REC_BIND_REWARD = 2;
const YUYUE_REWARD = 5;
/** The platform reward kinds the server knows (desktop, sidebar, daily desktop, collection, game circle, subscription). */
const BIND_KINDS = 6;
const ADD_DESKTOP = 0;
const ADD_DESKTOP_DAILY = 2;
/** The two reward choices of the reservation. */
const YUYUE_CHOICES = 2;
const OTHER_OPER = 1451;

/** The channel rewards of one role. */
interface AgentRecord {
  /** Platform reward kinds claimed, ascending. */
  claimed: number[];
  yuYueFetched: boolean;
  /** The chosen reservation reward, once claimed. */
  yuYueChoice: number | null;
}

const agentOf = (role: RoleState): AgentRecord => recordOf<AgentRecord>(role, "agent", () => ({ claimed: [], yuYueFetched: false, yuYueChoice: null }));

/**
 * The game server's side of the channel rewards: which one-time platform rewards the role has
 * claimed, and the launch reservation reward. Every claim answers with the record: a grant with
 * the updated one; a reward claimed before, or a refused claim, with a notice and the record as
 * it stands. Tests refuse kinds through `refused` (a host check the server failed); `claimed` and
 * `yuYueChoice` are those of the role that logged in last.
 */
export class AgentPeer implements FeaturePeer {
  readonly name = "agent";
  readonly requests = [OTHER_OPER];
  /** Platform reward kinds whose claims the server refuses. */
  readonly refused = new Set<number>();
  readonly claimed = new StoredSet(() => {
    const role = this.env.currentRole();
    return role ? agentOf(role).claimed : undefined;
  });

  /** @param yuYueEnd the reservation reward's end, seconds. */
  constructor(
    private readonly env: PeerEnv,
    private readonly yuYueEnd: () => number,
  ) {}

  get yuYueFetched(): boolean {
    const role = this.env.currentRole();
    return role ? agentOf(role).yuYueFetched : false;
  }

  get yuYueChoice(): number | undefined {
    const role = this.env.currentRole();
    return role ? (agentOf(role).yuYueChoice ?? undefined) : undefined;
  }

  login(ctx: PeerContext): PeerReply[] {
    return [this.bindInfo(ctx.role), this.yuYueInfo(ctx.role)];
  }

  /** The answer to one other-operation request (1451); kinds other than the rewards go on to other peers. */
  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { type?: number; param?: number[] };
    const p = Number(msg.param?.[0]);
    const rec = agentOf(ctx.role);
    switch (msg.type ?? -1) {
      case REC_BIND_REWARD: {
        if (rec.claimed.includes(p)) return refuse(notice(NOTICE.Claimed), this.bindInfo(ctx.role));
        const known = Number.isInteger(p) && p >= 0 && p < BIND_KINDS;
        const early = p === ADD_DESKTOP_DAILY && !rec.claimed.includes(ADD_DESKTOP);
        if (!known || early || this.refused.has(p)) return refuse(notice(NOTICE.ClaimNotMet), this.bindInfo(ctx.role));
        rec.claimed.push(p);
        rec.claimed.sort((a, b) => a - b);
        return accept(this.bindInfo(ctx.role));
      }
      case YUYUE_REWARD:
        if (rec.yuYueFetched) return refuse(notice(NOTICE.Claimed), this.yuYueInfo(ctx.role));
        if (!(Number.isInteger(p) && p >= 0 && p < YUYUE_CHOICES) || ctx.now() >= this.yuYueEnd()) {
          return refuse(notice(NOTICE.ClaimNotMet), this.yuYueInfo(ctx.role));
        }
        rec.yuYueFetched = true;
        rec.yuYueChoice = p;
        return accept(this.yuYueInfo(ctx.role));
      default:
        return undefined;
    }
  }

  private bindInfo(role: RoleState): PeerReply {
    return [1408, { seq: [...agentOf(role).claimed] }];
  }

  private yuYueInfo(role: RoleState): PeerReply {
    return [1409, { isFetch: agentOf(role).yuYueFetched ? 1 : 0, endTime: this.yuYueEnd() }];
  }
}
