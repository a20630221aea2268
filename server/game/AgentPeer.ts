/** One answer of the server: message id and the fields of its body. */
export type PeerReply = [id: number, body: Record<string, unknown>];

/** Kinds of the role's other-operation request the local server serves. */
const REC_BIND_REWARD = 2;
const YUYUE_REWARD = 5;

/**
 * The game server's side of the channel rewards: which one-time platform rewards the role has
 * claimed, and the launch reservation reward. A claim of a reward answers with the updated record.
 */
export class AgentPeer {
  readonly claimed = new Set<number>();
  yuYueFetched = false;

  /** @param yuYueEnd the reservation reward's end, seconds. */
  constructor(private readonly yuYueEnd: () => number) {}

  /** What follows an account login: the two reward records. */
  onLogin(): PeerReply[] {
    return [this.bindInfo(), this.yuYueInfo()];
  }

  /** The answer to one other-operation request (1451). */
  answer(msg: { type?: number; param?: number[] }): PeerReply[] {
    const kind = Number(msg.param?.[0]);
    switch (msg.type ?? -1) {
      case REC_BIND_REWARD:
        if (Number.isInteger(kind) && kind >= 0) this.claimed.add(kind);
        return [this.bindInfo()];
      case YUYUE_REWARD:
        this.yuYueFetched = true;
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
