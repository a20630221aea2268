import { GUILD_TEC_TYPE as TEC_TREE } from "../../src/modules/guildtec/GUILD_TEC_TYPE.js";
import { type GuildState, guildRecordOf } from "./GuildStore.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";

/** Technology levels by node id. */
interface TecLevels {
  levels: number[];
}

/** The tree kinds: a member's own nodes, and the guild's. */
export { GUILD_TEC_TYPE as TEC_TREE } from "../../src/modules/guildtec/GUILD_TEC_TYPE.js";

/** The role's personal technology levels, by node id. */
export const personTecOf = (role: RoleState): number[] => recordOf<TecLevels>(role, "guildTec", () => ({ levels: [] })).levels;
/** A guild's technology levels, by node id. */
export const guildTecOf = (g: GuildState): number[] => guildRecordOf<TecLevels>(g, "tec", () => ({ levels: [] })).levels;

/** A guild's technology levels read without writing (none yet: empty). */
export const guildTecRead = (g: GuildState): readonly number[] => (g.records?.["tec"] as Partial<TecLevels> | undefined)?.levels ?? [];

/** The rows of a tree (one per node and level). */
export const tecRows = (tree: number): Record<string, unknown>[] => tableRows("cfg_pak2", "guild_auto", tree === TEC_TREE.GUILD ? "guild_tec" : "person_tec");

/** A level list as the wire carries it: one entry per node id up to the highest id of the tree. */
export function tecWire(levels: readonly number[], tree: number): number[] {
  const top = Math.max(0, ...tecRows(tree).map((r) => num(r.tec_id)));
  return Array.from({ length: top + 1 }, (_, k) => num(levels[k]));
}

/** The technology field of the role's guild record (4014). */
export function tecRoleInfo(role: RoleState): Record<string, unknown> {
  return { personTec: tecWire(personTecOf(role), TEC_TREE.PERSON) };
}
