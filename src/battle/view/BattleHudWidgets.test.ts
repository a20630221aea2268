/*
 * Exercises the battle HUD's small widgets as real UI objects built from the package data on disk.
 * Before each test the view environment is set up, the packages are loaded and the widget classes
 * are bound to their components; only then can a test create one by name. Tests feed a widget
 * data, step frames by hand or simulate clicks, and compare what it displays or sends. Battle
 * state lives in the `BattleData` singleton, so the sun tests write their starting values there
 * before each check.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { Timer } from "../../core/Timer.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Color } from "../../platform/engine/index.js";
import { GRoot, UIObjectFactory, UIPackage, type GComponent, type GGraph, type GObject, type GProgressBar } from "../../platform/ui/index.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import type { BattleEnergyObj } from "../data/BattleOtherInfo.js";
import { BattleReqEvent as R } from "../data/BattleReqEvent.js";
import type { BattleScene } from "../scene/BattleScene.js";
import type { BattleBianSeHpBar } from "./BattleBianSeHpBar.js";
import type { BattleDownBtnItem } from "./BattleDownBtnItem.js";
import type { GuildChallengeTime } from "./GuildChallengeTime.js";
import type { RoleBar } from "./OjbBar.js";
import type { BattleMainDownBtnItem } from "./BattleMainDownBtnItem.js";
import { SUN_REFRESH_TIMEOUT_S } from "./BattleSunRefresh.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattleViewBindings } from "./BattleViewBindings.js";
import { ExpBar } from "./ExpBar.js";

let env: ViewTestEnv;
beforeEach(() => {
  env = setupViewTest();
  setErrorSink(() => {});
  // The path is relative, so the tests have to run from the directory that holds `assets`.
  for (const pkg of ["CommonScreen", "Battle"]) UIPackage.addPackageData(pkg, JSON.parse(readFileSync(`assets/ui/${pkg}.json`, "utf8")));
  UIObjectFactory.setExtension("ui://CommonScreen/UISpineShow", UISpineShow as never);
  // Binding has to precede creation: `createObject` picks the class when it builds the component,
  // so a later binding would not change an existing object.
  for (const b of BattleViewBindings()) UIObjectFactory.setExtension("ui://Battle/" + b.ResName, b.ExtendsClass as never);
});
afterEach(() => {
  teardownViewTest();
  setErrorSink(undefined);
});

/**
 * The cast to `T` is unchecked: the caller must name a component whose bound class really matches
 * the type argument.
 */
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
    // The glow sits at the filled end of the bar, at the fraction value / max of its width.
    expect([light.visible, light.x]).toEqual([true, (bar.width * 40) / bar.max]);
    bar.SetValue(0);
    expect(light.visible).toBe(false);
    bar.TweenValue(30, 0.2);
    // Counted while the second tween is still running, so the drop of exactly one after `dispose`
    // is that tween's timer. Comparing with the earlier count leaves other running timers out of
    // it.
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
    // Requested during the burst, so the bar must still read 10 a few frames later instead of
    // moving towards 20.
    bar.TweenValue(20, 0.2);
    env.frames(5, 16);
    expect(bar.value).toBe(10);
  });
});

/**
 * Goes through the root's input processor instead of calling a handler, so the button's own
 * listeners respond as they would to a tap.
 */
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);

