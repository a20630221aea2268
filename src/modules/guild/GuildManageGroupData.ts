import type { Guild_Role } from "./Guild_Role.js";

/** What the management group menu is opened with: the viewer's post, where it stands, the flag and dissolve actions. */
export interface GuildManageGroupData {
  type: Guild_Role;
  wpos: { x: number; y: number };
  btnFunc1: () => void;
  btnFunc2: () => void;
}
