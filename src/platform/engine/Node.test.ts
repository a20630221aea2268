/*
 * Checks the scene tree's ordering, parenting, activation, events and deferred destruction, then
 * the conversions between a node's space and world space. Nodes are built by hand and hung under
 * the director's scene where a case depends on the running scene. The conversion cases compare
 * against numbers worked out by hand. The longest table instead compares the world values a node
 * keeps with a transform composed afresh, after one change somewhere in a small tree.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useFakeClock } from "../clock/index.js";
import { AffineTransform, Node, NodeEventType, Vec2, Vec3, director, setEngineErrorHandler, stepFrames } from "./index.js";

// The director and the clock are shared by the cases, so both are set up again before each one.
beforeEach(() => {
  useFakeClock();
  director.reset();
});

const names = (n: Node) => n.children.map((c) => c.name).join(",");

describe("node tree", () => {
  it("keeps children in order through insert, move and removal", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((x) => new Node(x));
    p.addChild(a!);
    p.addChild(c!);
    p.insertChild(b!, 1);
    expect(names(p)).toBe("a,b,c");
    c!.setSiblingIndex(0);
    expect(names(p)).toBe("c,a,b");
    // Clamped to the last place: with three children, 99 becomes 2.
    a!.setSiblingIndex(99);
    expect(names(p)).toBe("c,b,a");
    // A negative index has the list length added, so -1 becomes 2 and b goes last.
    b!.setSiblingIndex(-1);
    expect(names(p)).toBe("c,a,b");
    expect(a!.getSiblingIndex()).toBe(1);
    a!.removeFromParent();
    expect([names(p), a!.parent]).toEqual(["c,b", null]);
  });

  it("moves a node between parents and finds children by name and path", () => {
    const p = new Node("p");
    const q = new Node("q");
    const n = new Node("n");
    const leaf = new Node("leaf");
    n.addChild(leaf);
    p.addChild(n);
    // Adding under q first detaches n from p, so a node is never listed under two parents.
    q.addChild(n);
    expect([p.childrenCount, n.parent]).toEqual([0, q]);
    expect(q.getChildByName("n")).toBe(n);
    expect(q.getChildByPath("n/leaf")).toBe(leaf);
    expect(q.getChildByPath("n/none")).toBeNull();
  });

  it("refuses to make a node its own descendant", () => {
    const errors: string[] = [];
    // A refused add is reported through this handler instead of thrown, so the test counts
    // reports.
    setEngineErrorHandler((e) => errors.push(String(e)));
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    // Refused because a is already above b; a loop here would leave every walk up the parents
    // without an end.
    b.addChild(a);
    a.addChild(a);
    expect([a.parent, b.childrenCount, errors.length]).toEqual([null, 0, 2]);
  });

  it("is active in hierarchy only under the running scene with every ancestor active", () => {
    const p = new Node("p");
    const n = new Node("n");
    p.addChild(n);
    expect(n.activeInHierarchy).toBe(false);
    director.getScene().addChild(p);
    expect(n.activeInHierarchy).toBe(true);
    p.active = false;
    // The node's own flag survives an inactive ancestor, so it comes back by itself when p is
    // active again.
    expect([n.active, n.activeInHierarchy]).toEqual([true, false]);
  });

  it("emits child and transform events", () => {
    const p = new Node("p");
    const seen: string[] = [];
    p.on(NodeEventType.CHILD_ADDED, (c: Node) => seen.push(`add ${c.name}`));
    p.on(NodeEventType.POSITION_CHANGED, () => seen.push("moved"));
    p.addChild(new Node("x"));
    p.setPosition(1, 2);
    // The same position again returns before anything is emitted, hence a single "moved" below.
    p.setPosition(1, 2);
    expect(seen).toEqual(["add x", "moved"]);
  });

  it("destroys its subtree at the end of the frame and cannot come back to life", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    director.getScene().addChild(p);
    expect(p.destroy()).toBe(true);
    expect(p.destroy()).toBe(false);
    // Ignored, because a node waiting for destruction cannot be activated again.
    p.active = true;
    expect(p.active).toBe(false);
    // Destruction is queued until the end of the frame; it then takes the children first and
    // detaches p from the scene.
    stepFrames(1);
    expect([p.isValid, c.isValid, director.getScene().childrenCount]).toEqual([false, false, 0]);
  });
});

describe("node space conversion", () => {
  it.each([
    ["translation", { pos: [100, 50], angle: 0, scale: [1, 1] }, [10, 0], [110, 50]],
    ["scale", { pos: [0, 0], angle: 0, scale: [2, 3] }, [10, 10], [20, 30]],
    ["rotation 90° counter-clockwise", { pos: [0, 0], angle: 90, scale: [1, 1] }, [10, 0], [0, 10]],
    ["all three", { pos: [5, 5], angle: 180, scale: [2, 2] }, [1, 2], [3, 1]],
  ])("converts through %s of the parent and back", (_name, t, local, world) => {
    const parent = new Node("p");
    parent.setPosition(t.pos[0]!, t.pos[1]!);
    parent.angle = t.angle;
    parent.setScale(t.scale[0]!, t.scale[1]!);
    director.getScene().addChild(parent);
    const w = parent.convertToWorldSpaceAR(new Vec2(local[0], local[1]));
    expect(w).toBeInstanceOf(Vec2);
    // Compared loosely, since the cosine of 90 degrees does not come out as exactly 0.
    expect(w.x).toBeCloseTo(world[0]!);
    expect(w.y).toBeCloseTo(world[1]!);
    const back = parent.convertToNodeSpaceAR(new Vec3(world[0], world[1]));
    expect(back.x).toBeCloseTo(local[0]!);
    expect(back.y).toBeCloseTo(local[1]!);
  });

  it("composes nested transforms and places a node at a world point", () => {
    const outer = new Node("outer");
    outer.setPosition(100, 0);
    outer.setScale(2);
    const inner = new Node("inner");
    inner.setPosition(10, 10);
    outer.addChild(inner);
    director.getScene().addChild(outer);
    expect(inner.worldPosition).toMatchObject({ x: 120, y: 20 });
    // The world point goes through the parent's inverse: ((100 - 100) / 2, 100 / 2) gives (0, 50).
    inner.setWorldPosition({ x: 100, y: 100 });
    expect(inner.getPosition()).toMatchObject({ x: 0, y: 50 });
  });

  it("measures the non-AR forms from the bottom-left corner", () => {
    const n = new Node("n");
    // With the default centre anchor the corner lies (-50, -20) from it, so corner (0, 0) lands at
    // (0, 30) in the world.
    n.setContentSize(100, 40);
    n.setPosition(50, 50);
    director.getScene().addChild(n);
    expect(n.convertToWorldSpace(new Vec2(0, 0))).toMatchObject({ x: 0, y: 30 });
    expect(n.convertToNodeSpace(new Vec2(50, 50))).toMatchObject({ x: 50, y: 20 });
  });

  // The world position, transform and inverse a node keeps between reads must follow every change
  // above it: each is read once (so it is kept), then the change, then compared, to the last bit,
  // with the transform composed afresh.
  it.each<[string, (t: { scene: Node; top: Node; mid: Node; leaf: Node; other: Node }) => void]>([
    ["its own position", ({ leaf }) => leaf.setPosition(7.25, -3.5)],
    [
      "its own angle and scale",
      ({ leaf }) => {
        // A turn or scale keeps the node's own world position and drops only its transform and
        // inverse.
        leaf.angle = 33;
        leaf.setScale(1.5, 0.5);
      },
    ],
    ["the parent's position", ({ mid }) => mid.setPosition(-40.1, 12.3)],
    [
      "the parent's angle",
      ({ mid }) => {
        mid.angle = 17.5;
      },
    ],
    ["the grandparent's scale", ({ top }) => top.setScale(0.75, 2)],
    ["a move under another parent", ({ leaf, other }) => other.addChild(leaf)],
    [
      "a move under another parent, read there, then that parent's turn",
      ({ leaf, other }) => {
        other.addChild(leaf);
        // Only the position is kept by this read, yet it must mark the leaf so that the new
        // parent's turn clears it.
        leaf.getWorldXYInto(new Vec2());
        other.angle = 80;
      },
    ],
    [
      "the grandparent's position twice, read between",
      ({ top, leaf }) => {
        top.setPosition(1, 2);
        // The first move cleared the marks up to top; this read must set them again, or the second
        // move would stop at top and leave the leaf stale.
        leaf.getWorldTransformInto(new AffineTransform());
        top.setPosition(3, 4);
      },
    ],
    ["the parent leaving the scene", ({ mid }) => mid.removeFromParent()],
    ["the top becoming the running scene's root", ({ top }) => director.runScene(top as never)],
  ])("keeps its world up to date through a change of %s", (_name, change) => {
    const scene = director.getScene();
    const top = new Node("top"),
      mid = new Node("mid"),
      leaf = new Node("leaf"),
      other = new Node("other");
    top.setPosition(400, 800);
    top.angle = 10;
    mid.setPosition(30, 0.1);
    mid.setScale(2);
    leaf.setPosition(0.3, 0.7);
    other.setPosition(-5, 9);
    other.angle = -45;
    scene.addChild(top);
    top.addChild(mid);
    top.addChild(other);
    mid.addChild(leaf);
    // Copies are taken because the inverse is the node's own object, rewritten in place later.
    const read = () => {
      const m = leaf.getWorldTransformInto(new AffineTransform());
      const inv = leaf.worldInverse;
      const xy = leaf.getWorldXYInto(new Vec2());
      return { m: { ...m }, inv: { ...inv }, xy: [xy.x, xy.y] };
    };
    // Fills the kept values; without it the change would have nothing to make stale.
    read();
    change({ scene, top, mid, leaf, other });
    // This form composes from the local transforms and never consults the kept values, so it can
    // serve as the reference.
    const fresh = leaf.getWorldTransform();
    const kept = read();
    expect(kept.m).toEqual({ ...fresh });
    expect(kept.inv).toEqual({ ...fresh.invert() });
    expect(kept.xy).toEqual([fresh.tx, fresh.ty]);
  });

  it("maps every point of a zero-scale node's space to its origin instead of NaN", () => {
    const n = new Node("n");
    // A zero scale has no true inverse; the all-zero one used instead sends (5, 5) to (0, 0).
    n.setScale(0);
    const p = n.convertToNodeSpaceAR(new Vec2(5, 5));
    expect([p.x, p.y]).toEqual([0, 0]);
  });
});
