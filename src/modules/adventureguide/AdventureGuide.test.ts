/*
 * Tests the adventure guide from its model up to its pages in the pass hub, the unlock view and
 * the closing of the pass windows. Model tests feed page messages through `page` and read the
 * getters; window tests also set event statuses, open views, run frames with `settle` and click
 * nodes. Results come from node state, from the requests the environment recorded, or from a
 * captured order. The models are singletons that keep state between calls, so they are destroyed
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import type { GButton, GComponent } from "../../platform/ui/index.js";
import { PB_CSRandActivityOperaReq, PB_SCActivityStatus } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { FunOpen } from "../main/FunOpen.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { PassClashPvpData } from "../passclashpvp/PassClashPvpData.js";
import { PURCHASE_TIME, type PurchaseTestEnv, setCurrency, setupPurchaseTest, teardownPurchaseTest } from "../recharge/RechargeTestEnv.js";
import { Recharge_Currency } from "../recharge/Recharge_Currency.js";
import { Order_Data } from "../recharge/Order_Data.js";
import { click, settle } from "../widgets/ScreenTestEnv.js";
import { GuidePinPosition } from "./AdventureGuideBasePanel.js";
import { AdventureGuideCtrl } from "./AdventureGuideCtrl.js";
import { AdventureGuideData, AdventureGuidePage } from "./AdventureGuideData.js";
import "../../ui/MaskCloseView.js";
import "../unitepass/UnitePassView.js";
import "./AdventureGuideRewardView.js";
import "../unitepass/UniteTaskView.js";
import "../guildhusongpass/GuildHuSongPassView.js";

const { Adventure, Halidom } = AdventureGuidePage;
const { Free, Advanced, Special } = PassBaseType;
const DAY = 86400;
let env: PurchaseTestEnv;
const d = (): AdventureGuideData => AdventureGuideData.Inst();
/**
 * Stores a page message at level 3 with 40 experience, ending two days after the test's time.
 * `extra` is spread last, so a test can override any of these fields.
 */
const page = (warType: number, extra: object = {}) => d().SetAdventureGuideInfo({ warType, level: 3, exp: 40, resetTime: PURCHASE_TIME + 2 * DAY, ...extra });
/**
 * Status 2 stands for open and 0 for closed. The two times lie one day before and seven days after
 * the test's time, so the event is never outside its period.
 */
const status = (type: number, open: boolean) =>
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: type, status: open ? 2 : 0, param_1: PURCHASE_TIME - DAY, param_2: PURCHASE_TIME + 7 * DAY }),
  );
/**
 * Reduces each activity request sent so far to [operation, param1, param2, param3], in sending
 * order. Other messages are dropped, and `Number` makes the params comparable with plain numbers.
 */
const ops = (): number[][] =>
  env.sent
    .filter((m): m is PB_CSRandActivityOperaReq => m instanceof PB_CSRandActivityOperaReq)
    .map((m) => [m.operaType, Number(m.param1), Number(m.param2), Number(m.param3)]);
/**
 * Undefined when the hub is not open or has not created that page, which is why callers use `?.`
 * or `!`.
 */
const hubPage = (name: string): GComponent | undefined =>
  ViewManager.Inst().getView("UnitePassView")?.view?.getChildByPath(`ViewParent.${name}`) as GComponent | undefined;

// The stubs answer "open" for every function, so what the hub lists depends on event statuses and
// page messages. They are in place before the controller starts.
beforeEach(async () => {
  env = await setupPurchaseTest();
  setCurrency(Recharge_Currency.RMB);
  vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: true, content: "" });
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  vi.spyOn(ChannelAgent.Inst(), "Mai").mockImplementation(() => {});
  AdventureGuideCtrl.Inst().OnInit();
});
// Windows close and settle first, because their panels still read the models; only then are the
// singletons destroyed, and the environment last.
afterEach(() => {
  for (const name of ["AdventureGuideRewardView", "UnitePassView", "MaskCloseView"]) ViewManager.Inst().CloseView(name);
  settle(5);
  for (const s of [AdventureGuideCtrl, AdventureGuideData, PassClashPvpData, ActivityData]) s.Destroy();
  teardownPurchaseTest();
});

