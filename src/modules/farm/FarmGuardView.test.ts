/*
 * Drives the own dog's screen and the visited dog's screen: farm records are put into the farm
 * data, buttons are tapped, and frames or steps are run before the outcome is read. Outcomes come
 * from the texts and controllers on screen, the recorded dog animations, the toasts in `env.said`
 * and the requests in `env.sent`. The environment is set up anew for each test, and a record is
 * set before the screen opens because opening draws it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { useRealBackgrounds } from "../widgets/WidgetTestEnv.js";
import { FarmData } from "./FarmData.js";
import "./FarmGuardInfoView.js";
import { FarmGuardView } from "./FarmGuardView.js";
import { FarmReqType as K } from "./FarmReqType.js";
import { click, type FarmScreenEnv, hold, ME, openPlots, otherFarm, setupFarmScreens, teardownFarmScreens } from "./FarmScreenTestEnv.js";

// The shipped guard rows: energy 0 to 100, 10 spent per thief found (below it the dog has fainted),
// a point every 600 s; states 0|9 fainted, 10|59, 60|100; levels 1 to 3 (level 1 costs 300 coins,
// level 2 800); foods 42261 (a one-hour catching skill) and 42262 (a one-hour finding skill).
let env: FarmScreenEnv;
/**
 * The dog's animations in the order they were fired; a trailing "*" marks a looping one, so
 * "idle*" loops and "weishi" plays once.
 */
let anims: string[];
const BONE = 42261;
const JERKY = 42262;
beforeEach(async () => {
  env = await setupFarmScreens();
  for (const p of ["FarmGuard", "FarmGuardInfo"]) loadPackageNow(p);
  // The same path prefix the guard screens load from; they hold their opening until both backings
  // are in.
  useRealBackgrounds("loader/Farm/guard/");
  anims = [];
  // The real method is kept and called from the spy with the same `this` and arguments, so the
  // `done` callback that brings the dog back to rest still runs.
  const fire = UISpineShow.prototype.firePlay;
  vi.spyOn(UISpineShow.prototype, "firePlay").mockImplementation(function (this: UISpineShow, name, loop, done) {
    // The level-up effect is a UISpineShow too and fires "shengji" as well; filtering by node name
    // keeps it out of the record. A missing `loop` counts as looping.
    if (this.name === "SpineShow") anims.push(name + (loop === false ? "" : "*"));
    return fire.call(this, name, loop, done);
  });
});
afterEach(() => teardownFarmScreens());

const vm = (): ViewManager => ViewManager.Inst();
/**
 * Walks a dotted path of child names from the view's root and gives null as soon as a part is not
 * found. The view itself must be open.
 */
const child = <T extends GObject = GObject>(view: string, path: string): T => {
  let o: GObject | null = vm().getView(view)!.view!;
  for (const part of path.split(".")) o = (o as GComponent | null)?.getChild(part) ?? null;
  return o as T;
};
/**
 * Tab panels are found by their package item's name, not their node name. A panel that is not
 * under ViewParent yields undefined despite the cast, so the feed panel is read after feedTab.
 */
const panel = (name: string): GComponent => child<GComponent>("FarmGuardView", "ViewParent")._children.find((c) => c.packageItem?.name === name) as GComponent;
const inPanel = (p: string, name: string): GObject => panel(p).getChild(name)!;
const stars = (view: string): boolean => !!child<UIEffectShow>(view, "XuanYunEffect")._effects?.has("119010_2");
/**
 * Puts in a new own-farm record, as if one had just arrived. `dog` is spread last and so overrides
 * the defaults (level 1, energy 50); `skillParam` is indexed by skill id.
 */
function own(dog: { dogLevel?: number; dogEnergy?: number; dogEnergyTime?: number }, skillParam: number[] = []): void {
  FarmData.Inst().SetZhuangYuanInfo({
    userInfo: { roleId: ME },
    level: 3,
    plotList: openPlots([0]),
    dogLevel: 1,
    dogEnergy: 50,
    dogEnergyTime: env.now(),
    skillParam,
    ...dog,
  });
}
function open(name = "FarmGuardView"): void {
  vm().OpenView(name);
  env.frames(10);
  // Fails here with the collected errors, which tells more than a null node later in the test.
  if (!vm().IsOpened(name)) throw new Error(name + " did not open: " + env.errors.join(" | "));
}
const feedTab = (): void => {
  click(child<GComponent>("FarmGuardView", "TabList")._children[1]);
  env.frames(5);
};

