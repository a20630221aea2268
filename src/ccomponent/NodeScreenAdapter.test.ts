/*
 * Builds nodes that carry the adapter, changes the screen through the UI root and the view
 * manager, and checks the scale or size each node ends up with. Flags are set before a node joins
 * the scene, so its first start already fits it to the screen chosen beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node } from "../platform/engine/index.js";
import { GRoot } from "../platform/ui/index.js";
import { ViewManager } from "../ui/ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../ui/ViewTestEnv.js";
import { NodeScreenAdapter } from "./NodeScreenAdapter.js";

let env: ViewTestEnv;
beforeEach(() => {
  env = setupViewTest();
});
afterEach(() => teardownViewTest());

function screen(w: number, h: number): void {
  GRoot.inst.setSize(w, h);
  ViewManager.Inst().WindowSizeChange();
}

function adapted(size: number[], flags: Partial<NodeScreenAdapter>): Node {
  const n = new Node("bg");
  n.setContentSize(size[0]!, size[1]!);
  Object.assign(n.addComponent(NodeScreenAdapter)!, flags);
  director.getScene().addChild(n);
  env.frames(1);
  return n;
}

describe("NodeScreenAdapter", () => {
  // In the second row both flags are on: height gives 1600 / 1600 = 1, width 900 / 800 = 1.125,
  // and the larger wins.
  it.each([
    { flags: { isHeight: true }, node: [800, 1600], screen: [800, 1800], scale: 1.125 },
    { flags: { isHeight: true, isWidth: true }, node: [800, 1600], screen: [900, 1600], scale: 1.125 },
    { flags: { isHeight: false, isWidth: true }, node: [400, 1600], screen: [900, 1600], scale: 2.25 },
    { flags: { isHeight: false }, node: [400, 400], screen: [900, 1600], scale: 1 },
  ])("$flags on $node with a screen of $screen scales by $scale", ({ flags, node, screen: s, scale }) => {
    screen(s[0]!, s[1]!);
    const n = adapted(node, flags);
    expect([n.scaleX, n.scaleY]).toEqual([scale, scale]);
  });

  it("refits on every window change and enable until destroyed; full screen takes the screen size", () => {
    screen(800, 1600);
    const n = adapted([800, 1600], { fullScreen: true });
    screen(900, 1800);
    expect([n.width, n.height]).toEqual([900, 1800]);
    n.active = false;
    // Resized without announcing a window change, so only the enable below can bring the new size
    // in.
    GRoot.inst.setSize(800, 1000);
    n.active = true;
    // 562.5 is 1000 * 9 / 16: the shown screen is narrower here than the 800 wide root.
    expect([n.width, n.height]).toEqual([562.5, 1000]);
    n.destroy();
    env.frames(1);
    screen(700, 1400);
    expect(n.width).toBe(562.5);
  });
});
