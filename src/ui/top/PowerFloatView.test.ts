/*
 * Opens the power float through the view manager and steps frames to check both ways it closes: at
 * once without a record, or a second after the count reaches its target.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PowerTextType } from "../../modules/common/PowerTextType.js";
import { ViewManager } from "../ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../ViewTestEnv.js";
import { PowerFloatView } from "./PowerFloatView.js";

let env: ViewTestEnv;
beforeEach(() => {
  env = setupViewTest();
});
afterEach(() => teardownViewTest());

describe("PowerFloatView", () => {
  it("opened without a record closes at once", () => {
    ViewManager.Inst().OpenView(PowerFloatView);
    env.frames(10);
    expect(ViewManager.Inst().IsOpen(PowerFloatView)).toBe(false);
  });

  it("counts a gain and closes a second after the count ends", () => {
    const v = ViewManager.Inst().OpenView(PowerFloatView, { power: 1100, add: 100, type: PowerTextType.add })!;
    env.frames(5, 16);
    const title = (): string | undefined => (v.view?.getChild("Power") as { getChild(n: string): { text: string } | null } | null)?.getChild("title")?.text;
    // A gain of 100 over 1 / 0.067 steps is 6.7, rounded up to 7: the title runs 1007, 1014 and so
    // on, and the fifteenth step is capped at 1100.
    expect(Number(title())).toBeLessThan(1100);
    env.frames(100, 16);
    expect(title()).toBe("1100");
    expect(ViewManager.Inst().IsOpen(PowerFloatView)).toBe(true);
    // 70 frames of 16 ms make 1120 ms, just over the 1 s close delay.
    env.frames(70, 16);
    expect(ViewManager.Inst().IsOpen(PowerFloatView)).toBe(false);
  });
});
