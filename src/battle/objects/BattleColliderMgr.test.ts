/*
 * Exercises the collider shapes and the manager's collision pass on real nodes. Each collider
 * writes what it is told as "self>other" strings, so one array shows both which pairs were found
 * and in which order they were told. The first suites pin world geometry, pair rules, notification
 * order and the looper life cycle with hand-computed positions. The broad phase suite instead
 * compares `step` with a plain walk over all pairs through `checkCollider`, on crowds that are the
 * same on every run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { useFakeClock } from "../../platform/clock/index.js";
import { instantiate, Node, Vec2, stepFrames } from "../../platform/engine/index.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { BattleLooper } from "../scene/BattleLooper.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { BattleBoxCollider } from "./BattleBoxCollider.js";
import { BattleCircleCollider } from "./BattleCircleCollider.js";
import { BattleCollider } from "./BattleCollider.js";
import { BattleColliderMgr } from "./BattleColliderMgr.js";
import type { BattleCollisionEvent } from "./BattleCollider.js";
import { BattlePolygonCollider } from "./BattlePolygonCollider.js";

type Cls = typeof BattleBoxCollider | typeof BattleCircleCollider | typeof BattlePolygonCollider | typeof BattleCollider;

/** A collider on its own node at world (x, y) under a moved parent; records what it is told. */
function collider<C extends Cls>(cls: C, x: number, y: number, name = "n"): { c: InstanceType<C>; got: string[] } {
  // The parent sits at (10, 20), so a collider wanted at world (100, 200) gets the local position
  // (90, 180); a shape read from local coordinates would miss the expected numbers.
  const parent = new Node("p");
  parent.setPosition(10, 20, 0);
  const n = new Node(name);
  parent.addChild(n);
  n.setPosition(x - 10, y - 20, 0);
  const c = n.addComponent(cls as never) as InstanceType<C>;
  const got: string[] = [];
  c.collisionEnterFunc = (ev: BattleCollisionEvent) => got.push(`${ev.self.node.name}>${ev.other.node.name}`);
  return { c, got };
}

/**
 * `Init` is what pairs group 0 with itself; before it no group accepts another and every test
 * would answer false.
 */
function mgr(): BattleColliderMgr {
  const m = new BattleColliderMgr(SceneTag.Player);
  m.Init();
  return m;
}

// The looper test spies on `console.log` and on the shared `BattleCtrl` instance, so the spies
// must not outlive it.
afterEach(() => vi.restoreAllMocks());

describe("BattleCollider shapes", () => {
  it("derive world geometry from the node: box scaled with offset, circle unscaled, polygon scaled without offset", () => {
    const box = collider(BattleBoxCollider, 100, 200).c;
    box.node.setScale(2, 0.5);
    box.offset = new Vec2(5, -5);
    // The 100 × 100 default becomes 200 × 50, while the offset is added unscaled: 100 + 5 - 100 =
    // 5 and 200 - 5 - 25 = 170.
    expect({ ...box.worldAABB }).toEqual({ x: 5, y: 170, width: 200, height: 50 });
    const circle = collider(BattleCircleCollider, 100, 200).c;
    circle.node.setScale(3, 3);
    circle.offset = new Vec2(1, 2);
    expect([circle.center.x, circle.center.y, circle.radius]).toEqual([101, 202, 50]);
    const poly = collider(BattlePolygonCollider, 100, 200).c;
    poly.node.setScale(2, 1);
    poly.offset = new Vec2(99, 99);
    // The first default corner (-50, 50) scales to (-100, 50) and lands on (0, 250); the offset of
    // 99 leaves no trace.
    expect(poly.worldPoints[0]).toMatchObject({ x: 0, y: 250 });
    expect(new BattleCollider().type).toBe(0);
    // The order of these numbers matters to the manager: it swaps a pair so that the lower kind
    // comes first, then picks the shape test by `x.type * 4 + y.type`.
    expect([box.type, circle.type, poly.type]).toEqual([1, 2, 3]);
  });
});

