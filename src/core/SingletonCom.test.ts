/*
 * Mounts small component classes in the engine's scene and checks who holds each class's
 * registration as nodes activate, duplicate and are destroyed. The mount helper builds a node, and
 * the tests read the result back through the class's own `Inst`. Registrations are static, so one
 * left by an earlier test would turn the next test's first component into the duplicate; the scene
 * is therefore reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeClock } from "../platform/clock/index.js";
import { director, Node, stepFrames } from "../platform/engine/index.js";
import { setErrorSink } from "./Log.js";
import { SingletonCom } from "./SingletonCom.js";

class AudioMgr extends SingletonCom {
  loaded = 0;
  protected override onLoad(): void {
    // The base call does the registering; without it `Inst` would stay undefined for this class.
    super.onLoad();
    this.loaded++;
  }
}
class OtherMgr extends SingletonCom {}

function mount<T extends SingletonCom>(cls: new () => T, active = true): { node: Node; com: T } {
  const node = new Node(cls.name);
  // Set before the component is added, so that an inactive mount does not load it yet.
  node.active = active;
  director.getScene().addChild(node);
  return { node, com: node.addComponent(cls)! };
}

beforeEach(() => {
  useFakeClock();
  director.reset();
});
afterEach(() => {
  director.reset();
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

describe("SingletonCom", () => {
  it("is empty before its component loads, registered after, per class", () => {
    const { node, com } = mount(AudioMgr, false);
    expect(AudioMgr.Inst()).toBeUndefined();
    node.active = true;
    expect(AudioMgr.Inst()).toBe(com);
    expect(com.loaded).toBe(1);
    // Registration is looked up as an own static of the class, so AudioMgr's entry is not seen
    // here.
    expect(OtherMgr.Inst()).toBeUndefined();
  });

  it('a second component logs "Single Create Twice:" and the first stays registered', () => {
    const errors: unknown[][] = [];
    setErrorSink((...a) => errors.push(a));
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { com: first } = mount(AudioMgr);
    const { com: second } = mount(AudioMgr);
    expect(errors).toEqual([["Single Create Twice:AudioMgr"]]);
    expect(AudioMgr.Inst()).toBe(first);
    expect(second.isValid).toBe(true);
  });

  it("destroying the registered component clears the registration; destroying another does not", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { node: n1, com: first } = mount(AudioMgr);
    const { node: n2 } = mount(AudioMgr);
    n2.destroy();
    stepFrames(1);
    expect(AudioMgr.Inst()).toBe(first);
    n1.destroy();
    stepFrames(1);
    expect(AudioMgr.Inst()).toBeUndefined();
  });
});
