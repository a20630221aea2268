import type { GuildInfo, GuildRoleInfo } from "../../proto/proto.js";
import type { RoleRecord } from "../role/RoleData.js";
import type { Guild_Join_Auth_Type } from "./Guild_Join_Auth_Type.js";
import type { Guild_Role } from "./Guild_Role.js";

/** A member of a guild as its record lists it: the role's card (may be missing), its post and contribution. */
export interface GuildMemberRecord {
  roleInfo?: RoleRecord | null;
  roleGuildPost: Guild_Role;
  totalGuildRate?: number;
  weekGuildRate?: number;
  /** Last login, seconds. */
  lastLoginTimes?: number;
  isOnline?: boolean;
}

/** A guild as screens read it: the player's own, or any guild a list, board or card shows. */
export interface GuildInfoRecord {
  /** 0 or less: no guild. */
  guildId: number;
  guildName?: Uint8Array | null;
  /** Flag colour. */
  guildColor?: number;
  /** Sign. */
  guildIcon?: number;
  /** The notice; absent when the record carries none. */
  guildNotify?: Uint8Array | null;
  guildLevel?: number;
  guildExp?: number;
  memberNumber?: number;
  /** How applicants join. */
  checkType?: Guild_Join_Auth_Type;
  /** The lowest role level that may apply. */
  checkLevel?: number;
  guildTotalCap?: number;
  /** The members the record carries: every member in the player's own guild information. */
  roleInfo?: GuildMemberRecord[];
  /** The guild fund. */
  guildGold?: number;
  guildTodayDonate?: number;
  guildGoldPool?: number;
  /** The guild's contribution of the week. */
  guildTotalRate?: number;
}

const n = (v: unknown): number => Number(v ?? 0) || 0;

/** A member record of the wire with its numbers as numbers. */
function toMember(m: GuildRoleInfo.$Properties | null | undefined): GuildMemberRecord {
  return {
    roleInfo: m?.roleInfo ?? null,
    roleGuildPost: n(m?.roleGuildPost),
    totalGuildRate: n(m?.totalGuildRate),
    weekGuildRate: n(m?.weekGuildRate),
    lastLoginTimes: n(m?.lastLoginTimes),
    isOnline: !!m?.isOnline,
  };
}

/**
 * A guild record of the wire with its numbers as numbers, the one normaliser of guild records.
 * Nothing for a record without a guild id above 0, unless `keepEmpty` (the player's own guild
 * information keeps its fund even without a guild).
 */
export function ToGuildRecord(g: GuildInfo.$Properties | null | undefined, keepEmpty = false): GuildInfoRecord | null {
  const id = n(g?.guildId);
  if (!g || (id <= 0 && !keepEmpty)) return null;
  return {
    guildId: id,
    guildName: g.guildName ?? null,
    guildColor: n(g.guildColor),
    guildIcon: n(g.guildIcon),
    guildNotify: g.guildNotify ?? null,
    guildLevel: n(g.guildLevel),
    guildExp: n(g.guildExp),
    memberNumber: n(g.memberNumber),
    checkType: n(g.checkType),
    checkLevel: n(g.checkLevel),
    guildTotalCap: n(g.guildTotalCap),
    roleInfo: (g.roleInfo ?? []).map(toMember),
    guildGold: n(g.guildGold),
    guildTodayDonate: n(g.guildTodayDonate),
    guildGoldPool: n(g.guildGoldPool),
    guildTotalRate: n(g.guildTotalRate),
  };
}
