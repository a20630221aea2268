/*
 * Checks the seven-day login from its model up to its window. `info` plays a server answer made of
 * a login day and a bit mask of claimed days, from which the model derives day states, the red
 * dot, whether the event is open and which period shows first. Claims pass through the controller,
 * whose sending is replaced so that only the claimed `seq` lands in `sent`. The window tests open
 * the real view on the same data and look at its tabs, day rows and title replay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GList } from "../../platform/ui/index.js";
import type { PB_CSSevenDayLoginReq } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { HeroGroupData } from "../herogroup/HeroGroupData.js";
import { click, kid, open, settle, setupScreenTest, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { ISevenDayType } from "./ISevenDayType.js";
import { SevenDayCtrl } from "./SevenDayCtrl.js";
import { SevenDayData } from "./SevenDayData.js";
import type { SevenDayPanel } from "./SevenDayPanel.js";
import type { SevenDayView } from "./SevenDayView.js";
import "./SevenDayView.js";

// Shipped: periods 1|2, fourteen days (seq 0-6 in period 1, 7-13 in period 2); period 1's page shows
// hero card 43002 with the title animation 119040 (its clip "animation1" 1.5 s long).
let env: WidgetTestEnv;
/**
 * The `seq` of each claim sent in the current test.
 */
let sent: number[];
const data = (): SevenDayData => SevenDayData.Inst();
/**
 * Bit n of `rewardFlag` marks the day with seq n as claimed: 0b1 is day 1, 127 is days 1 to 7,
 * 0x3fff all fourteen.
 */
const info = (loginDay: number, rewardFlag: number): void => data().SetSevenDayInfo({ loginDay, rewardFlag });
/**
 * The states of one period's days, in list order.
 */
const states = (group: number): ISevenDayType[] =>
  data()
    .getRewardListByGroup(group)
    .map((r) => data().GetControlType(r));
const { GET: G, GETED: D, Lock: L } = ISevenDayType;

beforeEach(async () => {
  env = await setupScreenTest({ allOpen: true });
  sent = [];
  // The spy sits on the current instance, which is destroyed after each test, so it has to be set
  // again here. It is in place before `initCtrl`, so a send from there would be recorded as well.
  vi.spyOn(SevenDayCtrl.Inst(), "SendToServer").mockImplementation((m) => void sent.push((m as PB_CSSevenDayLoginReq).seq));
  SevenDayCtrl.Inst().initCtrl();
});
// The window is closed and given frames to go away before the data it draws from is destroyed.
afterEach(() => {
  ViewManager.Inst().CloseView("SevenDayView");
  settle(3);
  for (const s of [SevenDayCtrl, SevenDayData, ActivityData, RemindCtrl]) s.Destroy();
  teardownScreenTest();
});

describe("the seven-day login's model", () => {
  // Day 1 counts as claimed until the server has answered, so no red dot appears on a guess.
  it("before any information: day 1, claimed, no red dot, the event open", () => {
    expect([data().LoginDay, data().GetRewardType(0), data().getRemindNum(), data().isActOpen()]).toEqual([1, 1, 0, true]);
    expect(states(1)).toEqual([D, L, L, L, L, L, L]);
  });

  // In the first row days 2 and 3 both wait, yet the dot is 1: it is a flag, not a count. The
  // second row opens on period 2 because period 1 has nothing left to claim. The third has no dot
  // but stays open, since days 6 to 14 are still unclaimed.
  it.each([
    ["login day 3, day 1 claimed: days 2 and 3 wait", 3, 0b1, [D, G, G, L, L, L, L], [L, L, L, L, L, L, L], 1, true, [1], 1],
    ["day 8, period 1 claimed: day 8 waits and period 2 opens first", 8, 127, [D, D, D, D, D, D, D], [G, L, L, L, L, L, L], 1, true, [1, 2], 2],
    ["day 5, five claimed: only period 1 shows, no dot, still open", 5, 31, [D, D, D, D, D, L, L], [L, L, L, L, L, L, L], 0, true, [1], 1],
    ["all fourteen claimed: closed", 14, 0x3fff, [D, D, D, D, D, D, D], [D, D, D, D, D, D, D], 0, false, [1, 2], 2],
  ])("%s", (_what, day, flag, p1, p2, red, open, shown, first) => {
    info(day, flag);
    expect([states(1), states(2), data().getRemindNum(), data().isActOpen(), data().GetShowGroupList(), data().GetDefaultGroup()]).toEqual([
      p1,
      p2,
      red,
      open,
      shown,
      first,
    ]);
    // The test registered with the activity hub must agree with the model.
    expect(ActivityData.Inst().GetOpenTest(Mod.SevenDay.View)?.()).toBe(open);
  });

  // The starting information closes the event, so an open event after the switch proves that the
  // old state is gone.
  it("an information tells the hub and asks the main screen to rebuild its entries; a switch forgets it", () => {
    const hub = vi.spyOn(HeroGroupData.Inst(), "flushHeroGroup");
    const flush = ActivityData.Inst().ResultData.flush;
    info(14, 0x3fff);
    // `flush` is a flip flag: only its change carries meaning, so it is compared with the value
    // read before.
    expect([hub.mock.calls.length, ActivityData.Inst().ResultData.flush]).toEqual([1, !flush]);
    data().onSwitch();
    expect([data().LoginDay, data().isActOpen(), data().NowGroupIdx]).toEqual([1, true, 1]);
  });
});

