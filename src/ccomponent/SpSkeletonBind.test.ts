/*
 * Checks how one skeleton is bound onto another: the child's bone is re-parented to an anchor
 * bone, its slots join the parent's draw order, and unbinding undoes both. Most tests bind by
 * writing `targetBind` on the parent, which needs a `SpSkeletonBind` on both nodes, and then read
 * bones and draw orders, directly or after some frames. The weapon tests use the shipped models,
 * while the later ones build small skeletons in place. The last group covers reverse control and
 * private data, without any binding.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node } from "../platform/engine/index.js";
import { SkeletonData, SpineSkeleton } from "../platform/skeleton/index.js";
import { bindBone } from "./BoneBinding.js";
import { setupEffectTest, teardownEffectTest, type EffectTestEnv } from "./EffectTestEnv.js";
import { SpSkeletonBase } from "./SpSkeletonBase.js";
import { SpSkeletonBind } from "./SpSkeletonBind.js";
import { ENUM_BIND_GROUP } from "./skeletonBindData.js";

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
  // Adding the node to the scene is what loads its skeleton, so a weapon left out here can be used
  // to ask for a bind too early.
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
      // Two steps make a quarter of a second, so the first sample finds the hand halfway through
      // its swing: 20 + 5 + 2 = 27 across and 50 + 3 = 53 up. The muzzle node stays 30 to the
      // right of the gun, at 57.
      env.steps(2);
      const gun = weapon.findBone("gun")!;
      seen.push([gun.worldX, gun.worldY, muzzleFx.x, muzzleFx.y]);
    }
    // idle2 swings the hand (20, 50 in the role's space) 10 to the right by 0.5 s and back by 1 s; the gun sits at (2, 3) on it.
    expect(seen).toEqual([
      [27, 53, 57, 53],
      [32, 53, 62, 53],
      [27, 53, 57, 53],
      [22, 53, 52, 53],
    ]);
    expect(env.errors).toEqual([]);
  });

  it("merges the weapon's slots after the anchor slot and keeps them there through the role's draw-order keys", () => {
    const { role, weapon } = models();
    role.targetBind = [weapon.node];
    expect(order(role)).toEqual(["body", "hand", "gun", "flash", "head"]);
    // The weapon's slots are moved, not shared: its own draw order stays empty for as long as it
    // is bound.
    expect(order(weapon)).toEqual([]);
    // This animation moves the head to the front of the list. The weapon's slots must still come
    // straight after "hand", although the role's own keys know nothing of them.
    role.setAnimation(0, "attack", false);
    env.steps(3);
    expect(order(role)).toEqual(["head", "body", "hand", "gun", "flash"]);
    expect(order(weapon)).toEqual([]);
  });

  it("binding while the role plays an overridden animation uses the override's anchor bone and offsets", () => {
    const { role, weapon } = models();
    // The animation has to be set before the bind, because the anchor is chosen while binding:
    // "hand2" with x 7 here, against "hand" with x 2 in the idle pose. No frame runs afterwards,
    // so the head is still last in the draw order.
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
    // An empty list still unbinds, since the setter first releases the children it bound before
    // and then finds none to add.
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
    // Loading the weapon completes the waiting bind, with no second write to `targetBind`.
    director.getScene().addChild(weaponNode);
    expect(weapon.findBone("gun")!.parent?.name).toBe("hand");
    expect(order(role)).toContain("gun");
  });

  // A child scale of -1 grows away from zero, -1 - 0.2 = -1.2, while -0.5 simply has the offset
  // added, -0.5 + 0.2 = -0.3. The sign of the child's scale alone therefore does not decide the
  // direction.
  it.each([
    [-1, 0.2, -1.2],
    [1, 0.2, 1.2],
    [-0.5, 0.2, -0.3],
  ])("a child scale %d with a parent offset %d gives %d", (child, offset, want) => {
    const two = (name: string) => new SpineSkeleton(SkeletonData.parse({ bones: [{ name: "root" }, { name, parent: "root" }] }, name));
    const parent = two("anchor"),
      kid = two("bone");
    bindBone(parent, kid, "anchor", "bone", { x: 0, y: 0, scaleX: child, scaleY: 1 }, { x: 0, y: 0, scaleX: offset, scaleY: 0 });
    expect(kid.findBone("bone")!.scaleX).toBeCloseTo(want);
  });
});

/** A skeleton node in the scene, made in place, with bind groups. */
function built(name: string, bones: object[], slots: object[], groups: object[]): SpSkeletonBase {
  const node = new Node(name);
  const ske = node.addComponent(SpSkeletonBase)!;
  // Data and bind groups go in before the node joins the scene, so both are there when the
  // components load. Setting the data this early does not preload; `onLoad` does that.
  ske.skeletonData = SkeletonData.parse({ bones, slots }, name);
  const bind = node.addComponent(SpSkeletonBind)!;
  bind.bindData = groups as never;
  director.getScene().addChild(node);
  return ske;
}

