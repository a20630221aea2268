import { OverlapTolerance } from "../../platform/collision/Intersection.js";
import type { Node } from "../../platform/engine/index.js";

const Tol = OverlapTolerance;

/**
 * The collision pass's grid: a uniform grid over the bounds of one pass's colliders, its cell
 * sized from the colliders themselves, walked in one pass in place order. `earlier` meets each
 * collider with the earlier ones whose bounds may touch it, each once, and then puts it into its
 * cells. Two boxes of one group that accepts itself and excludes nothing (nearly every pair of a
 * battle) are tested there and then, by the comparisons of `rectRect`, and an overlap is counted
 * or kept as a pair; any other pair is listed for the pass's own test. A collider that would span
 * too many cells is kept out of the grid and met with every other one. Its arrays grow to the
 * largest pass seen and are never shrunk, so a steady pass allocates nothing
 * (bench/collision.bench.ts).
 */
export class BattleBroadPhase {
  /**
   * A collider spanning more cells than this, and more than an eighth of the grid, is paired
   * with everything instead of gridded: a beam across the field is gridded, a box over the whole
   * map is not (bench/battle-crowd.bench.ts).
   */
  static readonly BigCells = 64;
  /**
   * How far past its bounds a collider reaches: wider than any tolerance of the shape tests (a
   * circle at zero radius reaches about 3e-4 units), so the grid never drops a pair they keep.
   */
  static readonly Margin = 1e-3;

  private _n = 0;
  private _x0 = new Float64Array(0);
  private _y0 = new Float64Array(0);
  private _x1 = new Float64Array(0);
  private _y1 = new Float64Array(0);
  /** 0 absent (collides with nothing), 1 in the grid, 2 too big for it. */
  private _kind = new Uint8Array(0);
  private _c0 = new Int32Array(0);
  private _r0 = new Int32Array(0);
  /** Those kept out of the grid so far in the walk, in ascending place. */
  private _big = new Int32Array(0);
  private _bigCount = 0;
  // Each cell lists the colliders put in so far: `_head` holds a cell's latest entry (-1: none),
  // each entry its collider and the entry before it in that cell.
  private _head = new Int32Array(0);
  private _entryOf = new Int32Array(0);
  private _next = new Int32Array(0);
  private _entries = 0;
  private _cand = new Int32Array(0);
  /** The pairs in the walk's order are written here, then the two buffers change places. */
  private _sorted = new Int32Array(0);
  /** Per earlier collider, where its pairs begin in the walk's order. */
  private _starts = new Int32Array(0);
  /** Each gridded collider's area, for the cell size. */
  private _areas = new Float64Array(0);
  /** The group of a collider with the short box test, else -1. */
  private _plain = new Int32Array(0);
  /** Each collider's node: two colliders of one node never meet. */
  private readonly _nodes: (Node | null)[] = [];
  /** The overlapping pairs, two places each (earlier first), when they are kept. */
  private _pairs = new Int32Array(128);
  private _pairCount = 0;
  private _keepPairs = false;
  private _cols = 0;
  private _rows = 0;
  private _ox = 0;
  private _oy = 0;
  private _inv = 0;
  /** The span past which a collider is kept out of this pass's grid. */
  private _bigSpan = BattleBroadPhase.BigCells;

  /** Starts a pass over `n` colliders, every one absent until its bounds are set. */
  begin(n: number): void {
    if (this._x0.length < n) this.grow(n);
    // Nothing of the colliders past this pass's stays reachable.
    for (let i = n; i < this._n; i++) this._nodes[i] = null;
    this._n = n;
    this._kind.fill(0, 0, n);
    this._pairCount = 0;
  }

  /** Forgets every node it was given (the pass's manager is deleted). */
  clear(): void {
    this._nodes.length = 0;
    this._n = 0;
  }

  /** The bounds of collider `i`; NaN bounds leave it absent (no test of it could hold). */
  set(i: number, x0: number, y0: number, x1: number, y1: number): void {
    this._x0[i] = x0;
    this._y0[i] = y0;
    this._x1[i] = x1;
    this._y1[i] = y1;
    this._kind[i] = 1;
  }

