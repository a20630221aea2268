/*
 * Tests the forest sign-in from its record up to its window, with no server behind it. The info
 * helper writes a server answer straight into ForestTeamSignData, openTab then opens the window on
 * a tab, clicks go through the UI root's input processor, and the assertions read the captured
 * requests, the toasts and the row controllers. The bare import of ForestTeamSignView is needed
 * because loading that module registers the window. Tests share the singletons within a run, so
 * the setup and teardown around each test keep one test's flags out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { GRoot } from "../../platform/ui/index.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import { PB_SCActivityStatus, PB_SCRAFreeSignInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { setupDrawScreenTest } from "../activity/DrawScreenTestEnv.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { ServerClock } from "../common/ServerClock.js";
import { num } from "../hero/HeroNum.js";
import { RechargeData } from "../recharge/RechargeData.js";
import * as ShopUi from "../shop/ShopUi.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { ForestTeamSignCtrl } from "./ForestTeamSignCtrl.js";
import { ForestTeamSignData, ForestTeamSignStatus } from "./ForestTeamSignData.js";
import "./ForestTeamSignView.js";

// The shipped sign-in, run 1: seven days (days 4 and 6 made up by cost, the rest by ad), three
// daily-recharge rows of 60 diamonds (event days 1 to 3), tiers at 60, 300 and 980 diamonds.
const NOW = 1_800_000_000;
/**
 * Serves both as the activity type opened in the setup and as the first element by which signOps
 * picks out this event's requests.
 */
const SIGN = 2085;
let env: WidgetTestEnv;
let sent: number[][];
const vm = (): ViewManager => ViewManager.Inst();
/**
 * Looked up on each call because afterEach destroys the singleton; an instance kept in a constant
 * would go stale after the first test.
 */
const d = (): ForestTeamSignData => ForestTeamSignData.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Fields not given stay at the message's defaults, and timeSeq is 1 unless a test overrides it.
 * The settle lets views that follow the record redraw before the next assertion.
 */
const info = (fields: ConstructorParameters<typeof PB_SCRAFreeSignInfo>[0]): void => {
  d().SetForestTeamSignInfo(new PB_SCRAFreeSignInfo({ timeSeq: 1, ...fields }));
  settle(3);
};

beforeEach(async () => {
  // The environment comes first because it fixes the time at NOW and supplies the sent array that
  // the later steps and tests rely on.
  ({ env, sent } = await setupDrawScreenTest(NOW));
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  // The event runs from one day before NOW to five days after it, so it is under way. The day a
  // test sees still comes from the openDay it passes to info, not from these stamps.
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: SIGN, status: ActStatusType.Open, param_1: NOW - 86400, param_2: NOW + 5 * 86400 }),
  );
  vi.spyOn(ActivityData.Inst(), "IsActFunOpen").mockReturnValue(true);
  // Opening the sign-in tab calls ReportBuyPoint from InitPanel, so it is stubbed to keep that
  // report out of the tests.
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  ForestTeamSignCtrl.Inst().initCtrl();
});
afterEach(() => {
  // The window closes and settles while the singletons it reads still exist; destroying them first
  // would let its closing code run against new, empty ones.
  vm().CloseView("ForestTeamSignView");
  settle(5);
  ServerClock.Set(null);
  for (const s of [ForestTeamSignCtrl, ForestTeamSignData, ActivityData, TimeCtrl]) s.Destroy();
  teardownScreenTest();
});

/**
 * Call info first, so that the rows have a record to draw from. The names repeat the viewName
 * values of the window's TABS, and the ViewParent prefix is the ParentName in its BoardCfg; a
 * rename there must be made here too.
 */
function openTab(key: number): GComponent {
  vm().OpenViewByKey(key);
  settle(20);
  const name = {
    [Mod.ForestTeamSign.SignPanel]: "ForestTeamSignPanel",
    [Mod.ForestTeamSign.DayRecharge]: "ForestTeamDayRechargePanel",
    [Mod.ForestTeamSign.Recharge]: "ForestTeamRechargePanel",
  }[key]!;
  return vm()
    .getView("ForestTeamSignView")!
    .view!.getChildByPath("ViewParent." + name) as GComponent;
}
const rows = (page: GComponent): GComponent[] => {
  const list = page.getChild("ItemList") as UIList;
  return Array.from({ length: list.numItems }, (_, i) => list.GetItem(i) as GComponent);
};
/**
 * Keeps the request kind and its first parameter. For example [2, 4] is FreeSign for the row at
 * index 4, which is day 5.
 */
const signOps = (): number[][] => sent.filter((s) => s[0] === SIGN).map((s) => [s[1]!, s[2]!]);

