/** One hero of a slotted lineup: its anchor cell (column and row of the 8 × 5 grid) and its slot. */
export interface SlotLineupEntry {
  heroId: number;
  groupI: number;
  groupJ: number;
  groupIndex: number;
}

const COLS = 8;
const ROWS = 5;
const SLOTS = 6;

/**
 * The lineup after a place request (hero id, group, column, row, slot): a placed hero moves, a
 * new one joins. Undefined for a request a server refuses: a hero the role `may` not field, an
 * anchor off the grid, a slot outside 0-5 or held by another hero, or a new hero beyond `cap`.
 */
export function placeInSlots(
  lineup: readonly SlotLineupEntry[],
  [heroId = 0, , i = -1, j = -1, index = -1]: readonly number[],
  may: (heroId: number) => boolean,
  cap: number,
): SlotLineupEntry[] | undefined {
  const placed = lineup.some((e) => e.heroId === heroId);
  const inside = (v: number, n: number): boolean => Number.isInteger(v) && v >= 0 && v < n;
  const bad =
    !may(heroId) ||
    !inside(i, COLS) ||
    !inside(j, ROWS) ||
    !inside(index, SLOTS) ||
    lineup.some((e) => e.heroId !== heroId && e.groupIndex === index) ||
    (!placed && lineup.length >= cap);
  if (bad) return undefined;
  const entry: SlotLineupEntry = { heroId, groupI: i, groupJ: j, groupIndex: index };
  return placed ? lineup.map((e) => (e.heroId === heroId ? entry : e)) : [...lineup, entry];
}