  /**
   * What `set` writes, for a caller's hot loop to write in place (numbers handed to a call that is
   * not inlined are boxed, bench/battle-crowd.bench.ts): bounds of collider `i` at `i`, then
   * `present[i] = 1`. Valid from `begin` to `build`.
   */
  get minX(): Float64Array {
    return this._x0;
  }
  get minY(): Float64Array {
    return this._y0;
  }
  get maxX(): Float64Array {
    return this._x1;
  }
  get maxY(): Float64Array {
    return this._y1;
  }
  get present(): Uint8Array {
    return this._kind;
  }
  /** Written in place like the bounds: the group of a collider with the short box test, else -1. */
  get plain(): Int32Array {
    return this._plain;
  }
  /** Written in place like the bounds: each collider's node. */
  get nodes(): (Node | null)[] {
    return this._nodes;
  }

  /** The overlapping pairs found, counted and (when kept) listed in `pairs`, earlier place first. */
  get pairCount(): number {
    return this._pairCount;
  }
  get pairs(): Int32Array {
    return this._pairs;
  }

  /** A pair the pass's own test found overlapping (`a` the earlier). */
  addPair(a: number, b: number): void {
    if (this._keepPairs) {
      const at = 2 * this._pairCount;
      if (at + 2 > this._pairs.length) this.growPairs();
      this._pairs[at] = a;
      this._pairs[at + 1] = b;
    }
    this._pairCount++;
  }

  /**
   * Lays out the grid over the colliders set since `begin`; `earlier` then fills it. With
   * `keepPairs` the overlapping pairs are listed, else only counted.
   */
  build(keepPairs: boolean): void {
    this._keepPairs = keepPairs;
    const n = this._n,
      kind = this._kind,
      x0 = this._x0,
      y0 = this._y0,
      x1 = this._x1,
      y1 = this._y1;
    let minX = Infinity,
      minY = Infinity,
      maxX = -Infinity,
      maxY = -Infinity,
      count = 0;
    const areas = this._areas;
    for (let i = 0; i < n; i++) {
      if (kind[i] === 0) continue;
      const ax0 = x0[i]!,
        ay0 = y0[i]!,
        ax1 = x1[i]!,
        ay1 = y1[i]!;
      if (!(ax0 <= ax1 && ay0 <= ay1)) {
        kind[i] = 0;
        continue;
      }
      const w = ax1 - ax0,
        h = ay1 - ay0;
      if (!(w < Infinity && h < Infinity)) {
        kind[i] = 2;
        continue;
      }
      if (ax0 < minX) minX = ax0;
      if (ay0 < minY) minY = ay0;
      if (ax1 > maxX) maxX = ax1;
      if (ay1 > maxY) maxY = ay1;
      areas[count++] = w * h;
    }
    this._entries = 0;
    this._bigCount = 0;
    if (count === 0) {
      this._cols = this._rows = 0;
      return;
    }
    const m = BattleBroadPhase.Margin;
    minX -= m;
    minY -= m;
    maxX += m;
    maxY += m;
    // A walk costs about the cells each collider spans times the colliders a cell holds, which is
    // least with a cell whose area is the colliders' mean area: a cell a little smaller than a box of 20 by
    // 40 (bench/collision.bench.ts), and larger among long beams (bench/battle-crowd.bench.ts).
    // A collider far larger than the rest (a box over the whole field, kept out of the grid)
    // counts as one an eighth of the field across.
    const spanX = maxX - minX,
      spanY = maxY - minY;
    const maxCells = 4 * count + 16;
    const clip = ((spanX > spanY ? spanX : spanY) / 8) ** 2;
    let area = 0;
    for (let k = 0; k < count; k++) area += areas[k]! < clip ? areas[k]! : clip;
    let size = Math.sqrt(area / count);
    if (!(size > 0)) size = Math.max(spanX, spanY) / Math.sqrt(maxCells) || 1;
    let cols = Math.floor(spanX / size) + 1,
      rows = Math.floor(spanY / size) + 1;
    if (cols * rows > maxCells) {
      size *= Math.sqrt((cols * rows) / maxCells);
      cols = Math.min(Math.floor(spanX / size) + 1, maxCells);
      rows = Math.min(Math.floor(spanY / size) + 1, Math.max(1, Math.floor(maxCells / cols)));
    }
    this._cols = cols;
    this._rows = rows;
    this._ox = minX;
    this._oy = minY;
    this._inv = 1 / size;
    const cells = cols * rows;
    this._bigSpan = Math.max(BattleBroadPhase.BigCells, cells >> 3);
    if (this._head.length < cells) this._head = new Int32Array(Math.max(cells, this._head.length * 2));
    this._head.fill(-1, 0, cells);
  }