describe("the own dog", () => {
  // Energy 9 is one below the cost of 10, the highest whole value that still counts as fainted.
  it("fainted one below the energy a find costs: the suffix, the stars, looping eyun and the opening toast", () => {
    own({ dogEnergy: 9 });
    open();
    expect([inPanel("FarmGuardViewUpPanel", "NameShow").text, stars("FarmGuardView"), anims.at(-1), env.said]).toEqual([
      "小柯<color=#FF5B5B>(已饿晕)</color>",
      true,
      "eyun*",
      ["小柯已饿晕，无法护卫庄园，请尽快喂食"],
    ]);
  });

  // 10 and 60 are the low ends of their ranges, which are inclusive. 150 and -5 match no range, so
  // the last row, 60|100, is kept for both, even for the negative value.
  it.each([
    [10, "普通"],
    [60, "精神"],
    [150, "精神"],
    [-5, "精神"],
  ])("energy %i takes the state %s (outside every range: the last row)", (energy, state) => {
    own({ dogEnergy: energy });
    open();
    feedTab();
    expect(inPanel("FarmGuardViewFeedPanel", "StateShow").text).toBe(`当前状态：<color=#a1ee5c>${state}</color>`);
  });

  it("at full energy: no countdown, and feeding is refused with a toast", () => {
    own({ dogEnergy: 100 });
    open();
    feedTab();
    // Emptied so that the comparison below sees the tap's requests alone; the refusal must send
    // none.
    env.sent.length = 0;
    click(inPanel("FarmGuardViewFeedPanel", "BtnFeed"));
    expect([inPanel("FarmGuardViewFeedPanel", "EnergyTime").text, env.said, env.sent]).toEqual(["", ["小柯已经吃饱了，等饿了再喂吧"], []]);
  });

  it("the next point's countdown asks for the own farm when it ends", () => {
    // 100 of the 600 seconds for a point have passed, so 500 are left, which is 08:20; the pattern
    // also takes 08:19 in case a second ticks over before the text is read.
    own({ dogEnergy: 50, dogEnergyTime: env.now() - 100 });
    open();
    feedTab();
    expect((inPanel("FarmGuardViewFeedPanel", "EnergyTime") as GComponent).getChild("title")!.text).toMatch(/^<color=#498E0B>08:(19|20)<\/color>后恢复1点$/);
    env.sent.length = 0;
    // The factor 501 is one more than the 500 seconds left, so the run goes past the countdown's
    // end; exactly one request is expected then.
    env.steps(8 * 501);
    expect(env.sent).toEqual([[K.Info, [ME, 1]]]);
  });

  it("the feed tab chooses the first food held, else the first; a tap chooses another", () => {
    own({ dogEnergy: 40 });
    open();
    feedTab();
    // No food has been given to the player yet, so the choice falls back to the first row.
    expect(FarmData.Inst().FlushData.GuardSelFood?.item_id).toBe(BONE);
    vm().CloseView("FarmGuardView");
    // Gives the closing time to finish before the same view is opened again.
    env.frames(40);
    hold(JERKY, 1);
    open();
    feedTab();
    const foods = child<GComponent>("FarmGuardView", "ViewParent");
    expect([FarmData.Inst().FlushData.GuardSelFood?.item_id, inPanel("FarmGuardViewFeedPanel", "FoodDesc").text]).toEqual([JERKY, "喂给小柯，提高发现概率"]);
    const list = inPanel("FarmGuardViewFeedPanel", "FoodList") as GComponent;
    // The first row is the food not chosen at this point, so the tap has to move the choice and
    // the description with it.
    click(list._children[0]);
    env.frames(2);
    expect([FarmData.Inst().FlushData.GuardSelFood?.item_id, inPanel("FarmGuardViewFeedPanel", "FoodDesc").text, !!foods]).toEqual([
      BONE,
      "喂给小柯，提高抓捕概率",
      true,
    ]);
  });

  it("feeding that raises the energy plays weishi once; a record without a rise rests; opening never plays the level-up", () => {
    own({ dogEnergy: 40 });
    open();
    feedTab();
    expect(anims).toEqual(["idle*"]);
    env.sent.length = 0;
    click(inPanel("FarmGuardViewFeedPanel", "BtnFeed"));
    expect([env.sent, FarmGuardView.clickFeed]).toEqual([[[K.GuardFeed, [BONE]]], true]);
    // Same energy as before, 40 to 40: no rise, so nothing plays and the feed flag stays set for
    // the next record.
    own({ dogEnergy: 40 });
    env.frames(2);
    // 40 to 100 is the rise that plays the feeding and clears the flag. The third value belongs to
    // skill id 2, a timed skill ending in an hour.
    own({ dogEnergy: 100 }, [0, 0, env.now() + 3600]);
    env.frames(2);
    // A repeat of the same record must not play the feeding a second time, hence the count of 1
    // below.
    own({ dogEnergy: 100 }, [0, 0, env.now() + 3600]);
    env.frames(2);
    expect([anims.filter((a) => a === "weishi").length, FarmGuardView.clickFeed, child("FarmGuardView", "BuffIconList").visible]).toEqual([1, false, true]);
    // Lets the one-shot animation end, after which its callback puts the dog back to the idle
    // loop.
    env.steps(10);
    expect(anims.at(-1)).toBe("idle*");
  });

  it("a new level plays the level-up on the next record; at the top no next level, no cost, state 1", () => {
    // Opening at level 2 must rest, as there is no earlier level to compare with; the move from 2
    // to 3 further down is the first change seen.
    own({ dogLevel: 2 });
    open();
    expect([anims, inPanel("FarmGuardViewUpPanel", "CurLevel").text, (inPanel("FarmGuardViewUpPanel", "CostList") as GComponent).numChildren]).toEqual([
      ["idle*"],
      "2级",
      1,
    ]);
    env.sent.length = 0;
    click(inPanel("FarmGuardViewUpPanel", "BtnUp"));
    expect(env.sent).toEqual([[K.GuardUpLevel, []]]);
    own({ dogLevel: 3 });
    env.frames(2);
    const rows = (inPanel("FarmGuardViewUpPanel", "AttrList") as GComponent)._children as GComponent[];
    // Level 3 is the top. The four rows are the level's own attributes followed by the find and
    // protect rates, and each must be in state 1.
    expect([
      anims.at(-1),
      panel("FarmGuardViewUpPanel").getController("StateShow")!.selectedIndex,
      (inPanel("FarmGuardViewUpPanel", "CostList") as GComponent).numChildren,
      rows.map((r) => r.getController("StateShow")!.selectedIndex),
    ]).toEqual(["shengji", 1, 0, [1, 1, 1, 1]]);
  });

  it("closing leaves no listener, timer or counter behind", () => {
    own({ dogEnergy: 50, dogEnergyTime: env.now() - 100 });
    open();
    vm().CloseView("FarmGuardView");
    env.frames(40);
    // The baseline is taken after one full open and close, so whatever a first opening sets up for
    // good is not counted as a leak.
    const check = startLeakCheck();
    open();
    feedTab();
    // Sets the feed flag with no record following, so the closing itself has to clear it.
    click(inPanel("FarmGuardViewFeedPanel", "BtnFeed"));
    vm().CloseView("FarmGuardView");
    env.frames(40);
    expect([FarmGuardView.clickFeed, check.leaks()]).toEqual([false, {}]);
  });
});

describe("a visited farm's dog", () => {
  // Energy 5 is below the cost of 10, so the dog lies fainted, yet both rates are still listed.
  it("shows the visited dog's state, level, energy and the rates of this visit, fainted or not", () => {
    otherFarm(openPlots([0]), { dogLevel: 2, dogEnergy: 5, skillParam: [] }, true);
    open("FarmGuardInfoView");
    const rates = (child<GComponent>("FarmGuardInfoView", "AttrList")._children as GComponent[]).map((r) => r.getChild("CurVal")!.text);
    expect([
      child("FarmGuardInfoView", "StateShow").text,
      child("FarmGuardInfoView", "LevelShow").text,
      child("FarmGuardInfoView", "ProTxt").text,
      rates.length,
      stars("FarmGuardInfoView"),
      anims.at(-1),
    ]).toEqual(["饿晕了", "警觉度：2级", "5/100", 2, true, "eyun*"]);
  });
});
