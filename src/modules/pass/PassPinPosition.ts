/**
 * The level position whose next milestone a pass page pins: the rows scrolled past, counted in
 * the row height (`extra`: pixels the list stands taller than the page's reference height), plus 3.
 */
export function PassPinPosition(scrollY: number, rowHeight: number, extra = 0): number {
  return Math.floor((scrollY + rowHeight + extra) / rowHeight) + 3;
}
