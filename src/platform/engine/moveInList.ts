/**
 * Moves the entry at `from` to `to` in place, shifting the ones between by one: a reorder of a few
 * children every scroll step, without the two splices' copies.
 */
export function moveInList<T>(list: T[], from: number, to: number): void {
  const item = list[from]!;
  if (from < to) for (let i = from; i < to; i++) list[i] = list[i + 1]!;
  else for (let i = from; i > to; i--) list[i] = list[i - 1]!;
  list[to] = item;
}
