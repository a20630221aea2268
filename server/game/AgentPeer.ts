/** One answer of the server: message id and the fields of its body. */
export type PeerReply = [id: number, body: Record<string, unknown>];

/** Kinds of the role's other-operation request the local server serves. */
const REC_BIND_REWARD = 2;
const YUYUE_REWARD = 5;
/** The platform reward kinds the server knows (desktop, sidebar, daily desktop, collection, game circle, subscription). */
const BIND_KINDS = 6;
const ADD_DESKTOP = 0;
const ADD_DESKTOP_DAILY = 2;
/** The two reward choices of the reservation. */
const YUYUE_CHOICES = 2;

/** Notice numbers of the error text table the server answers refusals with. */
export const NOTICE_CLAIMED = 13;
export const NOTICE_REFUSED = 14;

/**
 * The game server's side of the channel rewards: which one-time platform rewards the role has
 * claimed, and the launch reservation reward. Every claim answers with the record: a grant with
 * the updated one; a reward claimed before, or a refused claim, with a notice and the record as
 * it stands. Tests refuse kinds through `refused` (a host check the server failed).
 */
export class AgentPeer {
  readonly claimed = new Set<number>();
  /** Platform reward kinds whose claims the server refuses. */
  readonly refused = new Set<number>();
  yuYueFetched = false;
  /** The chosen reservation reward, once claimed. */
  yuYueChoice: number | undefined = undefined;

  /** @param yuYueEnd the reservation reward's end, seconds; @param now the server time, seconds. */
  constructor(private readonly yuYueEnd: () => number, private readonly now: () => number = () => 0) {}

  /** What follows an account login: the two reward records. */
  onLogin(): PeerReply[] {
    return [this.bindInfo(), this.yuYueInfo()];
  }

  /** The answer to one other-operation request (1451). */
  answer(msg: { type?: number; param?: number[] }): PeerReply[] {
    const p = Number(msg.param?.[0]);
    switch (msg.type ?? -1) {
      case REC_BIND_REWARD: {
        if (this.claimed.has(p)) return [notice(NOTICE_CLAIMED), this.bindInfo()];
        const known = Number.isInteger(p) && p >= 0 && p < BIND_KINDS;
        const early = p === ADD_DESKTOP_DAILY && !this.claimed.has(ADD_DESKTOP);
        if (!known || early || this.refused.has(p)) return [notice(NOTICE_REFUSED), this.bindInfo()];
        this.claimed.add(p);
        return [this.bindInfo()];
      }
      case YUYUE_REWARD:
        if (this.yuYueFetched) return [notice(NOTICE_CLAIMED), this.yuYueInfo()];
        if (!(Number.isInteger(p) && p >= 0 && p < YUYUE_CHOICES) || this.now() >= this.yuYueEnd()) {
          return [notice(NOTICE_REFUSED), this.yuYueInfo()];
        }
        this.yuYueFetched = true;
        this.yuYueChoice = p;
        return [this.yuYueInfo()];
      default:
        return [this.bindInfo()];
    }
  }

  private bindInfo(): PeerReply {
    return [1408, { seq: [...this.claimed].sort((a, b) => a - b) }];
  }

  private yuYueInfo(): PeerReply {
    return [1409, { isFetch: this.yuYueFetched ? 1 : 0, endTime: this.yuYueEnd() }];
  }
}

/** The notice (700) of one error-table number. */
export function notice(num: number): PeerReply {
  return [700, { noticeNum: num }];
}
