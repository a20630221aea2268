/*
 * Drives components through their lifecycle one simulated frame at a time and compares the exact
 * order of the hooks that ran. `Probe` writes "tag:hook" entries into the shared `log`, which is
 * emptied before each test along with a fresh fake clock and director. Hooks tied to activation
 * show up in the log at once, while start, updates and destruction need `stepFrames`. The last
 * group covers finding component classes by registered name and by superclass.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useFakeClock } from "../clock/index.js";
import { Component, Node, director, getClassName, getComponentClass, registerComponent, ccclass, setEngineErrorHandler, stepFrames } from "./index.js";

const log: string[] = [];

class Probe extends Component {
  static nextTag = "";
  /**
   * Read while the instance is constructed, so the tag is in place before any hook can log it.
   */
  tag = Probe.nextTag;
  protected override onLoad() {
    log.push(`${this.tag}:load`);
  }
  protected override onEnable() {
    log.push(`${this.tag}:enable`);
  }
  protected override start() {
    log.push(`${this.tag}:start`);
  }
  override update() {
    log.push(`${this.tag}:update`);
  }
  override lateUpdate() {
    log.push(`${this.tag}:late`);
  }
  protected override onDisable() {
    log.push(`${this.tag}:disable`);
  }
  protected override onDestroy() {
    log.push(`${this.tag}:destroy`);
  }
}
registerComponent("Probe", Probe);

function probe(node: Node, tag: string): Probe {
  // Must come before `addComponent`, which takes no constructor arguments and so cannot pass the
  // tag itself.
  Probe.nextTag = tag;
  return node.addComponent(Probe)!;
}

beforeEach(() => {
  useFakeClock();
  director.reset();
  // Empties the array in place, because the hooks of `Probe` write to this same constant array.
  log.length = 0;
});

