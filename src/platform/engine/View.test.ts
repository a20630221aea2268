/*
 * Checks the shared view's defaults, how the tested policies turn a window size into a visible
 * design area, and its resize notices. The view is one object for the process, so what one test
 * sets must be reset before the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ResolutionPolicy, director, view } from "./index.js";

beforeEach(() => director.reset());

describe("view", () => {
  it("starts with an 800 × 1600 design resolution and window", () => {
    expect([view.getDesignResolutionSize(), view.getFrameSize()]).toEqual([
      expect.objectContaining({ width: 800, height: 1600 }),
      expect.objectContaining({ width: 800, height: 1600 }),
    ]);
  });

  it.each([
    [ResolutionPolicy.SHOW_ALL, [900, 1600], [800, 1600]],
    [ResolutionPolicy.FIXED_HEIGHT, [900, 1600], [900, 1600]],
    [ResolutionPolicy.FIXED_WIDTH, [400, 1000], [800, 2000]],
    [ResolutionPolicy.NO_BORDER, [1600, 1600], [800, 800]],
  ])("fits a window with policy %s", (policy, frame, visible) => {
    // FIXED_WIDTH scales by 400 / 800 = 0.5, so 1000 window pixels show 2000 units; NO_BORDER
    // takes the larger of 2 and 1, showing 800 × 800.
    view.setDesignResolutionSize(800, 1600, policy);
    view.setFrameSize(frame[0]!, frame[1]!);
    const v = view.getVisibleSize();
    expect([v.width, v.height]).toEqual(visible);
  });

  it("announces a window resize once per change and ignores bad sizes", () => {
    let events = 0;
    let callbacks = 0;
    view.on(view.EVENT_CANVAS_RESIZE, () => events++);
    view.setResizeCallback(() => callbacks++);
    view.setFrameSize(900, 1600);
    view.setFrameSize(900, 1600);
    // Zero and NaN both fail the `> 0` test, so neither reaches the callback or the event.
    view.setFrameSize(0, 100);
    view.setFrameSize(Number.NaN, 100);
    expect([events, callbacks, view.getFrameSize().width]).toEqual([1, 1, 900]);
  });
});
