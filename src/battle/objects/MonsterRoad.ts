import { Log } from "../../core/Log.js";
import { RoadPointType, SpawnPoint } from "../data/SpawnPoint.js";

/** A server Move report: where the monster stood at `battleTime` (ms), and its speed from then on. */
export interface MonsterMove {
  x: number;
  y: number;
  /** Map units per second. */
  speed: number;
  battleTime: number;
}

/** A point in map units. */
export interface RoadXY {
  x: number;
  y: number;
}

const dist = (ax: number, ay: number, bx: number, by: number): number => Math.sqrt((ax - bx) * (ax - bx) + (ay - by) * (ay - by));

/**
 * A monster's road in map units: its points, the index of the point last passed and the Move
 * reports not yet applied. Only the walk between reports happens on the client; each report that
 * falls due pulls the monster back onto the road where the server says it is.
 */
export class MonsterRoad {
  readonly points: SpawnPoint[] = [];
  nowPointIndex = 0;
  /** Pending reports, ascending by battle time. */
  readonly moveList: MonsterMove[] = [];

  /** Empties the road and the queue. */
  reset(): void {
    this.points.length = 0;
    this.moveList.length = 0;
    this.nowPointIndex = 0;
  }

  /** Reads "type,x,y|type,x,y|…" into the road (once per monster life). */
  parse(text: string | null | undefined): void {
    this.points.length = 0;
    if (!text) return;
    for (const entry of String(text).split("|")) {
      const [t, x, y] = entry.split(",");
      this.points.push(new SpawnPoint(Number(t) || 0, Number(x) || 0, Number(y) || 0));
    }
  }

  get count(): number {
    return this.points.length;
  }
  /** The point the monster heads for: the next one, or the last one. */
  get targetPoint(): SpawnPoint | undefined {
    return this.points[this.nowPointIndex + 1] ?? this.points[this.points.length - 1];
  }
  /** The point last passed, or the first one. */
  get lastPoint(): SpawnPoint | undefined {
    return this.points[this.nowPointIndex] ?? this.points[0];
  }
  get isPastEnd(): boolean {
    return this.nowPointIndex > this.points.length - 1;
  }

  /** Index of the point at exactly (x, y), or -1. */
  indexOf(x: number, y: number): number {
    return this.points.findIndex((p) => p.x === x && p.y === y);
  }

  /**
   * Where a new monster heads: a road point of these coordinates is the next one; off the road, with
   * a target key, a new end point there is. True when the monster took the key as its target.
   */
  setNowPointIndex(x: number, y: number, atkKey: number): boolean {
    const i = this.indexOf(x, y);
    if (i >= 0) {
      this.nowPointIndex = Math.max(0, i - 1);
      return false;
    }
    if (!atkKey) return false;
    this.points.push(new SpawnPoint(RoadPointType.end, x, y));
    this.nowPointIndex = this.points.length - 1;
    return true;
  }

  /** A further target of an existing monster: the road's attack point moves there (or is added). */
  addMoveTargetPoint(x: number, y: number, atkKey: number): boolean {
    if ((x === 0 && y === 0) || atkKey === 0) return false;
    const atk = this.points.find((p) => p.type === RoadPointType.attack);
    if (atk) {
      atk.x = x;
      atk.y = y;
    } else this.points.push(new SpawnPoint(RoadPointType.attack, x, y));
    return true;
  }

  /** Queues a report, keeping the queue ascending by time (equal times keep their order). */
  addMove(move: MonsterMove): void {
    const list = this.moveList;
    let i = list.length;
    while (i > 0 && list[i - 1]!.battleTime > move.battleTime) i--;
    list.splice(i, 0, move);
  }

  /**
   * Takes the reports due at `battleTime`: the latest of them is returned (the earlier one on a tie),
   * the others are dropped; future ones stay queued.
   */
  takeDueMove(battleTime: number): MonsterMove | null {
    const list = this.moveList;
    let n = 0;
    while (n < list.length && list[n]!.battleTime <= battleTime) n++;
    if (n === 0) return null;
    let best = list[0]!;
    for (let i = 1; i < n; i++) if (list[i]!.battleTime > best.battleTime) best = list[i]!;
    // Shifted in place: this runs in the frame step.
    for (let i = n; i < list.length; i++) list[i - n] = list[i]!;
    list.length -= n;
    return best;
  }