describe("mirrored battle colliders", () => {
  it("a box keeps the negative width of a mirrored node, and the pair test still sees the span it covers", () => {
    const m = mgr();
    const box = collider(BattleBoxCollider, 200, 300, "box");
    box.c.offset = new Vec2(10, 0);
    box.c.node.setScale(2, 1);
    expect({ ...box.c.worldAABB }).toEqual({ x: 110, y: 250, width: 200, height: 100 });
    box.c.node.setScale(-2, 1);
    // The corner flips to the right side, 200 + 10 + 100 = 310, and the width runs back from it to
    // 110. The pass has to sort the two ends before comparing spans.
    expect({ ...box.c.worldAABB }).toEqual({ x: 310, y: 250, width: -200, height: 100 });
    // Covers x 110..310: a small box at 150 and a circle at 300 overlap it, a box at 400 does not.
    const inside = collider(BattleBoxCollider, 150, 300, "in");
    inside.c.size = { width: 10, height: 10 };
    // Centred at 320 with radius 15, it reaches left to 305, inside the box's right edge at 310.
    const circle = collider(BattleCircleCollider, 320, 300, "circle");
    circle.c.radius = 15;
    const outside = collider(BattleBoxCollider, 400, 300, "out");
    outside.c.size = { width: 10, height: 10 };
    m.addColliders([box.c, inside.c, circle.c, outside.c]);
    m.step();
    expect(box.got).toEqual(["box>in", "box>circle"]);
    expect(outside.got).toEqual([]);
  });
});

