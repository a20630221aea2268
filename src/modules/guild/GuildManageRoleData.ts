import type { Guild_Role } from "./Guild_Role.js";
import type { GuildMemberRecord } from "./GuildRecords.js";

/** What a member's management menu is opened with: the viewer's post, where it stands, the member. */
export interface GuildManageRoleData {
  type: Guild_Role;
  wpos: { x: number; y: number };
  guildRoleInfo: GuildMemberRecord;
}