  /**
   * Where a report puts the monster now, in map units, into `out`: the reported point advanced along
   * the road by what `speed` (map units per second) covers since the report. `researchIndex` looks
   * the road index up again from the reported point (after a reconnect); otherwise the walked index
   * stands.
   */
  curTimePos(move: MonsterMove, speed: number, battleTime: number, researchIndex: boolean, key: number, out: RoadXY): RoadXY {
    const R = this.points;
    out.x = move.x;
    out.y = move.y;
    if (R.length === 0 || move.battleTime <= 0) return out;
    const last = R.length - 1;
    if (dist(move.x, move.y, R[last]!.x, R[last]!.y) < 1) {
      this.nowPointIndex = last;
      return out;
    }
    if (researchIndex) {
      this.nowPointIndex = this.findIndexNear(move.x, move.y);
      Log("############计算出来目标索引：", key, this.nowPointIndex);
    }
    let d = (speed * Math.max(0, battleTime - move.battleTime)) / 1000;
    if (d <= 0) return out;
    let k = this.nowPointIndex;
    while (d > 0 && k < last) {
      const next = R[k + 1]!;
      const toNext = dist(out.x, out.y, next.x, next.y);
      if (toNext <= d) {
        out.x = next.x;
        out.y = next.y;
        d -= toNext;
        k++;
      } else {
        const f = d / toNext;
        out.x += (next.x - out.x) * f;
        out.y += (next.y - out.y) * f;
        d = 0;
      }
    }
    this.nowPointIndex = k;
    return out;
  }

  /** Length from (x, y) to the next point and on along the road to its last point; 0 at the last point. */
  lengthToEnd(x: number, y: number): number {
    const R = this.points;
    const i = this.nowPointIndex + 1;
    if (i > R.length - 1) return 0;
    let len = dist(x, y, R[i]!.x, R[i]!.y);
    for (let k = i; k < R.length - 1; k++) len += dist(R[k]!.x, R[k]!.y, R[k + 1]!.x, R[k + 1]!.y);
    return len;
  }

  /** The segment (from the last back) the point lies on, else the nearest point's index. */
  private findIndexNear(x: number, y: number): number {
    const R = this.points;
    for (let i = R.length - 2; i >= 0; i--) {
      const a = R[i]!,
        b = R[i + 1]!;
      const vx = b.x - a.x,
        vy = b.y - a.y;
      const len2 = vx * vx + vy * vy;
      if (len2 === 0) continue;
      const t = ((x - a.x) * vx + (y - a.y) * vy) / len2;
      if (t < -0.1 || t > 1.1) continue;
      if (dist(x, y, a.x + t * vx, a.y + t * vy) >= 1) continue;
      if (x < Math.min(a.x, b.x) - 1 || x > Math.max(a.x, b.x) + 1 || y < Math.min(a.y, b.y) - 1 || y > Math.max(a.y, b.y) + 1) continue;
      return i;
    }
    let best = 0,
      bestD = Infinity;
    for (let i = 0; i < R.length; i++) {
      const d = dist(x, y, R[i]!.x, R[i]!.y);
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    return best;
  }
}

/** The fill of a hit-point bar split into layers: layer size, layers left (0: no bar) and the top layer's fill. */
export interface HpLayers {
  max: number;
  layers: number;
  value: number;
}

/**
 * Splits hit points into `k` layers of ceil(max / k) each (one layer when k <= 1). A maximum of 0
 * (or not a number) gives no bar at all instead of a division by zero.
 */
export function stackHpLayers(hp: number, max: number, k: number, out: HpLayers): HpLayers {
  if (!(max > 0)) {
    out.max = 0;
    out.layers = 0;
    out.value = 0;
    return out;
  }
  if (k <= 1) {
    out.max = max;
    out.layers = 1;
    out.value = hp;
    return out;
  }
  const L = Math.ceil(max / k);
  const n = Math.max(1, Math.ceil(hp / L));
  out.max = L;
  out.layers = n;
  out.value = hp - L * (n - 1);
  return out;
}
