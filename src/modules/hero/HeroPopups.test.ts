/*
 * Runs the hero popups in the real view manager over a simulated clock, so a popup opens, waits
 * for pictures and closes as it would on screen. Each test gets a new `env`, puts heroes or item
 * data in, opens a view, steps frames and then reads named children, recorded calls or which views
 * are still open. Time moves only when a test steps it, so waiting loops and frame counts are part
 * of what is tested. The last test compares the client's registries before and after a round of
 * screens.
 */
import { PackageData } from "../../login/PackageData.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CfgGuideGroupRow } from "../../core/cfg/CfgRows.js";
import { GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import { pumpRes } from "../../platform/res/index.js";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { GMCmdCtrl } from "../gm/GMCmdCtrl.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { GuideData } from "../guide/GuideData.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { Prefskey } from "../../core/Prefskey.js";
import { HeroActivateBgPaths, HeroActivateScale, type HeroActivateView } from "./HeroActivateView.js";
import { HeroData } from "./HeroData.js";
import { openHeroView, part, setupHeroScreens, teardownHeroScreens, type HeroScreenEnv } from "./HeroScreenTestEnv.js";
import { ownHeroes } from "./HeroTestEnv.js";

// Shipped heroes: 6 purple, 7 orange, 8 green, 3007 the red hybrid of 6 and 7 (its figure's own
// scale 1.2 in the package), 3005 the super hybrid with its entrance; hero cards are items 43xxx.
let env: HeroScreenEnv;
beforeEach(async () => {
  env = await setupHeroScreens();
});
afterEach(() => {
  // The debug flags sit on PackageData, which `teardownHeroScreens` does not destroy itself, so
  // they are put back here and the developer buttons stay off in the next test.
  Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: false, isOut: false });
  teardownHeroScreens();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);