describe("claiming a day", () => {
  // The second column is an index into period 1's list, which there equals `seq`. On login day 3,
  // index 0 is claimed, 5 is day 6 and still locked, and 2 is day 3 and waiting.
  it.each([
    ["a claimed day: its toast, nothing sent", 0, "奖励已领取", []],
    ["a day not reached: its toast, nothing sent", 5, "奖励未解锁", []],
    ["a waiting day: claimed and the sign-in point reported", 2, undefined, [2]],
  ])("%s", (_what, seq, toast, claims) => {
    const report = vi.spyOn(AgentCtrl.Inst(), "ReportAgent").mockImplementation(() => {});
    info(3, 0b1);
    SevenDayCtrl.Inst().ClaimDay(data().getRewardListByGroup(1)[seq]!);
    expect([env.toasts, sent]).toEqual([toast ? [toast] : [], claims]);
    // The report goes out only along with a claim; a refused day leaves no call.
    expect(report.mock.calls).toEqual(claims.length ? [[{ key: "sign" }, "3"]] : []);
  });

  it("a press on a locked day's row says so; a second press within 0.3 s is ignored", () => {
    info(3, 0b1);
    const view = open<SevenDayView>("SevenDayView");
    // Day 5 lies beyond login day 3. The presses follow each other directly, so a single toast
    // shows that the second was dropped.
    const day5 = view.PanelOf(1)!.view!.getChild("Day5")!;
    click(day5);
    click(day5);
    expect([env.toasts, sent]).toEqual([["奖励未解锁"], []]);
  });
});

describe("the seven-day window", () => {
  const tabs = (view: SevenDayView): GList => view.KeyVN<GList>("TabList")!;

  it("day 8 with period 1 claimed: both tabs, 420 wide, period 2 chosen, its day 8 titled to claim", () => {
    info(8, 127);
    const view = open<SevenDayView>("SevenDayView");
    const page = view.PanelOf(2)!.view!;
    expect([view.groups, tabs(view).visible, tabs(view).width, tabs(view).selectedIndex, page.visible]).toEqual([[1, 2], true, 420, 1, true]);
    // Row names count within the page: `Day1` on period 2's page is day 8, and `Day2` is day 9,
    // still locked and titled by its number.
    expect([kid(page, "Day1.title").text, kid(page, "Day2.title").text]).toEqual(["可领取", "第9天"]);
    expect(data().NowGroupIdx).toBe(2);
  });

  it("one period reached: the tab row is hidden", () => {
    info(5, 31);
    const view = open<SevenDayView>("SevenDayView");
    expect([view.groups, tabs(view).visible]).toEqual([[1], false]);
  });

  it("redraws on the next information: a claimed day shows claimed", () => {
    info(3, 0b1);
    const view = open<SevenDayView>("SevenDayView");
    // A function, so that the row is looked up afresh after the redraw. The page index of its
    // controller matches the state's enum value.
    const day2 = () => (kid(view.PanelOf(1)!.view!, "Day2") as GComponent).getController("state")!.selectedIndex;
    expect(day2()).toBe(G);
    info(3, 0b11);
    settle(2);
    expect(day2()).toBe(D);
  });

  // The first opening and closing happens before the baseline, so whatever the window keeps after
  // first use is not counted as a leak.
  it("plays period 1's title again 4 s after each play, and leaves nothing behind when closed with a replay pending", () => {
    info(3, 0b1);
    ViewManager.Inst().OpenView("SevenDayView");
    settle(3);
    ViewManager.Inst().CloseView("SevenDayView");
    settle(3);
    const check = startLeakCheck();
    const view = open<SevenDayView>("SevenDayView");
    const panel = (): SevenDayPanel => view.PanelOf(1)!;
    expect(panel().HasReplay).toBe(false);
    // 1.6 s at 16 ms is 100 frames, just past the 1.5 s clip, so the title has finished and its
    // replay is waiting.
    env.frames(Math.ceil((1.6 * 1000) / 16));
    settle(2);
    expect(panel().HasReplay).toBe(true);
    // The 4 s wait is still running here, so closing has to cancel it for the leak check to come
    // out empty.
    ViewManager.Inst().CloseView("SevenDayView");
    settle(5);
    expect(check.leaks()).toEqual({});
  });
});
