// The row sweeps, one share of the parts per test file so that the files run side by side; each
// file is one client on the row sweeps' role.
import { afterAll, beforeAll, expect, it } from "vitest";
import { E2ERig } from "./e2e-rig.js";
import { RowSweep } from "./RowSweep.js";
import { startRowRole } from "./RowSweepRole.js";
import { failing, faultLines, printRows } from "./RowSweepTable.js";

/** One part of a share: what it looks at, and how. */
export interface RowPart {
  name: string;
  run: (sweep: RowSweep) => Promise<void>;
}

/**
 * The row sweep of the parts `parts`, on the role `start` makes (the row sweeps' own by default):
 * each row they show opened as the player reaches it; no row
 * may show a missing picture, a raw text id, an unfilled placeholder, NaN or undefined, log an
 * error, or have a button whose tap throws, opens an unregistered screen or says it is not open.
 */
export function rowSweep(title: string, parts: readonly RowPart[], start: (rig: E2ERig) => Promise<void> = startRowRole): void {
  const rig = new E2ERig();
  const sweep = new RowSweep(rig);
  beforeAll(async () => {
    await start(rig);
    sweep.listen();
  }, 120_000);
  afterAll(() => {
    sweep.stop();
    return rig.stop();
  });

  it(`every row a player meets shows right and its buttons work (${title})`, async () => {
    for (const p of parts) await p.run(sweep);
    const f = failing(sweep.faults);
    process.stdout.write(`Row sweep (${title}): ${sweep.looks} rows looked at, ${sweep.taps} taps\n`);
    if (process.env.ROW_SWEEP_TRACE)
      process.stdout.write(
        `${[...sweep.tapsIn]
          .sort((a, b) => b[1] - a[1])
          .map(([v, n]) => `${v}:${n}`)
          .join(" ")}\n`,
      );
    printRows(`Rows that fail (${title})`, f);
    expect(faultLines(f)).toEqual([]);
  }, 600_000);
}
