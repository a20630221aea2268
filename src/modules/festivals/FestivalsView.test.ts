/*
 * Opens the festival window twice, once for each shipped run, and checks the package, the tabs and
 * the class of the first shop row. Setup pins the clock to the purchase tests' time and makes
 * event 2059 active around it before the controller starts. Between the two openings a new main
 * record switches the run, and one leak check spans the whole sequence.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GComponent } from "../../platform/ui/index.js";
import { PB_SCActivityStatus, PB_SCRAFestivalInfo } from "../../proto/proto.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ServerClock } from "../common/ServerClock.js";
import { PURCHASE_TIME, setupPurchaseTest, teardownPurchaseTest } from "../recharge/RechargeTestEnv.js";
import { settle } from "../widgets/ScreenTestEnv.js";
import { FestivalsCtrl } from "./FestivalsCtrl.js";
import { FestivalsData } from "./FestivalsData.js";
import { FestivalShopItem } from "./FestivalShopItem.js";
import "./FestivalsView.js";

// The shipped runs: run 0 in the package "Festivals" with every page, run 1 in "FestivalsSpring"
// with the shop, the double diamonds and the tasks.
beforeEach(async () => {
  await setupPurchaseTest();
  ServerClock.Set({ ServerTime: PURCHASE_TIME, GetCurOpenServerDay: () => 5 });
  // The event runs from a day before the pinned time to a day after it (86400 seconds each way),
  // so the window's countdown has one day left.
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: 2059, status: 2, param_1: PURCHASE_TIME - 86400, param_2: PURCHASE_TIME + 86400 }),
  );
  FestivalsCtrl.Inst().OnInit();
});
afterEach(() => {
  // The window closes while the festival data it reads still exists; the singletons are destroyed
  // afterwards.
  ViewManager.Inst().CloseView("FestivalsView");
  settle(5);
  for (const s of [FestivalsCtrl, FestivalsData, ActivityData]) s.Destroy();
  ServerClock.Set(null);
  teardownPurchaseTest();
});

function open(): { root: GComponent; board: CommonBoard6 } {
  ViewManager.Inst().OpenView("FestivalsView");
  settle(15);
  const root = ViewManager.Inst().getView("FestivalsView")!.view!;
  return { root, board: root.getChild("Board") as unknown as CommonBoard6 };
}

describe("the festival window", () => {
  it("takes each run's package and pages, its rows bound in either package, and leaves nothing behind", () => {
    const check = startLeakCheck();
    const first = open();
    // The row is looked up through the shown page, which works without choosing a tab because the
    // shop comes first in both runs.
    const shopRow = (root: GComponent): unknown => (root.getChildByPath("ViewParent.FestivalsShopPanel.ShowList") as UIList | null)?.GetItem(0);
    expect([first.root.packageItem?.owner?.name, first.board.router!.showList.length, shopRow(first.root) instanceof FestivalShopItem]).toEqual([
      "Festivals",
      7,
      true,
    ]);
    ViewManager.Inst().CloseView("FestivalsView");
    settle(10);
    // The record with `timeSeq` 1 has to come before the second opening, since the window reads
    // its package and tabs while it is being built.
    FestivalsData.Inst().SetFestivalsActivity(new PB_SCRAFestivalInfo({ timeSeq: 1 }));
    const second = open();
    expect([
      second.root.packageItem?.owner?.name,
      second.board.router!.showList.map((t) => t.modKey),
      shopRow(second.root) instanceof FestivalShopItem,
    ]).toEqual(["FestivalsSpring", [34001, 34007, 34003], true]);
    ViewManager.Inst().CloseView("FestivalsView");
    settle(30);
    expect(check.leaks()).toEqual({});
  });
});
