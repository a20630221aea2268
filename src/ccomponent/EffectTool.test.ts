/*
 * Runs EffectTool against the node pools and the shipped effects, checking when presets load, how
 * repeated requests behave and that nodes go back. The helper puts the tool into the scene, which
 * enables it and requests its presets at once; env.steps(1) then lets the requested nodes arrive.
 * Results are read from the tool's own table and marks, and from env.pooled() for nodes given
 * back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node } from "../platform/engine/index.js";
import { ParticleSystem2D } from "../platform/particle/index.js";
import { setupEffectTest, teardownEffectTest, type EffectTestEnv } from "./EffectTestEnv.js";
import { EffectTool } from "./EffectTool.js";
import type { UIEffectConf } from "./UIEffectConf.js";

let env: EffectTestEnv;
beforeEach(async () => {
  env = await setupEffectTest();
});
afterEach(() => teardownEffectTest());

const playing = (c: UIEffectConf | undefined): boolean => !!c?.node.getComponentInChildren(ParticleSystem2D)?.active;

/** A tool with one preset ("118023" under the child "slot"), in the scene. */
function tool(): { t: EffectTool; slot: Node } {
  const n = new Node("tool");
  const slot = new Node("slot");
  n.addChild(slot);
  const t = n.addComponent(EffectTool)!;
  // Set before the node joins the scene, because the first enable reads the lists and later ones
  // return early. The empty second id is skipped there.
  Object.assign(t, { EffectID: ["118023", ""], PNode: ["slot", null] });
  director.getScene().addChild(n);
  return { t, slot };
}

describe("EffectTool", () => {
  it("loads its presets into their parents on the first enable only, and again after clean", () => {
    const { t, slot } = tool();
    env.steps(1);
    const preset = t._list_effect!.get("118023")!;
    expect(preset.node.parent).toBe(slot);
    // The table still exists, so this second enable requests nothing and slot keeps one child.
    t.node.active = false;
    t.node.active = true;
    env.steps(1);
    expect(slot.children.length).toBe(1);
    t.clean();
    expect(env.pooled()).toEqual([preset.node]);
    t.node.active = false;
    t.node.active = true;
    env.steps(1);
    expect(t._list_effect!.get("118023")!.node.parent).toBe(slot);
  });

  it("loads an effect on request once however often asked, plays it once, and a stop before arrival calls the play off", () => {
    const { t } = tool();
    const here = new Node("here");
    director.getScene().addChild(here);
    t.playEffect("116006_1");
    t.playEffect("116006_1", here, true);
    t.playEffect("116006_1", here, true);
    // The path replaces the one built from the id: the table key stays 118024 while the node is
    // named 118025.
    t.playEffect("118024", here, true, "effect/ui/118025");
    // Nothing is loaded yet, so this just turns the mark from true to false; the delivery still
    // stores the effect but does not play it.
    t.stopEffect("118024");
    env.steps(1);
    const eff = t._list_effect!.get("116006_1")!;
    expect([eff.node.parent, playing(eff), t._loading!.get("116006_1")]).toEqual([here, true, false]);
    expect(t._EffectID_byLoad).toEqual(["116006_1", "118024"]);
    expect([t._list_effect!.get("118024")!.node.name, t._loading!.get("118024")]).toEqual(["118025", false]);
    t.unLoadEffect("116006_1");
    expect(env.pooled()).toContain(eff.node);
    // The mark stays: a new request for an unloaded id is refused until clean.
    t.playEffect("116006_1", here, true);
    env.steps(1);
    expect(t._list_effect!.has("116006_1")).toBe(false);
  });

  it("gives everything back when destroyed, including a node that arrives afterwards", () => {
    const { t } = tool();
    env.steps(1);
    t.playEffect("116006_1", null, true);
    const preset = t._list_effect!.get("118023")!.node;
    // The request for 116006_1 is still pending. When its node arrives the tool is no longer
    // valid, so delivered puts it back.
    t.destroy();
    env.steps(1);
    expect(
      env
        .pooled()
        .map((n) => n.name)
        .sort(),
    ).toEqual(["116006_1", "118023"]);
    expect(env.pooled()).toContain(preset);
  });
});
