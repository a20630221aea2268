// The role's looks as the store keeps them: the looks peer changes them, and the role's own records show the
// head and frame it wears.
import { recordOf, type RoleState } from "./RoleState.js";
import { num } from "./ServerTables.js";

/** A kind's state in the store: the entry in use (the background −1 until one is chosen) and the unlocked ids. */
export interface KindRecord {
  use: number;
  act: number[];
}

/** The looks as the store keeps them; a new role wears head 1 and frame 1, which it owns. */
export type LooksRecord = Record<string, KindRecord>;

export const looksOf = (role: RoleState): LooksRecord =>
  recordOf<LooksRecord>(role, "looks", () => ({
    head: { use: 1, act: [1] },
    head_blank: { use: 1, act: [1] },
    talk_blank: { use: 0, act: [] },
    background: { use: -1, act: [] },
    title: { use: 0, act: [] },
  }));

/** The head and frame a role wears, for its role record. */
export function wornHead(role: RoleState): { headPicId: number; headFrame: number } {
  // Read without writing: other players' roles are shown from the store as it stands.
  const looks = role.records["looks"] as Partial<LooksRecord> | undefined;
  return { headPicId: num(looks?.head?.use ?? 1), headFrame: num(looks?.head_blank?.use ?? 1) };
}
