/*
 * Checks when CocAnimation loads and what becomes of a play request made too early. Each case
 * builds a small node tree with two mesh renderers, one of them disabled, and then enables that
 * one by hand to complete the count.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, UIMeshRenderer } from "../platform/engine/index.js";
import { setupViewTest, teardownViewTest } from "../ui/ViewTestEnv.js";
import { CocAnimation } from "./CocAnimation.js";

beforeEach(() => {
  setupViewTest();
});
afterEach(() => teardownViewTest());

/** An animation over two UI mesh renderers, the second one disabled. */
function build(uvAni: boolean): { anim: CocAnimation; second: UIMeshRenderer } {
  const root = new Node("ani");
  const a = new Node("a"),
    b = new Node("b");
  root.addChild(a);
  a.addChild(b);
  a.addComponent(UIMeshRenderer);
  const second = b.addComponent(UIMeshRenderer)!;
  second.enabled = false;
  // The options are set before the tree joins the scene, because onLoad reads uvAni there.
  const anim = Object.assign(root.addComponent(CocAnimation)!, { uvAni, clips: [{ name: "uv", duration: 1, loop: true }] });
  director.getScene().addChild(root);
  return { anim, second };
}

describe("CocAnimation", () => {
  it("with uvAni ignores play until every mesh renderer below has been enabled, without queueing", () => {
    const { anim, second } = build(true);
    expect([anim.play("uv"), anim._isLoad]).toEqual([null, false]);
    second.enabled = true;
    // The second enable completes the count and loads the animation; isPlaying stays false because
    // the early request was dropped.
    expect([anim._isLoad, anim.isPlaying, second.enableCount]).toEqual([true, false, 1]);
    expect(anim.play("uv")?.name).toBe("uv");
    second.enabled = false;
    second.enabled = true;
    // Loading reset the counter to 0, so this repeated enable brings it to 1, below the two
    // wrapped renderers.
    expect([anim._num_onLoad, anim._list_onLoad.length]).toEqual([1, 2]);
  });

  it("without uvAni loads at once", () => {
    const { anim } = build(false);
    expect(anim.play("uv")?.name).toBe("uv");
  });
});
