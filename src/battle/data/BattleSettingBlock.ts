/**
 * Whether a battle setting row is blocked in a scene type: its `blocked_level` names the type,
 * as scene type numbers joined by "|" (a list of numbers is read the same).
 */
export function IsBattleSettingBlocked(row: { blocked_level?: unknown } | undefined, sceneType: number): boolean {
  const blocked = row?.blocked_level;
  if (blocked === undefined || blocked === null || blocked === "") return false;
  const list = Array.isArray(blocked) ? blocked : String(blocked).split("|");
  return list.map(Number).includes(sceneType);
}
