/*
 * Checks how a role's skeleton swaps slot textures and sprite pictures at run time, and how attack
 * animations gain their event. The skin tests take a role from an environment set up anew for each
 * test, issue their requests and only then call `load`, so several requests for one slot are
 * pending together and the overtaken ones can be seen to drop out. The event tests load nothing
 * and parse small skeleton data of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, Sprite } from "../platform/engine/index.js";
import { pumpRes, type Texture2D } from "../platform/res/index.js";
import { type SkeletonTexture, SkeletonData } from "../platform/skeleton/index.js";
import { setupEffectTest, teardownEffectTest, type EffectTestEnv } from "./EffectTestEnv.js";
import { SpColor } from "./SpColor.js";
import { SpSkeleton } from "./SpSkeleton.js";

const ROLE = "actors/role/1001";
const HEAD1 = "actors/role/skin/head_1",
  HEAD2 = "actors/role/skin/head_2";

let env: EffectTestEnv;
beforeEach(async () => {
  env = await setupEffectTest();
});
afterEach(() => teardownEffectTest());

function role(): SpSkeleton {
  return env.take(ROLE)!.getComponent(SpSkeleton)!;
}

const load = (): void => {
  pumpRes();
  env.steps(1);
};

describe("SpSkeleton.changSkin", () => {
  it("shows the last asked texture in a quarter region of the slot's attachment, loading a repeated path once", () => {
    const ske = role();
    // When the HEAD1 load arrives, the slot's entry already holds HEAD2, so its callback returns.
    // The third call stops at the equal path, and "tail" is no slot, so it gets no entry and the
    // table ends with one.
    ske.changSkin("head", HEAD1);
    ske.changSkin("head", HEAD2);
    ske.changSkin("head", HEAD2);
    ske.changSkin("tail", HEAD1);
    load();
    const att = ske.findSlot("head")!.getAttachment()!;
    const tex = att.region.texture as SkeletonTexture;
    expect((tex.realTexture as Texture2D).path).toBe(HEAD2 + "/texture");
    expect([att.region.width, att.region.height, att.region.originalWidth, att.region.u2, att.region.v2]).toEqual([128, 96, 128, 0.5, 0.5]);
    expect(att.uvs).toEqual([0, 0.5, 0, 0, 0.5, 0, 0.5, 0.5]);
    expect(ske._list_spTexture!.size).toBe(1);
    // Another change of the slot keeps its texture object.
    ske.changSkin("head", HEAD1);
    load();
    expect(att.region.texture).toBe(tex);
    expect([att.region.width, env.errors]).toEqual([64, []]);
  });
});

describe("SpSkeleton.changSkin2", () => {
  function sprite(ske: SpSkeleton): Sprite {
    return ske.node.getChildByPath("skin/head/attach")!.getComponent(Sprite)!;
  }

  it("reports each outcome, lets the result veto, and ignores a missing slot node", () => {
    const ske = role();
    const log: string[] = [];
    const report =
      (veto: boolean) =>
      (ok: boolean, tag: unknown): boolean => (log.push(`${tag} ${ok}`), !veto);
    ske.changSkin2("head", "a", HEAD1, report(true));
    load();
    expect(sprite(ske).spriteFrame).toBeNull();
    // The vetoed request still left HEAD1 as the slot's path, so asking for it again reports false
    // at once, without a load. "c" fails only when its picture arrives and finds no child
    // "missing"; "tail" has no node and reports nothing.
    ske.changSkin2("head", "b", HEAD1, report(false));
    ske.changSkin2("head", "c", HEAD2, report(false), "missing");
    ske.changSkin2("tail", "d", HEAD2, report(false));
    load();
    expect(log).toEqual(["a true", "b false", "c false"]);
  });

  it('with the child "attach", the slot\'s colour tints the sprite from then on, setup pose included', () => {
    const ske = role();
    ske.changSkin2("head", 1, HEAD1);
    load();
    expect(sprite(ske).spriteFrame?.name).toBe("head_1");
    const slot = ske.findSlot("head")!;
    expect(slot.color).toBeInstanceOf(SpColor);
    slot.color.set(1, 0.2, 0, 1);
    const c = sprite(ske).color;
    expect([c.r, c.g, c.b, c.a]).toEqual([255, 51, 0, 255]);
    // The slot's colour and setup colour are the same `SpColor` object, so going back to the setup
    // pose cannot bring the old colour back.
    ske.setToSetupPose();
    expect([slot.color.r, slot.color.g]).toEqual([1, 0.2]);
  });
});

describe("SpSkeleton.Check", () => {
  function withData(json: object): SpSkeleton {
    const n = new Node("s");
    const ske = n.addComponent(SpSkeleton)!;
    ske.skeletonData = SkeletonData.parse({ bones: [{ name: "root" }], ...json }, "s");
    return ske;
  }

  it.each([
    { name: "no attack event yet", events: undefined, attack: [0.6], known: ["e_attack"] },
    { name: "an attack event already", events: { e_attack: {} }, attack: [], known: ["e_attack"] },
  ])("$name", ({ events, attack, known }) => {
    // The events key is left out, not set to undefined, when a case has none. Half of 1.2 gives
    // the event time 0.6; with the event already known, `Check` returns before it touches an
    // animation.
    const ske = withData({ animations: { attack: { duration: 1.2 }, idle: { duration: 1 } }, ...(events ? { events } : {}) });
    ske.Check();
    const data = ske.skeletonData!;
    expect(data.findAnimation("attack")!.events.map((e) => e.time)).toEqual(attack);
    expect([data.findAnimation("idle")!.events, data.events.map((e) => e.name)]).toEqual([[], known]);
  });
});