describe("the forest sign-in's model", () => {
  it.each([
    ["day 3, nothing signed", 3, 0, [0, 0, 2, 4, 4, 4, 4], 1],
    ["day 9, past the last row: every unsigned day missed, no dot", 9, 0b0000101, [3, 0, 3, 1, 0, 1, 0], 0],
  ])("%s", (_what, openDay, freeFlag, states, dot) => {
    // Bit i of freeFlag marks day i + 1 as signed. With 0b0000101 days 1 and 3 give state 3; on
    // day 9 the unsigned days 2, 5 and 7 give 0 (ad) and days 4 and 6 give 1 (cost). In the day 3
    // case today gives 2 and the days ahead give 4.
    info({ openDay, freeFlag });
    expect([
      d()
        .GetSignDayCfg()
        .map((r) => d().GetSignStatus(r)),
      d().GetSignRed(),
    ]).toEqual([states, dot]);
  });

  it("sorts a tier reached and claimed after every unclaimed one, reached or not", () => {
    // A price of 400 reaches the tiers at 60 and 300 but not 980, and bit 0 marks the first as
    // claimed. So seq 1 is reached and unclaimed, seq 2 is not reached, and the claimed seq 0 goes
    // last.
    info({ cumulativePrice: 400, cumulativeFlag: 0b001 });
    expect(
      d()
        .GetRechargeSortList()
        .map((r) => num(r["seq"])),
    ).toEqual([1, 2, 0]);
  });
});

describe("the forest sign-in window", () => {
  it("opens on the sign-in tab: today's day signs with a dot; a missed ad day plays the ad; a cost day shows its cost and sends nothing", () => {
    const ads: number[][] = [];
    // Records the ad request instead of playing one. The second value is the day's zero-based
    // index, so day 2 arrives as 1.
    vi.spyOn(ShopUi, "startAd").mockImplementation((seq, param = 0) => void ads.push([seq, param]));
    info({ openDay: 5, freeFlag: 0b1 });
    // Started before the window opens, so the check at the end covers what the window itself
    // created; it is read after closing and settling.
    const check = startLeakCheck();
    const page = openTab(Mod.ForestTeamSign.SignPanel);
    const [, day2, , day4, day5] = rows(page);
    expect([day2!.getController("type")!.selectedIndex, day4!.getController("type")!.selectedIndex, day5!.getController("type")!.selectedIndex]).toEqual([
      ForestTeamSignStatus.Ad,
      ForestTeamSignStatus.Cost,
      ForestTeamSignStatus.Normal,
    ]);
    expect([day4!.getChild("BtnCostBuy")!.visible, day4!.getChildByPath("BtnCostBuy.title")!.text]).toEqual([true, "x50"]);
    click(day5!.getChild("BtnBuy"));
    // The second press falls within the one-second guard and is dropped, which is why a single [2,
    // 4] is expected.
    click(day5!.getChild("BtnBuy"));
    click(day2!.getChild("BtnAdFree"));
    click(day4!.getChild("BtnCostBuy"));
    expect([signOps(), ads]).toEqual([[[2, 4]], [[48, 1]]]);
    // Past the button's guard, its answer not come: the sign-in waits for it.
    env.frames(20);
    click(day5!.getChild("BtnBuy"));
    expect(signOps()).toEqual([[2, 4]]);
    // Its wait run out (5 s), it signs again.
    env.frames(50);
    click(day5!.getChild("BtnBuy"));
    expect(signOps()).toEqual([
      [2, 4],
      [2, 4],
    ]);
    // The connection tells the second sign-in's answer after its handler: its wait ends.
    NetRecvWatch.Notify(0, new PB_SCRAFreeSignInfo());
    vm().CloseView("ForestTeamSignView");
    settle(10);
    expect(check.leaks()).toEqual({});
  });

  it("a daily-recharge row claims at its full price; below it the toast; claimed, the claimed toast", () => {
    // Each row asks for 60. Row 0 has exactly 60 and is claimable (1), row 1 has 10 and is short
    // (0), and row 2 is claimed (2) through bit 2 of dayFlag, though dayChongZhi holds no third
    // amount.
    info({ openDay: 2, dayChongZhi: [60, 10], dayFlag: 0b100 });
    const page = openTab(Mod.ForestTeamSign.DayRecharge);
    const list = rows(page);
    expect(list.map((r) => r.getController("type")!.selectedIndex)).toEqual([1, 0, 2]);
    for (const r of list) {
      click(r.getChild("BtnGetReward"));
    }
    // The claimable row tapped again past its guard, before its answer: nothing more.
    env.frames(12);
    click(list[0]!.getChild("BtnGetReward"));
    expect([signOps(), env.toasts]).toEqual([[[3, 0]], ["充值金额不足", "奖励已领取"]]);
  });

  it("the cumulative tab shows the event's recharge in money and claims a reached tier", () => {
    // Yuan: ten diamonds a yuan.
    vi.spyOn(RechargeData.Inst(), "CumulativePrice").mockReturnValue(0.1);
    // 300 diamonds at ten a yuan show as 30. The amount equals the second tier, so it also proves
    // that a tier counts as reached at its exact price; the third, at 980, answers with the toast.
    info({ openDay: 2, cumulativePrice: 300 });
    const page = openTab(Mod.ForestTeamSign.Recharge);
    expect(page.getChild("money")!.text).toBe("30元");
    const [first, second, third] = rows(page);
    expect([first!.getChild("money")!.text, third!.getChild("money")!.text]).toEqual(["60", "980"]);
    click(first);
    click(second);
    click(third);
    // The reached tiers tapped again past their guard, before their answers: nothing more.
    env.frames(12);
    click(first);
    click(second);
    expect([signOps(), env.toasts]).toEqual([
      [
        [4, 0],
        [4, 1],
      ],
      ["条件未达成"],
    ]);
  });
});