describe("the adventure guide model", () => {
  // Each paid track has its own bit, 1 shifted by the track number: Advanced (1) gives 2, Special
  // (2) gives 4, and 6 is both. Free counts as bought whatever the flag.
  it.each([
    { flag: 2, bought: [true, true, false] },
    { flag: 6, bought: [true, true, true] },
    { flag: 4, bought: [true, false, true] },
  ])("priceTypeFlag $flag: tracks bought $bought", ({ flag, bought }) => {
    page(Halidom, { priceTypeFlag: flag });
    expect([Free, Advanced, Special].map((t) => d().GetBuyActived(Halidom, t))).toEqual(bought);
  });

  // The same page is set twice with different tables, 6 rows and then 8, so rows kept from the
  // first message would fail the second count.
  it("rebuilds the adventure page's rows when adventureType names the other table", () => {
    page(Adventure, { adventureType: 1 });
    const second = d().GetAdventureGuideCfg(Adventure).length;
    page(Adventure, { adventureType: 0 });
    expect([second, d().GetAdventureGuideCfg(Adventure).length, d().GetAdventureGuideCfg(Adventure)[0]]).toMatchObject([6, 8, { seq: 1, exp: 100, node: 0 }]);
  });

  // Both totals come to 20: 40001 has 10 twice, and 40002 has 5 + 5 twice. The ids alone therefore
  // show the order, with 40001 first although 40002 comes first in the rows.
  it("merges a track's first items over the page into one entry per item id, ascending", () => {
    // The halidom rows' advanced items: 40002 × 5, 40001 × 10, 40002 × 5, twice over.
    expect(d().GetRewardPreview(Halidom, Advanced)).toEqual([
      { item_id: 40001, num: 20 },
      { item_id: 40002, num: 20 },
    ]);
  });

  it("without a message a page is level 1, experience 0, no end, no red dot, its tracks not bought; a switch forgets every page", () => {
    status(ACTIVITY_TYPE.AdventureGuide, true);
    const blank = [
      d().GetAdventureGuideLevel(Adventure),
      d().GetAdventureGuideExp(Adventure),
      d().GetEndTime(Adventure),
      d().GetAdventureGuideTypeRed(Adventure),
    ];
    // One node with `isFetch` 1 is enough to light the page's red dot.
    page(Adventure, { passList: [{ nodeList: [{ isFetch: 1 }] }] });
    // Read before the switch clears the pages. Halidom stays closed although the event is open,
    // because only Adventure has had a message: a tab needs both.
    const shown = [d().GetAdventureGuideTypeRed(Adventure), d().IsActOpen(Mod.AdventureGuide.Adventure), d().IsActOpen(Mod.AdventureGuide.Halidom)];
    d().onSwitch();
    expect([blank, shown, d().GetAdventureGuideLevel(Adventure), d().GetBuyActived(Adventure, Advanced)]).toEqual([[1, 0, 0, 0], [1, true, false], 1, false]);
  });

  // The position itself counts as a candidate: searching from 4 returns the row with seq 4, not
  // the milestone after it.
  it("pins from a row height: offset 0 with 150-pixel rows pins the first milestone from level 4", () => {
    page(Adventure);
    const at = GuidePinPosition(0, 150);
    expect([at, d().GetPointRewardCfg(at, Adventure)?.seq]).toEqual([4, 4]);
  });
});

