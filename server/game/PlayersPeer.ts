import { accept, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv } from "./FeaturePeer.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { farmLevelOf } from "./FarmRecord.js";
import { roleSummary } from "./RoleSummary.js";
import { SERVER_PLAYERS, type ServerPlayer } from "./ServerPlayers.js";

export type { ServerPlayer };

const encoder = new TextEncoder();

/** Kinds of the friends request the local server serves. */
const FRIEND = { Info: 0, BlackInfo: 7, ApplyFriend: 10 } as const;
const PROFILE_REQ = 1462;
const FRIEND_REQ = 9801;

/** The friends of one role: uids of other players. */
interface FriendsRecord {
  friends: number[];
  blacklist: number[];
  /** Uids the role applied to befriend, in order. */
  applied: number[];
}

const friendsOf = (role: RoleState): FriendsRecord => recordOf<FriendsRecord>(role, "friends", () => ({ friends: [], blacklist: [], applied: [] }));

/**
 * The other players the local server knows: the roles of the other accounts that logged in, and
 * a few players of its own (`players`). A profile request (1462) for one of them answers their
 * role record (1463); a request for anyone else is not answered, as for a role that does not
 * exist. The role's friends and blacklist are uids of these players: the friends request (9801)
 * answers the friend list (9802) and the blacklist (9806), and keeps the applications, which a
 * player would accept later (no answer). `friends`, `blacklist` and `applied` are those of the
 * role that logged in last.
 */
export class PlayersPeer implements FeaturePeer {
  readonly name = "players";
  readonly requests = [PROFILE_REQ, FRIEND_REQ];
  readonly players = new Map<number, ServerPlayer>(SERVER_PLAYERS);

  constructor(private readonly env: PeerEnv) {}

  private listOf(k: keyof FriendsRecord): number[] {
    const role = this.env.currentRole();
    return role ? friendsOf(role)[k] : [];
  }

  get friends(): number[] {
    return this.listOf("friends");
  }
  get blacklist(): number[] {
    return this.listOf("blacklist");
  }
  get applied(): number[] {
    return this.listOf("applied");
  }

  answer(id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    if (id === PROFILE_REQ) {
      const uid = Number((raw as { uid?: number }).uid ?? 0);
      const roleinfo = this.record(uid, ctx);
      // The profile tells whether the player keeps a farm to visit, and its level.
      if (roleinfo) roleinfo["zhuangYuanLevel"] = this.farmLevel(uid, ctx);
      return accept(...(roleinfo ? [[1463, { uid, roleinfo }] as [number, object]] : []));
    }
    const msg = raw as { type?: number; param?: number[] };
    const rec = friendsOf(ctx.role);
    const records = (uids: Iterable<number>): Record<string, unknown>[] => [...uids].map((u) => this.record(u, ctx)).filter((r) => r !== undefined);
    switch (msg.type ?? FRIEND.Info) {
      case FRIEND.Info:
        return accept([9802, { friendList: records(rec.friends).map((roleInfo) => ({ roleInfo, isSend: false, lastLogoutTime: 0 })), sendTimes: 5 }]);
      case FRIEND.BlackInfo:
        return accept([9806, { friendList: records(rec.blacklist) }]);
      case FRIEND.ApplyFriend: {
        const uid = Number(msg.param?.[0] ?? 0);
        if (this.record(uid, ctx) && uid !== ctx.role.roleId && !rec.applied.includes(uid)) rec.applied.push(uid);
        return accept();
      }
      default:
        return undefined;
    }
  }

  /** The farm level of a player: an account's role's farm, a server player's own; 0 for none. */
  private farmLevel(uid: number, ctx: PeerContext): number {
    const role = ctx.store.byRoleId(uid);
    return role ? farmLevelOf(role) : (this.players.get(uid)?.farmLevel ?? 0);
  }

  /** The role record of a player: another account's role, or one of the server's own players. */
  private record(uid: number, ctx: PeerContext): Record<string, unknown> | undefined {
    const role = ctx.store.byRoleId(uid);
    if (role) return roleSummary(role);
    const p = this.players.get(uid);
    if (!p) return undefined;
    return { roleId: uid, name: encoder.encode(p.name), level: p.level ?? 1, headPicId: p.headPicId ?? 0, headFrame: p.headFrame ?? 0 };
  }
}
