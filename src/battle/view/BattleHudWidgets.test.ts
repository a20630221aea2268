import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { Timer } from "../../core/Timer.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { GRoot, UIObjectFactory, UIPackage, type GObject } from "../../platform/ui/index.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattleViewBindings } from "./BattleViewBindings.js";
import { ExpBar } from "./ExpBar.js";

let env: ViewTestEnv;
beforeEach(() => {
  env = setupViewTest();
  setErrorSink(() => {});
  for (const pkg of ["CommonScreen", "Battle"]) UIPackage.addPackageData(pkg, JSON.parse(readFileSync(`assets/ui/${pkg}.json`, "utf8")));
  UIObjectFactory.setExtension("ui://CommonScreen/UISpineShow", UISpineShow as never);
  for (const b of BattleViewBindings()) UIObjectFactory.setExtension("ui://Battle/" + b.ResName, b.ExtendsClass as never);
});
afterEach(() => {
  teardownViewTest();
  setErrorSink(undefined);
});

function make<T extends GObject>(name: string): T {
  const obj = UIPackage.createObject("Battle", name) as T;
  GRoot.inst.addChild(obj);
  return obj;
}

describe("experience bar", () => {
  it("steps up to a value, shows its glow only above 0, and leaves no timer when disposed", () => {
    const bar = make<ExpBar>("ExpBar");
    expect(bar).toBeInstanceOf(ExpBar);
    bar.TweenValue(40, 0.2);
    env.frames(50, 16);
    expect(bar.value).toBe(40);
    const light = bar.getChild("SpineLight")!;
    expect([light.visible, light.x]).toEqual([true, (bar.width * 40) / bar.max]);
    bar.SetValue(0);
    expect(light.visible).toBe(false);
    bar.TweenValue(30, 0.2);
    const before = Timer.Inst().Count;
    bar.dispose();
    expect(Timer.Inst().Count).toBe(before - 1);
  });

  it("goes to the latest experience, also below the current value, and waits for the level-up burst", () => {
    const bar = make<ExpBar>("ExpBar");
    bar.SetValue(45);
    // A new level's experience arrives lower than the old one: the bar follows it down.
    bar.TweenValue(10, 0.2);
    env.frames(50, 16);
    expect(bar.value).toBe(10);
    bar.PlayLevelUpSpine();
    expect(bar.isPlayingUpgrade).toBe(true);
    bar.TweenValue(20, 0.2);
    env.frames(5, 16);
    expect(bar.value).toBe(10);
  });
});
