import type { PeerReply } from "./AgentPeer.js";

/** Another player of the server as a profile request shows them. */
export interface ServerPlayer {
  name: string;
  level?: number;
  headPicId?: number;
  headFrame?: number;
}

const encoder = new TextEncoder();

/**
 * The other players the local server knows: a profile request (1462) for one of them answers
 * their role record (1463); a request for anyone else is not answered, as for a role that does
 * not exist.
 */
export class PlayersPeer {
  readonly players = new Map<number, ServerPlayer>([[65536 + 2002, { name: "守夜人", level: 12, headPicId: 1, headFrame: 1 }]]);

  answer(msg: { uid?: number }): PeerReply[] {
    const uid = Number(msg.uid ?? 0);
    const p = this.players.get(uid);
    if (!p) return [];
    const roleinfo = { roleId: uid, name: encoder.encode(p.name), level: p.level ?? 1, headPicId: p.headPicId ?? 0, headFrame: p.headFrame ?? 0 };
    return [[1463, { uid, roleinfo }]];
  }
}
