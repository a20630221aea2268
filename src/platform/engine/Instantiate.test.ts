/*
 * Checks how node trees are built from prefab descriptions, copied from live nodes and turned into
 * scenes. Most cases build a tree, then compare its nodes, component fields and references with
 * what the description or the source node held. The cases on copying matter most for identity:
 * what lies inside the copied tree must be replaced by its copy, while what lies outside must stay
 * the same object. A fresh fake clock and a director reset come before each case, so no running
 * scene carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useFakeClock } from "../clock/index.js";
import { Component, Label, Node, Prefab, Sprite, createScene, director, instantiate, registerComponent, setEngineErrorHandler } from "./index.js";

/**
 * Carries one field for each kind of value the builder handles. `tags` is declared as strings, but
 * some cases fill it with nodes, components or frames, hence their casts.
 */
class Link extends Component {
  other: Node | null = null;
  label: Label | null = null;
  speed = 0;
  tags: string[] = [];
}
// Descriptions name components by string, so the type must be registered before a prefab using it
// is instantiated.
registerComponent("Link", Link);

beforeEach(() => {
  useFakeClock();
  director.reset();
});

/**
 * Mixes the accepted forms on purpose: position and size as arrays, anchor as an object, scale as
 * one number that sets both axes. The references point at children, which exist only after the
 * components are added, so they resolve once the whole tree is built.
 */
const bullet = Prefab.fromJSON(
  JSON.stringify({
    name: "Bullet",
    position: [10, 20],
    scale: 2,
    anchor: { x: 0, y: 1 },
    size: [30, 40],
    opacity: 128,
    color: "#ff0000",
    components: [
      { type: "Sprite", props: { spriteFrame: { $spriteFrame: "bullet_1" }, grayscale: true } },
      { type: "Link", props: { speed: 5, other: { $node: "Trail/Tip" }, label: { $component: "Label", node: "Count" } } },
    ],
    children: [
      { name: "Trail", active: false, children: [{ name: "Tip" }] },
      { name: "Count", components: [{ type: "Label", props: { string: "3" } }] },
    ],
  }),
);

