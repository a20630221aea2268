import type { RoleStore } from "./RoleStore.js";
import { roleSummary } from "./RoleSummary.js";

/** Another player of the server as a profile request shows them. */
export interface ServerPlayer {
  name: string;
  level?: number;
  headPicId?: number;
  headFrame?: number;
  /** The level of the farm the player keeps (the farm peer plants it); none: no farm. */
  farmLevel?: number;
}

const encoder = new TextEncoder();

/**
 * The server's own players, beside the other accounts' roles: a profile, a friend search or a rank
 * row can name them, and the farm peer offers their farms as neighbours to steal from.
 */
export const SERVER_PLAYERS = new Map<number, ServerPlayer>([[65536 + 2002, { name: "守夜人", level: 12, headPicId: 1, headFrame: 1, farmLevel: 3 }]]);

/** The role record of a player: another account's role, or one of the server's own players; undefined for anyone else. */
export function playerRecord(uid: number, store: RoleStore): Record<string, unknown> | undefined {
  const role = store.byRoleId(uid);
  if (role) return roleSummary(role);
  const p = SERVER_PLAYERS.get(uid);
  if (!p) return undefined;
  return { roleId: uid, name: encoder.encode(p.name), level: p.level ?? 1, headPicId: p.headPicId ?? 0, headFrame: p.headFrame ?? 0 };
}

/** Every player a search can find: the roles of the store and the server's own players, by role id and name. */
export function everyPlayer(store: RoleStore): { uid: number; name: string }[] {
  return [...store.all().map((r) => ({ uid: r.roleId, name: r.name })), ...[...SERVER_PLAYERS].map(([uid, p]) => ({ uid, name: p.name }))];
}