  /**
   * Meets collider `i` with the earlier ones whose bounds may touch its own, each once: an
   * overlapping pair of plain boxes is counted (and kept) at once, any other such collider is
   * listed in `candidates` from 0 up to the returned count (valid until the next call). Then `i`
   * joins the grid, or the list of those too big for it. Called for every place in ascending
   * order after `build`, it meets every pair whose bounds touch once.
   */
  earlier(i: number): number {
    const kind = this._kind[i];
    if (kind === 0 || i >= this._n) return 0;
    const out = this._cand;
    let k = 0;
    const bx0 = this._x0,
      by0 = this._y0,
      bx1 = this._x1,
      by1 = this._y1;
    // Each side reaches the margin past its bounds: a collider is gridded by its reach, and
    // meets those whose bounds come within twice the margin of its own.
    const m = BattleBroadPhase.Margin;
    const ix0 = bx0[i]! - 2 * m,
      iy0 = by0[i]! - 2 * m,
      ix1 = bx1[i]! + 2 * m,
      iy1 = by1[i]! + 2 * m;
    let c0 = 0,
      c1 = 0,
      r0 = 0,
      r1 = 0;
    if (kind === 1) {
      const inv = this._inv,
        ox = this._ox,
        oy = this._oy,
        cols = this._cols,
        rows = this._rows;
      c0 = Math.floor((bx0[i]! - m - ox) * inv);
      c1 = Math.floor((bx1[i]! + m - ox) * inv);
      r0 = Math.floor((by0[i]! - m - oy) * inv);
      r1 = Math.floor((by1[i]! + m - oy) * inv);
      if (c0 < 0) c0 = 0;
      if (r0 < 0) r0 = 0;
      if (c1 >= cols) c1 = cols - 1;
      if (r1 >= rows) r1 = rows - 1;
      if (c0 >= cols) c0 = cols - 1;
      if (r0 >= rows) r0 = rows - 1;
      if ((c1 - c0 + 1) * (r1 - r0 + 1) > this._bigSpan) this._kind[i] = 2;
    }
    if (this._kind[i] === 2) {
      const all = this._kind;
      for (let j = 0; j < i; j++) if (all[j] !== 0 && bx0[j]! <= ix1 && ix0 <= bx1[j]! && by0[j]! <= iy1 && iy0 <= by1[j]!) out[k++] = j;
      this._big[this._bigCount++] = i;
      return k;
    }
    this._c0[i] = c0;
    this._r0[i] = r0;
    let entries = this._entries;
    const need = entries + (c1 - c0 + 1) * (r1 - r0 + 1);
    if (need > this._next.length) this.growEntries(need);
    if (this._keepPairs && 2 * (this._pairCount + i) > this._pairs.length) this.growPairs(this._pairCount + i);
    const head = this._head,
      entryOf = this._entryOf,
      next = this._next,
      cols = this._cols,
      plain = this._plain,
      nodes = this._nodes,
      pairs = this._pairs,
      keep = this._keepPairs;
    // The short test's own side: its box and the tolerance of `rectRect`.
    const pi = plain[i]!,
      ni = nodes[i],
      ax0 = bx0[i]!,
      ay0 = by0[i]!,
      ax1 = bx1[i]! + Tol,
      ay1 = by1[i]! + Tol;
    let found = this._pairCount;
    // A pair of plain boxes is tested at once; of the others only those whose bounds meet are
    // listed, most cell-mates do not (bench/collision.bench.ts).
    // A pair sharing several cells is met in the first of them (the later of the two first rows,
    // and of the two first columns): there each one's range starts at that row and column.
    const jr0 = this._r0,
      jc0 = this._c0;
    for (let r = r0; r <= r1; r++) {
      for (let c = c0; c <= c1; c++) {
        const cell = r * cols + c;
        for (let e = head[cell]!; e >= 0; e = next[e]!) {
          const j = entryOf[e]!;
          if ((r !== r0 && jr0[j] !== r) || (c !== c0 && jc0[j] !== c)) continue;
          if (pi >= 0 && plain[j] === pi) {
            if (ax0 <= bx1[j]! + Tol && bx0[j]! <= ax1 && ay0 <= by1[j]! + Tol && by0[j]! <= ay1 && nodes[j] !== ni) {
              if (keep) {
                pairs[2 * found] = j;
                pairs[2 * found + 1] = i;
              }
              found++;
            }
          } else if (bx0[j]! <= ix1 && ix0 <= bx1[j]! && by0[j]! <= iy1 && iy0 <= by1[j]!) out[k++] = j;
        }
        entryOf[entries] = i;
        next[entries] = head[cell]!;
        head[cell] = entries++;
      }
    }
    this._pairCount = found;
    this._entries = entries;
    // Those kept out of the grid so far are all earlier.
    const big = this._big;
    for (let b = 0, nb = this._bigCount; b < nb; b++) {
      const j = big[b]!;
      if (bx0[j]! <= ix1 && ix0 <= bx1[j]! && by0[j]! <= iy1 && iy0 <= by1[j]!) out[k++] = j;
    }
    return k;
  }

