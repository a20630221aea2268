import type { GuildTreasureCell } from "./GuildTreasureData.js";
import { GuildTreasureGridType as G } from "./GuildTreasureGridType.js";

const COLS = 8;
/** Neighbour order: left, right, below, above (row 0 is the bottom row). */
const DIRECTIONS: readonly [number, number][] = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
];

const isFightKind = (t: G): boolean => t === G.Boss || t === G.Monster;

/** The cells of a drawn grid by cell number, with its number of rows. */
export class GuildTreasurePathGrid {
  private readonly byId = new Map<number, GuildTreasureCell>();

  constructor(
    readonly cells: readonly GuildTreasureCell[],
    readonly rows: number,
  ) {
    for (const c of cells) this.byId.set(c.id, c);
  }

  cell(id: number): GuildTreasureCell | undefined {
    return this.byId.get(id);
  }

  /**
   * The neighbours of a cell in the order left, right, below, above that exist, are opened (or
   * covered ones are allowed) and are no fight cell (unless fights are allowed).
   */
  neighbours(id: number, allowFight = false, allowCovered = false): number[] {
    const col = (id - 1) % COLS;
    const row = Math.floor((id - 1) / COLS);
    const out: number[] = [];
    for (const [dc, dr] of DIRECTIONS) {
      const c = col + dc;
      const r = row + dr;
      if (c < 0 || c >= COLS || r < 0 || r >= this.rows) continue;
      const n = this.cell(r * COLS + c + 1);
      if (!n || (!n.status && !allowCovered) || (!allowFight && isFightKind(n.type))) continue;
      out.push(n.id);
    }
    return out;
  }

  /**
   * The shortest walk from `from` to `to` over opened cells that are no fight, both ends included
   * (the start cell may be of any kind); empty when there is none. The search takes at most twice
   * the number of cells; ties go to the first neighbour found in neighbour order.
   */
  path(from: number, to: number): number[] {
    const bound = this.rows * COLS * 2;
    const parent = new Map<number, number>([[from, -1]]);
    const queue = [from];
    for (let taken = 0; taken < bound && queue.length > 0; taken++) {
      const at = queue.shift()!;
      if (at === to) return this.rebuild(parent, to);
      for (const n of this.neighbours(at)) {
        if (parent.has(n)) continue;
        parent.set(n, at);
        queue.push(n);
      }
    }
    return [];
  }

  private rebuild(parent: ReadonlyMap<number, number>, to: number): number[] {
    const out: number[] = [];
    let at = to;
    for (let step = 0; at !== -1 && step <= this.rows * COLS; step++) {
      out.push(at);
      at = parent.get(at) ?? -1;
    }
    return out.reverse();
  }

  /**
   * A cell next to any boss cell that the shortest walk from `from` reaches (boss cells in list
   * order, their neighbours in neighbour order, the first strictly shortest walk kept); 0 when none.
   */
  approachBoss(from: number): number {
    let best: number[] = [];
    for (const boss of this.cells) {
      if (boss.type !== G.Boss) continue;
      for (const n of this.neighbours(boss.id)) {
        const p = this.path(from, n);
        if (p.length > 0 && (best.length === 0 || p.length < best.length)) best = p;
      }
    }
    return best.at(-1) ?? 0;
  }
}