describe("BattleColliderMgr", () => {
  it("copies of a box collider's node, as a pool makes them, each test their own box", () => {
    const source = collider(BattleBoxCollider, 0, 0, "source").c;
    source.size = { width: 20, height: 40 };
    // A copy has no parent here, so its local position is also its world position.
    const copy = (name: string, x: number): BattleBoxCollider => {
      const n = instantiate(source.node);
      n.name = name;
      n.setPosition(x, 0, 0);
      return n.getComponent(BattleBoxCollider)!;
    };
    const a = copy("a", 0),
      b = copy("b", 500);
    // The circle covers x 5..25 and copy a covers -10..10, so they overlap; copy b, around 500, is
    // far from both.
    const circle = collider(BattleCircleCollider, 15, 0, "circle");
    circle.c.radius = 10;
    const m = mgr();
    m.addColliders([a, b, circle.c]);
    expect([m.checkCollider(a, b), m.checkCollider(a, circle.c), m.checkCollider(b, circle.c)]).toEqual([false, true, false]);
    m.step();
    expect(circle.got).toEqual(["circle>a"]);
  });

  it("tests every pair kind with the shapes' real geometry, touching included", () => {
    const m = mgr();
    const box = collider(BattleBoxCollider, 0, 0).c; // -50..50
    // The fixed box ends at x = 50. A box at 100 starts exactly there and counts as a hit, while
    // one at 100.5 leaves half a unit and does not. The circle at (90, 90) is about 56.6 from the
    // corner (50, 50), more than its radius of 50, although its bounding square overlaps the box.
    const rows: [string, BattleCollider, boolean][] = [
      ["box touching box", collider(BattleBoxCollider, 100, 0).c, true],
      ["box apart", collider(BattleBoxCollider, 100.5, 0).c, false],
      ["circle touching box", collider(BattleCircleCollider, 100, 0).c, true],
      ["circle off the box corner", collider(BattleCircleCollider, 90, 90).c, false],
      ["default concave polygon overlapping", collider(BattlePolygonCollider, 90, 0).c, true],
      ["polygon touching at its corners", collider(BattlePolygonCollider, 100, 0).c, true],
      ["polygon apart", collider(BattlePolygonCollider, 100.5, 0).c, false],
      ["none kind", collider(BattleCollider, 0, 0).c, false],
    ];
    // Both argument orders are asked, since the manager reorders a pair by kind and must carry the
    // shapes along with the colliders.
    for (const [name, other, want] of rows) {
      expect([name, m.checkCollider(box, other)]).toEqual([name, want]);
      expect([name, m.checkCollider(other, box)]).toEqual([name, want]);
    }
    const circle = collider(BattleCircleCollider, 0, 0).c;
    // Two radii of 50 at a distance of 100 just touch. The polygon at y = 101 has its lowest
    // corners at 51, out of reach; at y = 50 its corner (0, 25) lies inside the circle.
    expect(m.checkCollider(circle, collider(BattleCircleCollider, 0, 100).c)).toBe(true);
    expect(m.checkCollider(circle, collider(BattlePolygonCollider, 0, 101).c)).toBe(false);
    expect(m.checkCollider(circle, collider(BattlePolygonCollider, 0, 50).c)).toBe(true);
  });

  it("refuses same node, unpaired groups and exclusions; exclusion cleared is reported on the next step", () => {
    const m = mgr();
    const a = collider(BattleBoxCollider, 0, 0, "a");
    const onA = a.c.node.addComponent(BattleCircleCollider)!;
    expect(m.checkCollider(a.c, onA)).toBe(false);
    const b = collider(BattleBoxCollider, 10, 0, "b");
    b.c.group = 1 as never;
    expect(m.checkCollider(a.c, b.c)).toBe(false);
    // One call is enough for both directions: it adds 1 to the groups accepted by 0 and 0 to those
    // accepted by 1, and a pair needs both.
    m.setColliderGroup(0, 1);
    expect(m.checkCollider(a.c, b.c)).toBe(true);
    m.addColliders([a.c, b.c]);
    // An exclusion held by one side silences the pair for both.
    a.c.addExcludeCollider(b.c);
    m.step();
    expect(a.got).toEqual([]);
    a.c.clearExcludeCollider();
    // No overlap is remembered between steps, so a pair that was suppressed before is told as soon
    // as nothing excludes it.
    m.step();
    expect([a.got, b.got]).toEqual([["a>b"], ["b>a"]]);
  });

  it("tests a node by its first collider as the node's components stand at each step", () => {
    useFakeClock();
    const m = mgr();
    const a = collider(BattleBoxCollider, 0, 0, "a");
    const far = collider(BattleBoxCollider, 170, 0, "far");
    const ring = a.c.node.addComponent(BattleCircleCollider)!;
    // The ring would reach x = 130 and touch the far box, which starts at 120. It is registered,
    // yet its node is tested by the box added first, which ends at 50.
    ring.radius = 130;
    ring.collisionEnterFunc = a.c.collisionEnterFunc;
    m.addColliders([ring, far.c]);
    m.step();
    expect(far.got).toEqual([]);
    a.c.destroy();
    // Once the destroyed box has left the node, the cached first collider is looked up again and
    // the ring takes over.
    stepFrames(1);
    m.step();
    expect([far.got, a.got]).toEqual([["far>a"], ["a>far"]]);
  });

  it("an exclusion taken back while another stays keeps the others' pairs", () => {
    const m = mgr();
    const a = collider(BattleBoxCollider, 0, 0, "a"),
      b = collider(BattleBoxCollider, 10, 0, "b"),
      c = collider(BattleBoxCollider, 20, 0, "c");
    m.addColliders([a.c, b.c, c.c]);
    a.c.addExcludeCollider(b.c);
    a.c.addExcludeCollider(c.c);
    // The set still holds c, so the flag that lets the pass skip exclusion lookups must stay on;
    // clearing it here would let "a>c" through.
    a.c.removeExcludeCollider(b.c);
    m.step();
    expect(a.got).toEqual(["a>b"]);
    a.c.removeExcludeCollider(c.c);
    m.step();
    // `got` is never emptied: the first entry is from the first step, the other two from the
    // second.
    expect(a.got).toEqual(["a>b", "a>b", "a>c"]);
  });

  it("orders shapes for the test but notifies the earlier registered first, on every step, keeping the step's list", () => {
    const m = mgr();
    const circle = collider(BattleCircleCollider, 0, 0, "circle");
    const box = collider(BattleBoxCollider, 20, 0, "box");
    const order: string[] = [];
    const late = collider(BattleBoxCollider, 0, 0, "late");
    // The circle's handler changes the registrations while pairs are being told. The box must
    // still hear of its pair, because all pairs were found beforehand, and `late` must wait for
    // another step although it overlaps both.
    circle.c.collisionEnterFunc = (ev) => {
      order.push(`${ev.self.node.name}>${ev.other.node.name}`);
      m.addCollider(late.c);
      m.removeCollider(box.c);
    };
    box.c.collisionEnterFunc = (ev) => order.push(`${ev.self.node.name}>${ev.other.node.name}`);
    m.addColliders([circle.c, box.c]);
    m.step();
    // The box goes first into the box-circle test, but the circle was registered first and is told
    // first.
    expect(order).toEqual(["circle>box", "box>circle"]);
    expect(late.got).toEqual([]);
    const m2 = mgr();
    const x = collider(BattleBoxCollider, 0, 0, "x"),
      y = collider(BattleBoxCollider, 5, 0, "y");
    m2.addColliders([x.c, y.c]);
    // Three steps over one lasting overlap give three notifications to each side.
    for (let i = 0; i < 3; i++) m2.step();
    expect([x.got.length, y.got.length]).toEqual([3, 3]);
    y.c.node.setPosition(500, 0, 0);
    m2.step();
    expect(x.got.length).toBe(3);
  });

  it("logs a double registration once, runs on the scene's looper from Start and leaves it at Delete", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const looper = new BattleLooper(2);
    // The manager takes its looper from the scene, so a scene holding nothing else is enough for
    // `Start` and `Delete`.
    vi.spyOn(BattleCtrl.Inst(), "getScene").mockReturnValue({ looper } as unknown as BattleScene);
    const m = mgr();
    const a = collider(BattleBoxCollider, 0, 0, "a"),
      b = collider(BattleBoxCollider, 1, 1, "b");
    m.addCollider(a.c);
    m.addCollider(a.c);
    m.addCollider(b.c);
    expect(m.colliders.size).toBe(2);
    expect(log.mock.calls.map((c) => c.join(""))).toEqual(["[BattleColliderMgr] addCollider: a is already in the collider list"]);
    // Removing a collider that was never registered has no effect.
    m.removeCollider(collider(BattleBoxCollider, 0, 0).c);
    m.Start();
    looper.Update(0.016);
    expect(a.got).toEqual(["a>b"]);
    m.Delete();
    expect([m.colliders.size, looper.Count]).toEqual([0, 0]);
    // `Delete` clears the groups and then pairs group 0 with itself again, as `Init` does.
    expect(m.getColliderGroup(0)).toEqual([0]);
  });
});

