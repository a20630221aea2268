import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, type Node } from "../platform/engine/index.js";
import { SkeletonData, SpineSkeleton } from "../platform/skeleton/index.js";
import { bindBone } from "./BoneBinding.js";
import { setupEffectTest, teardownEffectTest, type EffectTestEnv } from "./EffectTestEnv.js";
import { SpSkeletonBase } from "./SpSkeletonBase.js";
import { SpSkeletonBind } from "./SpSkeletonBind.js";

let env: EffectTestEnv;
beforeEach(async () => {
  env = await setupEffectTest();
});
afterEach(() => teardownEffectTest());

/** The shipped role model and its weapon, both in the scene (the weapon not yet, when asked). */
function models(weaponInScene = true): { role: SpSkeletonBase; weapon: SpSkeletonBase; roleNode: Node; weaponNode: Node } {
  const roleNode = env.take("actors/role/1001")!;
  const weaponNode = env.take("actors/weapon/2001")!;
  director.getScene().addChild(roleNode);
  if (weaponInScene) director.getScene().addChild(weaponNode);
  return { role: roleNode.getComponent(SpSkeletonBase)!, weapon: weaponNode.getComponent(SpSkeletonBase)!, roleNode, weaponNode };
}

const order = (s: SpSkeletonBase): string[] => s.skeleton!.drawOrder.map((x) => x.name);

describe("skeleton binding", () => {
  it("a bound weapon follows the role's swinging hand bone frame by frame, with the node attached to its muzzle", () => {
    const { role, weapon, roleNode } = models();
    role.targetBind = [weapon.node];
    const muzzleFx = roleNode.getChildByName("muzzleFx")!;
    const seen: number[][] = [];
    for (let i = 0; i < 4; i++) {
      env.steps(2);
      const gun = weapon.findBone("gun")!;
      seen.push([gun.worldX, gun.worldY, muzzleFx.x, muzzleFx.y]);
    }
    // idle2 swings the hand (20, 50 in the role's space) 10 to the right by 0.5 s and back by 1 s; the gun sits at (2, 3) on it.
    expect(seen).toEqual([[27, 53, 57, 53], [32, 53, 62, 53], [27, 53, 57, 53], [22, 53, 52, 53]]);
    expect(env.errors).toEqual([]);
  });

  it("merges the weapon's slots after the anchor slot and keeps them there through the role's draw-order keys", () => {
    const { role, weapon } = models();
    role.targetBind = [weapon.node];
    expect(order(role)).toEqual(["body", "hand", "gun", "flash", "head"]);
    expect(order(weapon)).toEqual([]);
    role.setAnimation(0, "attack", false);
    env.steps(3);
    expect(order(role)).toEqual(["head", "body", "hand", "gun", "flash"]);
    expect(order(weapon)).toEqual([]);
  });

  it("binding while the role plays an overridden animation uses the override's anchor bone and offsets", () => {
    const { role, weapon } = models();
    role.setAnimation(0, "attack", false);
    role.targetBind = [weapon.node];
    const gun = weapon.findBone("gun")!;
    expect([gun.parent?.name, gun.x, gun.y]).toEqual(["hand2", 7, 3]);
    expect(order(role)).toEqual(["body", "hand", "gun", "flash", "head"]);
  });

  it("unbinding restores the weapon's bone, parent and draw order and the role's own order; a clear no longer resets poses while bound", () => {
    const { role, weapon } = models();
    role.targetBind = [weapon.node];
    weapon.clearTracks();
    expect(weapon.findBone("gun")!.parent?.name).toBe("hand");
    role.targetBind = [];
    const gun = weapon.findBone("gun")!;
    expect([gun.parent?.name, gun.x, gun.y, gun.scaleX, gun.scaleY]).toEqual(["root", 0, 0, 1, 1]);
    expect(order(role)).toEqual(["body", "hand", "head"]);
    expect(order(weapon)).toEqual(["gun", "flash"]);
    expect(weapon.skeleton!.bindDataParent).toBeUndefined();
    expect(role.skeleton!.bindData).toBeUndefined();
  });

  it("a bind asked before the weapon has loaded is made when it loads", () => {
    const { role, weapon, weaponNode } = models(false);
    role.targetBind = [weaponNode];
    expect(weaponNode.getComponent(SpSkeletonBind)!._waitBind).not.toBeNull();
    director.getScene().addChild(weaponNode);
    expect(weapon.findBone("gun")!.parent?.name).toBe("hand");
    expect(order(role)).toContain("gun");
  });

  it.each([
    [-1, 0.2, -1.2],
    [1, 0.2, 1.2],
    [-0.5, 0.2, -0.3],
  ])("a child scale %d with a parent offset %d gives %d", (child, offset, want) => {
    const two = (name: string) => new SpineSkeleton(SkeletonData.parse({ bones: [{ name: "root" }, { name, parent: "root" }] }, name));
    const parent = two("anchor"), kid = two("bone");
    bindBone(parent, kid, "anchor", "bone", { x: 0, y: 0, scaleX: child, scaleY: 1 }, { x: 0, y: 0, scaleX: offset, scaleY: 0 });
    expect(kid.findBone("bone")!.scaleX).toBeCloseTo(want);
  });
});
