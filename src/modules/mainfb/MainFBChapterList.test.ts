/*
 * Checks the chapter list at three levels: the opened screen, the plain functions behind a row's
 * progress, state and box spacing, and one row built by hand. The screen cases run on an
 * environment set up anew before each case and advance its frames themselves, so whatever opens or
 * closes over time is read only after `env.frames`. The function cases are tables of inputs and
 * expected results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/Language.js";
import { GRoot, UIObjectFactory, UIPackage, type GComponent, type GList, type GObject, type GProgressBar } from "../../platform/ui/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupFBScreenTest, teardownFBScreenTest, type FBScreenTestEnv } from "../fbcommon/FBScreenTestEnv.js";
import { ChapterBoxGap, ChapterProgress, ChapterState, ChapterStateOf, MainFBChapterListItem } from "./MainFBChapterListItem.js";
import { MainFBData } from "./MainFBData.js";
import "./MainFBChapterListView.js";
import "./MainFBRewardView.js";

let env: FBScreenTestEnv;
beforeEach(async () => {
  env = await setupFBScreenTest();
});
// `MainFBData` is one shared instance that outlives the screen, so a passed stage set by one case
// could reach the next; it gets its own call after the screen is torn down.
afterEach(() => {
  teardownFBScreenTest("MainFBChapterListView");
  MainFBData.Inst().onSwitch();
});

const vm = (): ViewManager => ViewManager.Inst();
/**
 * The click goes through the input processor instead of calling a handler, so it travels up the
 * parents as a tap does; the last case relies on this.
 */
const tap = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
const text = (o: GObject | null | undefined): string => String((o as { text?: string } | null)?.text ?? "");

describe("the chapter list", () => {
  it("opened by its name shows the highest stage passed as 1-1 and no chapter; jump scrolls to the top and choose closes", () => {
    vm().OpenView("MainFBChapterListView");
    env.frames(10);
    const v = vm().getView("MainFBChapterListView")!.view!;
    expect([text(v.getChild("CurChapter")), (v.getChild("ChapterList") as GList).numItems]).toEqual([
      Language.Text("MainFB", "ChapterBest").replace("{0}", "1").replace("{1}", "1"),
      0,
    ]);
    tap(v.getChild("BtnJump")!);
    expect((v.getChild("ChapterList") as GList).scrollPane?.posY ?? 0).toBe(0);
    tap(v.getChild("BtnChoose")!);
    env.frames(2);
    expect(vm().IsOpen("MainFBChapterListView")).toBe(false);
  });

  // The bar runs from the first stage to the last, so four stages make three steps: with 12
  // passed, (12 - 11) / (14 - 11) gives 100 / 3. Passing 10 still reads 0, yet the chapter is
  // already current because 11 comes next.
  const four = [{ id: 11 }, { id: 12 }, { id: 13 }, { id: 14 }];
  it.each([
    ["two stages into a chapter of four", 12, 100 / 3, ChapterState.Current],
    ["before its first stage is next", 5, 0, ChapterState.Locked],
    ["its first stage next", 10, 0, ChapterState.Current],
    ["past its last stage", 14, 100, ChapterState.Cleared],
  ])("a chapter row %s", (_what, passed, progress, state) => {
    expect(ChapterProgress(four, passed)).toBeCloseTo(progress);
    expect(ChapterStateOf(four, passed)).toBe(state);
  });

  // The gap narrows as stages are added and turns negative at five. Six stages get the same 202 as
  // two.
  it.each([
    [5, -5],
    [4, 18],
    [3, 64],
    [2, 202],
    [6, 202],
  ])("%s stages set their boxes %s apart", (n, gap) => {
    expect(ChapterBoxGap(n)).toBe(gap);
  });

  it("a row of the shipped chapter: name, boxes, the current stage's wave line; its lock and help taps stop at the row", () => {
    vm().OpenView("MainFBChapterListView");
    env.frames(10);
    // The class must be registered before `createObject`, which picks the class while building the
    // object.
    UIObjectFactory.setExtension(UIPackage.getItemURL("MainFB", "MainFBChapterListItem")!, MainFBChapterListItem);
    const row = UIPackage.createObject("MainFB", "MainFBChapterListItem") as MainFBChapterListItem;
    // With stage 1 passed, stage 2 is next, hence the wave line for stage 2 below; the bar stays
    // at 0 because stage 1 is the chapter's first.
    MainFBData.Inst().SetPassLevel(1);
    row.SetData({ front_id: 1, name: "荒原", icon_res_id: "chapter_1", selected: true });
    expect([text(row.getChild("Name")), (row.getChild("BoxList") as GList).numItems, (row.getChild("Prog") as GProgressBar).value]).toEqual(["1.荒原", 3, 0]);
    expect([row.getController("state")!.selectedIndex, text(row.getChild("CurLevel")), row.getController("checked")!.selectedIndex]).toEqual([
      1,
      "当前波数：第2关第1波",
      1,
    ]);
    // `OpenView` only records its calls here. The exact list of two names also shows that neither
    // tap reached the row and opened something more.
    const open = vi.spyOn(vm(), "OpenView").mockImplementation(() => undefined);
    tap((row.getChild("BoxList") as GComponent).getChildAt(0)!);
    tap(row.getChild("BtnHelp")!);
    expect(open.mock.calls.map((c) => c[0])).toEqual(["MainFBRewardView", "MainFBHintView"]);
    // The row was never added to the screen, so closing the screen would not dispose of it.
    row.dispose();
  });
});
