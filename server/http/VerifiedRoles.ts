import type { RoleStore } from "../game/RoleStore.js";
import { lastLogoutTime } from "../game/RolePresence.js";
import type { RoleDataDoc } from "./LoginBackend.js";

/** The id the package query gives the local game server, the one server of its list. */
export const LOCAL_SERVER_ID = 1;

/**
 * The roles of `account` as the verification lists them: its role on the local game server
 * (from the server's role store), keyed by that server's id; none before the role's first login,
 * so that login makes a new role and the next ones enter the one made.
 */
export function verifiedRoles(store: RoleStore, account: string): RoleDataDoc {
  const role = store.get(account);
  if (!role) return {};
  return {
    [String(LOCAL_SERVER_ID)]: {
      server_id: String(LOCAL_SERVER_ID),
      role_id: String(role.roleId),
      role_name: role.name,
      level: String(role.level),
      vip: "0",
      // When it was last seen: the verification knows no finer time.
      last_login_time: lastLogoutTime(role, false),
      capacity: 0,
      avatar: "",
    },
  };
}
