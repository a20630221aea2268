// The row sweeps' table: the failing rows grouped by screen and fault, less the rows whose fault is
// the shipped data's own, each named with its reason.
import type { RowFault } from "./RowSweep.js";

/** A row whose fault is the shipped data's own: the screen, the row and the fault by pattern, and why. */
export interface RowException {
  screen: RegExp;
  row: RegExp;
  fault: RegExp;
  reason: string;
}

/** The rows whose fault the shipped data holds on purpose; each names why. */
export const ROW_EXCEPTIONS: readonly RowException[] = [];

/** Rows printed on one line of the table. */
const ROWS_A_LINE = 4;

/** Whether `f` is one of the exceptions. */
const excepted = (f: RowFault): boolean => ROW_EXCEPTIONS.some((e) => e.screen.test(f.screen) && e.row.test(f.row) && e.fault.test(f.fault));

/** The faults that fail the sweep: all but the exceptions. */
export function failing(faults: readonly RowFault[]): RowFault[] {
  return faults.filter((f) => !excepted(f));
}

/** A fault's kind, the same for every row it shows on: its numbers made general. */
function kindOf(fault: string): string {
  return fault.replace(/\d+/g, "#");
}

/** The table a maintainer reads: per screen and kind of fault, the rows with their own fault text. */
export function tableLines(faults: readonly RowFault[]): string[] {
  const groups = new Map<string, RowFault[]>();
  for (const f of faults) {
    const key = `${f.screen} | ${kindOf(f.fault)}`;
    const g = groups.get(key);
    if (g) g.push(f);
    else groups.set(key, [f]);
  }
  const lines: string[] = [];
  for (const [key, rows] of [...groups].sort(([a], [b]) => a.localeCompare(b))) {
    lines.push(`${key} (${rows.length} row${rows.length === 1 ? "" : "s"})`);
    const shown = rows.map((r) => `${r.row}${kindOf(r.fault) === r.fault ? "" : ` (${r.fault})`}`);
    for (let i = 0; i < shown.length; i += ROWS_A_LINE) lines.push(`    ${shown.slice(i, i + ROWS_A_LINE).join("; ")}`);
  }
  return lines;
}

/** Prints the table under `title`. */
export function printRows(title: string, faults: readonly RowFault[]): void {
  const lines = tableLines(faults);
  process.stdout.write(`${title}: ${faults.length === 0 ? "none" : `${faults.length}\n  ${lines.join("\n  ")}`}\n`);
}

/** The failing faults, one line each: what the sweeps expect none of. */
export function faultLines(faults: readonly RowFault[]): string[] {
  return faults.map((f) => `${f.screen} | ${f.row} | ${f.fault}`);
}
