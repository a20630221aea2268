import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { giveItems, itemsOf } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { tableRows } from "./ServerTables.js";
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
/** Gain reason of the rewards in the item notice: the common popup. */
const GET_COMMON = 0;

/** The channel rewards of one role. */
interface AgentRecord {
  /** Platform reward kinds claimed, ascending; the daily desktop reward's only for server day `dailyDay`. */
  claimed: number[];
  /** The server day the daily desktop reward was last claimed on (absent: before any, or an older record's). */
  dailyDay?: number;
  yuYueFetched: boolean;
  /** The chosen reservation reward, once claimed. */
  yuYueChoice: number | null;
}

const agentOf = (role: RoleState): AgentRecord => recordOf<AgentRecord>(role, "agent", () => ({ claimed: [], yuYueFetched: false, yuYueChoice: null }));

/** The kinds claimed as of server day `day`: the daily desktop reward only when claimed on that day. */
function claimedOn(rec: AgentRecord, day: number): number[] {
  return rec.claimed.filter((k) => k !== ADD_DESKTOP_DAILY || rec.dailyDay === day);
}

/** The reward of one platform reward kind (its `bind_reward` row of the level table). */
const bindReward = (kind: number) => itemsOf(tableRows("cfg_pak1", "player_level_auto", "bind_reward").find((r) => Number(r["id"]) === kind)?.["reward"]);

/**
 * The game server's side of the channel rewards: which one-time platform rewards the role has
 * claimed (the daily desktop reward once each server day, so its record goes again at midnight),
 * and the launch reservation reward. Every claim answers with the record: a grant with the
 * updated one and the reward's items; a reward claimed before, or a refused claim, with a notice
 * and the record as it stands. Tests refuse kinds through `refused` (a host check the server
 * failed); `claimed` and `yuYueChoice` are those of the role that logged in last.
 */
export class AgentPeer implements FeaturePeer {
  readonly name = "agent";
  readonly requests = [OTHER_OPER];
  readonly dailyRecords = true;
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
    return [this.bindInfo(ctx.role, ctx.now()), this.yuYueInfo(ctx.role)];
  }

  /** The answer to one other-operation request (1451); kinds other than the rewards go on to other peers. */
  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { type?: number; param?: number[] };
    const p = Number(msg.param?.[0]);
    const rec = agentOf(ctx.role);
    const now = ctx.now();
    switch (msg.type ?? -1) {
      case REC_BIND_REWARD: {
        if (claimedOn(rec, serverDay(now)).includes(p)) return refuse(notice(NOTICE.Claimed), this.bindInfo(ctx.role, now));
        const known = Number.isInteger(p) && p >= 0 && p < BIND_KINDS;
        const early = p === ADD_DESKTOP_DAILY && !rec.claimed.includes(ADD_DESKTOP);
        if (!known || early || this.refused.has(p)) return refuse(notice(NOTICE.ClaimNotMet), this.bindInfo(ctx.role, now));
        if (!rec.claimed.includes(p)) rec.claimed.push(p);
        rec.claimed.sort((a, b) => a - b);
        if (p === ADD_DESKTOP_DAILY) rec.dailyDay = serverDay(now);
        return accept(this.bindInfo(ctx.role, now), giveItems(ctx.role, bindReward(p), GET_COMMON));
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

  private bindInfo(role: RoleState, now: number): PeerReply {
    return [1408, { seq: claimedOn(agentOf(role), serverDay(now)) }];
  }

  private yuYueInfo(role: RoleState): PeerReply {
    return [1409, { isFetch: agentOf(role).yuYueFetched ? 1 : 0, endTime: this.yuYueEnd() }];
  }
}
