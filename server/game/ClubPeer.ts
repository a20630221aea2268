import type { PeerReply } from "./AgentPeer.js";

/** Request kinds of the game-club request the local server serves. */
const KIND = { Info: 0, Link: 1, TODAY_REWARD: 3, LIKE_COUNT: 4, COUNT_REWARD: 5, GO_GAME: 6, JOIN_GAME: 7 } as const;

/**
 * The game server's side of the game club: join, like and sign-in state, granting today's
 * reward, the like reward and the count rewards once each. Every request answers the record.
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

  answer(msg: { reqType?: number; reqParam?: number[] }): PeerReply[] {
    const p = Number(msg.reqParam?.[0] ?? 0);
    switch (msg.reqType ?? KIND.Info) {
      case KIND.Link:
        if (Number.isFinite(p) && p > 0) this.likeCount = p;
        break;
      case KIND.TODAY_REWARD:
        this.todayReward = 1;
        break;
      case KIND.LIKE_COUNT:
        if (this.likeCount > 0) this.likeReward = 1;
        break;
      case KIND.COUNT_REWARD:
        if (Number.isInteger(p) && p >= 0 && p < 64) {
          while (this.fetchCountReward.length <= p) this.fetchCountReward.push(0);
          this.fetchCountReward[p] = 1;
        }
        break;
      case KIND.JOIN_GAME:
        if (p > 0) this.isJoin = 1;
        break;
      default:
        break;
    }
    return [[2161, {
      newReward: 0, likeReward: this.likeReward, likeCount: this.likeCount, fetchCount: this.fetchCount, isJoin: this.isJoin,
      todaySign: this.todaySign, todayReward: this.todayReward, fetchCountReward: [...this.fetchCountReward],
    }]];
  }
}