  /** The list `earlier` fills. */
  get candidates(): Int32Array {
    return this._cand;
  }

  /** Room for at least `pairs` pairs, keeping those found so far. */
  private growPairs(pairs = this._pairCount + 1): void {
    const grown = new Int32Array(Math.max(2 * pairs, 2 * this._pairs.length));
    grown.set(this._pairs.subarray(0, 2 * this._pairCount));
    this._pairs = grown;
  }

  /**
   * Puts the kept pairs into the all-pairs walk's order: by their earlier collider, and for each
   * one by the later, which is the order the walk met them in. A counting sort, with no comparison.
   */
  orderPairs(): void {
    const count = this._pairCount,
      n = this._n,
      pairs = this._pairs;
    if (!this._keepPairs || count < 2) return;
    if (this._sorted.length < pairs.length) this._sorted = new Int32Array(pairs.length);
    if (this._starts.length < n + 1) this._starts = new Int32Array(Math.max(n + 1, this._starts.length * 2));
    const sorted = this._sorted,
      starts = this._starts;
    starts.fill(0, 0, n + 1);
    for (let k = 0; k < count; k++) starts[pairs[2 * k]! + 1]!++;
    for (let a = 1; a <= n; a++) starts[a]! += starts[a - 1]!;
    for (let k = 0; k < count; k++) {
      const a = pairs[2 * k]!;
      const at = 2 * starts[a]!++;
      sorted[at] = a;
      sorted[at + 1] = pairs[2 * k + 1]!;
    }
    this._sorted = pairs;
    this._pairs = sorted;
  }

  /** Grows the entry lists during a walk, keeping the entries made so far. */
  private growEntries(need: number): void {
    const cap = Math.max(need, this._next.length * 2, 256);
    const entryOf = new Int32Array(cap),
      next = new Int32Array(cap);
    entryOf.set(this._entryOf.subarray(0, this._entries));
    next.set(this._next.subarray(0, this._entries));
    this._entryOf = entryOf;
    this._next = next;
  }

  private grow(n: number): void {
    const cap = Math.max(n, this._x0.length * 2, 64);
    this._x0 = new Float64Array(cap);
    this._y0 = new Float64Array(cap);
    this._x1 = new Float64Array(cap);
    this._y1 = new Float64Array(cap);
    this._kind = new Uint8Array(cap);
    this._c0 = new Int32Array(cap);
    this._r0 = new Int32Array(cap);
    this._big = new Int32Array(cap);
    this._cand = new Int32Array(cap);
    this._areas = new Float64Array(cap);
    this._plain = new Int32Array(cap);
  }
}
