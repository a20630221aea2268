import { rectRect, type Rect } from "../src/platform/collision/Intersection.js";

/**
 * The benches' baseline of a collision pass: a plain uniform grid over a `width` × `height` area
 * (by default the 800 × 1600 map, its lower-left corner at (`ox`, `oy`), by default where the map
 * lies in world space), with square cells of a fixed size, buckets filled box by box, and each
 * overlapping pair counted once. Boxes outside the area go to the edge cells.
 */
export class BareGrid {
  private readonly start: Int32Array;
  private readonly items: Int32Array;
  private readonly seen: Int32Array;
  private readonly cols: number;
  private readonly rows: number;
  /** Overlapping pairs found by the last pass. */
  hits = 0;

  constructor(
    private readonly boxes: readonly Rect[],
    private readonly cell: number,
    private readonly ox = -400,
    private readonly oy = -800,
    width = 800,
    height = 1600,
  ) {
    this.cols = Math.ceil(width / cell) + 1;
    this.rows = Math.ceil(height / cell) + 1;
    this.start = new Int32Array(this.cols * this.rows + 1);
    this.items = new Int32Array(boxes.length * 4);
    this.seen = new Int32Array(boxes.length);
  }

  private col(x: number): number {
    const c = Math.floor((x - this.ox) / this.cell);
    return c < 0 ? 0 : c >= this.cols ? this.cols - 1 : c;
  }

  private row(y: number): number {
    const r = Math.floor((y - this.oy) / this.cell);
    return r < 0 ? 0 : r >= this.rows ? this.rows - 1 : r;
  }

  /** One pass; the number of overlapping pairs. Boxes no larger than a cell. */
  pass(): number {
    const { boxes, start, items, seen, cols } = this;
    const n = boxes.length;
    start.fill(0);
    seen.fill(0);
    for (let i = 0; i < n; i++) {
      const b = boxes[i]!;
      for (let r = this.row(b.y); r <= this.row(b.y + b.height); r++) for (let c = this.col(b.x); c <= this.col(b.x + b.width); c++) start[r * cols + c + 1]!++;
    }
    for (let k = 1; k < start.length; k++) start[k]! += start[k - 1]!;
    for (let i = 0; i < n; i++) {
      const b = boxes[i]!;
      for (let r = this.row(b.y); r <= this.row(b.y + b.height); r++)
        for (let c = this.col(b.x); c <= this.col(b.x + b.width); c++) items[start[r * cols + c]!++] = i;
    }
    for (let k = start.length - 1; k > 0; k--) start[k] = start[k - 1]!;
    start[0] = 0;
    let hits = 0;
    for (let i = 0; i < n; i++) {
      const b = boxes[i]!;
      for (let r = this.row(b.y); r <= this.row(b.y + b.height); r++) {
        for (let c = this.col(b.x); c <= this.col(b.x + b.width); c++) {
          const cell = r * cols + c;
          for (let p = start[cell]!; p < start[cell + 1]!; p++) {
            const j = items[p]!;
            if (j <= i || seen[j] === i + 1) continue;
            seen[j] = i + 1;
            if (rectRect(b, boxes[j]!)) hits++;
          }
        }
      }
    }
    this.hits = hits;
    return hits;
  }
}