describe("cart riders", () => {
  it("two riders whose first groups are renamed to mache and mache2 bind each to its own seat", () => {
    const cart = built(
      "cart",
      [{ name: "root" }, { name: "seat1", parent: "root", x: -30 }, { name: "seat2", parent: "root", x: 30 }],
      [{ name: "seat1" }, { name: "seat2" }],
      [
        { bindName: ENUM_BIND_GROUP.mache, slotName: "seat1" },
        { bindName: ENUM_BIND_GROUP.mache2, slotName: "seat2" },
      ],
    );
    const rider = (n: string) =>
      built(
        n,
        [{ name: "root" }, { name: "hip", parent: "root" }],
        [{ name: n + "_body", bone: "hip" }],
        [{ bindName: "rider", slotName: "hip", scaleX: 1, scaleY: 1 }],
      );
    const a = rider("a"),
      b = rider("b");
    // A group finds its partner by `bindName`, so the riders, built alike, must be renamed before
    // the bind or they would not be told apart.
    a.node.getComponent(SpSkeletonBind)!.bindData[0]!.bindName = ENUM_BIND_GROUP.mache;
    b.node.getComponent(SpSkeletonBind)!.bindData[0]!.bindName = ENUM_BIND_GROUP.mache2;
    cart.targetBind = [a.node, b.node];
    expect([a.findBone("hip")!.parent?.name, b.findBone("hip")!.parent?.name]).toEqual(["seat1", "seat2"]);
    // The hips have no offset of their own, so they land exactly on the seats at -30 and 30, and
    // they do so without a frame being run.
    expect([a.findBone("hip")!.worldX, b.findBone("hip")!.worldX]).toEqual([-30, 30]);
    expect(cart.skeleton!.drawOrder.map((s) => s.name)).toEqual(["seat1", "a_body", "seat2", "b_body"]);
  });
});

describe("SpSkeletonBase", () => {
  it("with reverse control a socket node moves its bone instead of following it", () => {
    const ske = built("mecha", [{ name: "root" }, { name: "aim", parent: "root" }], [], []);
    const handle = new Node("handle");
    ske.node.addChild(handle);
    ske.reverseControlNode = [handle];
    // The skeleton has already loaded inside `built`, before the list was filled. Only another
    // preload marks the handle and switches reverse control on; true leaves out the preload
    // callback.
    ske.preload(true);
    // Socket nodes are keyed by bone index, which is how the sync finds the bone to move.
    ske.socketNodes.set(ske.skeleton!.findBoneIndex("aim"), handle);
    handle.setPosition(12, 7);
    env.steps(1);
    expect([ske.findBone("aim")!.x, ske.findBone("aim")!.y]).toEqual([12, 7]);
  });

  it("a private copy of the data keeps a binding's bone changes away from other instances", () => {
    const data = SkeletonData.parse({ bones: [{ name: "root" }, { name: "gun", parent: "root" }] }, "w");
    const own = new SpSkeletonBase();
    own.copySkeletonData = true;
    own.skeletonData = data;
    // This component is in no scene and never loads by itself, so the copy is asked for by hand.
    // It takes the shared name plus "copy", giving "wcopy", and the change to x below reaches the
    // copy alone.
    own.copySkeData();
    own.skeletonData!.findBone("gun")!.x = 50;
    expect([data.findBone("gun")!.x, own.skeletonData!.name, own.skeleton!.skin?.name]).toEqual([0, "wcopy", "copy"]);
  });
});