describe("BattleColliderMgr broad phase", () => {
  /** The plain walk over every pair the pass replaced: the order and the pairs the grid must give. */
  function allPairs(m: BattleColliderMgr): string[] {
    // The set iterates in registration order, so i < j puts the earlier registered collider first.
    // `checkCollider` reads both shapes afresh and does not touch the grid, which makes it a fair
    // reference for the pass.
    const list = [...m.colliders];
    const out: string[] = [];
    for (let i = 0; i < list.length; i++)
      for (let j = i + 1; j < list.length; j++) if (m.checkCollider(list[i]!, list[j]!)) out.push(`${list[i]!.node.name}>${list[j]!.node.name}`);
    return out;
  }

  /**
   * A crowded frame: 100 monsters along the road, 30 heroes on the grid, 300 bullets between
   * them of every shape (mostly the shipped 24 × 24 boxes) and 20 beams, with the awkward ones a battle meets:
   * a mirrored box, two colliders on one node, an exclusion, an unpaired group, the none kind, a
   * box over the whole map, a polygon without corners and a node at no real position.
   */
  function crowdedFrame(): { m: BattleColliderMgr; told: string[]; nodes: Node[] } {
    // A multiplicative generator with a fixed seed, so each call builds the same crowd. Its
    // products stay far below 2^53 and are therefore exact; the first value is 11 * 16807 /
    // 2147483647, about 0.000086.
    let seed = 11;
    const rnd = (): number => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const m = mgr();
    const told: string[] = [];
    const nodes: Node[] = [];
    // Every handler writes to the one `told` array, which makes the order across colliders
    // visible. `nodes` follows creation order, one entry per call.
    const add = <C extends Cls>(cls: C, x: number, y: number, name: string): InstanceType<C> => {
      const { c } = collider(cls, x, y, name);
      c.collisionEnterFunc = (ev) => told.push(`${ev.self.node.name}>${ev.other.node.name}`);
      m.addCollider(c);
      nodes.push(c.node);
      return c;
    };
    for (let i = 0; i < 100; i++) add(BattleBoxCollider, 100 + rnd() * 600, 900 + rnd() * 600, `m${i}`).size = { width: 60 + rnd() * 40, height: 80 };
    // Seven heroes to a row, 86 apart and 86 wide, so neighbours touch exactly: hero 8 stands at
    // (143, 286).
    for (let i = 0; i < 30; i++) add(BattleBoxCollider, 57 + (i % 7) * 86, 200 + Math.floor(i / 7) * 86, `h${i}`).size = { width: 86, height: 86 };
    for (let i = 0; i < 300; i++) {
      const x = rnd() * 800,
        y = 200 + rnd() * 1300,
        kind = i % 10;
      if (kind < 7) add(BattleBoxCollider, x, y, `b${i}`).size = { width: 24, height: 24 };
      else if (kind < 9) add(BattleCircleCollider, x, y, `b${i}`).radius = 5 + rnd() * 30;
      else add(BattlePolygonCollider, x, y, `b${i}`).node.setScale(0.3, 0.5);
    }
    // Beams stretched from the grid to a monster: long boxes across many cells.
    for (let i = 0; i < 20; i++) add(BattleBoxCollider, 100 + rnd() * 600, 400 + rnd() * 800, `beam${i}`).size = { width: 20, height: 300 + rnd() * 900 };
    add(BattleBoxCollider, 400, 1000, "mirrored").node.setScale(-2, 1);
    const twin = add(BattleBoxCollider, 300, 1100, "twin");
    // The node's first collider is the box, so this circle is tested as that box: the node's pairs
    // come up twice, but its two colliders never pair with each other.
    const second = twin.node.addComponent(BattleCircleCollider)!;
    second.collisionEnterFunc = twin.collisionEnterFunc;
    m.addCollider(second);
    add(BattleBoxCollider, 310, 1100, "shy").addExcludeCollider(twin);
    // `Init` has paired only group 0 with itself, so a collider of group 1 meets nothing.
    add(BattleBoxCollider, 320, 1100, "odd").group = 1 as never;
    add(BattleCollider, 330, 1100, "none");
    add(BattleBoxCollider, 400, 800, "wall").size = { width: 2000, height: 2000 };
    add(BattlePolygonCollider, 340, 1100, "bare").polygonPoints = [];
    add(BattleBoxCollider, 350, 1100, "lost").node.setPosition(Number.NaN, 0, 0);
    // Shapes that only touch, far from the crowd: they overlap, and the grid must not lose them.
    add(BattleBoxCollider, -1000, -1000, "edgeA");
    // A ends at x = -950 where B starts, and B ends at -850 where the circle of radius 0 sits; A
    // and C do not meet.
    add(BattleBoxCollider, -900, -1000, "edgeB");
    add(BattleCircleCollider, -850, -1000, "edgeC").radius = 0;
    return { m, told, nodes };
  }

  it("gives the pairs of the all-pairs walk, in its order, frame after frame as the crowd moves", () => {
    const { m, told, nodes } = crowdedFrame();
    for (let frame = 0; frame < 4; frame++) {
      const want = allPairs(m);
      // Emptied in place, since the handlers hold this very array.
      told.length = 0;
      m.step();
      // All colliders here have handlers, so each pair leaves two entries: the earlier registered
      // side at an even index, the other at the odd index after it.
      const firsts = told.filter((_, k) => k % 2 === 0);
      expect(firsts).toEqual(want);
      expect(told.filter((_, k) => k % 2 === 1)).toEqual(want.map((p) => p.split(">").reverse().join(">")));
      // Enough overlaps that the order is really tested, the wall meeting nearly everything.
      expect(want.length).toBeGreaterThan(400);
      expect(want).toEqual(expect.arrayContaining(["edgeA>edgeB", "edgeB>edgeC"]));
      // Shifts of -6..6 in x and -5..5 in y differ from node to node, so overlaps form and break
      // between frames; node 0 moves by (-6, -5). The edge nodes stay put because their contact
      // has to remain exact.
      nodes.forEach((n, k) => n.name.startsWith("edge") || n.setPosition(n.position.x + ((k * 7) % 13) - 6, n.position.y + ((k * 5) % 11) - 5, 0));
    }
  });

  it("keeps the pair order when colliders leave and join between steps", () => {
    const { m, told, nodes } = crowdedFrame();
    m.step();
    // A snapshot, because the loops below change the set.
    const list = [...m.colliders];
    for (let k = 0; k < list.length; k += 3) m.removeCollider(list[k]!);
    // Half of the removed colliders come back, now at the end of the set: number 0 is registered
    // last but one group of others, number 3 stays out. The expected order changes accordingly.
    for (let k = 0; k < list.length; k += 6) m.addCollider(list[k]!);
    // All parents sit at the same point, so equal local positions put both nodes on the same world
    // spot.
    nodes[5]!.setPosition(nodes[200]!.position.x, nodes[200]!.position.y, 0);
    const want = allPairs(m);
    told.length = 0;
    m.step();
    expect(told.filter((_, k) => k % 2 === 0)).toEqual(want);
  });

  it("counts the pairs when no collider has a handler, and tells from the next pair those a handler hands one", () => {
    const { m, told } = crowdedFrame();
    const list = [...m.colliders];
    // `checkCollider` ignores handlers, so this one list serves both steps below.
    const want = allPairs(m);
    for (const c of list) c.collisionEnterFunc = null;
    m.step();
    expect([m.pairCount, told.length]).toEqual([want.length, 0]);
    // One handler, on the first pair's earlier side, gives every collider a handler on its first call.
    const got: string[] = [];
    const record = (ev: BattleCollisionEvent): void => void got.push(`${ev.self.node.name}>${ev.other.node.name}`);
    const first = list.find((c) => c.node.name === want[0]!.split(">")[0])!;
    first.collisionEnterFunc = (ev) => {
      record(ev);
      // From here on each side has a handler when its turn comes, including the second side of the
      // pair being told, so no notification is missing from `got`.
      for (const c of list) c.collisionEnterFunc = record;
    };
    m.step();
    expect(m.pairCount).toBe(want.length);
    expect(got).toEqual(want.flatMap((p) => [p, p.split(">").reverse().join(">")]));
  });

  it("keeps the walk's order with colliders kept out of the grid: a circle of no finite bounds and boxes spanning too many cells", () => {
    const m = mgr();
    const told: string[] = [];
    const add = <C extends Cls>(cls: C, x: number, y: number, name: string): InstanceType<C> => {
      const { c } = collider(cls, x, y, name);
      c.collisionEnterFunc = (ev) => told.push(`${ev.self.node.name}>${ev.other.node.name}`);
      m.addCollider(c);
      return c;
    };
    for (let i = 0; i < 40; i++) {
      // Its bounds are 2e308 apart, which overflows to Infinity. Being added before box 7, it sits
      // in the middle of the order, where a collider handled apart from the grid could easily be
      // misplaced.
      if (i === 7) add(BattleCircleCollider, 0, 0, "endless").radius = 1e308;
      // Taken at i = 5, 18 and 31, each ahead of the small box of the same turn.
      if (i % 13 === 5) add(BattleBoxCollider, i * 20, 100, `wide${i}`).size = { width: 900, height: 900 };
      add(BattleBoxCollider, (i * 37) % 400, (i * 53) % 300, `b${i}`).size = { width: 24, height: 24 };
    }
    const want = allPairs(m);
    m.step();
    expect(want.length).toBeGreaterThan(60);
    expect(want.some((p) => p.includes("endless"))).toBe(true);
    expect(told.filter((_, k) => k % 2 === 0)).toEqual(want);
  });

  it("pairs a pile of boxes on one spot as the walk would", () => {
    const m = mgr();
    const told: string[] = [];
    for (let i = 0; i < 60; i++) {
      // Centres differ by at most 4 in x and 6 in y while the boxes are 100 wide, so all 60
      // overlap one another: 60 * 59 / 2 = 1770 pairs.
      const { c } = collider(BattleBoxCollider, (i * 37) % 5, (i * 53) % 7, `p${i}`);
      c.collisionEnterFunc = (ev) => told.push(`${ev.self.node.name}>${ev.other.node.name}`);
      m.addCollider(c);
    }
    const want = allPairs(m);
    m.step();
    expect(want.length).toBe((60 * 59) / 2);
    expect(told.filter((_, k) => k % 2 === 0)).toEqual(want);
  });
});
