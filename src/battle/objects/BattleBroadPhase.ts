/**
 * The collision pass's broad phase: a uniform grid over the bounds of one pass's colliders, its
 * cell sized from the colliders themselves, that lists for each collider the later ones whose
 * bounds may touch it, in ascending order, so the pass reports its pairs in the order of the
 * plain all-pairs walk. A collider that would span too many cells is kept out of the grid and
 * paired with every other one. Its arrays grow to the largest pass seen and are never shrunk,
 * so a steady pass allocates nothing (bench/collision.bench.ts).
 */
export class BattleBroadPhase {
  /** A collider spanning more cells than this is paired with everything instead of gridded. */
  static readonly BigCells = 64;
  /** Insertion sort below this many candidates, an in-place quicksort above. */
  private static readonly SmallSort = 24;

  private _n = 0;
  private _x0 = new Float64Array(0);
  private _y0 = new Float64Array(0);
  private _x1 = new Float64Array(0);
  private _y1 = new Float64Array(0);
  /** 0 absent (collides with nothing), 1 in the grid, 2 too big for it. */
  private _kind = new Uint8Array(0);
  private _c0 = new Int32Array(0);
  private _r0 = new Int32Array(0);
  private _c1 = new Int32Array(0);
  private _r1 = new Int32Array(0);
  /** Per gridded collider: its first entry; its cells' entries follow, row by row. */
  private _own = new Int32Array(0);
  private _big = new Int32Array(0);
  private _bigCount = 0;
  // Each cell lists its colliders in ascending place: `_head` holds a cell's first entry (-1:
  // none), each entry its collider and the entry after it. Colliders go in from the last place
  // to the first, each at its cells' heads, so the colliders after one in a cell are the entries
  // after its own there: a walk from its own entry lists them, ascending, with nothing to skip.
  private _head = new Int32Array(0);
  private _entryOf = new Int32Array(0);
  private _next = new Int32Array(0);
  private _cand = new Int32Array(0);
  private _cols = 0;
  private _rows = 0;
  private _ox = 0;
  private _oy = 0;
  private _inv = 0;

