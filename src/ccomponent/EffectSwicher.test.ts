/*
 * Checks which effects EffectSwicher shows in its two play modes, which records it accepts and
 * when it gives nodes back to the pool. What is shown is read from the children of the switcher's
 * node, in order. Every case starts from the same three records, with "a" already visible after
 * the first steps.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node } from "../platform/engine/index.js";
import { setupEffectTest, teardownEffectTest, type EffectTestEnv } from "./EffectTestEnv.js";
import { EffectSwicher, ILoadType, IPlayType, SpineEffect } from "./EffectSwicher.js";

let env: EffectTestEnv;
beforeEach(async () => {
  env = await setupEffectTest();
});
afterEach(() => teardownEffectTest());

const A = "effect/ui/118023",
  B = "effect/ui/116006_2";

/** A started switcher with the keyed records "a" (shown at start) and "b" (loaded on show) under its node. */
function switcher(mode = IPlayType.One): EffectSwicher {
  const n = new Node("switch");
  const s = n.addComponent(EffectSwicher)!;
  // The third record has an empty key and is there to be refused; only "a" and "b" end up in the
  // effect list.
  s.EffectVos = [
    { key: "a", path: A, loadOnStart: ILoadType.ShowOnEnable },
    { key: "b", path: B },
    { key: "", path: B },
  ] as unknown as SpineEffect[];
  s.playType = mode;
  director.getScene().addChild(n);
  env.steps(2);
  return s;
}

const shown = (s: EffectSwicher): string[] => s.node.children.map((c) => c.name);

describe("EffectSwicher", () => {
  it.each([
    { mode: IPlayType.One, after: ["116006_2"], all: ["116006_2"] },
    { mode: IPlayType.All, after: ["118023", "116006_2"], all: ["118023", "116006_2"] },
  ])("in mode $mode shows what the mode allows", ({ mode, after, all }) => {
    const s = switcher(mode);
    expect(shown(s)).toEqual(["118023"]);
    s.play("b");
    // An unknown key must leave the display as it is.
    s.play("nothing");
    // Record "b" is loaded only when shown, so a step is needed before its node appears.
    env.steps(1);
    expect(shown(s)).toEqual(after);
    s.playAll();
    expect(shown(s)).toEqual(all);
    // 3 is not an accepted mode, so the setter must keep the former one.
    s.playType = 3 as IPlayType;
    expect(s.playType).toBe(mode);
  });

  it("refuses the empty key and an identical record; switching to One keeps only the current effect", () => {
    const s = switcher(IPlayType.All);
    expect([...s._effectList.keys()]).toEqual(["a", "b"]);
    s.addEffect(Object.assign(new SpineEffect(), { key: "a", path: A, parentNode: s.node }));
    expect(s._effectList.get("a")).toBe(s.EffectVos[0]);
    s.play("b");
    env.steps(1);
    // Makes "a" the current effect, so it is the one left after the switch to One.
    s.play("a");
    s.playType = IPlayType.One;
    expect(shown(s)).toEqual(["118023"]);
  });

  it("hides without giving back, and Delete returns exactly the owned nodes so a later show loads again", () => {
    const s = switcher(IPlayType.All);
    s.play("b");
    env.steps(1);
    // Copied before Delete, so the comparison does not depend on what the switcher's own
    // collection holds afterwards.
    const owned = [...s._effObjs];
    s.stopAll();
    // Stopping empties the display but returns nothing to the pool; only Delete does that.
    expect([shown(s), env.pooled()]).toEqual([[], []]);
    s.Delete();
    expect(new Set(env.pooled())).toEqual(new Set(owned));
    expect(s.EffectVos.map((r) => r.effectNode)).toEqual([null, null, null]);
    s.play("a");
    env.steps(1);
    expect(shown(s)).toEqual(["118023"]);
  });
});