describe("sun refresh buttons", () => {
  let sent: number[][];
  let toasts: string[];
  // Writes the energy record into the shared `BattleData` and returns a scene stub holding only
  // the sun amount. The defaults are assigned again on each call and `e` goes last, so an override
  // such as `freeNum: 1` does not carry over into the next call.
  const sun = (energy: number, e: Partial<BattleEnergyObj>): BattleScene => {
    Object.assign(BattleData.Inst().otherInfo.energyObj, { refreshPrice: 15, freeNum: 0, showAdSun: 0, canAdRefresh: 0, adRefreshCount: 3 }, e);
    return { energy } as unknown as BattleScene;
  };
  beforeEach(() => {
    sent = [];
    toasts = [];
    // This flag marks a refresh still awaiting its answer; left set, it would hold back the first
    // click of a test.
    BattleData.Inst().clickRefHero = false;
    // Each event is stored as its kind followed by its parameters, so a refresh without parameters
    // appears as `[R.RefreshHero]`.
    vi.spyOn(BattleCtrl.Inst(), "sendBattleEvent").mockImplementation((k: number, p: readonly number[]) => void sent.push([k, ...p]));
    vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  });
  afterEach(() => vi.restoreAllMocks());

  it("the main chapter's refresh is free at price 0 whatever the sun, priced and red otherwise, and refuses short sun", () => {
    const bar = make<BattleMainDownBtnItem>("BattleMainDownBtnItem");
    bar.SetData(sun(0, { refreshPrice: 0 }));
    const btn = bar.ShuaXin2 as GComponent;
    expect([btn.text, btn.getControllerAt(1)!.selectedIndex]).toEqual(["免费", 0]);
    click(btn);
    expect(sent).toEqual([[R.RefreshHero]]);
    // Clears the pending mark by hand, so that the next click is refused for its price and not
    // because a refresh is still waiting.
    BattleData.Inst().clickRefHero = false;
    env.frames(20);
    bar.SetData(sun(10, { refreshPrice: 15 }));
    expect([btn.text, btn.getControllerAt(1)!.selectedIndex]).toEqual(["15", 1]);
    click(btn);
    // Sun 10 is below the price of 15: the count stays at the one earlier event and a single toast
    // appears.
    expect([sent.length, toasts]).toEqual([1, ["奥术能量不足"]]);
  });

  it("a refresh the server never answers stops blocking the next one after a short while", () => {
    const bar = make<BattleDownBtnItem>("BattleDownBtnItem");
    bar.SetData(sun(100, {}));
    const btn = bar.ShuaXin2!;
    click(btn);
    env.frames(5);
    click(btn);
    // Two clicks, one event: the second came while the first was still unanswered.
    expect(sent).toEqual([[R.RefreshHero]]);
    // The frame count is derived from the timeout constant, with one extra frame to get past the
    // limit, so it follows when the constant changes.
    env.frames(Math.ceil(SUN_REFRESH_TIMEOUT_S * 10) + 1);
    expect(BattleData.Inst().clickRefHero).toBe(false);
    click(btn);
    expect(sent).toEqual([[R.RefreshHero], [R.RefreshHero]]);
  });

  it("a pending free refresh shows its free page and goes out even when sun is short; the ad offer page opens the extra sun offer", () => {
    const bar = make<BattleDownBtnItem>("BattleDownBtnItem");
    bar.SetData(sun(5, { freeNum: 1 }));
    const btn = bar.ShuaXin2 as GComponent;
    // Sun 5 would not cover the price of 15, yet the pending free refresh selects page 2, while
    // the button's text keeps the price.
    expect([btn.getController("isAd")!.selectedIndex, btn.text, bar.ShuaXin1!.text]).toEqual([2, "15", "刷新(3/3)"]);
    click(btn);
    expect(sent).toEqual([[R.RefreshHero]]);
    // This call puts `freeNum` back to 0, so the ad offer alone decides the page.
    bar.SetData(sun(5, { showAdSun: 1 }));
    expect(btn.getController("isAd")!.selectedIndex).toBe(1);
  });
});

describe("HUD bars and counters", () => {
  // With 1000 HP in 4 layers, each layer holds 250. HP 260 is layer 2 with 10 left, while exactly
  // 250 is a full layer 1, not an empty layer 2. Above layer 1 the expected fill is colour number
  // layer % 3, counted from 0, and the back is that of the layer below: layer 4 takes `#bbbbbb`
  // over `#aaaaaa`. The last layer has its own colour, a black back and no label.
  it.each([
    [1000, 4, "#bbbbbb", "#aaaaaa", "x4", 250],
    [260, 2, "#cccccc", "#bbbbbb", "x2", 10],
    [250, 1, "#ff2222", "#000000", "", 250],
  ])("the layered boss bar at HP %d is on layer %d", (hp, _layer, bar, bg, label, value) => {
    vi.spyOn(BattleData.Inst(), "getCfgConstStr").mockImplementation((k: string) => (k === "hp_bar_colors" ? "#aaaaaa|#bbbbbb|#cccccc" : "#ff2222"));
    const boss = make<BattleBianSeHpBar>("BattleBianSeHpBar");
    boss.SetData({ AllVal: 1000, BarNum: 4 });
    boss.SetValue(hp);
    const fill = (boss.getChild("bar") as GComponent).getChild("Image") as GGraph;
    const back = boss.getChild("barbg") as GGraph;
    // Expected colours pass through `Color` as well, so the comparison does not depend on how
    // `toHEX` writes them.
    expect([fill.color.toHEX(), back.color.toHEX(), boss.getChild("LabelNum")!.text, boss.value, boss.max]).toEqual(
      [bar, bg, label, value, 250].map((v) => (typeof v === "string" && v.startsWith("#") ? Color.fromHEX(v).toHEX() : v)),
    );
  });

  // 65,400 ms is 65.4 seconds, shown as one minute and five seconds; a negative time stops at
  // zero.
  it.each([
    [65_400, "01:05"],
    [-3_000, "00:00"],
    [0, "00:00"],
  ])("the challenge clock at %d ms reads %s", (time, text) => {
    const clock = make<GuildChallengeTime>("GuildChallengeTime");
    clock.SetData({ time });
    expect((clock.getChild("title") ?? clock).text).toBe(text);
  });

  // A maximum of 0 would leave the progress bar without a range to fill.
  it("a role bar of a role with no HP gets a maximum of 1", () => {
    const bar = make<RoleBar>("RoleBar");
    bar.HpMax = 0;
    expect((bar.getChild("HpBar") as GProgressBar).max).toBe(1);
  });
});