  /** Starts a pass over `n` colliders, every one absent until its bounds are set. */
  begin(n: number): void {
    if (this._x0.length < n) this.grow(n);
    this._n = n;
    this._kind.fill(0, 0, n);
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

  /** Lays out the grid over the colliders set since `begin`. */
  build(): void {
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
      sum = 0,
      count = 0,
      unbounded = false;
    for (let i = 0; i < n; i++) {
      if (kind[i] === 0) continue;
      if (!(x0[i]! <= x1[i]! && y0[i]! <= y1[i]!)) {
        kind[i] = 0;
        continue;
      }
      if (!(Number.isFinite(x1[i]! - x0[i]!) && Number.isFinite(y1[i]! - y0[i]!))) {
        kind[i] = 2;
        unbounded = true;
        continue;
      }
      minX = Math.min(minX, x0[i]!);
      minY = Math.min(minY, y0[i]!);
      maxX = Math.max(maxX, x1[i]!);
      maxY = Math.max(maxY, y1[i]!);
      sum += Math.max(x1[i]! - x0[i]!, y1[i]! - y0[i]!);
      count++;
    }
    this._bigCount = 0;
    if (count === 0) {
      this._cols = this._rows = 0;
      for (let i = 0; i < n; i++) if (kind[i] === 2) this._big[this._bigCount++] = i;
      return;
    }
    // A cell twice the size of the mean collider: each one spans one to four cells (two and a
    // quarter on average) and a cell holds a few; at the mean size each spans four, and a crowd
    // of boxes on one spot is walked four times over (bench/battle-crowd.bench.ts).
    const spanX = maxX - minX,
      spanY = maxY - minY;
    const maxCells = 4 * count + 16;
    let size = (2 * sum) / count;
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
    if (this._head.length < cells) this._head = new Int32Array(Math.max(cells, this._head.length * 2));
    const head = this._head;
    head.fill(-1, 0, cells);
    let entries = 0,
      spread = false;
    for (let i = n - 1; i >= 0; i--) {
      if (kind[i] !== 1) continue;
      const c0 = this.col(x0[i]!),
        c1 = this.col(x1[i]!),
        r0 = this.row(y0[i]!),
        r1 = this.row(y1[i]!);
      const span = (c1 - c0 + 1) * (r1 - r0 + 1);
      if (span > BattleBroadPhase.BigCells) {
        kind[i] = 2;
        spread = true;
        continue;
      }
      this._c0[i] = c0;
      this._c1[i] = c1;
      this._r0[i] = r0;
      this._r1[i] = r1;
      if (entries + span > this._next.length) this.growEntries(entries + span);
      this._own[i] = entries;
      const entryOf = this._entryOf,
        next = this._next;
      for (let r = r0; r <= r1; r++) {
        for (let c = c0; c <= c1; c++) {
          const cell = r * cols + c;
          entryOf[entries] = i;
          next[entries] = head[cell]!;
          head[cell] = entries++;
        }
      }
    }
    // Those kept out of the grid, in ascending place (some are found so only by the loop above).
    if (unbounded || spread) for (let i = 0; i < n; i++) if (kind[i] === 2) this._big[this._bigCount++] = i;
  }

  /**
   * The colliders after `i` whose bounds may touch its own, ascending, in `candidates` from 0 up
   * to the returned count (valid until the next call).
   */
  pairsOf(i: number): number {
    const kind = this._kind[i];
    if (kind === 0 || i >= this._n) return 0;
    const n = this._n,
      out = this._cand;
    let k = 0;
    if (kind === 2) {
      for (let j = i + 1; j < n; j++) if (this._kind[j] !== 0) out[k++] = j;
      return k;
    }
    const entryOf = this._entryOf,
      next = this._next;
    const r0 = this._r0[i]!,
      r1 = this._r1[i]!,
      c0 = this._c0[i]!,
      c1 = this._c1[i]!;
    let own = this._own[i]!;
    if (r0 === r1 && c0 === c1) {
      for (let e = next[own]!; e >= 0; e = next[e]!) out[k++] = entryOf[e]!;
    } else {
      // A pair sharing several cells is listed in the first of them (the lowest row, then column,
      // both cover): there each one's range starts at that row and column.
      const jr0 = this._r0,
        jc0 = this._c0;
      let sorted = true;
      for (let r = r0; r <= r1; r++) {
        for (let c = c0; c <= c1; c++, own++) {
          const from = k;
          for (let e = next[own]!; e >= 0; e = next[e]!) {
            const j = entryOf[e]!;
            if ((r === r0 || jr0[j] === r) && (c === c0 || jc0[j] === c)) out[k++] = j;
          }
          if (from > 0 && k > from && out[from - 1]! > out[from]!) sorted = false;
        }
      }
      if (!sorted) BattleBroadPhase.sort(out, 0, k - 1);
    }
    if (this._bigCount > 0) {
      const from = k;
      for (let b = 0; b < this._bigCount; b++) {
        const j = this._big[b]!;
        if (j > i) out[k++] = j;
      }
      // The ones kept out of the grid go in among the gridded ones by place.
      if (from > 0 && k > from && out[from - 1]! > out[from]!) BattleBroadPhase.sort(out, 0, k - 1);
    }
    return k;
  }

  /** The list `pairsOf` fills. */
  get candidates(): Int32Array {
    return this._cand;
  }

  private col(x: number): number {
    const c = Math.floor((x - this._ox) * this._inv);
    return c < 0 ? 0 : c >= this._cols ? this._cols - 1 : c;
  }

  private row(y: number): number {
    const r = Math.floor((y - this._oy) * this._inv);
    return r < 0 ? 0 : r >= this._rows ? this._rows - 1 : r;
  }

  private growEntries(need: number): void {
    const cap = Math.max(need, this._next.length * 2, 256);
    const entryOf = new Int32Array(cap),
      next = new Int32Array(cap);
    entryOf.set(this._entryOf);
    next.set(this._next);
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
    this._c1 = new Int32Array(cap);
    this._r1 = new Int32Array(cap);
    this._own = new Int32Array(cap);
    this._big = new Int32Array(cap);
    this._cand = new Int32Array(cap);
  }

  /** In-place ascending sort of a[lo..hi], inclusive. */
  private static sort(a: Int32Array, lo: number, hi: number): void {
    while (hi - lo >= BattleBroadPhase.SmallSort) {
      const mid = (lo + hi) >>> 1;
      const pivot = Math.max(Math.min(a[lo]!, a[mid]!), Math.min(Math.max(a[lo]!, a[mid]!), a[hi]!));
      let i = lo,
        j = hi;
      while (i <= j) {
        while (a[i]! < pivot) i++;
        while (a[j]! > pivot) j--;
        if (i <= j) {
          const t = a[i]!;
          a[i++] = a[j]!;
          a[j--] = t;
        }
      }
      // The smaller side recursively, the larger one by the loop: the depth stays logarithmic.
      if (j - lo < hi - i) {
        BattleBroadPhase.sort(a, lo, j);
        lo = i;
      } else {
        BattleBroadPhase.sort(a, i, hi);
        hi = j;
      }
    }
    for (let i = lo + 1; i <= hi; i++) {
      const v = a[i]!;
      let j = i - 1;
      while (j >= lo && a[j]! > v) {
        a[j + 1] = a[j]!;
        j--;
      }
      a[j + 1] = v;
    }
  }
}
