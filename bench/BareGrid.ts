import { OverlapTolerance, type Rect } from "../src/platform/collision/Intersection.js";

const EPS = OverlapTolerance;

/**
 * The benches' baseline of a collision pass: a plain uniform grid over a `width` × `height` area
 * (by default the 800 × 1600 map, its lower-left corner at (`ox`, `oy`), by default where the map
 * lies in world space), with square cells of a fixed size, in one pass over the boxes: each box is
 * tested against the boxes already in the cells it covers, then put into them. A pair sharing
 * several cells is counted in one of them only (the one holding the later of their first rows and
 * the later of their first columns), so nothing is marked as seen. Boxes outside the area go to the
 * edge cells; boxes have no negative sizes.
 */
export class BareGrid {
  private readonly head: Int32Array;
  private next: Int32Array;
  private owner: Int32Array;
  private readonly x0: Float64Array;
  private readonly y0: Float64Array;
  private readonly x1: Float64Array;
  private readonly y1: Float64Array;
  private readonly c0: Int32Array;
  private readonly r0: Int32Array;
  private readonly cols: number;
  private readonly rows: number;
  private readonly inv: number;
  /** Overlapping pairs found by the last pass. */
  hits = 0;

  constructor(
    private readonly boxes: readonly Rect[],
    cell: number,
    private readonly ox = -400,
    private readonly oy = -800,
    width = 800,
    height = 1600,
  ) {
    this.cols = Math.ceil(width / cell) + 1;
    this.rows = Math.ceil(height / cell) + 1;
    this.inv = 1 / cell;
    this.head = new Int32Array(this.cols * this.rows);
    const n = boxes.length;
    this.next = new Int32Array(n * 4);
    this.owner = new Int32Array(n * 4);
    this.x0 = new Float64Array(n);
    this.y0 = new Float64Array(n);
    this.x1 = new Float64Array(n);
    this.y1 = new Float64Array(n);
    this.c0 = new Int32Array(n);
    this.r0 = new Int32Array(n);
  }

  /** One pass; the number of overlapping pairs. */
  pass(): number {
    const { boxes, head, x0, y0, x1, y1, c0, r0, cols, rows, inv, ox, oy } = this;
    const n = boxes.length;
    head.fill(-1);
    let next = this.next,
      owner = this.owner,
      entries = 0,
      hits = 0;
    for (let i = 0; i < n; i++) {
      const b = boxes[i]!;
      const ax0 = b.x,
        ay0 = b.y,
        ax1 = b.x + b.width,
        ay1 = b.y + b.height;
      x0[i] = ax0;
      y0[i] = ay0;
      x1[i] = ax1;
      y1[i] = ay1;
      // Gridded by its reach, so boxes within the overlap tolerance across a cell's edge still meet.
      let ca = Math.floor((ax0 - EPS - ox) * inv),
        cb = Math.floor((ax1 + EPS - ox) * inv),
        ra = Math.floor((ay0 - EPS - oy) * inv),
        rb = Math.floor((ay1 + EPS - oy) * inv);
      ca = ca < 0 ? 0 : ca >= cols ? cols - 1 : ca;
      cb = cb < 0 ? 0 : cb >= cols ? cols - 1 : cb;
      ra = ra < 0 ? 0 : ra >= rows ? rows - 1 : ra;
      rb = rb < 0 ? 0 : rb >= rows ? rows - 1 : rb;
      c0[i] = ca;
      r0[i] = ra;
      if (entries + (cb - ca + 1) * (rb - ra + 1) > next.length) {
        const grown = Math.max(2 * next.length, entries + (cb - ca + 1) * (rb - ra + 1));
        const nn = new Int32Array(grown),
          no = new Int32Array(grown);
        nn.set(next);
        no.set(owner);
        this.next = next = nn;
        this.owner = owner = no;
      }
      for (let r = ra; r <= rb; r++) {
        for (let c = ca; c <= cb; c++) {
          const cell = r * cols + c;
          for (let e = head[cell]!; e >= 0; e = next[e]!) {
            const j = owner[e]!;
            if (
              (c === ca || c0[j] === c) &&
              (r === ra || r0[j] === r) &&
              ax0 <= x1[j]! + EPS &&
              x0[j]! <= ax1 + EPS &&
              ay0 <= y1[j]! + EPS &&
              y0[j]! <= ay1 + EPS
            )
              hits++;
          }
          owner[entries] = i;
          next[entries] = head[cell]!;
          head[cell] = entries++;
        }
      }
    }
    this.hits = hits;
    return hits;
  }
}
