/*
 * Opens the farm card, the prosperity ladder and the level-up popup in the shared test environment
 * and reads back what their controls show. The farm's state is written before a view opens, and
 * frames are then run until the view is up. Requests and messages are collected in env.sent and
 * env.said, so a tap is judged by what it causes. The fill and font size functions are called
 * directly, without a view.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GComponent, GProgressBar, GTextField } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { FarmData } from "./FarmData.js";
import { HalfFill, LadderFills } from "./FanRongItem.js";
import "./FarmInfoView.js";
import { FarmLevelFontSize } from "./FarmLevelUpView.js";
import "./FarmProsperityView.js";
import { FarmReqType as K } from "./FarmReqType.js";
import { all, click, type FarmScreenEnv, openPlots, ownFarm, setupFarmScreens, teardownFarmScreens } from "./FarmScreenTestEnv.js";

// The shipped rows: farm levels 1 to 5 (level 1 needs 100 experience); prosperity levels 1, 2, 3
// need 100, 300, 600.
let env: FarmScreenEnv;
beforeEach(async () => {
  env = await setupFarmScreens();
  loadPackageNow("FarmInfo");
});
afterEach(() => teardownFarmScreens());

const vm = (): ViewManager => ViewManager.Inst();
const view = (name: string): GComponent => vm().getView(name)!.view!;
function open(name: string): void {
  vm().OpenView(name);
  env.frames(10);
  // Fails here with the collected errors, so a view that did not open is not met later as a null.
  if (!vm().IsOpened(name)) throw new Error(name + " did not open: " + env.errors.join(" | "));
}
/**
 * Works only while the ladder is open; the rows come in list order, so index 0 is prosperity level
 * 1.
 */
const rows = (): GComponent[] => {
  const l = view("FarmProsperityView").getChild("List") as UIList;
  return Array.from({ length: l.numItems }, (_, i) => l.GetItem(i) as unknown as GComponent);
};

describe("the farm card", () => {
  it.each([
    [1, 40, "农场等级：1级", "40"],
    [5, 0, "农场等级：5级", "已满级"],
  ])("level %i: the level, the experience and its bar's title", (level, exp, title, bar) => {
    ownFarm(openPlots([0, 1, 4]), { level, exp, likeNum: 7 });
    open("FarmInfoView");
    const progress = view("FarmInfoView").getChild("progress") as GProgressBar;
    // At level 5, the highest shipped, the bar's title is read because a text replaces the numbers
    // there; below it the bar's value is read, 40 out of 100.
    expect([
      view("FarmInfoView").getChild("Level")!.text,
      view("FarmInfoView").getChild("DiKuaiNum")!.text,
      level === 5 ? (progress as unknown as GComponent).getChild("title")!.text : String(progress.value),
    ]).toEqual([title, "解锁地块：3", bar]);
  });

  it("opens the prosperity ladder, and leaves nothing behind", () => {
    // Taken before anything opens, so whatever the two views leave behind counts as a leak.
    const check = startLeakCheck();
    ownFarm(all());
    open("FarmInfoView");
    click(view("FarmInfoView").getChild("BtnFanRong"));
    env.frames(10);
    expect(vm().IsOpened("FarmProsperityView")).toBe(true);
    vm().CloseView("FarmProsperityView");
    vm().CloseView("FarmInfoView");
    env.frames(40);
    expect(check.leaks()).toEqual({});
  });
});

describe("the prosperity ladder", () => {
  it("only the level above the highest unlocked can be unlocked, though the prosperity covers more", () => {
    ownFarm(all(), { prosperity: 700 });
    // Level 1 is the highest unlocked, while 700 exceeds the 600 that level 3 needs.
    FarmData.Inst().SetZhuangYuanRoleInfo({ prosperityAttrLevel: 1 });
    open("FarmProsperityView");
    // State 2 is an unlocked row, 1 the row that can be unlocked now, and 0 a row still closed.
    expect(rows().map((r) => r.getController("state")!.selectedIndex)).toEqual([2, 1, 0]);
    click(rows()[1]!.getChild("BtnUnlock"));
    click(rows()[2]!.getChild("BtnNot"));
    // Row 2 sends one request without parameters, and row 3 only shows a message.
    expect([env.sent, env.said]).toEqual([[[K.prosperityLevel, []]], ["未达成"]]);
  });

  it("a prosperity at the midpoint fills the lower row's bottom half and leaves the upper row's top empty", () => {
    const rowsCfg = FarmData.Inst().CfgFarmProsperous();
    const [r1, r2, r3] = rowsCfg;
    // 200 is halfway between 100 and 300: the first row's lower half is full and the second row's
    // upper half has not begun. The first row has no previous one, so 50 of its 100 fills half of
    // its top.
    expect([LadderFills(200, { cfg: r1!, next: r2 }).down, LadderFills(200, { cfg: r2!, prev: r1, next: r3 }).top, LadderFills(50, { cfg: r1! }).top]).toEqual([
      1, 0, 0.5,
    ]);
    // The value is placed between the two bounds and kept within 0 and 1: (30 - 20) / (40 - 20) is
    // 0.5, 10 gives 0 and 99 gives 1.
    expect([HalfFill(10, 20, 40), HalfFill(30, 20, 40), HalfFill(99, 20, 40)]).toEqual([0, 0.5, 1]);
  });
});

describe("the level-up popup", () => {
  it.each([
    [10, 80],
    [11, 60],
    [100, 60],
    [101, 45],
  ])("level %i shows in font size %i", (level, size) => {
    // The cases stand on both sides of each change: 10 is the last level in size 80 and 100 the
    // last in size 60.
    expect(FarmLevelFontSize(level)).toBe(size);
  });

  it("shows the new level's texts once its effect has loaded", () => {
    ownFarm(all(), { level: 2 });
    vm().OpenView("FarmLevelUpView", 2);
    env.frames(10);
    const v = view("FarmLevelUpView");
    expect([vm().IsOpened("FarmLevelUpView"), v.getChild("Level")!.text, (v.getChild("Level") as GTextField).fontSize, v.getChild("Desc")!.text]).toEqual([
      true,
      "2",
      80,
      "庄园升到了新的等级！",
    ]);
  });
});