describe("the new-hero popup", () => {
  it.each([
    [7, ["loader/bg/HeroActivateBg6", "loader/bg/HeroActivateBg6_1"]],
    [2, ["loader/bg/HeroActivateBg4", "loader/bg/HeroActivateBg4_1"]],
    [3, ["loader/bg/HeroActivateBg4", "loader/bg/HeroActivateBg4_1"]],
    [5, ["loader/bg/HeroActivateBg5", "loader/bg/HeroActivateBg5_1"]],
  ])("colour %i uses the backgrounds %j", (color, want) => {
    // Colours 2 and 3 share the pair numbered 4, colour 5 has its own, and colour 7 takes the pair
    // numbered 6.
    expect(HeroActivateBgPaths(color)).toEqual(want);
  });

  it.each([
    [0, 1.2, 1],
    [undefined, 1.2, 1],
    [2, 1.2, 2.4],
    [1, 1, 1],
  ])("scale4 %s with the node's own %s shows %s", (s4, own, want) => {
    // A `scale4` of 0 or undefined gives 1 whatever the node's own scale is; otherwise the two
    // multiply, 2 × 1.2 = 2.4. The comparison is approximate because these are floating-point
    // products.
    expect(HeroActivateScale(s4, own)).toBeCloseTo(want);
  });

  it("queues three new heroes and shows them one after another, each once", () => {
    // The saved entry of each hero is emptied first, so that nothing stored earlier for these ids
    // decides whether its popup appears.
    for (const id of [6, 7, 8]) Prefskey.SetValue(Prefskey.GetHeroActivateKey(id), "");
    ownHeroes([{ id: 3 }]);
    HeroData.Inst().SetHeroInfo({ sendType: 1, heroList: [6, 7, 8].map((heroId) => ({ heroId, heroLevel: 1, heroStar: 0 })) });
    const shown: number[] = [];
    for (let k = 0; k < 3; k++) {
      // Waits at most 30 frames of 20 ms, 0.6 s, so a popup that does not come fails the test
      // instead of hanging it.
      for (let i = 0; i < 30 && !vm().IsOpened("HeroActivateView"); i++) env.step();
      const v = vm().getView("HeroActivateView") as HeroActivateView;
      shown.push(v.heroId);
      expect(part(v, "Title").text).toBe("解锁英雄");
      click(part(v, "Block"));
      // The tapped popup needs frames to close; without them the next round could find the same
      // view still open and record its hero twice.
      env.step(3);
    }
    // Ten more frames give a repeated popup the chance to appear, so the final false means that
    // the queue is really empty.
    env.step(10);
    expect([shown, vm().IsOpen("HeroActivateView")]).toEqual([[6, 7, 8], false]);
  });

  it("shows even when its backgrounds fail, and the popup queue opens the next screen after it", () => {
    // Both pictures of colour 5 answer with an error on a later tick, so the view has to open on
    // the failure callback.
    env.failing.add("loader/bg/HeroActivateBg5");
    env.failing.add("loader/bg/HeroActivateBg5_1");
    ownHeroes([{ id: 7 }]);
    HeroData.Inst().openActivateHero(7);
    // Queued while the hero popup is still on its way, so it may open only after that one has
    // closed.
    PublicPopupCtrl.Inst().PushOpenView({ viewName: "HeroAttriView", key: "next", IsAllView: true, sequence: 0 });
    for (let i = 0; i < 30 && !vm().IsOpened("HeroActivateView"); i++) env.step();
    expect(vm().IsOpened("HeroActivateView")).toBe(true);
    // Opened directly, the title says the hero was obtained; the popup caused by a hero message in
    // the test above says it was unlocked.
    expect(part(vm().getView("HeroActivateView")!, "Title").text).toBe("获得英雄");
    vm().CloseView("HeroActivateView");
    for (let i = 0; i < 30 && !vm().IsOpened("HeroAttriView"); i++) env.step();
    expect(vm().IsOpened("HeroAttriView")).toBe(true);
  });

  it("a hybrid shows its parents, their merge hint in its colour, and its own figure scaled by the package's scale", () => {
    const v = openHeroView<HeroActivateView>(env, "HeroActivateView", { heroid: 3007, isFirst: true });
    env.step(3);
    expect([v.getController("type")?.selectedIndex, part(v, "Title").text]).toEqual([1, "解锁合体"]);
    expect(part(v, "HeroLabel").text).toBe("<color=#f07979>局内盾卫和弩手达到4阶即可合体</color>");
    expect((part(v, "HeroSpine1") as UISpineShow)._path).toBe("actors/hero/h3001");
    expect(part(v, "HeroSpine0").scaleX).toBeCloseTo(1.2);
    expect(["SpineShow0", "SpineShow1", "SpineShow2"].map((n) => (part(v, n) as UISpineShow)._path)).toEqual([
      "effect/ui/118080",
      "effect/ui/118081",
      "effect/ui/118080_1",
    ]);
  });

  it.each([
    ["the hybrid the lineup guide names closes the level screen and starts the guide", 3007, true],
    ["another hybrid does not", 3003, false],
  ])("on close, %s", (_n, hero, starts) => {
    const guide = GuideCtrl.Inst();
    vi.spyOn(guide, "IsGuiding").mockReturnValue(false);
    // Only guide 16 may start, and its stubbed row names hero 3007. Closing the popup of 3007
    // therefore finds a match, while 3003 finds none.
    vi.spyOn(guide, "IsCanGuide").mockImplementation((id) => id === 16);
    const start = vi.spyOn(guide, "Start").mockImplementation(() => {});
    vi.spyOn(GuideData.Inst(), "GetGuideCfg").mockImplementation((id) =>
      id === 16 ? ({ id: 16, trigger_param_1: 3007 } as unknown as CfgGuideGroupRow) : undefined,
    );
    ownHeroes([{ id: hero }]);
    // The level screen is opened first, underneath the popup, so that its closing or staying can
    // be seen afterwards.
    openHeroView(env, "HeroInfoView", { heroid: hero });
    openHeroView(env, "HeroActivateView", { heroid: hero });
    vm().CloseView("HeroActivateView");
    expect([start.mock.calls.map((c) => c[0]), vm().IsOpen("HeroInfoView")]).toEqual([starts ? [16] : [], !starts]);
  });

  it.each([
    // Guide 11 waits at its last step for the tap on the bottom menu's hero tab.
    ["another guide's step stays until its own tap", 11, 3, 3],
    ["the hybrid guide it started moves on", 15, 1, 2],
  ])("on close with a guide running, %s", (_n, id, at, after) => {
    const guide = GuideCtrl.Inst();
    const data = GuideData.Inst();
    const waiting = { step_id: 15, index: 1, step_type: 1, parame1: "", auto_type: 0, dialog_id: 0, audio: "", veruzekey: "" };
    // The real methods are bound before the spies replace them; the fallbacks for other guides
    // would otherwise call the spies again without end.
    const real = { cfg: data.GetGuideCfg.bind(data), steps: data.GetStepCfg.bind(data) };
    vi.spyOn(data, "GetGuideCfg").mockImplementation((g) =>
      g === 15 ? ({ id: 15, association_guide: "", skip_guide: "" } as unknown as CfgGuideGroupRow) : real.cfg(g),
    );
    vi.spyOn(data, "GetStepCfg").mockImplementation((g) =>
      g === 15 ? ([waiting, { ...waiting, index: 2 }] as unknown as ReturnType<typeof data.GetStepCfg>) : real.steps(g),
    );
    guide.Start(id, true);
    // Steps the guide forward to the wanted index, which must be one it passes through, as nothing
    // else ends the loop.
    while (guide.CurStepCfg?.index !== at) guide.Continue();
    ownHeroes([{ id: 7 }]);
    openHeroView(env, "HeroActivateView", { heroid: 7 });
    vm().CloseView("HeroActivateView");
    // Guide 11 is still at step 3 after the close, while guide 15 has gone from step 1 to step 2.
    expect([guide.IsCurGuide(id), guide.CurStepCfg?.index]).toEqual([true, after]);
    guide.Stop();
  });
});

describe("the skill-unlock popup", () => {
  it("names the skill and shows its description", () => {
    const v = openHeroView(env, "HeroSkillUnlockView", { skill_id: 10001 });
    expect([part(v, "Name").text, part(v, "Desc").text]).toEqual(["城墙加固", "城墙更结实，怪物的每次撞击都轻一些。"]);
  });
});