describe("component lifecycle", () => {
  it("loads when first active in the scene, starts before its first update, destroys at the end of the frame", () => {
    const n = new Node("n");
    probe(n, "a");
    // The node is not in the scene yet, so nothing has loaded.
    expect(log).toEqual([]);
    director.getScene().addChild(n);
    expect(log).toEqual(["a:load", "a:enable"]);
    stepFrames(1);
    expect(log.slice(2)).toEqual(["a:start", "a:update", "a:late"]);
    log.length = 0;
    n.destroy();
    // Only `onDisable` runs inside `destroy()`. The node stays valid until the destroy phase of
    // the next step, which then runs `onDestroy` and detaches it.
    expect(log).toEqual(["a:disable"]);
    expect(n.isValid).toBe(true);
    stepFrames(1);
    expect(log).toEqual(["a:disable", "a:destroy"]);
    expect(n.isValid).toBe(false);
    expect(n.parent).toBeNull();
  });

  it("loads every component of a subtree before enabling any", () => {
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    probe(root, "r");
    probe(child, "c");
    director.getScene().addChild(root);
    // Loading is a separate pass over the subtree, so an `onEnable` on the root can already rely
    // on what `onLoad` set up in the child.
    expect(log).toEqual(["r:load", "c:load", "r:enable", "c:enable"]);
  });

  it("follows activeInHierarchy with onEnable/onDisable, onLoad only once", () => {
    const parent = new Node("p");
    const n = new Node("n");
    parent.addChild(n);
    director.getScene().addChild(parent);
    probe(n, "a");
    parent.active = false;
    expect(n.activeInHierarchy).toBe(false);
    // Changes only the node's own flag, since the parent is already inactive. The flag then keeps
    // the node off when the parent comes back, so neither step adds a log entry.
    n.active = false;
    parent.active = true;
    expect(n.activeInHierarchy).toBe(false);
    n.active = true;
    // Leaving the scene ends the active hierarchy too, which gives the final "a:disable".
    n.removeFromParent();
    expect(log).toEqual(["a:load", "a:enable", "a:disable", "a:enable", "a:disable"]);
  });

  it("runs onLoad of a disabled component but no onEnable until it is enabled", () => {
    const n = new Node("n");
    const p = probe(n, "a");
    // Set before the node enters the scene, so activation loads the component but never enables
    // it, and it is not queued for `start`.
    p.enabled = false;
    director.getScene().addChild(n);
    stepFrames(1);
    expect(log).toEqual(["a:load"]);
    p.enabled = true;
    stepFrames(1);
    expect(log).toEqual(["a:load", "a:enable", "a:start", "a:update", "a:late"]);
  });

  it("starts a component added during a frame in the next frame", () => {
    const host = new Node("host");
    director.getScene().addChild(host);
    class Adder extends Component {
      override update() {
        // The guard adds a single probe. By this update, `beginFrame` has already taken the
        // components due to start, so the new one waits in the pending list for the next frame.
        if (!host.getComponent(Probe)) probe(host, "late");
      }
    }
    host.addComponent(Adder);
    stepFrames(1);
    expect(log).toEqual(["late:load", "late:enable"]);
    stepFrames(1);
    expect(log.slice(2)).toEqual(["late:start", "late:update", "late:late"]);
  });

  it("does not update a component disabled earlier in the same frame", () => {
    const n = new Node("n");
    director.getScene().addChild(n);
    class Killer extends Component {
      target: Probe | null = null;
      override update() {
        if (this.target) this.target.enabled = false;
      }
    }
    // Added before the probe so that it is updated first; updates run in the order components were
    // enabled.
    const k = n.addComponent(Killer)!;
    const p = probe(n, "a");
    stepFrames(1);
    log.length = 0;
    // Set after the first frame, so the probe has started and holds update slots. Disabling it
    // blanks both slots, and neither its update nor its late update runs in that frame.
    k.target = p;
    stepFrames(1);
    expect(log).toEqual(["a:disable"]);
  });

  it("calls onDestroy only for components that loaded", () => {
    const n = new Node("n");
    probe(n, "never");
    // The node never entered the scene, so `_loaded` is still false and `onDestroy` is skipped,
    // though the node still becomes invalid.
    n.destroy();
    stepFrames(1);
    expect(log).toEqual([]);
    expect(n.isValid).toBe(false);
  });

  it("removes a component at the end of the frame", () => {
    const n = new Node("n");
    director.getScene().addChild(n);
    const p = probe(n, "a");
    n.removeComponent(Probe);
    // Removal is deferred like `destroy`, so lookups keep finding the component until the frame
    // ends.
    expect(n.getComponent(Probe)).toBe(p);
    stepFrames(1);
    expect(n.getComponent(Probe)).toBeNull();
    expect(p.isValid).toBe(false);
    expect(log).toEqual(["a:load", "a:enable", "a:disable", "a:destroy"]);
  });

  it("keeps the frame going when a hook throws, reporting the error", () => {
    const errors: string[] = [];
    setEngineErrorHandler((_e, where) => errors.push(where));
    class Bad extends Component {
      override update() {
        throw new Error("bad");
      }
    }
    const n = new Node("n");
    director.getScene().addChild(n);
    // Added ahead of the working probe, so the throw comes first and the probe's update shows that
    // the walk went on.
    n.addComponent(Bad);
    probe(n, "ok");
    stepFrames(1);
    // `Bad` is not registered, so the label falls back to its JavaScript class name, after the
    // node's name.
    expect(errors).toEqual(["n<Bad>.update"]);
    expect(log).toContain("ok:update");
  });
});

describe("component registration", () => {
  it("finds classes by registered name, and components by class, subclass or name", () => {
    @ccclass("Special")
    class Special extends Probe {}
    expect(getComponentClass("Special")).toBe(Special);
    expect(getClassName(Special)).toBe("Special");
    const n = new Node("n");
    const s = n.addComponent("Special")!;
    expect(s).toBeInstanceOf(Special);
    // A lookup by superclass, or by the superclass's registered name, also finds the `Special`
    // instance.
    expect(n.getComponent(Probe)).toBe(s);
    expect(n.getComponent("Probe")).toBe(s);
    expect(n.getComponent("Special")).toBe(s);
  });

  it("reports an unknown name and returns null", () => {
    const errors: string[] = [];
    setEngineErrorHandler((e) => errors.push(String(e)));
    expect(new Node().addComponent("NoSuchThing")).toBeNull();
    expect(errors[0]).toContain("NoSuchThing");
  });
});
