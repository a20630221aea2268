import type { PeerReply } from "./FeaturePeer.js";
import type { GuildState } from "./GuildStore.js";
import { huntRoleInfo } from "./GuildHuntRecord.js";
import { taskRoleInfo } from "./GuildTaskRecord.js";
import { guildTecRead, TEC_TREE, tecRoleInfo, tecWire } from "./GuildTecRecord.js";
import type { RoleState } from "./RoleState.js";
import { num } from "./ServerTables.js";

const ROLE_INFO = 4014;

/** A guild feature's fields of the role's guild record. */
export type GuildRolePart = (role: RoleState, now: number) => object;
/** The fields features outside this file add (the hall's donations and wages), in order of adding. */
const parts: GuildRolePart[] = [];

/** Adds a feature's fields to every role guild record; a part added twice counts once. */
export function addGuildRolePart(part: GuildRolePart): void {
  if (!parts.includes(part)) parts.push(part);
}

/**
 * The role's guild record (4014) whole: the freeze, then each guild feature's fields (hunt,
 * technology, tasks). Every peer that changes one of them answers with this one record, since
 * the client keeps only the latest 4014; a feature adds its part here.
 */
export function guildRoleInfo(role: RoleState, now: number): PeerReply {
  const rec = role.records["guild"] as { nextJoinGuildTime?: number } | undefined;
  return [
    ROLE_INFO,
    {
      nextJoinGuildTime: num(rec?.nextJoinGuildTime),
      ...huntRoleInfo(role, now),
      ...tecRoleInfo(role),
      ...taskRoleInfo(role, now),
      ...Object.assign({}, ...parts.map((p) => p(role, now))),
    },
  ];
}

/** What the guild information (4001) carries beside the guild record: the guild's technology levels. */
export function guildInfoExtras(g: GuildState | undefined): Record<string, unknown> {
  return { personTec: g ? tecWire(guildTecRead(g), TEC_TREE.GUILD) : [] };
}
