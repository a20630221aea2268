import type { PeerReply } from "./AgentPeer.js";

/** Another player of the server as a profile request shows them. */
export interface ServerPlayer {
  name: string;
  level?: number;
  headPicId?: number;
  headFrame?: number;
}

const encoder = new TextEncoder();

/** Kinds of the friends request the local server serves. */
const FRIEND = { Info: 0, BlackInfo: 7, ApplyFriend: 10 } as const;

/**
 * The other players the local server knows: a profile request (1462) for one of them answers
 * their role record (1463); a request for anyone else is not answered, as for a role that does
 * not exist. The role's friends and blacklist are uids of these players: the friends request
 * (9801) answers the friend list (9802) and the blacklist (9806), and keeps the applications,
 * which a player would accept later (no answer).
 */
export class PlayersPeer {
  readonly players = new Map<number, ServerPlayer>([[65536 + 2002, { name: "守夜人", level: 12, headPicId: 1, headFrame: 1 }]]);
  readonly friends = new Set<number>();
  readonly blacklist = new Set<number>();
  /** Uids the role applied to befriend, in order. */
  readonly applied: number[] = [];

  answer(msg: { uid?: number }): PeerReply[] {
    const uid = Number(msg.uid ?? 0);
    const roleinfo = this.record(uid);
    return roleinfo ? [[1463, { uid, roleinfo }]] : [];
  }

  answerFriend(msg: { type?: number; param?: number[] }): PeerReply[] {
    const records = (uids: Iterable<number>): Record<string, unknown>[] => [...uids].map((u) => this.record(u)).filter((r) => r !== undefined);
    switch (msg.type ?? FRIEND.Info) {
      case FRIEND.Info:
        return [[9802, { friendList: records(this.friends).map((roleInfo) => ({ roleInfo, isSend: false, lastLogoutTime: 0 })), sendTimes: 5 }]];
      case FRIEND.BlackInfo:
        return [[9806, { friendList: records(this.blacklist) }]];
      case FRIEND.ApplyFriend: {
        const uid = Number(msg.param?.[0] ?? 0);
        if (this.players.has(uid) && !this.applied.includes(uid)) this.applied.push(uid);
        return [];
      }
      default:
        return [];
    }
  }

  private record(uid: number): Record<string, unknown> | undefined {
    const p = this.players.get(uid);
    if (!p) return undefined;
    return { roleId: uid, name: encoder.encode(p.name), level: p.level ?? 1, headPicId: p.headPicId ?? 0, headFrame: p.headFrame ?? 0 };
  }
}