describe("the guide pages in the pass hub", () => {
  it("opened by 28000 with the guide's event closed lists neither guide tab and shows the first listed", () => {
    status(ACTIVITY_TYPE.AdventureGuide, false);
    ViewManager.Inst().OpenViewByKey(Mod.UnitePass.View);
    settle(10);
    // Taken from the board's config, so this checks which tabs the hub offers, apart from which
    // page it has created.
    const tabs = ((ViewManager.Inst().getView("UnitePassView") as BaseView).BoardCfg() as BoardCfg).TabberCfg!.map((t) => t.modKey);
    expect([tabs.includes(Mod.AdventureGuide.Adventure), tabs.includes(Mod.AdventureGuide.Halidom), !!hubPage("UnitePassPanel")?.visible]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("a claimable cell sends one reward_fetch with page, track and level; claim-all one onekey_fetch with the page", () => {
    status(ACTIVITY_TYPE.AdventureGuide, true);
    // Flag 2 buys Advanced only, and the helper's level 3 is past level 2, so the second row's
    // Advanced cell can be claimed.
    page(Halidom, { priceTypeFlag: 2 });
    ViewManager.Inst().OpenViewByKey(Mod.AdventureGuide.Halidom);
    settle(10);
    const p = hubPage("AdventureGuideHalidomPanel")!;
    // `GetItem` counts from 0, so index 1 is the level 2 row, and the request below carries level
    // 2.
    const second = (p.getChild("ShowList") as UIList).GetItem(1) as GComponent;
    click(second.getChild("ItemCell2")!);
    click(p.getChild("BtnReward")!);
    // The panel passes no page to `SendOnekeyFetch`, so Halidom in the second request shows that
    // the controller used the page on screen. With one of two tracks bought, the claim-all button
    // stays at x 26 and only the second buy button remains.
    expect([ops(), p.getChild("BtnReward")!.x, p.getChild("BtnBuy1")!.visible, p.getChild("BtnBuy2")!.visible]).toEqual([
      [
        [1, Halidom, Advanced, 2],
        [2, Halidom, 0, 0],
      ],
      26,
      false,
      true,
    ]);
  });

  it("the unlock view of 61003 shows the clash pass's prices and bought tracks and orders with type 2066, charge id 0, branch 0", () => {
    // The second `passList` entry is the Advanced track, so the first button must appear as bought
    // and the second still for sale.
    PassClashPvpData.Inst().onPassInfo({ level: 1, passList: [{}, { isActive: 1 }] });
    const orders: unknown[] = [];
    // Captures the order's input and returns a made-up order, so nothing beyond this call is
    // needed to check what would be ordered.
    vi.spyOn(Order_Data, "initOrder").mockImplementation((input) => {
      orders.push(input);
      return { orderId: "x" } as never;
    });
    ViewManager.Inst().OpenView("AdventureGuideRewardView", { modkey: Mod.AdventureGuide.ClashPvp });
    settle(10);
    const v = ViewManager.Inst().getView("AdventureGuideRewardView")!;
    const [b1, b2] = [v.KeyVN<GButton>("BtnBuy1")!, v.KeyVN<GButton>("BtnBuy2")!];
    const shown = [b1.title, b1.grayed, b2.title, b2.grayed];
    // Both buttons are clicked but only one order is expected: the bought track must not order
    // again. The amount 648 is in tenths, shown as ¥64.8. Unlike the guide's own orders, where
    // charge id and branch equal the track, both are 0 here and `seq` carries the track.
    click(b1);
    click(b2);
    expect([...shown, orders]).toEqual([
      "已解锁",
      true,
      "¥64.8",
      false,
      [{ seq: 2, type: 2066, moneyAmount: 648, currencyAmount: 648, chargeID: 0, type_branch: 0, buttonKey: "61003-2" }],
    ]);
  });
});

describe("the pass windows' close", () => {
  it("leaves nothing behind once the hub on each of its tabs, the unlock view, the task view and the escort window have closed", () => {
    for (const t of [ACTIVITY_TYPE.AdventureGuide, ACTIVITY_TYPE.ClashPvp, ACTIVITY_TYPE.XuKongPass, ACTIVITY_TYPE.GuildHuSongPass]) status(t, true);
    page(Adventure);
    page(Halidom);
    // Opens and closes every window once. The hub is closed between keys, so each tab is reached
    // through a newly opened hub rather than by switching tabs.
    const round = (): void => {
      for (const key of [
        Mod.AdventureGuide.Adventure,
        Mod.AdventureGuide.Halidom,
        Mod.AdventureGuide.ClashPvp,
        Mod.UnitePass.Pass,
        Mod.TrialsFB.Pass,
        Mod.XuKongPass.Pass,
      ]) {
        ViewManager.Inst().OpenViewByKey(key);
        settle(10);
        ViewManager.Inst().CloseView("UnitePassView");
        settle(10);
      }
      for (const [name, param] of [["AdventureGuideRewardView", { modkey: Mod.AdventureGuide.Halidom }], ["UniteTaskView"], ["GuildHuSongPassView"]] as const) {
        ViewManager.Inst().OpenView(name, param);
        settle(10);
        // Without this check a view that failed to open would leave nothing behind and the leak
        // test would pass for the wrong reason.
        expect(ViewManager.Inst().IsOpened(name)).toBe(true);
        ViewManager.Inst().CloseView(name);
        settle(30);
      }
    };
    // The first round runs uncounted, so things created once and kept on purpose, such as
    // singletons and loaded tables, exist before the check starts. Whatever the second round adds
    // is then a real leftover.
    round();
    const check = startLeakCheck();
    round();
    expect(check.leaks()).toEqual({});
    // The packages' release after the windows closed is reported, and is no fault.
    env.errors.splice(0, env.errors.length, ...env.errors.filter((e) => !String(e).startsWith("资源释放了")));
  });
});
