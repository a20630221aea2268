import { recordOf, type RoleState } from "./RoleState.js";

/** When a role was last seen leaving the server (`records.presence`): its last connection's close, seconds. */
interface PresenceRecord {
  logout: number;
}

/** Notes that the role's last connection closed at `now` (on a copy being changed). */
export function markLogout(role: RoleState, now: number): void {
  recordOf<PresenceRecord>(role, "presence", () => ({ logout: 0 })).logout = now;
}

/**
 * A friend row's `lastLogoutTime` of a stored role: 0 while one of its connections is logged in,
 * else its last logout (its creation for a role never seen leaving).
 */
export function lastLogoutTime(role: RoleState, online: boolean): number {
  if (online) return 0;
  const at = Number((role.records["presence"] as Partial<PresenceRecord> | undefined)?.logout ?? 0);
  return at > 0 ? at : Math.max(1, role.createTime);
}
