import { NOTICE_CLAIMED, NOTICE_REFUSED, notice, type PeerReply } from "./AgentPeer.js";

/** Request kinds of the game-club request the local server serves. */
const KIND = { Info: 0, Link: 1, TODAY_REWARD: 3, LIKE_COUNT: 4, COUNT_REWARD: 5, GO_GAME: 6, JOIN_GAME: 7 } as const;

/**
 * The game server's side of the game club: join, like and sign-in state, granting today's
 * reward, the like reward and the count rewards once each, each only when earned (the likes and
 * the claim counts of the shipped club table). Every request answers the record; a claim of a
 * reward taken before, or not earned, answers a notice first and changes nothing.
 */
export class ClubPeer {
  // A role that joined the club and has three likes, as a scripted start.
  isJoin = 1;
  likeCount = 3;
  likeReward = 0;
  fetchCount = 1;
  todaySign = 0;
  todayReward = 0;
  /** Claimed count rewards by their row's ceq (1 claimed). */
  readonly fetchCountReward: number[] = [];
  /** The likes the like reward needs and the claim count of each count reward, as the club table has them. */
  likeNeed = 5;
  counts = [1, 3, 7];

  answer(msg: { reqType?: number; reqParam?: number[] }): PeerReply[] {
    const p = Number(msg.reqParam?.[0] ?? 0);
    const out: PeerReply[] = [];
    const grant = (taken: boolean, earned: boolean, give: () => void): void => {
      if (taken) out.push(notice(NOTICE_CLAIMED));
      else if (!earned) out.push(notice(NOTICE_REFUSED));
      else give();
    };
    switch (msg.reqType ?? KIND.Info) {
      case KIND.Link:
        if (Number.isFinite(p) && p > 0) this.likeCount = p;
        break;
      case KIND.TODAY_REWARD:
        grant(this.todayReward === 1, this.todaySign === 1, () => {
          this.todayReward = 1;
        });
        break;
      case KIND.LIKE_COUNT:
        grant(this.likeReward === 1, this.likeCount >= this.likeNeed, () => {
          this.likeReward = 1;
        });
        break;
      case KIND.COUNT_REWARD: {
        const known = Number.isInteger(p) && p >= 0 && p < this.counts.length;
        grant(known && this.fetchCountReward[p] === 1, known && this.fetchCount >= this.counts[p]!, () => {
          while (this.fetchCountReward.length <= p) this.fetchCountReward.push(0);
          this.fetchCountReward[p] = 1;
        });
        break;
      }
      case KIND.JOIN_GAME:
        if (p > 0) this.isJoin = 1;
        break;
      default:
        break;
    }
    out.push([2161, {
      newReward: 0, likeReward: this.likeReward, likeCount: this.likeCount, fetchCount: this.fetchCount, isJoin: this.isJoin,
      todaySign: this.todaySign, todayReward: this.todayReward, fetchCountReward: [...this.fetchCountReward],
    }]);
    return out;
  }
}
