import { GameCircleType as KIND } from "../../src/modules/gamecircle/GameCircleType.js";
import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { NOTICE } from "./Notices.js";

const CLUB_REQ = 2160;

/** The game club of one role. */
interface ClubRecord {
  isJoin: number;
  likeCount: number;
  likeReward: number;
  fetchCount: number;
  todaySign: number;
  todayReward: number;
  /** Claimed count rewards by their row's ceq (1 claimed). */
  fetchCountReward: number[];
}

// A role that joined the club and has three likes, as a scripted start.
const START: ClubRecord = { isJoin: 1, likeCount: 3, likeReward: 0, fetchCount: 1, todaySign: 0, todayReward: 0, fetchCountReward: [] };
const clubOf = (role: RoleState): ClubRecord => recordOf<ClubRecord>(role, "club", () => structuredClone(START));

/**
 * The game server's side of the game club: join, like and sign-in state, granting today's
 * reward, the like reward and the count rewards once each, each only when earned (the likes and
 * the claim counts of the shipped club table). Every request answers the record; a claim of a
 * reward taken before, or not earned, answers a notice first and changes nothing. The record's
 * fields read and set here are those of the role that logged in last (a test's controls).
 */
export class ClubPeer implements FeaturePeer {
  readonly name = "club";
  readonly requests = [CLUB_REQ];
  /** The likes the like reward needs and the claim count of each count reward, as the club table has them. */
  likeNeed = 5;
  counts = [1, 3, 7];

  constructor(private readonly env: PeerEnv) {}

  private field<K extends keyof ClubRecord>(k: K): ClubRecord[K] {
    const role = this.env.currentRole();
    return role ? clubOf(role)[k] : START[k];
  }

  private setField<K extends keyof ClubRecord>(k: K, v: ClubRecord[K]): void {
    const role = this.env.currentRole();
    if (role) clubOf(role)[k] = v;
  }

  get likeCount(): number {
    return this.field("likeCount");
  }
  set likeCount(v: number) {
    this.setField("likeCount", v);
  }
  get todaySign(): number {
    return this.field("todaySign");
  }
  set todaySign(v: number) {
    this.setField("todaySign", v);
  }
  get isJoin(): number {
    return this.field("isJoin");
  }
  set isJoin(v: number) {
    this.setField("isJoin", v);
  }
  get fetchCount(): number {
    return this.field("fetchCount");
  }
  set fetchCount(v: number) {
    this.setField("fetchCount", v);
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer {
    const msg = raw as { reqType?: number; reqParam?: number[] };
    const p = Number(msg.reqParam?.[0] ?? 0);
    const rec = clubOf(ctx.role);
    // A claim answers a notice and the record as it stands, or applies and answers the new record.
    const grant = (taken: boolean, earned: boolean, give: () => void): PeerAnswer => {
      if (taken || !earned) return refuse(notice(taken ? NOTICE.Claimed : NOTICE.ClaimNotMet), this.info(rec));
      give();
      return accept(this.info(rec));
    };
    switch (msg.reqType ?? KIND.Info) {
      case KIND.Link:
        if (Number.isFinite(p) && p > 0) rec.likeCount = p;
        break;
      case KIND.TODAY_REWARD:
        return grant(rec.todayReward === 1, rec.todaySign === 1, () => {
          rec.todayReward = 1;
        });
      case KIND.LIKE_COUNT:
        return grant(rec.likeReward === 1, rec.likeCount >= this.likeNeed, () => {
          rec.likeReward = 1;
        });
      case KIND.COUNT_REWARD: {
        const known = Number.isInteger(p) && p >= 0 && p < this.counts.length;
        return grant(known && rec.fetchCountReward[p] === 1, known && rec.fetchCount >= this.counts[p]!, () => {
          while (rec.fetchCountReward.length <= p) rec.fetchCountReward.push(0);
          rec.fetchCountReward[p] = 1;
        });
      }
      case KIND.JOIN_GAME:
        if (p > 0) rec.isJoin = 1;
        break;
      default:
        break;
    }
    return accept(this.info(rec));
  }

  /** Today's sign-in and today's reward start again at the server's midnight. */
  newDay(ctx: PeerContext): PeerReply[] {
    const rec = clubOf(ctx.role);
    rec.todaySign = 0;
    rec.todayReward = 0;
    return [this.info(rec)];
  }

  private info(rec: ClubRecord): PeerReply {
    return [
      2161,
      {
        newReward: 0,
        likeReward: rec.likeReward,
        likeCount: rec.likeCount,
        fetchCount: rec.fetchCount,
        isJoin: rec.isJoin,
        todaySign: rec.todaySign,
        todayReward: rec.todayReward,
        fetchCountReward: [...rec.fetchCountReward],
      },
    ];
  }
}