describe("the hero item popup", () => {
  const open = (item: number): ReturnType<typeof openHeroView> => {
    const v = openHeroView(env, "HeroItemInfoView", { data: { item_id: item, num: 1 } });
    env.step(3);
    return v;
  };

  it("shows the shard's hero and opens although an item of colour 0 has no quality pictures", () => {
    const v = open(43002);
    expect([part(v, "Name").text, part(v, "ColorName").text, part(v, "Cell").visible]).toEqual(["火法师", "神话", true]);
    vm().CloseView("HeroItemInfoView");
    // Opening is itself the check here: `openHeroView` fails if the view has not opened within 30
    // frames.
    const plain = open(40000);
    expect(part(plain, "Name").text).toBe("");
  });

  it("developers' add buttons send once within 0.3 s; for others nothing is sent", () => {
    const sent = vi.spyOn(GMCmdCtrl.Inst(), "OnAddItem").mockImplementation(() => {});
    let v = open(43002);
    click(part(v, "AddBtn1"));
    expect(sent).not.toHaveBeenCalled();
    // Closed and opened again so that the changed flags are already set when the popup
    // initialises.
    vm().CloseView("HeroItemInfoView");
    Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: false });
    v = open(43002);
    click(part(v, "AddBtn1"));
    click(part(v, "AddBtn100"));
    // The lock is shared by the add buttons: AddBtn1 sends 1 piece, AddBtn100 in the same moment
    // is dropped, and after 310 ms it sends 100.
    env.step(1, 310);
    click(part(v, "AddBtn100"));
    expect([sent.mock.calls, v.getController("debug")?.selectedIndex, part(v, "DebugItemID").text]).toEqual([
      [
        [43002, 1],
        [43002, 100],
      ],
      1,
      "43002",
    ]);
  });

  it("a way of getting jumps, then the popup closes", () => {
    const jumps: number[] = [];
    vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation((k) => void jumps.push(Number(k)));
    const v = open(43002);
    const list = part<GComponent>(v, "AccessList");
    if (list.numChildren === 0) return;
    // Raises the list's own click event with the row as its data, so the test does not depend on
    // where the row lies on screen.
    list.emit("fui_click_item", list.getChildAt(0));
    expect([jumps.length, vm().IsOpen("HeroItemInfoView")]).toEqual([1, false]);
  });

  it("a super hybrid's figure plays its entrance 50 ms after loading", () => {
    // Opened without `openHeroView`, whose 20 ms frames could run past the moment being measured.
    vm().OpenView("HeroItemInfoView", { data: { item_id: 43005, num: 1 } });
    let spine: UISpineShow | undefined;
    const seen: string[] = [];
    for (let t = 0; t < 200; t += 5) {
      pumpRes();
      env.frames(1, 5);
      spine ??= vm().IsOpened("HeroItemInfoView") ? (part(vm().getView("HeroItemInfoView")!, "SpineShow") as UISpineShow) : undefined;
      // Sampling starts once the figure has loaded, so an index in `seen` counts 5 ms frames since
      // loading; "-" marks a frame with no animation.
      if (spine?.node_spine) seen.push(spine.playingAnimName || "-");
    }
    // Loaded, then "show" after 50 ms (ten frames of 5 ms), then "idle".
    const firstShow = seen.indexOf("show");
    // Nine instead of ten allows one frame of rounding. An entrance that never plays gives -1 and
    // fails here too.
    expect(firstShow).toBeGreaterThanOrEqual(9);
    expect(seen.slice(0, 9).every((n) => n !== "show")).toBe(true);
  });
});

describe("leaving nothing behind", () => {
  it("the detail screen and the popups leave nothing once closed", () => {
    ownHeroes([{ id: 6, star: 3, reformLevel: 2 }, { id: 3001 }]);
    HeroData.Inst().Model = HeroData.Inst().GetHeroModel(6);
    // A first opening before the snapshot puts whatever is registered once and kept into the
    // baseline, so it does not count as a leak.
    openHeroView(env, "HeroInfoView", { heroid: 6 });
    vm().CloseView("HeroInfoView");
    env.step(10);
    const check = startLeakCheck();
    openHeroView(env, "HeroInfoView", { heroid: 6, modkey: 4013 });
    env.step(5);
    // Each popup opens and closes over the detail screen, which stays open until the loop is done.
    for (const [name, param] of [
      ["HeroInfoTipsView", { heroid: 3001 }],
      ["HeroAttriView", undefined],
      ["HeroSynthesisView", undefined],
      ["HeroReformAttrListView", undefined],
      ["HeroActivateView", { heroid: 6 }],
      ["HeroItemInfoView", { data: { item_id: 43106, num: 1 } }],
    ] as const) {
      openHeroView(env, name, param);
      env.step(3);
      vm().CloseView(name);
      env.step(3);
    }
    vm().CloseView("HeroInfoView");
    // Thirty frames let delayed clean-up and running timers finish before the registries are
    // compared.
    env.step(30);
    expect(check.leaks()).toEqual({});
  });
});
