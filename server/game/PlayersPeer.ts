import { arenaRobotProfile } from "./ArenaPeer.js";
import { accept, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv } from "./FeaturePeer.js";
import { farmLevelOf } from "./FarmRecord.js";
import { type FriendsRecord, friendsOf } from "./FriendRecords.js";
import { roleProfile } from "./RoleProfile.js";
import { playerRecord, SERVER_PLAYERS } from "./ServerPlayers.js";

export type { ServerPlayer } from "./ServerPlayers.js";

const PROFILE_REQ = 1462;

/**
 * The other players the local server knows: the roles of the other accounts that logged in, and
 * a few players of its own (`players`). A profile request (1462) for one of them answers their
 * role record with the profile's fields (1463, `roleProfile`); for an arena robot (a rank row can
 * name one) its record and camp as the arena shows them; a request for anyone else is not
 * answered, as for a role that does not exist. `friends`, `blacklist` and `applied` are those of the role that logged in last (the
 * friends peer keeps them).
 */
export class PlayersPeer implements FeaturePeer {
  readonly name = "players";
  readonly requests = [PROFILE_REQ];
  readonly players = SERVER_PLAYERS;

  constructor(private readonly env: PeerEnv) {}

  private listOf(k: "friends" | "blacklist" | "applied"): FriendsRecord[typeof k] {
    const role = this.env.currentRole();
    return role ? friendsOf(structuredClone(role))[k] : [];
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

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const uid = Number((raw as { uid?: number }).uid ?? 0);
    const found = playerRecord(uid, ctx.store);
    const role = ctx.store.byRoleId(uid);
    // The profile adds the collections, the progress and whether the player keeps a farm to visit.
    const roleinfo =
      (found && {
        ...found,
        ...(role ? roleProfile(role) : {}),
        zhuangYuanLevel: role ? farmLevelOf(role) : (SERVER_PLAYERS.get(uid)?.farmLevel ?? 0),
      }) ||
      arenaRobotProfile(ctx, uid);
    return accept(...(roleinfo ? [[1463, { uid, roleinfo }] as [number, object]] : []));
  }
}
