// The comparison for two players: player B stays logged in at a spot (the main page, a feature's
// screen, its popup over it) while player A does one thing that changes a record B sees. Then what
// B sees is compared twice: his screens with what they show when he opens them again, and his
// models, dots and screens with a fresh login of his that goes to the same spot. Every difference
// is printed, a line per record, under the operation and the spot.
import { differingRecords } from "./BoundaryCompare.js";
import type { SnapshotDifference } from "./ClientSnapshot.js";
import type { ClientPair } from "./e2e-pair.js";
import { type RigOptions, SERVER_TIME } from "./e2e-rig.js";
import type { Spot } from "./PairCompare.js";

/** B's developer login. */
const USER_B = "dev002";

/**
 * `options` for a pair whose server's time follows A's device clock, both devices starting at the
 * server's time: frames stepped move the server's time, so a count shown and the server's end agree.
 */
export function pairOnTheWall(pair: ClientPair, options: RigOptions): RigOptions {
  const serverTime = (): number => {
    try {
      return Math.floor(pair.a.getFakeClock().wallNow() / 1000);
    } catch {
      // A's client not started yet: its clock is not the fake one.
      return SERVER_TIME;
    }
  };
  return { ...options, wall: SERVER_TIME * 1000, game: { ...options.game, serverTime } };
}

/** One thing A does to a record B sees. */
export interface PairOperation {
  /** What A does, as the table names it. */
  readonly what: string;
  /** Where B stands while A does it, each spot a case of its own. */
  readonly spots: readonly Spot[];
  /** Puts the world where the operation can be done again (before B goes to the spot and logs in afresh). */
  readonly prepare?: (pair: ClientPair) => Promise<void>;
  /** A does it, and waits until the server has taken it. */
  readonly act: (pair: ClientPair) => Promise<void>;
}

/** The lines of one look's differences, under their title. */
function lines(title: string, found: readonly SnapshotDifference[]): string[] {
  if (process.env.BOUNDARY_DETAIL) for (const d of found) process.stderr.write(`    ${title}: ${d.path}: ${d.stayed} -> ${d.fresh}\n`);
  return differingRecords(found).map((l) => `${title}: ${l}`);
}

/**
 * One case: (the world prepared and B logged in afresh) B goes to `spot`, A does `op`, and B's
 * screens are compared with their reopening, then everything B sees with a fresh login at the
 * same spot. Gives the table's rows (printed too); B is left at the spot, freshly logged in.
 */
export async function compareCase(pair: ClientPair, op: PairOperation, spot: Spot): Promise<string[]> {
  const b = pair.b.PairCompare;
  if (op.prepare) {
    await op.prepare(pair);
    await b.freshLogin(pair.rigB, USER_B, spot);
  } else await b.goTo(pair.rigB, spot);
  await op.act(pair);
  const stayed = await b.seenAt(pair.rigB, spot);
  const title = `${op.what}, B at ${spot.name}`;
  const rows: string[] = [];
  if (spot.views.length > 0) {
    const again = await b.reopened(pair.rigB, spot);
    rows.push(...lines(`${title}, opened again`, b.seenDifferences(stayed, again, true)));
  }
  rows.push(...lines(`${title}, fresh login`, b.seenDifferences(stayed, await b.freshLogin(pair.rigB, USER_B, spot))));
  process.stderr.write(rows.length === 0 ? `${title}: no difference\n` : `${rows.map((r) => `  ${r}`).join("\n")}\n`);
  return rows;
}

/** The cases of `ops`, each operation at each of its spots in turn. */
export function casesOf(ops: readonly PairOperation[]): [string, PairOperation, Spot][] {
  return ops.flatMap((op) => op.spots.map((spot): [string, PairOperation, Spot] => [`${op.what}, B at ${spot.name}`, op, spot]));
}
