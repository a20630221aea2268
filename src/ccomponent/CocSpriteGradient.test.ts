/*
 * Follows a material from its load by name to the sprite, through switching off and on, to the
 * release of its reference. The helper builds a node with a sprite and the component but no
 * material name, so nothing loads until a case sets one. Stepping the environment lets the pending
 * load finish.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Sprite } from "../platform/engine/index.js";
import { Material } from "../platform/res/index.js";
import { UH } from "../ui/UH.js";
import { CocSpriteGradient } from "./CocSpriteGradient.js";
import { setupEffectTest, teardownEffectTest, type EffectTestEnv } from "./EffectTestEnv.js";

let env: EffectTestEnv;
beforeEach(async () => {
  env = await setupEffectTest();
});
afterEach(() => teardownEffectTest());

function sprite(): { node: Node; s: Sprite; g: CocSpriteGradient } {
  const node = new Node("title");
  const s = node.addComponent(Sprite)!;
  const g = node.addComponent(CocSpriteGradient)!;
  director.getScene().addChild(node);
  return { node, s, g };
}

describe("CocSpriteGradient", () => {
  it("loads a named material once, puts it on the sprite, and switching off and on restores it without a new load", () => {
    const { node, s, g } = sprite();
    let loaded = 0;
    g.setMaterialName("mat_gradient_gold", () => loaded++);
    env.steps(1);
    const mat = g.mat!;
    // The material must be in slot 0 and in customMaterial, as both are written together.
    expect([s.customMaterial, s.getMaterial(0), loaded, mat.getProperty("endColor")]).toEqual([mat, mat, 1, "#e0a020"]);
    UH.SetSpriteMatActive(node, false);
    expect(s.customMaterial).toBeNull();
    UH.SetSpriteMatActive(node, true);
    UH.SetSpriteMatName(node, "mat_gradient_gold");
    // Repeating the name only puts the held material back, so the reference count stays at 1.
    expect([s.customMaterial, mat.refCount]).toEqual([mat, 1]);
    node.destroy();
    env.steps(1);
    // The component held the only reference, so destroying its node frees the material.
    expect(mat.isValid).toBe(false);
  });

  it("a material loaded while off is not shown and calls nothing back until switched on", () => {
    const { s, g } = sprite();
    g.active = false;
    let loaded = 0;
    g.setMaterialName("mat_gradient_gold", () => loaded++);
    env.steps(1);
    expect([s.customMaterial, loaded]).toEqual([null, 0]);
    g.active = true;
    // The callback waits with the loaded material and runs once, when the setter first applies it.
    expect([s.customMaterial, loaded]).toEqual([g.mat, 1]);
  });

  it("fresh mode builds its own material from the shader; colours and the add-colour tween write its values", () => {
    const { g } = sprite();
    g.setMaterialName("sprite_gradient", null, true);
    env.steps(1);
    expect(g.mat).toBeInstanceOf(Material);
    g.setColor("#ff0000", "#0000ff");
    let done = 0;
    g.addColor(0, 1, 0.25, () => done++);
    env.steps(3);
    // The tween writes its value to the first three components and 0 to the fourth, hence 1, 1, 1,
    // 0 at the end.
    expect([g.mat!.getProperty("startColor"), g.mat!.passes[0]!.getUniform("addColor"), done]).toEqual(["#ff0000", [1, 1, 1, 0], 1]);
  });
});
