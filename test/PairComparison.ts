// The comparison for two players: player B stays logged in at a spot (the main page, a feature's
// screen, its popup over it) while player A does one thing that changes a record B sees. Then what
// B sees is compared twice: his screens with what they show when he opens them again, and his
// models, dots and screens with a fresh login of his that goes to the same spot. Every difference
// is printed, a line per record, under the operation and the spot.
import { differingRecords } from "./BoundaryCompare.js";
import type { SnapshotDifference, TransientField } from "./ClientSnapshot.js";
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

/**
 * The windows built once as they open, by their names: what they list is what was held when they
 * opened, and a line that comes while one stands shows at its next opening. At a spot that holds
 * one, its screen against its reopening is no row, and what B sees once the spot is opened again
 * is what is set against the fresh login.
 */
export const BUILT_AS_OPENED: ReadonlyMap<string, string> = new Map([
  ["GuildDiaryView", "the guild's diary: the lines held when it opened"],
  ["GuildFuLiLogView", "the gold-pool log: the lines held when it opened or its toggle last flipped"],
]);

/** Whether a difference is at `field` or below it (a record's path, `dot KEY`, `screen VIEW.child`). */
const at = (path: string, field: string): boolean => path === field || path.startsWith(`${field}.`) || path.startsWith(`${field}[`);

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
  /** What B's client keeps after it by its own rule where a fresh login differs: each difference's path, with the reason. */
  readonly kept?: readonly TransientField[];
}

/** The lines of one look's differences, under their title. */
function lines(title: string, found: readonly SnapshotDifference[]): string[] {
  if (process.env.BOUNDARY_DETAIL) for (const d of found) process.stderr.write(`    ${title}: ${d.path}: ${d.stayed} -> ${d.fresh}\n`);
  return differingRecords(found).map((l) => `${title}: ${l}`);
}

/**
 * One case: (the world prepared and B logged in afresh) B goes to `spot`, A does `op`, and B's
 * screens are compared with their reopening, then everything B sees (after the reopening, at a
 * spot with a window built as it opens) with a fresh login at the same spot; what `op` says B
 * keeps is no row. Gives the table's rows (printed too); B is left at the spot, freshly logged in.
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
  const kept = (found: readonly SnapshotDifference[]): SnapshotDifference[] => found.filter((d) => !(op.kept ?? []).some((k) => at(d.path, k.path)));
  const builtOnce = spot.views.filter((v) => BUILT_AS_OPENED.has(v.view)).map((v) => `screen ${v.view}`);
  let seen = stayed;
  if (spot.views.length > 0) {
    const again = await b.reopened(pair.rigB, spot);
    const found = b.seenDifferences(stayed, again, true).filter((d) => !builtOnce.some((v) => at(d.path, v)));
    rows.push(...lines(`${title}, opened again`, kept(found)));
    if (builtOnce.length > 0) seen = again;
  }
  rows.push(...lines(`${title}, fresh login`, kept(b.seenDifferences(seen, await b.freshLogin(pair.rigB, USER_B, spot)))));
  process.stderr.write(rows.length === 0 ? `${title}: no difference\n` : `${rows.map((r) => `  ${r}`).join("\n")}\n`);
  return rows;
}

/** The cases of `ops`, each operation at each of its spots in turn. */
export function casesOf(ops: readonly PairOperation[]): [string, PairOperation, Spot][] {
  return ops.flatMap((op) => op.spots.map((spot): [string, PairOperation, Spot] => [`${op.what}, B at ${spot.name}`, op, spot]));
}
