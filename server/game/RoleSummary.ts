import { SceneType } from "../../src/vocabulary/SceneType.js";
import { wornHead } from "./RoleLooks.js";
import { heroNode } from "./HeroRecords.js";
import type { RoleState } from "./RoleState.js";

const encoder = new TextEncoder();

/**
 * A role's power: the powers of the heroes it fields in the main chapter's lineup, summed (each
 * hero's as its hero record shows it). Heroes not owned and empty slots count nothing.
 */
export function rolePower(role: RoleState): number {
  return lineupHeroes(role).reduce((sum, h) => sum + Number(heroNode(h).heroCap), 0);
}

/** The lineup heroes' attributes summed by attribute type, in type order: the role's attribute list. */
export function roleAttributes(role: RoleState): { attrType: number; attrValue: number }[] {
  const byType = new Map<number, number>();
  for (const h of lineupHeroes(role)) {
    const node = heroNode(h) as { attrType: number[]; attrValue: number[] };
    node.attrType.forEach((t, i) => byType.set(t, (byType.get(t) ?? 0) + (node.attrValue[i] ?? 0)));
  }
  return [...byType].sort((a, b) => a[0] - b[0]).map(([attrType, attrValue]) => ({ attrType, attrValue }));
}

/**
 * The summary other players see of a role (profiles, friends, rank rows, rooms): its id, name,
 * level, the head and frame it wears and its power. Reads the role without writing it.
 */
export function roleSummary(role: RoleState): Record<string, unknown> {
  return { roleId: role.roleId, name: encoder.encode(role.name), level: role.level, ...wornHead(role), roleCap: rolePower(role) };
}

/** The heroes the role fields in the main chapter's lineup, owned and each once, in lineup order. */
export function lineupHeroes(role: RoleState): RoleState["heroes"] {
  const ids = role.lineups[String(SceneType.NewMain)] ?? [];
  return ids
    .filter((id, i) => id > 0 && ids.indexOf(id) === i)
    .map((id) => role.heroes.find((h) => h.id === id && h.level > 0))
    .filter((h) => h !== undefined);
}