describe("instantiate", () => {
  it("builds a prefab's tree with node properties, components and references", () => {
    const n = instantiate(bullet);
    expect([n.name, n.x, n.y, n.scaleX, n.scaleY, n.anchorX, n.anchorY, n.width, n.height, n.opacity, n.color.toHEX()]).toEqual([
      "Bullet",
      10,
      20,
      2,
      2,
      0,
      1,
      30,
      40,
      128,
      "#ff0000",
    ]);
    expect(n.getComponent(Sprite)!.spriteFrame!.name).toBe("bullet_1");
    expect(n.getComponent(Sprite)!.grayscale).toBe(true);
    const link = n.getComponent(Link)!;
    // The path leads through the inactive `Trail`; being inactive does not hide a node from the
    // lookup.
    expect(link.other).toBe(n.getChildByPath("Trail/Tip"));
    expect(link.label!.string).toBe("3");
    expect(n.getChildByName("Trail")!.active).toBe(false);
    expect(n.parent).toBeNull();
  });

  it("resolves a list of references item by item", () => {
    const p = Prefab.fromJSON(
      JSON.stringify({
        components: [{ type: "Link", props: { tags: [{ $node: "A" }, { $node: "" }, { $component: "Label", node: "A" }] } }],
        children: [{ name: "A", components: [{ type: "Label" }] }],
      }),
    );
    const n = instantiate(p);
    const a = n.getChildByName("A")!;
    // The items keep their order, and a `$component` item gives the component itself, not its
    // node.
    expect(n.getComponent(Link)!.tags as unknown[]).toEqual([a, n, a.getComponent(Label)]);
  });

  it("gives a list of sprite frames by name", () => {
    // Frame references need no finished tree, so the builder turns them into objects at once
    // instead of deferring them.
    const p = Prefab.fromJSON(JSON.stringify({ components: [{ type: "Link", props: { tags: [{ $spriteFrame: "s1" }, { $spriteFrame: "s2" }] } }] }));
    const frames = instantiate(p).getComponent(Link)!.tags as unknown as { name: string }[];
    expect(frames.map((f) => [f.constructor.name, f.name])).toEqual([
      ["SpriteFrame", "s1"],
      ["SpriteFrame", "s2"],
    ]);
  });

  it("makes independent copies each time", () => {
    const a = instantiate(bullet);
    const b = instantiate(bullet);
    a.getComponent(Link)!.speed = 9;
    expect([b.getComponent(Link)!.speed, a.getChildByName("Trail") === b.getChildByName("Trail")]).toEqual([5, false]);
  });

  it("copies a node, pointing inner references to the copies and outer ones to the originals", () => {
    const outside = new Node("outside");
    const src = instantiate(bullet);
    src.getComponent(Link)!.tags = ["x"];
    // A second component of the same class checks that fields are paired per instance, not per
    // type. `outside` is not in the copied tree, so it has no entry in the copy map and is kept as
    // it is.
    const extra = src.addComponent(Link)!;
    extra.other = outside;
    const copy = instantiate(src);
    const [l1, l2] = copy.getComponents(Link);
    expect(l1!.other).toBe(copy.getChildByPath("Trail/Tip"));
    expect(l1!.label).toBe(copy.getChildByName("Count")!.getComponent(Label));
    expect(l1!.tags).toEqual(["x"]);
    expect(l1!.tags).not.toBe(src.getComponent(Link)!.tags);
    expect(l2!.other).toBe(outside);
  });

  it("gives a copy its own sets, maps and records, and keeps the closures its own constructor made", () => {
    class Owner extends Component {
      seen = new Set<Node>();
      byName = new Map<string, Node>();
      bonus = { x: 0, y: 0 };
      /**
       * Captures `this` of the instance that constructed it. Copying the field over would make the
       * copy's `tick` return the original.
       */
      readonly tick = (): Component => this;
    }
    const src = new Node("src");
    const o = src.addComponent(Owner)!;
    const inner = new Node("inner");
    src.addChild(inner);
    o.seen.add(inner);
    o.byName.set("inner", inner);
    o.bonus.x = 5;
    const copy = instantiate(src).getComponent(Owner)!;
    const innerCopy = copy.node.getChildByName("inner");
    expect([...copy.seen]).toEqual([innerCopy]);
    expect(copy.byName.get("inner")).toBe(innerCopy);
    // Written after copying, so a shared record would show y = 7 on the original too.
    copy.bonus.y = 7;
    expect([o.bonus, copy.bonus]).toEqual([
      { x: 5, y: 0 },
      { x: 5, y: 7 },
    ]);
    expect(copy.tick()).toBe(copy);
  });

  it("reports faults of a description and builds the rest", () => {
    const errors: string[] = [];
    setEngineErrorHandler((e) => errors.push(String(e)));
    const n = instantiate(
      new Prefab({
        name: "Odd",
        position: ["a", 2] as never,
        components: [{ type: "Nope" }, { type: "Link", props: { other: { $node: "Missing" } } }],
        children: [null as never, { name: "Ok" }],
      }),
    );
    // The malformed position leaves x at 0 and the null child is passed over, both without a
    // report. The two errors come from the unknown type and the missing reference, which ends up
    // null.
    expect([n.x, n.childrenCount, n.getComponent(Link)!.other]).toEqual([0, 1, null]);
    expect(errors).toHaveLength(2);
  });

  it("throws on prefab text that is not a JSON object", () => {
    // The first text parses but is an array; the second does not parse at all.
    expect(() => Prefab.fromJSON("[1]")).toThrow();
    expect(() => Prefab.fromJSON("{")).toThrow();
  });

  it("builds a scene whose nodes come alive when it runs", () => {
    const scene = createScene({ name: "Battle", children: [{ name: "Layer", components: [{ type: "Link" }] }] });
    const link = scene.getChildByName("Layer")!.getComponent(Link)!;
    // The scene is built but not running, so its components stay disabled until `runScene`
    // activates the tree.
    expect(link.enabledInHierarchy).toBe(false);
    director.runScene(scene);
    expect([director.getScene().name, link.enabledInHierarchy]).toEqual(["Battle", true]);
  });
});
