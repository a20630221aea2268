/*
 * Checks the road arithmetic on bare MonsterRoad objects, with no scene or monster node. A road
 * text is parsed, reports or entry points are fed in, and the resulting position and walked index
 * are compared, because a correction can change both. The report queue, the length left to the
 * road's end and the split of hit points into layers are checked separately.
 */
import { describe, expect, it, vi } from "vitest";
import { MonsterRoad, stackHpLayers, type MonsterMove, type RoadXY } from "./MonsterRoad.js";

/**
 * The default road runs 700 units from (100, 1500) to the corner at (100, 800), then 200 units to
 * (300, 800).
 */
const road = (text = "0,100,1500|0,100,800|0,300,800"): MonsterRoad => {
  const r = new MonsterRoad();
  r.parse(text);
  return r;
};
const mv = (x: number, y: number, battleTime: number, speed = 45): MonsterMove => ({ x, y, speed, battleTime });
/**
 * The advance uses the 45 passed here, not the report's own speed; key 7 only reaches the log
 * line.
 */
const at = (r: MonsterRoad, m: MonsterMove, now: number, research = false): [number, number, number] => {
  const out: RoadXY = { x: 0, y: 0 };
  r.curTimePos(m, 45, now, research, 7, out);
  return [Math.round(out.x * 1000) / 1000, Math.round(out.y * 1000) / 1000, r.nowPointIndex];
};

describe("a Move report pulls the monster back onto its road", () => {
  // At speed 45, 200 ms cover 9 units. From (100, 805), 5 of them reach the corner and 4 go along
  // the next leg, giving (104, 800) and index 1.
  it.each<[string, MonsterMove, number, number, boolean, [number, number, number]]>([
    ["200 ms behind on the first leg", mv(100, 1000, 800), 1000, 0, false, [100, 991, 0]],
    ["200 ms behind, through the corner", mv(100, 805, 800), 1000, 0, false, [104, 800, 1]],
    ["time 0: exactly the reported point, index kept", mv(120, 1200, 0), 1000, 0, false, [120, 1200, 0]],
    ["within 1 unit of the last point", mv(299.5, 800, 900), 1000, 0, false, [299.5, 800, 2]],
    ["not behind: the reported point", mv(100, 1000, 1200), 1000, 0, false, [100, 1000, 0]],
    ["walked index kept without the reconnect search", mv(200, 800, 1000), 1000, 0, false, [200, 800, 0]],
    ["reconnect search finds the segment", mv(200, 800, 800), 1000, 0, true, [209, 800, 1]],
    ["reconnect search off the road: nearest point", mv(290, 1400, 1000), 1000, 1, true, [290, 1400, 0]],
  ])("%s", (_n, m, now, index, research, want) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const r = road();
    // In the last row the search overwrites this 1 with 0: (290, 1400) lies on no segment and is
    // nearest to the first point.
    r.nowPointIndex = index;
    expect(at(r, m, now, research)).toEqual(want);
    vi.restoreAllMocks();
  });

  it("only the latest due report of a tick applies; future ones stay queued in time order", () => {
    const r = road();
    for (const m of [mv(1, 0, 300), mv(2, 0, 100), mv(3, 0, 200), mv(4, 0, 200)]) r.addMove(m);
    expect(r.moveList.map((m) => m.x)).toEqual([2, 3, 4, 1]);
    // Three reports are due at 250. Two tie at 200, so the one queued first wins and the others
    // are dropped.
    expect(r.takeDueMove(250)?.x).toBe(3);
    expect(r.moveList.map((m) => m.x)).toEqual([1]);
    expect(r.takeDueMove(250)).toBeNull();
  });

  it("entry points: on the road the monster heads for that point; off it a target key adds an end point", () => {
    const r = road();
    r.setNowPointIndex(100, 800, 0);
    expect([r.nowPointIndex, r.targetPoint?.y]).toEqual([0, 800]);
    expect(r.setNowPointIndex(50, 50, 0)).toBe(false);
    // The added point becomes the current index, so no next point exists and the target falls back
    // to the last one.
    expect(r.setNowPointIndex(50, 50, 9)).toBe(true);
    expect([r.count, r.nowPointIndex, r.targetPoint?.x, r.lastPoint?.x]).toEqual([4, 3, 50, 50]);
    expect(r.addMoveTargetPoint(0, 0, 9)).toBe(false);
    expect(r.addMoveTargetPoint(60, 70, 9) && r.addMoveTargetPoint(61, 71, 9)).toBe(true);
    expect(r.points.slice(4).map((p) => [p.type, p.x, p.y])).toEqual([[5, 61, 71]]);
  });

  it("the length to the road's end runs through every later point", () => {
    const r = road();
    expect(r.lengthToEnd(100, 1000)).toBe(200 + 200);
    r.nowPointIndex = 2;
    expect(r.lengthToEnd(0, 0)).toBe(0);
  });
});

// With 630 of 1000 in 4 layers, a layer holds 250, ceil(630 / 250) leaves 3, and the top one shows
// 630 - 500 = 130.
describe("stacked hit-point bars", () => {
  it.each([
    // hp, max, layers setting → layer size, layers left, fill
    [630, 1000, 4, [250, 3, 130]],
    [200, 1000, 4, [250, 1, 200]],
    [0, 1000, 4, [250, 1, 0]],
    [1000, 1000, 4, [250, 4, 250]],
    [40, 100, 1, [100, 1, 40]],
    [0, 0, 4, [0, 0, 0]],
    [5, 0, 1, [0, 0, 0]],
  ])("hp %d of %d in %d layers", (hp, max, k, want) => {
    const o = stackHpLayers(hp, max, k, { max: -1, layers: -1, value: -1 });
    expect([o.max, o.layers, o.value]).toEqual(want);
  });
});
